/**
 * Reading numbers out of form fields.
 *
 * A field's text is read as its longest leading part that forms a decimal
 * number (optional sign, digits, optional point and digits, optional
 * exponent), after leading blanks. Unlike `parseFloat`, words such as
 * "Infinity" are not numbers here.
 */

const LEADING_DECIMAL = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;

/**
 * Reads the leading decimal number of a text.
 *
 * @param text - the field text; `null` and `undefined` read like an empty text
 * @returns the number, or `NaN` when the text has no leading decimal number
 * @example readNumber(' 12.5万') // 12.5
 * @example readNumber('abc') // NaN
 */
export function readNumber(text: string | null | undefined): number {
  const match = LEADING_DECIMAL.exec(text ?? '');
  return match ? Number(match[1]) : NaN;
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
