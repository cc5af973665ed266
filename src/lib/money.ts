/**
 * Two-decimal rounding of money amounts.
 *
 * The rounding is taken on the exact stored double-precision value: the
 * nearest multiple of 0.01, and the one farther from zero when the value lies
 * exactly halfway. `Number.prototype.toFixed` is defined on the exact value
 * with that tie rule (it picks the larger magnitude), so 1.005, stored as
 * 1.00499999999999989..., gives 1.00 while 0.125, stored exactly, gives 0.13.
 * Above 1e21 `toFixed` switches to exponent form; such doubles are whole
 * numbers, so their digits are written out in full.
 */

/**
 * The two-decimal text of a number: exactly two decimals, a point, no
 * grouping, a leading "-" for negative values. A value that rounds to zero is
 * "0.00", never "-0.00".
 *
 * @returns the text; "NaN", "Infinity" or "-Infinity" for those values
 * @example toFixed2(2.675) // "2.67"
 * @example toFixed2(1e6) // "1000000.00"
 */
export function toFixed2(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Math.abs(value) >= 1e21) return `${value < 0 ? '-' : ''}${wholeDigits(Math.abs(value))}.00`;
  const text = value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/**
 * Rounds to two decimals and keeps the rounded number for later arithmetic.
 * Never returns negative zero.
 *
 * @example round2(0.125) // 0.13
 * @example round2(10.235) // 10.23, since 10.235 is stored just below the half
 */
export function round2(value: number): number {
  const rounded = Number(toFixed2(value));
  return rounded === 0 ? 0 : rounded;
}

/** Limbs of seven decimal digits: a limb doubled with its carry stays an exact integer. */
const LIMB = 1e7;

/**
 * The exact decimal digits of a whole double (no BigInt: the web views of
 * Chrome before 67 lack it). Its value is a 53-bit integer times a power of
 * two; halving it down to that integer is exact, and doubling the digits back
 * up is done in limbs.
 */
function wholeDigits(value: number): string {
  let mantissa = value;
  let doublings = 0;
  while (mantissa >= 2 ** 53) {
    mantissa /= 2;
    doublings++;
  }
  const limbs = [mantissa % LIMB, Math.floor(mantissa / LIMB) % LIMB, Math.floor(mantissa / LIMB ** 2)];
  for (let step = 0; step < doublings; step++) {
    let carry = 0;
    for (let index = 0; index < limbs.length; index++) {
      const doubled = (limbs[index] ?? 0) * 2 + carry;
      limbs[index] = doubled % LIMB;
      carry = doubled >= LIMB ? 1 : 0;
    }
    if (carry) limbs.push(carry);
  }
  while (limbs.length > 1 && limbs[limbs.length - 1] === 0) limbs.pop();
  return limbs
    .reverse()
    .map((limb, index) => (index === 0 ? String(limb) : String(limb).padStart(7, '0')))
    .join('');
}

/**
 * Whole fen of a yuan amount that carries two decimals (and the doubles'
 * noise): sums in fen are exact, so totals add up to the fen.
 *
 * @example fen(7485.2) // 748520
 */
export const fen = (yuan: number): number => Math.round(yuan * 100);
