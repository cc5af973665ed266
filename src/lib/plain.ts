/**
 * Plain number text: the shortest decimal text that reads back to the same
 * double, without exponent from 0.000001 up to below 1e21 and with one
 * outside that range; whole numbers have no point. This is exactly the
 * ECMAScript Number-to-String conversion; negative zero is written "0".
 *
 * @example plainNumber(6.55) // "6.55"
 * @example plainNumber(1.5e-7) // "1.5e-7"
 */
export function plainNumber(value: number): string {
  return String(value);
}
