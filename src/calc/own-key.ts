/**
 * Whether an object holds a key of its own, not one that it inherits (so
 * "constructor" or "toString" are no table entries). `Object.hasOwn` is
 * missing from the older web views that the app supports.
 *
 * @example hasOwnKey({ CNY_USD: '0.161' }, 'CNY_USD') // true
 * @example hasOwnKey({}, 'toString') // false
 */
export function hasOwnKey(object: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}
