/**
 * 提前还款计算器: the loan and the plan are read here; the host computes the
 * early repayment (`getHuanKuanInfo`) and the page shows its ten fields.
 */
import { kit, type Markup } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';
import {
  DATE_ORDER_ERROR,
  earlyRepaymentArgs,
  earlyRepaymentRows,
  initialTerms,
  termText,
  tiqianRate,
  type EarlyRepaymentForm,
} from '../../../calc/early-repayment-form.ts';
import { savingOf } from '../../../calc/loan-chart.ts';
import { drawPictures, PICTURES_PLACE } from '../common/loan-pictures.ts';

const { byId, html } = kit;
const form = byId('form1', HTMLFormElement);
const formList = byId('fangdai');
const typeTabs = byId('zuhe');
const typeField = form.elements.namedItem('type') as HTMLInputElement;
const amount = byId('debit', HTMLInputElement);
const term = byId('oldtime', HTMLSelectElement);
const rate = byId('rate', HTMLInputElement);
const firstYear = byId('year1', HTMLSelectElement);
const firstMonth = byId('month1', HTMLSelectElement);
const earlyYear = byId('year2', HTMLSelectElement);
const earlyMonth = byId('month2', HTMLSelectElement);
const part = byId('paynum', HTMLInputElement);
const result = byId('searchresult');

/** The rate tables of `images/lilv`: read by the rate step only, so loaded once the form has been painted. */
const rates = kit.dataScript('images/lilv.js');

/** The choices' options: terms, years 1997–2014 and 2014–2044, months 1–12; "240" and 2014 chosen. */
function buildChoices(): void {
  const options = (values: readonly number[], chosen: number, text: (value: number) => string = String) =>
    values.map((value) => html`<option value="${value}"${value === chosen ? kit.raw(' selected') : ''}>${text(value)}</option>`);
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);
  kit.setMarkup(term, html`${options(initialTerms, 240, termText)}`);
  kit.setMarkup(firstYear, html`${options(range(1997, 2014), 2014)}`);
  kit.setMarkup(earlyYear, html`${options(range(2014, 2044), 2014)}`);
  kit.setMarkup(firstMonth, html`${options(range(1, 12), 1)}`);
  kit.setMarkup(earlyMonth, html`${options(range(1, 12), 1)}`);
}

/** The rate step: the term rule's rate for the loan type and term (once the rate tables are in). */
function rateStep(): void {
  rates.use(() => {
    rate.value = tiqianRate(typeField.value, term.value, window.ratedaikuan ?? [], window.rategongjijin ?? []);
  });
}

function checkedValue(name: string): string {
  const field = form.elements.namedItem(name);
  return field instanceof RadioNodeList ? field.value : '';
}

function readForm(): EarlyRepaymentForm {
  return {
    debit: amount.value,
    oldtime: term.value,
    rate: rate.value,
    year1: firstYear.value,
    month1: firstMonth.value,
    year2: earlyYear.value,
    month2: earlyMonth.value,
    paytype: checkedValue('paytype'),
    dotype: checkedValue('dotype'),
    paynum: part.value,
  };
}

function section(body: Markup): Markup {
  return html`<div class="result"><h3 class="result-title">计算结果</h3><table class="result-table">${body}</table></div>`;
}

function calculate(): void {
  const args = earlyRepaymentArgs(readForm());
  if (!args.ok) {
    kit.messageBox(DATE_ORDER_ERROR);
    return;
  }
  const reply: unknown = host().getHuanKuanInfo(...args.value);
  const text = typeof reply === 'string' ? reply : '';
  const rows = earlyRepaymentRows(text);
  const [amountYuan, , , , , earlyYear, earlyMonth] = args.value;
  const saving = rows.ok ? savingOf(text, amountYuan, earlyYear, earlyMonth) : undefined;
  kit.setMarkup(
    result,
    html`${section(
      rows.ok
        ? html`${rows.value.map(([label, value]) => html`<tr><th>${label}</th><td>${value}</td></tr>`)}`
        : html`<tr><td class="error" colspan="2">${rows.message}</td></tr>`,
    )}${saving ? PICTURES_PLACE : ''}`,
  );
  formList.style.display = 'none';
  window.scrollTo(0, 0);
  // The control that was tapped is hidden with the form: the result takes the focus.
  result.focus();
  if (saving) drawPictures(result, (charts, place) => charts.saving(place, saving));
}

// The choices are closed and show their faces: their options, then the rate tables, follow the first paint.
kit.afterPaint(buildChoices);
kit.afterPaint(rates.load);
kit.delegate(typeTabs, 'a', (link, event) => {
  event.preventDefault();
  kit.markCurrent(typeTabs, link);
  typeField.value = link.dataset.type ?? '0';
  rateStep();
});
term.addEventListener('change', () => {
  rateStep();
  kit.showChosen(term, 'oldtimeshow');
});
for (const [choice, label] of [
  [firstYear, 'year1_show'],
  [firstMonth, 'month1_show'],
  [earlyYear, 'year2_show'],
  [earlyMonth, 'month2_show'],
] as const) {
  choice.addEventListener('change', () => kit.showChosen(choice, label));
}
form.addEventListener('submit', (event) => {
  event.preventDefault();
  calculate();
});
byId('reset').addEventListener('click', () => window.location.reload());
