/**
 * A result shown in place of its form (房贷, 提前还款): the form hides, the
 * result takes the focus (the control that was tapped hides with the form),
 * and the back key first brings the form back with every entry kept, then
 * closes the screen.
 */
import { kit, type Markup } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';

export interface ResultView {
  /** Puts the result in place and hides the form. */
  readonly show: (markup: Markup) => void;
  /** The page's `menu_goback`: from a result to the form; from the form, close the screen. */
  readonly back: () => void;
}

export function resultInPlaceOfForm(formPart: HTMLElement, result: HTMLElement): ResultView {
  return {
    show(markup) {
      kit.setMarkup(result, markup);
      formPart.style.display = 'none';
      window.scrollTo(0, 0);
      result.focus();
    },
    back() {
      if (formPart.style.display === 'none') {
        kit.setMarkup(result, kit.html``);
        formPart.style.display = '';
      } else {
        host().exitWebView();
      }
    },
  };
}
