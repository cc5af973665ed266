/**
 * 贷款计算器: one personal loan, commercial or provident fund, by equal
 * instalments or equal principal. The form stays on screen above the result.
 */
import { kit } from '../../../kit/global.ts';
import { loanTermStep, PROVIDENT_FUND_LOAN, rateUsedText } from '../../../calc/loan-term.ts';
import { readNumber } from '../../../lib/numbers.ts';
import { personalLoan } from '../../../calc/personal-loan.ts';
import { scheduleMarkup, wirePeriodToggle } from '../common/schedule-view.ts';
import { errorTable } from '../../common/result-table.ts';
import { drawPictures, PICTURES_PLACE } from '../common/loan-pictures.ts';
import { tableRateFiller, wireLoanForm } from '../common/loan-form.ts';

const { byId } = kit;
const form = byId('form1', HTMLFormElement);
const methodTabs = byId('radio');
const methodField = form.elements.namedItem('type') as HTMLInputElement;
const amount = byId('debit', HTMLInputElement);
const loanType = byId('dtype', HTMLSelectElement);
const years = byId('years', HTMLInputElement);
const month = byId('month', HTMLSelectElement);
const periodCount = byId('time', HTMLInputElement);
const rate = byId('rate', HTMLInputElement);
const result = byId('searchresult');
const fillRate = tableRateFiller(rate);

/** The term step: periods and, where no rate was typed, the rate from the term and the loan type; a term of 0 changes nothing. */
function termStep(): void {
  const fill = loanTermStep(years.value, month.value, loanType.value, window.ratedaikuan ?? [], window.rategongjijin ?? []);
  if (!fill) return;
  periodCount.value = fill.time;
  fillRate(fill.rate);
}

function calculate(): void {
  const outcome = personalLoan(amount.value, periodCount.value, rate.value, methodField.value);
  if (!outcome.ok) {
    kit.setMarkup(result, errorTable(outcome.message));
    return;
  }
  const other = personalLoan(amount.value, periodCount.value, rate.value, methodField.value === '1' ? '0' : '1');
  const annualRate = readNumber(rate.value);
  const parts = [{ kind: loanType.value === PROVIDENT_FUND_LOAN ? ('fund' as const) : ('commercial' as const), schedule: outcome.value, annualRate }];
  kit.setMarkup(result, kit.html`${scheduleMarkup(outcome.value, '每月还款额', rateUsedText([['', annualRate]]))}${PICTURES_PLACE}`);
  wirePeriodToggle(result, outcome.value);
  drawPictures(result, (charts, place) => charts.loan(place, parts, outcome.value, other.ok ? other.value : undefined));
}

kit.dropOnChange(form, () => kit.setMarkup(result, kit.html``));
wireLoanForm({ methodTabs, methodField, years, month, termStep });
loanType.addEventListener('change', () => {
  termStep();
  kit.showChosen(loanType, 'd_type');
});
form.addEventListener('submit', (event) => {
  event.preventDefault();
  calculate();
});
byId('reset').addEventListener('click', () => window.location.reload());
