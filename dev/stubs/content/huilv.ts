/**
 * Stub of the content service's exchange-rate table, "/huilv_json.php": a
 * JSON object of "<from>_<to>" keys with rates as numbers, as the service
 * publishes them. The canned table is the built-in one with a few pairs moved
 * (the dollar at 6.1535 yuan), so a screen that uses the fetched table shows
 * other rates than one that fell back to the built-in one.
 */
import { huilv } from '../../../src/data/tables/huilv.generated.ts';
import type { StubHandler } from '../types.ts';

/** Pairs that differ from the built-in table. */
export const FRESH_RATES: Readonly<Record<string, number>> = {
  USD_CNY: 6.1535,
  CNY_USD: 0.1625,
  HKD_CNY: 0.7937,
  CNY_HKD: 1.26,
  EUR_CNY: 7.5217,
  CNY_EUR: 0.1329,
};

/** The whole table, every rate a number. */
export function freshTable(): Record<string, number> {
  const table: Record<string, number> = {};
  for (const [key, rate] of Object.entries(huilv)) table[key] = FRESH_RATES[key] ?? Number(rate);
  return table;
}

const routes: Record<string, StubHandler> = {
  '/huilv_json.php': () => ({ type: 'json', body: freshTable() }),
};

export default routes;
