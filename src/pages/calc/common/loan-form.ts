/**
 * The form of the two loan screens (房贷 and 贷款): the method tabs, the term
 * fields and their step, the rate fields that the step fills from the rate
 * tables while they hold the table's rate, the one computation
 * (`src/calc/loan.ts`), and a result shown with its rates, period table and
 * pictures. A change of any input takes a shown result away.
 *
 * Each screen keeps what is its own: 房贷 its kind tabs and its result view
 * in place of the form, 贷款 its loan type and its result under the form.
 * The controls keep their faces with the kit, as the shared `rachange` and
 * `selectch` do, so the screens do without `images/shenghuo`.
 */
import { kit, type Markup } from '../../../kit/global.ts';
import { rateUsedText } from '../../../calc/loan-term.ts';
import { tableRateFiller } from './table-rate.ts';
import { computeLoan, methodOf, type LoanInput, type LoanOutcome, type LoanResult } from '../../../calc/loan.ts';
import { scheduleMarkup, wirePeriodToggle } from './schedule-view.ts';
import { drawPictures, PICTURES_PLACE } from './loan-pictures.ts';

export interface LoanFormFields {
  readonly form: HTMLFormElement;
  /** Tab row `radio`: 等额本息 / 等额本金, each link with its `data-type`. */
  readonly methodTabs: HTMLElement;
  /** The hidden field `type` that the method tabs set. */
  readonly methodField: HTMLInputElement;
  readonly years: HTMLInputElement;
  /** The month choice, a labelled choice list with the label `qixian`. */
  readonly month: HTMLSelectElement;
  /** The read-only period count `time`. */
  readonly periodCount: HTMLInputElement;
  /** The rate fields, in the order of the rates that `termStep` offers. */
  readonly rateFields: readonly HTMLInputElement[];
  /**
   * The screen's term step from the years and month texts: the period count
   * and the table rate offered to each rate field, or undefined when the
   * fields stay as they are.
   */
  readonly termStep: (years: string, month: string) => { readonly time: string; readonly rates: readonly string[] } | undefined;
  /** The kind, the amounts and the rates of the form. */
  readonly loan: () => Omit<LoanInput, 'method' | 'periods'>;
  /** The result area `searchresult`. */
  readonly result: HTMLElement;
}

/** The method tabs and term fields, by the ids both loan screens give them (`radio`, `type`, `years`, `month`, `time`). */
export function termFields(form: HTMLFormElement): Pick<LoanFormFields, 'methodTabs' | 'methodField' | 'years' | 'month' | 'periodCount'> {
  return {
    methodTabs: kit.byId('radio'),
    methodField: form.elements.namedItem('type') as HTMLInputElement,
    years: kit.byId('years', HTMLInputElement),
    month: kit.byId('month', HTMLSelectElement),
    periodCount: kit.byId('time', HTMLInputElement),
  };
}

export interface LoanForm {
  /** Runs the term step (the screens' kind changes run it too). */
  termStep(): void;
  /** Computes the form's loan. */
  compute(): LoanOutcome;
}

/** Wires the form: method tabs, term step on every change of years or months, a shown result dropped on any change. */
export function loanForm(fields: LoanFormFields): LoanForm {
  const fillers = fields.rateFields.map(tableRateFiller);
  const termStep = () => {
    const fill = fields.termStep(fields.years.value, fields.month.value);
    if (!fill) return;
    fields.periodCount.value = fill.time;
    fill.rates.forEach((rate, index) => fillers[index]?.(rate));
  };
  kit.dropOnChange(fields.form, () => kit.setMarkup(fields.result, kit.html``));
  kit.delegate(fields.methodTabs, 'a', (link, event) => {
    event.preventDefault();
    kit.markCurrent(fields.methodTabs, link);
    fields.methodField.value = link.dataset.type ?? '0';
  });
  // A key release runs the step; so does any other edit (paste, the spinner).
  fields.years.addEventListener('keyup', termStep);
  fields.years.addEventListener('input', termStep);
  fields.month.addEventListener('change', () => {
    kit.showChosen(fields.month, 'qixian');
    termStep();
  });
  return {
    termStep,
    compute: () => computeLoan({ ...fields.loan(), method: methodOf(fields.methodField.value), periods: fields.periodCount.value }),
  };
}

const PART_NAMES = { commercial: '商业贷款', fund: '公积金贷款' } as const;

/**
 * The summary of a result with the line of the rates it used, its period
 * table and the place of its pictures.
 * @param instalmentLabel - the first row's label for equal instalments ("每月还款金额" or "每月还款额")
 * @param named - whether the rates are named by their loan (房贷) or not (贷款's one loan)
 * @param frame - what the summary stands in (房贷's section under its heading); the pictures follow it
 */
export function loanResultMarkup(result: LoanResult, instalmentLabel: string, named: boolean, frame: (summary: Markup) => Markup = (summary) => summary): Markup {
  const rates = result.parts.map((part) => [named ? PART_NAMES[part.kind] : '', part.annualRate ?? NaN] as const);
  return kit.html`${frame(scheduleMarkup(result.total, instalmentLabel, rateUsedText(rates)))}${PICTURES_PLACE}`;
}

/** Wires a shown result in `container`: the detail link and the pictures with the comparison. */
export function wireLoanResult(container: HTMLElement, result: LoanResult): void {
  wirePeriodToggle(container, result.total);
  drawPictures(container, (charts, place) => charts.loan(place, result.parts, result.total, result.other));
}
