/**
 * 房贷计算器: commercial, provident fund and combined housing loans, by equal
 * instalments or equal principal, with the instalment table on request. The
 * result takes the place of the form; back brings the form again.
 */
import { kit, type Markup } from '../../../kit/global.ts';
import { expose } from '../../../host/bridge.ts';
import { mortgageTermStep } from '../../../calc/loan-term.ts';
import type { LoanKind } from '../../../calc/loan.ts';
import { errorTable } from '../../common/result-table.ts';
import { termFields, loanForm, loanResultMarkup, wireLoanResult } from '../common/loan-form.ts';
import { resultInPlaceOfForm } from '../common/result-view.ts';

const { byId, html } = kit;
const form = byId('form1', HTMLFormElement);
const formList = byId('fangdai');
const kindTabs = byId('zuhe');
const kindField = form.elements.namedItem('zuhe') as HTMLInputElement;
const commercialAmount = byId('debit1', HTMLInputElement);
const fundAmount = byId('debit2', HTMLInputElement);
const commercialRate = byId('rate1', HTMLInputElement);
const fundRate = byId('rate2', HTMLInputElement);
const result = byId('searchresult');
const view = resultInPlaceOfForm(formList, result);

/** The kind tabs' values: "0" commercial, "1" provident fund, "2" combination. */
const KINDS: Readonly<Record<string, LoanKind>> = { '0': 'commercial', '1': 'providentFund', '2': 'combination' };

/** Rows shown for each loan kind: commercial, provident fund, both. */
const ROWS_BY_KIND: Readonly<Record<string, readonly string[]>> = {
  '0': ['debit1_row', 'rate1_row'],
  '1': ['debit2_row', 'rate2_row'],
  '2': ['debit1_row', 'rate1_row', 'debit2_row', 'rate2_row'],
};
const ALL_ROWS = ['debit1_row', 'rate1_row', 'debit2_row', 'rate2_row'];

const loan = loanForm({
  form,
  ...termFields(form),
  rateFields: [commercialRate, fundRate],
  // Every term, 0 included, sets the period count and offers both rates.
  termStep: (years, month) => {
    const fill = mortgageTermStep(years, month, window.ratedaikuan ?? [], window.rategongjijin ?? []);
    return { time: fill.time, rates: [fill.commercialRate, fill.fundRate] };
  },
  loan: () => ({
    kind: KINDS[kindField.value] ?? 'commercial',
    commercialAmount: commercialAmount.value,
    fundAmount: fundAmount.value,
    commercialRate: commercialRate.value,
    fundRate: fundRate.value,
  }),
  result,
});

/** A tab shows its kind's rows; hidden rows keep their values. Changing tabs alone does not touch the rates. */
function chooseKind(link: HTMLElement): void {
  const kind = link.dataset.kind ?? '0';
  kit.markCurrent(kindTabs, link);
  kindField.value = kind;
  const shown = ROWS_BY_KIND[kind] ?? [];
  for (const id of ALL_ROWS) kit.byId(id).style.display = shown.includes(id) ? '' : 'none';
}

function section(body: Markup): Markup {
  return html`<div class="result"><h3 class="result-title">计算结果</h3>${body}</div>`;
}

function fangdai_do(): void {
  const outcome = loan.compute();
  view.show(outcome.ok ? loanResultMarkup(outcome.value, '每月还款金额', true, section) : section(errorTable(outcome.message)));
  if (outcome.ok) wireLoanResult(result, outcome.value);
}

const menu_goback = view.back;

kit.delegate(kindTabs, 'a', (link, event) => {
  event.preventDefault();
  chooseKind(link);
});
form.addEventListener('submit', (event) => {
  event.preventDefault();
  fangdai_do();
});
byId('reset').addEventListener('click', () => window.location.reload());

expose({ fangdai_do, menu_goback });
