/**
 * The exchange-rate converter: reading a kept or fetched rate table, choosing
 * the table in use, and converting an amount by the rate of a pair.
 *
 * @example
 * convertCurrency(huilv, 'USD', 'CNY', '100') // { kind: 'shown', typed: false, rate: '6.231', result: '623.1' }
 * convertCurrency(huilv, 'CNY', 'HKD', '3') // { …, rate: '1.245', result: '3.735' }
 */
import { numberText, readNumber } from '../lib/numbers.ts';
import { plainNumber } from '../lib/plain.ts';
import type { RateTable } from '../data/tables/huilv-types.ts';
import { hasOwnKey } from './own-key.ts';

/** The key of a pair: from code, "_", to code. */
export function pairKey(from: string, to: string): string {
  return `${from}_${to}`;
}

/**
 * A rate table from a parsed reply: the entries of a plain object whose
 * values are numbers or texts (others are dropped). Entries are copied into a
 * fresh object, so a key such as "__proto__" stays an ordinary entry.
 *
 * @returns the table, or undefined for anything that is not an object with at
 *   least one such entry (an array, null, a number, "{}")
 */
export function asRateTable(value: unknown): RateTable | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const table: Record<string, string | number> = {};
  let count = 0;
  for (const [key, rate] of Object.entries(value)) {
    if (typeof rate !== 'string' && typeof rate !== 'number') continue;
    // Defined, not assigned: assigning "__proto__" would change the prototype.
    Object.defineProperty(table, key, { value: rate, enumerable: true, writable: true, configurable: true });
    count++;
  }
  return count > 0 ? table : undefined;
}

/**
 * The table that the host keeps as JSON text under "huilv".
 *
 * @returns the table; undefined for an empty text, "null", text that does not
 *   parse or does not hold a table
 */
