/**
 * 贷款计算器: one personal loan, commercial or provident fund, by equal
 * instalments or equal principal. The form stays on screen above the result.
 */
import { kit } from '../../../kit/global.ts';
import { loanTermStep, PROVIDENT_FUND_LOAN } from '../../../calc/loan-term.ts';
import { errorTable } from '../../common/result-table.ts';
import { termFields, loanForm, loanResultMarkup, wireLoanResult } from '../common/loan-form.ts';

const { byId } = kit;
const form = byId('form1', HTMLFormElement);
const amount = byId('debit', HTMLInputElement);
const loanType = byId('dtype', HTMLSelectElement);
const rate = byId('rate', HTMLInputElement);
const result = byId('searchresult');

const loan = loanForm({
  form,
  ...termFields(form),
  rateFields: [rate],
  // A term of 0 changes nothing; otherwise the period count and the rate of the loan type.
  termStep: (years, month) => {
    const fill = loanTermStep(years, month, loanType.value, window.ratedaikuan ?? [], window.rategongjijin ?? []);
    return fill && { time: fill.time, rates: [fill.rate] };
  },
  // The one loan's amount and rate go as those of its kind.
  loan: () => ({
    kind: loanType.value === PROVIDENT_FUND_LOAN ? 'providentFund' : 'commercial',
    commercialAmount: amount.value,
    fundAmount: amount.value,
    commercialRate: rate.value,
    fundRate: rate.value,
  }),
  result,
});

function calculate(): void {
  const outcome = loan.compute();
  if (!outcome.ok) {
    kit.setMarkup(result, errorTable(outcome.message));
    return;
  }
  kit.setMarkup(result, loanResultMarkup(outcome.value, '每月还款额', false));
  wireLoanResult(result, outcome.value);
}

loanType.addEventListener('change', () => {
  loan.termStep();
  kit.showChosen(loanType, 'd_type');
});
form.addEventListener('submit', (event) => {
  event.preventDefault();
  calculate();
});
byId('reset').addEventListener('click', () => window.location.reload());
