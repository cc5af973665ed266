/**
 * Repayment schedules of a loan repaid monthly, by equal instalments
 * (等额本息) or by equal principal (等额本金), and the term rule that picks
 * the annual rates by the number of monthly periods.
 *
 * Money is rounded to two decimals at the named steps and the rounded numbers
 * are kept for the later arithmetic, so the shown figures add up the way a
 * bank statement does.
 */
import { round2 } from '../lib/money.ts';

export type RepaymentMethod = 'equalInstalments' | 'equalPrincipal';

/** One monthly period of a schedule. */
export interface Period {
  /** Period number, from 1. */
  readonly number: number;
  /** The principal repaid in the period: C (equal instalments), B (equal principal). */
  readonly principal: number;
  /** Interest of the period: I (equal instalments), J (equal principal). */
  readonly interest: number;
  /** What the period pays, principal plus interest: C + I, J + B. */
  readonly payment: number;
}

export interface Schedule {
  readonly method: RepaymentMethod;
  /** Equal instalments: the instalment A; equal principal: the monthly principal B. */
  readonly monthly: number;
  readonly totalRepaid: number;
  readonly totalInterest: number;
  readonly periods: readonly Period[];
}

/** A loan of principal P yuan at monthly rate r over n periods. */
export interface Loan {
  readonly principal: number;
  readonly monthlyRate: number;
  readonly periods: number;
}

/**
 * The longest term a schedule is built for, in periods (1,000 years). A
 * longer term only ties up a phone building rows; it is refused like any
 * other unusable input.
 */
export const MAX_PERIODS = 12_000;

/**
 * The monthly rate of an annual rate in percent: percent ÷ 100 ÷ 12.
 * @example monthlyRate(6) // 0.005
 */
export function monthlyRate(annualPercent: number): number {
  return annualPercent / 100 / 12;
}

/**
 * The rates of the term rule for n periods: the commercial rate from the first
 * band whose bound n does not exceed (6, 12, 36, 60 months, then longer) and
 * the provident fund rate (up to 60 months, then longer).
 *
 * @example termRates(12, [5.6, 6, 6.15, 6.4, 6.55], [4, 4.5]) // { commercial: 6, providentFund: 4 }
 */
export function termRates(
  periods: number,
  commercialRates: readonly number[],
  providentFundRates: readonly number[],
): { commercial: number; providentFund: number } {
  const band = periods <= 6 ? 0 : periods <= 12 ? 1 : periods <= 36 ? 2 : periods <= 60 ? 3 : 4;
  return {
    commercial: commercialRates[band] ?? NaN,
    providentFund: providentFundRates[periods <= 60 ? 0 : 1] ?? NaN,
  };
}

/**
 * Whether a schedule can be built: a whole number of periods from 1 to
 * {@link MAX_PERIODS}, and a finite principal and rate.
 */
export function isSchedulable(loan: Loan): boolean {
  return (
    Number.isInteger(loan.periods) &&
    loan.periods >= 1 &&
    loan.periods <= MAX_PERIODS &&
    Number.isFinite(loan.principal) &&
    Number.isFinite(loan.monthlyRate)
  );
}

/**
 * Equal instalments: A = P × r × (1 + r)^n ÷ ((1 + r)^n − 1), rounded and
 * kept; the interest of period i (from 0) is (P × r − A) × (1 + r)^i + A,
 * rounded and kept; its principal is A minus that interest, except in the
 * last period, which takes the principal still owed, so the principal parts
 * add up to P.
 *
 * @example equalInstalments({ principal: 100000, monthlyRate: 0.005, periods: 12 }).monthly // 8606.64
 */
export function equalInstalments(loan: Loan): Schedule {
  const { principal, monthlyRate: rate, periods: count } = loan;
  const growth = Math.pow(1 + rate, count);
  const instalment = round2((principal * rate * growth) / (growth - 1));
  const periods: Period[] = [];
  let principalRepaid = 0;
  let totalRepaid = 0;
  for (let i = 0; i < count; i++) {
    const interest = round2((principal * rate - instalment) * Math.pow(1 + rate, i) + instalment);
    const part = i === count - 1 ? principal - principalRepaid : instalment - interest;
    principalRepaid += part;
    totalRepaid += part + interest;
    periods.push({ number: i + 1, principal: part, interest, payment: part + interest });
  }
  return {
    method: 'equalInstalments',
    monthly: instalment,
    totalRepaid,
    totalInterest: totalRepaid - principal,
    periods,
  };
}

/**
 * Equal principal: B = P ÷ n, rounded and kept; the interest of period i
 * (from 0) is (1 − i ÷ n) × P × r, rounded and kept; the payment is that
 * interest plus B. Total repaid is the interest plus the unrounded P.
 *
 * @example equalPrincipal({ principal: 100000, monthlyRate: 0.005, periods: 12 }).monthly // 8333.33
 */
export function equalPrincipal(loan: Loan): Schedule {
  const { principal, monthlyRate: rate, periods: count } = loan;
  const monthlyPrincipal = round2(principal / count);
  const periods: Period[] = [];
  let totalInterest = 0;
  for (let i = 0; i < count; i++) {
    const interest = round2((1 - i / count) * principal * rate);
    totalInterest += interest;
    periods.push({ number: i + 1, principal: monthlyPrincipal, interest, payment: interest + monthlyPrincipal });
  }
  return {
    method: 'equalPrincipal',
    monthly: monthlyPrincipal,
    totalRepaid: totalInterest + principal,
    totalInterest,
    periods,
  };
}

/** The schedule of one loan by a method. */
export function schedule(loan: Loan, method: RepaymentMethod): Schedule {
  return method === 'equalInstalments' ? equalInstalments(loan) : equalPrincipal(loan);
}

/**
 * Two loans of the same method and term taken together: the summary values
 * and each period's principal, interest and payment are the sums of the two.
 */
export function combine(first: Schedule, second: Schedule): Schedule {
  return {
    method: first.method,
    monthly: first.monthly + second.monthly,
    totalRepaid: first.totalRepaid + second.totalRepaid,
    totalInterest: first.totalInterest + second.totalInterest,
    periods: first.periods.map((period, index) => {
      const other = second.periods[index];
      return {
        number: period.number,
        principal: period.principal + (other?.principal ?? 0),
        interest: period.interest + (other?.interest ?? 0),
        payment: period.payment + (other?.payment ?? 0),
      };
    }),
  };
}

/** Whether every summary value of a schedule can be shown as a number. */
export function isShowable(result: Schedule): boolean {
  return [result.monthly, result.totalRepaid, result.totalInterest].every(Number.isFinite);
}
