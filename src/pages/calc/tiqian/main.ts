/**
 * 提前还款计算器: the loan and the plan are read here; the host computes the
 * early repayment (`getHuanKuanInfo`) and the page shows its ten fields.
 */
import { kit, type Markup } from '../../../kit/global.ts';
import { host, expose } from '../../../host/bridge.ts';
import {
  TAKEN_AS_FULL,
  earlyRepaymentArgs,
  earlyRepaymentRows,
  initialTerms,
  repaymentYears,
  takenAsFull,
  termText,
  tiqianRate,
  type EarlyRepaymentForm,
} from '../../../calc/early-repayment-form.ts';
import { savingOf } from '../../../calc/loan-figures.ts';
import { readEarlyRepaymentReply } from '../../../calc/early-repayment-reply.ts';
import { drawPictures, PICTURES_PLACE } from '../common/loan-pictures.ts';
import { tableRateFiller } from '../common/table-rate.ts';
import { resultInPlaceOfForm } from '../common/result-view.ts';
import { errorTable, resultTable } from '../../common/result-table.ts';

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
const view = resultInPlaceOfForm(formList, result);
const fillRate = tableRateFiller(rate);
/** The device's year: both date choices start on it. */
const years = repaymentYears(new Date().getFullYear());
const thisYear = String(years.early[0]);

/** The rate tables of `images/lilv`: read by the rate step only, so loaded once the form has been painted. */
const rates = kit.dataScript('images/lilv.js');

/** The choices' options: terms, first repayments 1997 to this year, early ones this year and 30 more, months 1–12; "240" and this year chosen. */
function buildChoices(): void {
  const options = (values: readonly number[], chosen: number, text: (value: number) => string = String) =>
    values.map((value) => html`<option value="${value}"${value === chosen ? kit.raw(' selected') : ''}>${text(value)}</option>`);
  const months = Array.from({ length: 12 }, (_, index) => index + 1);
  kit.setMarkup(term, html`${options(initialTerms, 240, termText)}`);
  kit.setMarkup(firstYear, html`${options(years.first, Number(thisYear))}`);
  kit.setMarkup(earlyYear, html`${options(years.early, Number(thisYear))}`);
  kit.setMarkup(firstMonth, html`${options(months, 1)}`);
  kit.setMarkup(earlyMonth, html`${options(months, 1)}`);
}

/** The rate step: the term rule's rate for the loan type and term (once the rate tables are in), unless a rate was typed. */
function rateStep(): void {
  rates.use(() => {
    fillRate(tiqianRate(typeField.value, term.value, window.ratedaikuan ?? [], window.rategongjijin ?? []));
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

function section(body: Markup, note: Markup | ''): Markup {
  return html`<div class="result"><h3 class="result-title">计算结果</h3>${body}${note}</div>`;
}

function calculate(): void {
  const args = earlyRepaymentArgs(readForm());
  if (!args.ok) {
    kit.messageBox(args.message);
    return;
  }
  const reply = readEarlyRepaymentReply(host().getHuanKuanInfo(...args.value));
  const rows = earlyRepaymentRows(reply);
  const [amountYuan, , , , , earlyYear, earlyMonth, payType] = args.value;
  const saving = savingOf(reply, amountYuan, earlyYear, earlyMonth);
  const note = takenAsFull(payType, reply) ? html`<p class="result-note">${TAKEN_AS_FULL}</p>` : '';
  view.show(
    html`${section(
      rows.ok ? resultTable(rows.value) : errorTable(rows.message),
      note,
    )}${saving ? PICTURES_PLACE : ''}`,
  );
  if (saving) drawPictures(result, (charts, place) => charts.saving(place, saving));
}

const menu_goback = view.back;

// The choices are closed and show their faces (this year on both dates): their options, then the rate tables, follow the first paint.
for (const face of ['year1_show', 'year2_show']) byId(face).textContent = thisYear;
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
// A part typed is a part repayment.
part.addEventListener('input', () => {
  const partChoice = form.querySelector<HTMLInputElement>('input[name="paytype"][value="1"]');
  if (partChoice && part.value !== '') partChoice.checked = true;
});
kit.dropOnChange(form, () => kit.setMarkup(result, html``));
form.addEventListener('submit', (event) => {
  event.preventDefault();
  calculate();
});
byId('reset').addEventListener('click', () => window.location.reload());

expose({ menu_goback });
