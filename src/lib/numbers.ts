/**
 * Reading numbers out of form fields, as phone keyboards give them.
 *
 * A field's text is first put into ASCII: full-width digits, point, signs and
 * letters (what a Chinese keyboard often gives) read as their ASCII forms,
 * the ideographic full stop "。" as a point and the minus sign "−" as "-";
 * spaces at either end are dropped. The text is then read as its longest
 * leading part that forms a decimal number (optional sign, digits, optional
 * point and digits, optional exponent). Unlike `parseFloat`, words such as
 * "Infinity" are not numbers here.
 *
 * Every calculator field is read through this module, so "６.５５" is 6.55
 * on every screen and "abc" is not-a-number on every screen.
 *
 * The full-width fold is the one of `readNumberLike` (src/lib/number-like.ts),
 * which plates, waybills and phone numbers are read with too.
 */
import { readNumberLike } from './number-like.ts';

const LEADING_DECIMAL = /^([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * The text of a number field in ASCII, outer spaces dropped.
 *
 * @example numberText(' ６．５５ ') // "6.55"
 * @example numberText('1。5') // "1.5"
 */
export function numberText(text: string | null | undefined): string {
  return readNumberLike(text).replace(/\u3002/g, '.').replace(/\u2212/g, '-');
}

/**
 * Reads the leading decimal number of a text.
 *
 * @param text - the field text; `null` and `undefined` read like an empty text
 * @returns the number, or `NaN` when the text has no leading decimal number
 * @example readNumber(' 12.5万') // 12.5
 * @example readNumber('６.５５') // 6.55
 * @example readNumber('abc') // NaN
 */
export function readNumber(text: string | null | undefined): number {
  const match = LEADING_DECIMAL.exec(numberText(text));
  return match ? Number(match[1]) : NaN;
}

/**
 * Whether a field holds text that is not a number: something was typed, but
 * no number can be read from it. An empty field is not unreadable (the
 * calculators say what an empty field means).
 *
 * @example isUnreadable('abc') // true
 * @example isUnreadable('') // false
 * @example isUnreadable('６') // false
 */
export function isUnreadable(text: string | null | undefined): boolean {
  return numberText(text) !== '' && Number.isNaN(readNumber(text));
}

/**
 * A value is usable when it is a finite number above zero; calculators
 * treat every other value as missing. No amount, term, rate or income of the
 * calculators can be negative: a negative value would give negative
 * instalments or interest. A text like "1e999" reads as an infinite number
 * and is not usable either, since no result can be shown for it.
 *
 * @example isUsable(6.55) // true
 * @example isUsable(0) // false
 * @example isUsable(-5) // false
 */
export function isUsable(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

/**
 * Reads a number from a text and returns it when usable, else `undefined`.
 *
 * @example usableNumber('10') // 10
 * @example usableNumber('0') // undefined
 */
export function usableNumber(text: string | null | undefined): number | undefined {
  const value = readNumber(text);
  return isUsable(value) ? value : undefined;
}
