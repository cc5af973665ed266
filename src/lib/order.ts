/**
 * The walking order of tables and replies: whole-number keys first, in
 * ascending numeric order, then the other keys in the order they are written.
 * JavaScript's own key order agrees only up to 2^32 - 2; this order holds for
 * whole numbers of any length.
 */

const WHOLE_NUMBER = /^(?:0|[1-9]\d*)$/;

/**
 * The entries of an object in walking order.
 *
 * @example orderedEntries({ b: 1, 10: 2, 2: 3 }) // [['2', 3], ['10', 2], ['b', 1]]
 */
export function orderedEntries<T>(table: Readonly<Record<string, T>>): Array<[string, T]> {
  const keys = Object.keys(table);
  const whole = keys.filter((key) => WHOLE_NUMBER.test(key));
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  whole.sort((a, b) => (a.length - b.length) || (a < b ? -1 : a > b ? 1 : 0));
  return [...whole, ...others].map((key) => [key, table[key] as T]);
}

/** The values of a reply list: an array as it stands, an object in walking order, anything else as empty. */
export function listValues<T>(list: unknown): T[] {
  if (Array.isArray(list)) return list as T[];
  if (list !== null && typeof list === 'object') return orderedEntries(list as Record<string, T>).map(([, value]) => value);
  return [];
}
