/**
 * The header bar of the information pages that draw one: its back control
 * closes the screen, as the phone's back key does on these pages.
 */
import { host } from '../../../host/bridge.ts';

export function bindHeaderBack(control: HTMLElement): void {
  control.addEventListener('click', (event) => {
    event.preventDefault();
    host().exitWebView();
  });
}
