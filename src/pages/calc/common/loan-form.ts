/**
 * Controls that the two loan screens (房贷 and 贷款) share: the method tabs
 * and the term fields. They keep their faces with the kit, as the shared
 * `rachange` and `selectch` do, so the screens do without `images/shenghuo`.
 */
import { kit } from '../../../kit/global.ts';
import { holdsTableRate } from '../../../calc/loan-term.ts';

export interface LoanFormControls {
  /** Tab row `radio`: 等额本息 / 等额本金, each link with its `data-type`. */
  readonly methodTabs: HTMLElement;
  /** The hidden field `type` that the method tabs set. */
  readonly methodField: HTMLInputElement;
  readonly years: HTMLInputElement;
  /** The month choice, a labelled choice list with the label `qixian`. */
  readonly month: HTMLSelectElement;
  /** The screen's term step, run on every change of years or months. */
  readonly termStep: () => void;
}

export function wireLoanForm({ methodTabs, methodField, years, month, termStep }: LoanFormControls): void {
  kit.delegate(methodTabs, 'a', (link, event) => {
    event.preventDefault();
    kit.markCurrent(methodTabs, link);
    methodField.value = link.dataset.type ?? '0';
  });
  // A key release runs the step; so does any other edit (paste, the spinner).
  years.addEventListener('keyup', termStep);
  years.addEventListener('input', termStep);
  month.addEventListener('change', () => {
    kit.showChosen(month, 'qixian');
    termStep();
  });
}

/**
 * The filler of a rate field from the rate table: it writes the table's rate
 * only while the field holds the table's rate (empty, its markup value, or
 * what it last wrote), so a rate the user typed stands.
 * @example const fillRate = tableRateFiller(rate); fillRate('6.55');
 */
export function tableRateFiller(field: HTMLInputElement): (rate: string) => void {
  let filled = field.value;
  return (rate) => {
    if (!holdsTableRate(field.value, filled)) return;
    field.value = rate;
    filled = rate;
  };
}
