/**
 * Number-like input as people type it: plates, waybills, engine and frame
 * numbers, phone numbers, postcodes. Full-width letters, digits and signs
 * (an IME's full-width digits and letters) read as their ASCII forms, the ideographic
 * space as a space, and spaces at either end are dropped.
 * @example readNumberLike(" \uff19\uff11\uff18\uff12\uff21\u3000") // "9182A"
 */
export function readNumberLike(text: unknown): string {
  const value = text === null || text === undefined ? '' : String(text);
  return value
    .replace(/[\uff01-\uff5e]/g, (char) => String.fromCharCode(char.charCodeAt(0) - 0xfee0))
    .replace(/\u3000/g, ' ')
    .replace(/^\s+|\s+$/g, '');
}
