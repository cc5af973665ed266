/**
 * Resident identity numbers of mainland China under GB 11643-1999: the
 * 18-character form (six-digit region code, birth date yyyyMMdd, three-digit
 * sequence whose last digit gives the sex, check character) and the older
 * 15-digit form (region code, birth date yyMMdd read as 19yy, sequence).
 *
 * The check character is ISO 7064 MOD 11-2 over the first 17 digits: digit i
 * (counted from 0) weighs 2^(17 - i) mod 11, and the character is the value
 * (12 - sum mod 11) mod 11, written "X" for 10.
 */

/** 2^(17 - i) mod 11 for the digits i = 0 … 16. */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2] as const;

/**
 * The ISO 7064 MOD 11-2 check character of 17 digits, "0" to "9" or "X".
 * @throws RangeError when the text is not 17 digits
 * @example idCheckCharacter('11010519491231002') // "X"
 */
export function idCheckCharacter(digits: string): string {
  if (!/^\d{17}$/.test(digits)) throw new RangeError(`expected 17 digits, got ${JSON.stringify(digits)}`);
  let sum = 0;
  for (let index = 0; index < 17; index += 1) sum += Number(digits[index]) * (WEIGHTS[index] ?? 0);
  const value = (12 - (sum % 11)) % 11;
  return value === 10 ? 'X' : String(value);
}

/** Whether year, month and day (month 1–12) form a day of the Gregorian calendar. */
function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const lengths = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  return day <= (lengths[month - 1] ?? 0);
}

/**
 * Whether a text is a citizen identity number: 17 digits and their check
 * character (a lower-case "x" counts as "X"), or 15 digits; in both forms the
 * birth date must be a calendar day (the 15-digit form's year is 19yy). The
 * region code, the range of plausible birth years and white space are not
 * judged: the text is taken exactly as given.
 *
 * @example isIdNumber('11010519491231002X') // true
 * @example isIdNumber('110105491231002') // true (born 1949-12-31)
 * @example isIdNumber('110105194912310021') // false (check character is X)
 */
export function isIdNumber(text: string): boolean {
  if (/^\d{17}[\dXx]$/.test(text)) {
    const date = isCalendarDate(Number(text.slice(6, 10)), Number(text.slice(10, 12)), Number(text.slice(12, 14)));
    return date && idCheckCharacter(text.slice(0, 17)) === text.slice(17).toUpperCase();
  }
  if (/^\d{15}$/.test(text)) {
    return isCalendarDate(1900 + Number(text.slice(6, 8)), Number(text.slice(8, 10)), Number(text.slice(10, 12)));
  }
  return false;
}
