/**
 * A money amount in the financial capital numerals of cheques and receipts
 * (大写数字), with yuan, jiao and fen, prefixed "人民币", as the
 * payment-settlement rules for bills write it: "元" is followed by "零" when
 * the jiao is 0 and the fen is not (壹元零伍分), and an amount without jiao
 * and fen ends in "整", also when ".00" was typed (壹元整).
 *
 * @example toCapitals('1.05') // ok: "人民币壹元零伍分"
 * @example toCapitals('1.00') // ok: "人民币壹元整"
 * @example toCapitals('1000001') // ok: "人民币壹佰万零壹元整"
 * @example toCapitals('100.5') // ok: "人民币壹佰元伍角"
 * @example toCapitals('-5') // refused: "Invalid characters in the input string!"
 */
import { numberText } from '../lib/numbers.ts';
import { refusal, success, type Outcome } from './outcome.ts';

export const CAPITALS_EMPTY = 'Empty input!';
export const CAPITALS_INVALID_CHARACTERS = 'Invalid characters in the input string!';
export const CAPITALS_ILLEGAL_FORMAT = 'Illegal format of digit number!';
export const CAPITALS_TOO_LARGE = 'Too large a number to convert!';

/** The largest amount that can be written. */
export const MAX_AMOUNT = 99999999999.99;

const NUMERALS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'] as const;
/** Units within a group of four digits, by position from the right. */
const DIGIT_UNITS = ['', '拾', '佰', '仟'] as const;
/** Group units, by group from the right. */
const GROUP_UNITS = ['', '万', '亿'] as const;

/**
 * Writes an amount text in capitals. The text is first read as phone
 * keyboards give it (full-width digits and point as ASCII, outer spaces
 * dropped). The checks run in this order, each with its own message: empty text; a character other than digits and "."; a text
 * that is not digits optionally followed by "." and digits (".5" and "5." are
 * refused); after stripping leading zeros, a number above 99999999999.99.
 * Decimals after the second are dropped, not rounded.
 *
 * @returns the capitals text, or a refusal with the message box text
 */
export function toCapitals(typed: string): Outcome<string> {
  const text = numberText(typed);
  if (text === '') return refusal(CAPITALS_EMPTY);
  if (/[^0-9.]/.test(text)) return refusal(CAPITALS_INVALID_CHARACTERS);
  if (!/^\d+(\.\d+)?$/.test(text)) return refusal(CAPITALS_ILLEGAL_FORMAT);
  const stripped = text.replace(/^0+/, '');
  if (Number(stripped) > MAX_AMOUNT) return refusal(CAPITALS_TOO_LARGE);

  const [integerDigits = '', decimalText] = stripped.split('.');
  const decimals = decimalText?.slice(0, 2) ?? '';
  let out = '';
  const [jiao = '0', fen = '0'] = decimals;
  if (Number(integerDigits) > 0) {
    out += integerPart(integerDigits);
    // 壹元零伍分: the missing jiao between yuan and fen is written.
    if (jiao === '0' && fen !== '0') out += NUMERALS[0];
  }
  if (jiao !== '0') out += `${NUMERALS[Number(jiao)] ?? ''}角`;
  if (fen !== '0') out += `${NUMERALS[Number(fen)] ?? ''}分`;
  if (out === '') out = '零元';
  if (jiao === '0' && fen === '0') out += '整';
  return success(`人民币${out}`);
}

/**
 * The integer digits from the left: zeros are held back and written as one
 * "零" before the next other digit; each other digit is followed by its unit
 * in the group; the last digit of a group writes the group's unit unless the
 * whole group was zero (four or more zeros pending). Ends with "元".
 */
function integerPart(digits: string): string {
  let out = '';
  let pendingZeros = 0;
  for (let index = 0; index < digits.length; index++) {
    const digit = Number(digits[index]);
    const place = digits.length - index - 1;
    if (digit === 0) {
      pendingZeros++;
    } else {
      if (pendingZeros > 0) out += NUMERALS[0];
      pendingZeros = 0;
      out += `${NUMERALS[digit] ?? ''}${DIGIT_UNITS[place % 4] ?? ''}`;
    }
    if (place % 4 === 0 && pendingZeros < 4) out += GROUP_UNITS[place / 4] ?? '';
  }
  return `${out}元`;
}
