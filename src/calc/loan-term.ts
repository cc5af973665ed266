/**
 * The term step of the loan screens: from the years and months, the number
 * of monthly periods and the table's annual rates for that term.
 *
 * @example loanTermStep('1', '0', '1', ratedaikuan, rategongjijin) // { time: '12', rate: '6' }
 * @example loanTermStep('5', '1', '2', ratedaikuan, rategongjijin) // { time: '61', rate: '4.5' }
 */
import { readNumber } from '../lib/numbers.ts';
import { plainNumber } from '../lib/plain.ts';
import { termRates } from './mortgage.ts';

/** Loan type choice: "1" commercial (商业贷款), "2" provident fund (公积金贷款). */
export const PROVIDENT_FUND_LOAN = '2';

/** What the term step offers the form: the period count and the table rates of that term. */
export interface TermFill {
  /** n = years × 12 + month; an empty (or unreadable) years field counts as 0. */
  readonly periods: number;
  /** The period count as plain number text. */
  readonly time: string;
  /** The term rule's commercial and provident fund rates for n. */
  readonly commercial: number;
  readonly providentFund: number;
}

/**
 * The term step of both loan screens: n = years × 12 + month and the term
 * rule's rates for n (commercial by five bands,
 * provident fund up to 60 months and longer).
 *
 * @example termFill('1', '0', ratedaikuan, rategongjijin) // { periods: 12, time: '12', commercial: 6, providentFund: 4 }
 */
export function termFill(
  yearsText: string,
  monthText: string,
  commercialRates: readonly number[],
  providentFundRates: readonly number[],
): TermFill {
  const years = readNumber(yearsText);
  const periods = (Number.isNaN(years) ? 0 : years) * 12 + readNumber(monthText);
  const rates = termRates(periods, commercialRates, providentFundRates);
  return { periods, time: plainNumber(periods), commercial: rates.commercial, providentFund: rates.providentFund };
}

/** The mortgage screen's fill: the period count and both rates. */
export interface MortgageTermFill {
  readonly time: string;
  readonly commercialRate: string;
  readonly fundRate: string;
}

/**
 * The mortgage's use of the term step: for every n, 0 included, the period
 * count becomes n and both rate fields are offered the term rule's rates.
 *
 * @example mortgageTermStep('5', '1', ratedaikuan, rategongjijin) // { time: '61', commercialRate: '6.55', fundRate: '4.5' }
 */
export function mortgageTermStep(
  yearsText: string,
  monthText: string,
  commercialRates: readonly number[],
  providentFundRates: readonly number[],
): MortgageTermFill {
  const fill = termFill(yearsText, monthText, commercialRates, providentFundRates);
  return { time: fill.time, commercialRate: plainNumber(fill.commercial), fundRate: plainNumber(fill.providentFund) };
}

export interface LoanTermFill {
  /** The number of periods, as plain number text. */
  readonly time: string;
  /** The annual rate in percent, as plain number text. */
  readonly rate: string;
}

/**
 * The personal loan's use of the term step: when n is above 0 the period
 * count becomes n and the rate the term rule's rate for n: the commercial
 * rate, or for the provident fund type the fund rate.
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
  const fill = termFill(yearsText, monthText, commercialRates, providentFundRates);
  if (!(fill.periods > 0)) return undefined;
  return { time: fill.time, rate: plainNumber(loanType === PROVIDENT_FUND_LOAN ? fill.providentFund : fill.commercial) };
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
