/**
 * The term step of the personal loan calculator: from the years and months,
 * the number of monthly periods and the annual rate of the loan type.
 *
 * @example loanTermStep('1', '0', '1', ratedaikuan, rategongjijin) // { time: '12', rate: '6' }
 * @example loanTermStep('5', '1', '2', ratedaikuan, rategongjijin) // { time: '61', rate: '4.5' }
 */
import { readNumber } from '../lib/numbers.ts';
import { plainNumber } from '../lib/plain.ts';
import { termRates } from './mortgage.ts';

/** Loan type choice: "1" commercial (商业贷款), "2" provident fund (公积金贷款). */
export const PROVIDENT_FUND_LOAN = '2';

export interface LoanTermFill {
  /** The number of periods, as plain number text. */
  readonly time: string;
  /** The annual rate in percent, as plain number text. */
  readonly rate: string;
}

/**
 * n = years × 12 + month, where an empty (or unreadable) years field counts
 * as 0. When n is above 0 the period count becomes n and the rate the term
 * rule's rate for n: the commercial rate, or for the provident fund type the
 * fund rate (up to 60 months, then longer).
 *
 * @returns the fill, or undefined when n is not above 0 (the fields keep their values)
 */
export function loanTermStep(
  yearsText: string,
  monthText: string,
  loanType: string,
  commercialRates: readonly number[],
  providentFundRates: readonly number[],
): LoanTermFill | undefined {
  const years = readNumber(yearsText);
  const periods = (Number.isNaN(years) ? 0 : years) * 12 + readNumber(monthText);
  if (!(periods > 0)) return undefined;
  const rates = termRates(periods, commercialRates, providentFundRates);
  const rate = loanType === PROVIDENT_FUND_LOAN ? rates.providentFund : rates.commercial;
  return { time: plainNumber(periods), rate: plainNumber(rate) };
}

/**
 * Whether a rate field may take the table's rate: while it is empty or still
 * holds the rate that the table last put there. A rate the user typed stands
 * through every later term step and loan-type change.
 *
 * @param current - the field's text now
 * @param lastFilled - what the table last put there ("" when nothing yet, or the markup's own value)
 * @example holdsTableRate('6.55', '6.55') // true
 * @example holdsTableRate('4.9', '6.55') // false
 */
export function holdsTableRate(current: string, lastFilled: string): boolean {
  return current.trim() === '' || current === lastFilled;
}

/**
 * The sentence under a loan result that states the rates it was computed
 * with, each as read from its field (plain number text).
 *
 * @example rateUsedText([['商业贷款', 4.9]]) // "按商业贷款年利率 4.9% 计算"
 * @example rateUsedText([['商业贷款', 6], ['公积金贷款', 4]]) // "按商业贷款年利率 6%、公积金贷款年利率 4% 计算"
 */
export function rateUsedText(rates: ReadonlyArray<readonly [name: string, annualPercent: number]>): string {
  return `按${rates.map(([name, rate]) => `${name}年利率 ${plainNumber(rate)}%`).join('、')} 计算`;
}
