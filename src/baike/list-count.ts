/**
 * The counters of the encyclopedia's list replies: `count` (the total number
 * of entries over all pages) and `subexist` (1 when the list is not paged).
 * The service sends both as numbers or as numeric text; the two compare alike.
 */

const WHOLE_TEXT = /^\s*[+-]?\d+\s*$/;

/**
 * The `count` of a reply as a number.
 *
 * @returns the count; NaN when the field is missing, empty or not a number
 * @example replyCount('45') // 45
 * @example replyCount(45) // 45
 * @example replyCount(undefined) // NaN
 */
export function replyCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value === 'string' && WHOLE_TEXT.test(value)) return Number(value);
  return NaN;
}

/**
 * Whether a list that shows `rows` rows holds every entry of a total of
 * `count`. A count that is no number never completes a list; more rows than
 * the count (the service's total went down) complete it.
 *
 * @example isListComplete(20, 20) // true
 * @example isListComplete(21, 20) // false
 */
export function isListComplete(count: number, rows: number): boolean {
  return Number.isFinite(count) && rows >= count;
}

/**
 * Whether `subexist` marks a list as not paged (1, as a number or a text).
 *
 * @example isUnpaged('1') // true
 * @example isUnpaged(0) // false
 */
export function isUnpaged(value: unknown): boolean {
  return replyCount(value) === 1;
}
