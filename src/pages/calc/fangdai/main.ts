/**
 * 房贷计算器: commercial, provident fund and combined housing loans, by equal
 * instalments or equal principal, with the instalment table on request.
 */
import { kit } from '../../../kit/global.ts';
import { host, expose } from '../../../host/bridge.ts';
import { termRates } from '../../../calc/mortgage.ts';
import { computeMortgage, computeMortgageParts, type MortgageInput } from './compute.ts';
import { resultMarkup, errorMarkup } from './render.ts';
import { wirePeriodToggle } from '../common/schedule-view.ts';
import { drawPictures, PICTURES_PLACE } from '../common/loan-pictures.ts';
import { tableRateFiller, wireLoanForm } from '../common/loan-form.ts';
import { readNumber } from '../../../lib/numbers.ts';
import { plainNumber } from '../../../lib/plain.ts';

const { byId } = kit;
const form = byId('form1', HTMLFormElement);
const formList = byId('fangdai');
const kindTabs = byId('zuhe');
const methodTabs = byId('radio');
const kindField = form.elements.namedItem('zuhe') as HTMLInputElement;
const methodField = form.elements.namedItem('type') as HTMLInputElement;
const commercialAmount = byId('debit1', HTMLInputElement);
const fundAmount = byId('debit2', HTMLInputElement);
const years = byId('years', HTMLInputElement);
const month = byId('month', HTMLSelectElement);
const periodCount = byId('time', HTMLInputElement);
const commercialRate = byId('rate1', HTMLInputElement);
const fundRate = byId('rate2', HTMLInputElement);
const result = byId('searchresult');
const fillCommercialRate = tableRateFiller(commercialRate);
const fillFundRate = tableRateFiller(fundRate);

/** Rows shown for each loan kind: commercial, provident fund, both. */
const ROWS_BY_KIND: Record<string, readonly string[]> = {
  '0': ['debit1_row', 'rate1_row'],
  '1': ['debit2_row', 'rate2_row'],
  '2': ['debit1_row', 'rate1_row', 'debit2_row', 'rate2_row'],
};
const ALL_ROWS = ['debit1_row', 'rate1_row', 'debit2_row', 'rate2_row'];

function chooseKind(link: HTMLElement): void {
  const kind = link.dataset.kind ?? '0';
  kit.markCurrent(kindTabs, link);
  kindField.value = kind;
  const shown = ROWS_BY_KIND[kind] ?? [];
  for (const id of ALL_ROWS) kit.byId(id).style.display = shown.includes(id) ? '' : 'none';
}

/** The term step: period count from years and months, and both rates from the table where no rate was typed. */
function termStep(): void {
  const yearCount = readNumber(years.value);
  const periods = (Number.isNaN(yearCount) ? 0 : yearCount) * 12 + Number(month.value);
  periodCount.value = plainNumber(periods);
  const rates = termRates(periods, window.ratedaikuan ?? [], window.rategongjijin ?? []);
  fillCommercialRate(plainNumber(rates.commercial));
  fillFundRate(plainNumber(rates.providentFund));
}

function readInput(): MortgageInput {
  return {
    kind: kindField.value === '1' ? 'providentFund' : kindField.value === '2' ? 'combination' : 'commercial',
    method: methodField.value === '1' ? 'equalPrincipal' : 'equalInstalments',
    commercialAmount: commercialAmount.value,
    fundAmount: fundAmount.value,
    periods: periodCount.value,
    commercialRate: commercialRate.value,
    fundRate: fundRate.value,
  };
}

function fangdai_do(): void {
  const input = readInput();
  const outcome = computeMortgageParts(input);
  // The same loan by the other method, for the comparison below the result.
  const other = outcome && computeMortgage(Object.assign({}, input, { method: input.method === 'equalPrincipal' ? 'equalInstalments' : 'equalPrincipal' }));
  kit.setMarkup(result, outcome ? kit.html`${resultMarkup(outcome.total, outcome.parts)}${PICTURES_PLACE}` : errorMarkup());
  formList.style.display = 'none';
  window.scrollTo(0, 0);
  // The control that was tapped is hidden with the form: the result takes the focus.
  result.focus();
  if (!outcome) return;
  wirePeriodToggle(result, outcome.total);
  drawPictures(result, (charts, place) => charts.loan(place, outcome.parts, outcome.total, other));
}

/** Back: from a result to the form with every entry kept; from the form, close the screen. */
function menu_goback(): void {
  if (formList.style.display === 'none') {
    result.innerHTML = '';
    formList.style.display = '';
  } else {
    host().exitWebView();
  }
}

kit.dropOnChange(form, () => kit.setMarkup(result, kit.html``));
kit.delegate(kindTabs, 'a', (link, event) => {
  event.preventDefault();
  chooseKind(link);
});
wireLoanForm({ methodTabs, methodField, years, month, termStep });
form.addEventListener('submit', (event) => {
  event.preventDefault();
  fangdai_do();
});
byId('reset').addEventListener('click', () => window.location.reload());

expose({ fangdai_do, menu_goback });
