/**
 * The exchange-rate converter: reading a kept or fetched rate table, choosing
 * the table in use, and converting an amount by the rate of a pair.
 *
 * @example
 * convertCurrency(huilv, 'USD', 'CNY', '100') // { rate: '6.231', result: '623.1' }
 * convertCurrency(huilv, 'CNY', 'HKD', '3') // { rate: '1.245', result: '3.7350000000000003' }
 */
import { readNumber } from '../lib/numbers.ts';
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

/** What the two result fields show. */
export interface ConversionShown {
  /** The rate as the table gives it: a text as written ("0.161"), a number as plain number text. */
  readonly rate: string;
  /** Rate times amount, unrounded, as plain number text. */
  readonly result: string;
}

/**
 * Converts an amount by the table's rate for the pair.
 *
 * @returns undefined when the amount is empty or not a number (the fields stay
 *   as they were); for a pair that the table lacks, an empty rate and result;
 *   for a rate that is not a number, the rate as given and an empty result
 */
export function convertCurrency(
  table: RateTable,
  from: string,
  to: string,
  amountText: string,
): ConversionShown | undefined {
  const amount = readNumber(amountText);
  if (Number.isNaN(amount)) return undefined;
  const key = pairKey(from, to);
  if (!hasOwnKey(table, key)) return { rate: '', result: '' };
  const entry = table[key];
  const rate = typeof entry === 'number' ? plainNumber(entry) : typeof entry === 'string' ? entry : '';
  const product = (typeof entry === 'number' ? entry : readNumber(rate)) * amount;
  return { rate, result: Number.isFinite(product) ? plainNumber(product) : '' };
}
