/**
 * 汇率换算: converts an amount between 35 currencies by the rate table in
 * use: the one fetched when the page opened, else the one the host kept from
 * an earlier opening, else the built-in table of `images/lilv`; or by a rate
 * the user typed into 兑换汇率. A line under the form says which.
 */
import { kit } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';
import { asRateTable, convertCurrency, rateSource, ratesLine, readKeptTable, tableDate, type RatesInUse } from '../../../calc/exchange.ts';
import type { RateTable } from '../../../data/tables/huilv-types.ts';
import { huilvCurrencies } from '../../../data/tables/currencies.generated.ts';

const { byId, html } = kit;
const form = byId('buyForm', HTMLFormElement);
const from = byId('fxType', HTMLSelectElement);
const to = byId('fxType2', HTMLSelectElement);
const amount = byId('vout', HTMLInputElement);
const rate = byId('exRate', HTMLInputElement);
const converted = byId('vin', HTMLOutputElement);
const fromUnits = [byId('unit'), byId('outunit')] as const;
const toUnits = [byId('unit2'), byId('inunit')] as const;
const ratesNote = byId('rates_note');

/** The name under which the host keeps the last fetched table. */
const KEPT_NAME = 'huilv';

const kept: RateTable | undefined = readKeptTable(host().getHuilv(KEPT_NAME));
let fetched: RateTable | undefined;
/** The rate the page last put into 兑换汇率; any other text there is a rate the user typed. */
let rateShown = '';
/** Whether the result shown was converted by a typed rate. */
let typedUsed = false;

function inUse(): RatesInUse {
  return fetched ? 'fetched' : kept ? 'kept' : 'builtIn';
}

function showRatesLine(): void {
  ratesNote.textContent = ratesLine(inUse(), tableDate(fetched ?? kept), typedUsed);
}

/** Fetches a fresh table; on success it is used from now on and handed to the host for keeping. */
function fetchTable(): void {
  kit.request.getJson(kit.request.serviceUrl(contentBase, '/huilv_json.php'), {}, (reply) => {
    const table = asRateTable(reply);
    if (!table) return;
    fetched = table;
    host().setHuilv(KEPT_NAME, JSON.stringify(table));
    showRatesLine();
  });
}

function convert(): void {
  const typed = rate.value === rateShown ? '' : rate.value;
  const shown = convertCurrency(rateSource(fetched, kept, window.huilv ?? {}), from.value, to.value, amount.value, typed);
  if (shown.kind === 'none') return;
  if (shown.kind === 'refused') {
    kit.messageBox(shown.message);
    return;
  }
  if (!shown.typed) rate.value = rateShown = shown.rate;
  converted.value = shown.result;
  typedUsed = shown.typed;
  showRatesLine();
}

function setUnits(units: readonly HTMLElement[], code: string): void {
  for (const unit of units) unit.textContent = code;
}

/** Back to the state at load: both currencies 人民币, fields and unit labels empty. */
function reset(): void {
  form.reset();
  dropResult(from);
  kit.showChosen(from, 'whout');
  kit.showChosen(to, 'whin');
  setUnits([...fromUnits, ...toUnits], '');
}

/** Both choices list the 35 currencies in the same order, code as value, Chinese name as text; 人民币 first. */
function buildCurrencies(): void {
  const options = html`${huilvCurrencies.map(({ code, name }) => html`<option value="${code}">${name}</option>`)}`;
  kit.setMarkup(from, options);
  kit.setMarkup(to, options);
}

/**
 * A result shown belongs to its question: any change takes it away; a new
 * currency also takes the rate, which belongs to the pair (a typed one too).
 */
function dropResult(source: Element): void {
  converted.value = '';
  if (source === from || source === to) rate.value = rateShown = '';
  if (typedUsed) {
    typedUsed = false;
    showRatesLine();
  }
}

buildCurrencies();
showRatesLine();
kit.dropOnChange(form, dropResult);
from.addEventListener('change', () => {
  kit.showChosen(from, 'whout');
  setUnits(fromUnits, from.value);
});
to.addEventListener('change', () => {
  kit.showChosen(to, 'whin');
  setUnits(toUnits, to.value);
});
form.addEventListener('submit', (event) => {
  event.preventDefault();
  convert();
});
byId('huilv_reset').addEventListener('click', reset);
fetchTable();
