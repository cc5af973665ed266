/**
 * The mortgage form's arithmetic, from the field texts to a schedule. Pure:
 * the page reads the fields and renders what comes back.
 */
import { readNumber, isUsable } from '../../../lib/numbers.ts';
import {
  combine,
  isSchedulable,
  isShowable,
  monthlyRate,
  schedule,
  type Loan,
  type RepaymentMethod,
  type Schedule,
} from '../../../calc/mortgage.ts';
import type { ChartPart } from '../../../calc/loan-figures.ts';

export type LoanKind = 'commercial' | 'providentFund' | 'combination';

/** The form's field texts: amounts in 万元, rates in percent a year. */
export interface MortgageInput {
  readonly kind: LoanKind;
  readonly method: RepaymentMethod;
  readonly commercialAmount: string;
  readonly fundAmount: string;
  readonly periods: string;
  readonly commercialRate: string;
  readonly fundRate: string;
}

const TEN_THOUSAND = 10_000;

function loanOf(amountText: string, rateText: string, periods: number): Loan | undefined {
  const amount = readNumber(amountText);
  const rate = readNumber(rateText);
  if (!isUsable(amount) || !isUsable(rate)) return undefined;
  const loan = { principal: amount * TEN_THOUSAND, monthlyRate: monthlyRate(rate), periods };
  return isSchedulable(loan) ? loan : undefined;
}

/** A computed mortgage: the schedule shown, and the schedule of each loan it is made of. */
export interface MortgageResult {
  readonly total: Schedule;
  readonly parts: readonly ChartPart[];
}

/**
 * The schedule of the form's loan kind with its parts, or undefined when a
 * value that the kind needs is not usable (missing, zero, not a number), the
 * period count is not a whole number from 1 to the longest term, or the
 * figures overflow. Values of the other kind's rows take no part.
 */
export function computeMortgageParts(input: MortgageInput): MortgageResult | undefined {
  const periods = readNumber(input.periods);
  if (!isUsable(periods)) return undefined;
  const commercial = input.kind === 'providentFund' ? null : loanOf(input.commercialAmount, input.commercialRate, periods);
  const fund = input.kind === 'commercial' ? null : loanOf(input.fundAmount, input.fundRate, periods);
  if (commercial === undefined || fund === undefined) return undefined;
  const parts: ChartPart[] = [];
  if (commercial) parts.push({ kind: 'commercial', schedule: schedule(commercial, input.method), annualRate: readNumber(input.commercialRate) });
  if (fund) parts.push({ kind: 'fund', schedule: schedule(fund, input.method), annualRate: readNumber(input.fundRate) });
  const [first, second] = parts;
  if (!first) return undefined;
  const total = second ? combine(first.schedule, second.schedule) : first.schedule;
  return isShowable(total) ? { total, parts } : undefined;
}

/**
 * The schedule of the form's loan kind, or undefined when it cannot be
 * computed (see {@link computeMortgageParts}).
 *
 * @example computeMortgage({ kind: 'commercial', method: 'equalInstalments', commercialAmount: '10',
 *   fundAmount: '', periods: '12', commercialRate: '6', fundRate: '4' })?.monthly // 8606.64
 */
export function computeMortgage(input: MortgageInput): Schedule | undefined {
  return computeMortgageParts(input)?.total;
}
