/** The header bar that the encyclopedia's list pages draw themselves. */
import { kit, type Markup } from '../../../kit/global.ts';

/**
 * A back control (class `back`) followed by the centred title; the action
 * control at the right is the page's own markup when it has one.
 */
export function headerMarkup(title: string, action?: Markup): Markup {
  return kit.html`<a href="#" class="back" aria-label="返回"></a><span class="maint">${title}</span>${action ?? ''}`;
}
