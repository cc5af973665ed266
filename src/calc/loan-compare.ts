/**
 * The two repayment methods side by side for one loan: the first and the
 * last month's payment and the interest in all, in whole fen, and what equal
 * principal costs more (or less) than equal instalments.
 */
import type { Schedule } from './mortgage.ts';
import { fen } from '../lib/money.ts';

/** First month's payment, last month's payment, interest in all, in fen. */
export type MethodFigures = readonly [first: number, last: number, interest: number];

/** The payment of a period in fen: principal and interest for equal instalments, the amount itself for equal principal. */
function paymentFen(schedule: Schedule, index: number): number {
  const period = schedule.periods[index];
  return period ? fen(period.payment) : 0;
}

/**
 * @example methodFigures(equalInstalments({ principal: 100000, monthlyRate: 0.005, periods: 12 })) // [860664, 860669, 327973]
 */
export function methodFigures(schedule: Schedule): MethodFigures {
  return [paymentFen(schedule, 0), paymentFen(schedule, schedule.periods.length - 1), schedule.periods.reduce((sum, period) => sum + fen(period.interest), 0)];
}

/**
 * The comparison rows of one loan's two schedules (in either order): for
 * each figure, equal instalments, equal principal, and the second less the first.
 */
export function compareMethods(one: Schedule, other: Schedule): ReadonlyArray<readonly [number, number, number]> {
  const [instalments, principal] = one.method === 'equalInstalments' ? [one, other] : [other, one];
  const a = methodFigures(instalments);
  const b = methodFigures(principal);
  return a.map((value, index) => [value, b[index] || 0, (b[index] || 0) - value] as const);
}

/**
 * Fen as yuan with two decimals; signed ("+227.76", "-61.62", "0.00") when asked.
 * @example yuanText(79644656) // "796446.56"
 */
export function yuanText(amountFen: number, signed?: boolean): string {
  return (amountFen < 0 ? '-' : signed && amountFen > 0 ? '+' : '') + (Math.abs(amountFen) / 100).toFixed(2);
}