export function readKeptTable(text: string | null | undefined): RateTable | undefined {
  if (!text || text === 'null') return undefined;
  try {
    return asRateTable(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The table in use: the fetched one, else the kept one, else the built-in one. */
export function rateSource(
  fetched: RateTable | undefined,
  kept: RateTable | undefined,
  builtIn: RateTable,
): RateTable {
  return fetched ?? kept ?? builtIn;
}

/**
 * A rate as the page shows it, and uses it: three decimals from 0.1 up
 * ("6.231", "1.000"), three significant digits below ("0.0671", "0.000299"),
 * so that no rate of a weak currency reads as 0; 0 is "0.000". An exact half
 * goes away from zero (the exact stored value is rounded, as `toFixed` does).
 *
 * @returns the text, or "" for a rate that is not a finite number or is negative
 * @example shownRate(6.23052) // "6.231"
 * @example shownRate(0.067145) // "0.0671"
 * @example shownRate(0.000299187) // "0.000299"
 */
export function shownRate(rate: number): string {
  if (!Number.isFinite(rate) || rate < 0) return '';
  if (rate === 0 || rate >= 0.1) return rate.toFixed(3);
  const text = rate.toPrecision(3);
  // Below 1e-6 the precision form switches to an exponent: write the same digits out.
  return text.includes('e') ? plainNumber(Number(text)) : text;
}

/**
 * The decimals of a number's shortest text: 2 for 6.55, 7 for 1.5e-6, 0 for 1e21.
 */
function decimalsOf(value: number): number {
  const [digits = '', exponent = '0'] = String(Math.abs(value)).split('e');
  const point = digits.indexOf('.');
  return Math.max(0, (point < 0 ? 0 : digits.length - point - 1) - Number(exponent));
}

/**
 * The product of two decimals as the sum written on paper gives it: as many
 * decimals as the two factors together, so the binary noise of a float
 * product goes (1.245 × 3 is 3.735, not 3.7350000000000003). The exact
 * product is rounded to those decimals; past the digits a double holds it is
 * the float product.
 *
 * @example decimalProduct(1.245, 3) // 3.735
 * @example decimalProduct(0.0671, 1000) // 67.1
 */
export function decimalProduct(a: number, b: number): number {
  const product = a * b;
  const decimals = decimalsOf(a) + decimalsOf(b);
  return Number.isFinite(product) && decimals <= 100 ? Number(product.toFixed(decimals)) : product;
}

/** What the two result fields show. */
export interface ConversionShown {
  /** The rate used, as the rate field shows it: the table's by {@link shownRate}, or the typed text. */
  readonly rate: string;
  /** Rate times amount, unrounded (every decimal of the exact product, no float noise), as plain number text. */
  readonly result: string;
}

/** The message boxes for a field that holds text that is not a number. */
export const AMOUNT_UNREADABLE = '请输入正确的兑换金额。';
export const RATE_UNREADABLE = '请输入正确的兑换汇率。';

/** A conversion: nothing to do (empty amount), a refusal with its message box text, or the fields to show. */
export type Conversion =
  | { readonly kind: 'none' }
  | { readonly kind: 'refused'; readonly message: string }
  | ({ readonly kind: 'shown'; readonly typed: boolean } & ConversionShown);

/**
 * Converts an amount by the table's rate for the pair, or by a rate that the
 * user typed into the rate field. The table's rate is first shown by
 * {@link shownRate} and the product taken with the rate as shown.
 *
 * @param typedRate - the rate field's text when it holds a rate the user typed; "" to use the table
 * @returns `none` when the amount is empty (the fields stay as they were);
 *   `refused` with {@link AMOUNT_UNREADABLE} or {@link RATE_UNREADABLE} for a
 *   field whose text is not a number; for a pair that the table lacks, an
 *   empty rate and result; for a table rate that is not a number, the rate as
 *   given and an empty result
 */
export function convertCurrency(
  table: RateTable,
  from: string,
  to: string,
  amountText: string,
  typedRate = '',
): Conversion {
  if (numberText(amountText) === '') return { kind: 'none' };
  const amount = readNumber(amountText);
  if (Number.isNaN(amount)) return { kind: 'refused', message: AMOUNT_UNREADABLE };
  const show = (rate: string, value: number, typed: boolean): Conversion => {
    const product = decimalProduct(value, amount);
    return { kind: 'shown', typed, rate, result: Number.isFinite(product) ? plainNumber(product) : '' };
  };
  if (numberText(typedRate) !== '') {
    const typed = readNumber(typedRate);
    return Number.isNaN(typed) ? { kind: 'refused', message: RATE_UNREADABLE } : show(typedRate, typed, true);
  }
  const key = pairKey(from, to);
  if (!hasOwnKey(table, key)) return { kind: 'shown', typed: false, rate: '', result: '' };
  const entry = table[key];
  const value = typeof entry === 'number' ? entry : typeof entry === 'string' ? readNumber(entry) : NaN;
  const rate = shownRate(value);
  if (rate === '') return { kind: 'shown', typed: false, rate: typeof entry === 'string' ? entry : plainNumber(value), result: '' };
  return show(rate, Number(rate), false);
}

/**
 * The date a rate reply or kept table names, when it names one: the text of
 * a "date", "time" or "update" entry that starts with a date text
 * ("2027-01-04", "2027-01-04 09:30").
 *
 * @example tableDate({ USD_CNY: 7.1, date: '2027-01-04' }) // "2027-01-04"
 */
export function tableDate(table: RateTable | undefined): string | undefined {
  if (!table) return undefined;
  for (const key of ['date', 'time', 'update', 'updatetime']) {
    const value = hasOwnKey(table, key) ? table[key] : undefined;
    const match = typeof value === 'string' ? /^\d{4}-\d{2}-\d{2}/.exec(value) : null;
    if (match) return match[0];
  }
  return undefined;
}

/** Which rates a conversion uses: fetched now, kept from an earlier fetch, built in, or typed. */
export type RatesInUse = 'fetched' | 'kept' | 'builtIn';

/**
 * The line that says which rates are in use (and, for a typed rate, that it
 * was used).
 *
 * @example ratesLine('builtIn', undefined, false) // "使用内置的2014年年中汇率，仅供参考。"
 * @example ratesLine('fetched', '2027-01-04', false) // "使用最新获取的汇率（2027-01-04）。"
 */
export function ratesLine(inUse: RatesInUse, date: string | undefined, typed: boolean): string {
  const dated = date ? `（${date}）` : '';
  const source =
    inUse === 'fetched'
      ? `使用最新获取的汇率${dated}。`
      : inUse === 'kept'
        ? `使用此前获取的汇率${dated}。`
        : '使用内置的2014年年中汇率，仅供参考。';
  return typed ? `按输入的兑换汇率换算；${source}` : source;
}
