/**
 * The submission of the personal loan calculator: the schedule of one loan
 * of P = amount × 10,000 yuan over n periods at an annual rate, by equal
 * instalments (method "0") or equal principal ("1").
 *
 * @example personalLoan('10', '12', '6', '0') // ok: schedule with monthly 8606.64, totalRepaid 103279.73
 */
import { readNumber, isUsable } from '../lib/numbers.ts';
import { isSchedulable, isShowable, monthlyRate, schedule, type Schedule } from './mortgage.ts';
import { refusal, success, type Outcome } from './outcome.ts';

/** The single row of the error table. */
export const LOAN_ERROR = '计算错误，请确认输入信息。';

/**
 * @param amountText - the amount in units of 10,000 yuan (`debit`)
 * @param periodsText - the number of periods (`time`)
 * @param rateText - the annual rate in percent (`rate`)
 * @param method - `type`: "1" equal principal, anything else equal instalments
 * @returns the schedule, or a refusal with {@link LOAN_ERROR} when the amount,
 *   periods or rate is not usable, the periods are not a whole number from 1
 *   to the schedule limit, or the summary cannot be shown as numbers
 */
export function personalLoan(amountText: string, periodsText: string, rateText: string, method: string): Outcome<Schedule> {
  const amount = readNumber(amountText);
  const periods = readNumber(periodsText);
  const rate = readNumber(rateText);
  if (![amount, periods, rate].every(isUsable)) return refusal(LOAN_ERROR);
  const loan = { principal: amount * 10000, monthlyRate: monthlyRate(rate), periods };
  if (!isSchedulable(loan)) return refusal(LOAN_ERROR);
  const result = schedule(loan, method === '1' ? 'equalPrincipal' : 'equalInstalments');
  return isShowable(result) ? success(result) : refusal(LOAN_ERROR);
}
