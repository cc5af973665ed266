/**
 * 汇率换算: converts an amount between 35 currencies by the rate table in
 * use: the one fetched when the page opened, else the one the host kept from
 * an earlier opening, else the built-in table of `images/lilv`.
 */
import { kit } from '../../../kit/global.ts';
import { shared } from '../../../shared/global.ts';
import { host } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';
import { asRateTable, convertCurrency, rateSource, readKeptTable } from '../../../calc/exchange.ts';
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

/** The name under which the host keeps the last fetched table. */
const KEPT_NAME = 'huilv';

const kept: RateTable | undefined = readKeptTable(host().getHuilv(KEPT_NAME));
let fetched: RateTable | undefined;

/** Fetches a fresh table; on success it is used from now on and handed to the host for keeping. */
function fetchTable(): void {
  kit.request.getJson(kit.request.serviceUrl(contentBase, '/huilv_json.php'), {}, (reply) => {
    const table = asRateTable(reply);
    if (!table) return;
    fetched = table;
    host().setHuilv(KEPT_NAME, JSON.stringify(table));
  });
}

function convert(): void {
  const shown = convertCurrency(rateSource(fetched, kept, window.huilv ?? {}), from.value, to.value, amount.value);
  if (!shown) return;
  rate.value = shown.rate;
  converted.value = shown.result;
}

function setUnits(units: readonly HTMLElement[], code: string): void {
  for (const unit of units) unit.textContent = code;
}

/** Back to the state at load: both currencies 人民币, fields and unit labels empty. */
function reset(): void {
  form.reset();
  shared.selectch(from, 'whout');
  shared.selectch(to, 'whin');
  setUnits([...fromUnits, ...toUnits], '');
}

/** Both choices list the 35 currencies in the same order, code as value, Chinese name as text; 人民币 first. */
function buildCurrencies(): void {
  const options = html`${huilvCurrencies.map(({ code, name }) => html`<option value="${code}">${name}</option>`)}`;
  kit.setMarkup(from, options);
  kit.setMarkup(to, options);
}

/** A rate and result shown belong to the two currencies they were computed for. */
function clearResult(): void {
  rate.value = '';
  converted.value = '';
}

buildCurrencies();
from.addEventListener('change', () => {
  shared.selectch(from, 'whout');
  setUnits(fromUnits, from.value);
  clearResult();
});
to.addEventListener('change', () => {
  shared.selectch(to, 'whin');
  setUnits(toUnits, to.value);
  clearResult();
});
form.addEventListener('submit', (event) => {
  event.preventDefault();
  convert();
});
byId('huilv_reset').addEventListener('click', reset);
fetchTable();
