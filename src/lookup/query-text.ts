/**
 * The texts that the mobile-number and postcode queries send, from their
 * fields as read by readNumberLike (src/lib/number-like.ts) (full-width forms as ASCII,
 * outer spaces dropped). The service answers whatever it is sent: these
 * only take away what people add around a number.
 */

/**
 * A mobile number as pasted from a contact card or a message: the country
 * code +86 or 0086 before it, and spaces, hyphens and brackets within it,
 * are dropped.
 * @example mobileQuery('+86 138-0013-8000') // "13800138000"
 * @example mobileQuery('(0086)13800138000') // "13800138000"
 */
export function mobileQuery(read: string): string {
  return read.replace(/[\s\-()]/g, '').replace(/^(?:\+86|0086)(?=\d)/, '');
}

/**
 * The search text of the postcode query: postcodes and area codes without
 * inner spaces ("100 000"), a city name as typed.
 * @example postcodeQuery('post', '100 000', ' 北京 ') // "100000"
 * @example postcodeQuery('city', '北京', ' 北京 ') // " 北京 "
 */
export function postcodeQuery(mode: string, read: string, typed: string): string {
  return mode === 'city' ? typed : read.replace(/\s+/g, '');
}
