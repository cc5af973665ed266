/** Controls that the two loan screens (房贷 and 贷款) share: the method tabs and the term fields. */
import { kit } from '../../../kit/global.ts';
import { shared } from '../../../shared/global.ts';

export interface LoanFormControls {
  /** Tab row `radio`: 等额本息 / 等额本金, each link with its `data-type`. */
  readonly methodTabs: HTMLElement;
  readonly years: HTMLInputElement;
  /** The month choice, a labelled choice list with the label `qixian`. */
  readonly month: HTMLSelectElement;
  /** The screen's term step, run on every change of years or months. */
  readonly termStep: () => void;
}

export function wireLoanForm({ methodTabs, years, month, termStep }: LoanFormControls): void {
  kit.delegate(methodTabs, 'a', (link, event) => {
    event.preventDefault();
    shared.rachange(link, link.dataset.type ?? '0');
  });
  // A key release runs the step; so does any other edit (paste, the spinner).
  years.addEventListener('keyup', termStep);
  years.addEventListener('input', termStep);
  month.addEventListener('change', () => {
    shared.selectch(month, 'qixian');
    termStep();
  });
}
