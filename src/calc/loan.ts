/**
 * The one computation of the two loan screens (房贷 and 贷款): from the form's
 * texts to the schedule shown, the schedule of each loan it is made of (for
 * the pictures), and the same loan by the other method (for the comparison).
 * Pure: the screens read the fields and render what comes back.
 *
 * 房贷 offers the three kinds; 贷款 one loan, commercial or provident fund,
 * whose amount and rate it passes as those of its kind.
 *
 * @example
 * computeLoan({ kind: 'commercial', method: 'equalInstalments', commercialAmount: '10', fundAmount: '',
 *   periods: '12', commercialRate: '6', fundRate: '' })
 * // ok: total.monthly 8606.64, parts [{ kind: 'commercial', annualRate: 6, … }], other.monthly 8333.33
 */
import { readNumber, isUsable } from '../lib/numbers.ts';
import { combine, isSchedulable, isShowable, monthlyRate, schedule, type Loan, type RepaymentMethod, type Schedule } from './mortgage.ts';
import { refusal, success, type Outcome } from './outcome.ts';
import type { ChartPart } from './loan-figures.ts';

/** The single row of the error table of both screens. */
export const LOAN_ERROR = '计算错误，请确认输入信息。';

/** What is borrowed: a commercial loan, a provident fund loan, or both (组合型). */
export type LoanKind = 'commercial' | 'providentFund' | 'combination';

/** The form's texts: amounts in 万元, rates in percent a year, the number of periods. */
export interface LoanInput {
  readonly kind: LoanKind;
  readonly method: RepaymentMethod;
  readonly commercialAmount: string;
  readonly fundAmount: string;
  readonly periods: string;
  readonly commercialRate: string;
  readonly fundRate: string;
}

export interface LoanResult {
  /** The schedule shown: one loan's, or the two of a combination added period by period. */
  readonly total: Schedule;
  /** Each loan it is made of, with its annual rate. */
  readonly parts: readonly ChartPart[];
  /** The same loan by the other method, when that can be computed. */
  readonly other: Schedule | undefined;
}

/** The outcome of a submission: the result, or the refusal with {@link LOAN_ERROR}. */
export type LoanOutcome = Outcome<LoanResult>;

/** The method tabs' field `type`: "1" equal principal, anything else equal instalments. */
export function methodOf(type: string): RepaymentMethod {
  return type === '1' ? 'equalPrincipal' : 'equalInstalments';
}

const TEN_THOUSAND = 10_000;

function loanOf(amountText: string, rateText: string, periods: number): { loan: Loan; annualRate: number } | undefined {
  const amount = readNumber(amountText);
  const rate = readNumber(rateText);
  if (!isUsable(amount) || !isUsable(rate)) return undefined;
  const loan = { principal: amount * TEN_THOUSAND, monthlyRate: monthlyRate(rate), periods };
  return isSchedulable(loan) ? { loan, annualRate: rate } : undefined;
}

/** The schedule of the kind's loans by one method, or undefined when one cannot be shown. */
function schedules(input: LoanInput, periods: number, method: RepaymentMethod): { total: Schedule; parts: ChartPart[] } | undefined {
  const commercial = input.kind === 'providentFund' ? null : loanOf(input.commercialAmount, input.commercialRate, periods);
  const fund = input.kind === 'commercial' ? null : loanOf(input.fundAmount, input.fundRate, periods);
  if (commercial === undefined || fund === undefined) return undefined;
  const parts: ChartPart[] = [];
  if (commercial) parts.push({ kind: 'commercial', schedule: schedule(commercial.loan, method), annualRate: commercial.annualRate });
  if (fund) parts.push({ kind: 'fund', schedule: schedule(fund.loan, method), annualRate: fund.annualRate });
  const [first, second] = parts;
  if (!first) return undefined;
  const total = second ? combine(first.schedule, second.schedule) : first.schedule;
  return isShowable(total) ? { total, parts } : undefined;
}

/**
 * The loan of the form.
 *
 * @returns the result, or a refusal with {@link LOAN_ERROR} when a value that
 *   the kind needs is not usable (missing, zero, negative, not a number), the
 *   period count is not a whole number from 1 to the longest term, or the
 *   figures overflow. Values of the other kind's rows take no part.
 */
export function computeLoan(input: LoanInput): LoanOutcome {
  const periods = readNumber(input.periods);
  if (!isUsable(periods)) return refusal(LOAN_ERROR);
  const chosen = schedules(input, periods, input.method);
  if (!chosen) return refusal(LOAN_ERROR);
  const other = schedules(input, periods, input.method === 'equalPrincipal' ? 'equalInstalments' : 'equalPrincipal');
  return success({ ...chosen, other: other?.total });
}
