/**
 * The figures of a repayment schedule that its pictures draw, in whole fen,
 * so that the totals a picture states are the schedule's own to the fen:
 * each year's principal and interest, the loan's totals, and the interest an
 * early repayment saves against the interest still due without it.
 */
import { fen } from '../lib/money.ts';
import type { Schedule } from './mortgage.ts';
import type { EarlyRepaymentReply } from './early-repayment-reply.ts';

/** One loan of a picture; a combination has two, each drawn and named. */
export interface ChartPart {
  readonly kind: 'commercial' | 'fund';
  readonly schedule: Schedule;
  /** The annual rate in percent that the schedule was computed with; the sentence states it when given. */
  readonly annualRate?: number;
}

/** One year of a schedule (12 periods; the last year the rest), in fen. */
export interface YearFigures {
  readonly principal: number;
  readonly interest: number;
}

/** Each year's principal and interest, in fen. */
export function yearlyFigures(schedule: Schedule): YearFigures[] {
  const years: { principal: number; interest: number }[] = [];
  schedule.periods.forEach((period, index) => {
    const year = years[Math.floor(index / 12)] || (years[Math.floor(index / 12)] = { principal: 0, interest: 0 });
    year.principal += fen(period.principal);
    year.interest += fen(period.interest);
  });
  return years;
}

/** What a loan's sentence states, in fen. */
export interface LoanTotals {
  readonly loan: number;
  readonly repaid: number;
  readonly interest: number;
}

/**
 * The loan, the total repaid and the interest of the parts, from their
 * schedules' own totals (summed before they are rounded to the fen, as a
 * combination's summary is), so the sentence states the result's figures.
 * By equal principal these count the loan itself, as the result does, not
 * the sum of the rounded monthly principal of the period table.
 * @example loanTotals([{ kind: 'commercial', schedule: equalPrincipal({ principal: 100000, monthlyRate: 0.005, periods: 12 }) }])
 * // { loan: 10000000, repaid: 10325000, interest: 325000 }
 */
export function loanTotals(parts: readonly ChartPart[]): LoanTotals {
  const repaid = parts.reduce((total, part) => total + part.schedule.totalRepaid, 0);
  const interest = parts.reduce((total, part) => total + part.schedule.totalInterest, 0);
  return { loan: fen(repaid - interest), repaid: fen(repaid), interest: fen(interest) };
}

/** The interest an early repayment saves, against the interest still due without it, in fen. */
export interface Saving {
  readonly saved: number;
  readonly stillDue: number;
}

/**
 * Reads the saving from the host's reply of ten fields and the loan asked
 * about. The interest still due without the early repayment, from the early
 * month to the original last payment, is what those payments hold beyond the
 * principal still owed: original instalment (field 1) × the periods from the
 * early month to the original last month (fields 2 and 3) − (amount − the
 * principal already repaid, field 4 less field 5). The saving is field 8.
 *
 * @returns the saving, or undefined for a reply without figures (not ten
 *   plain decimals), or whose saving does not fit within a positive interest still due
 * @example savingOf(readEarlyRepaymentReply('7485.20-2033-12-449112.00-305680.42-207485.20-7485.20-249267.30-2028-12'), 1000000, 2019, 1)
 * // { saved: 24926730, stillDue: 49076758 }
 */
export function savingOf(reply: EarlyRepaymentReply | undefined, amountYuan: number, earlyYear: number, earlyMonth: number): Saving | undefined {
  const figures = reply?.figures;
  if (!figures) return undefined;
  const { originalMonthly: monthly, originalLastYear: lastYear, originalLastMonth: lastMonth, repaidBefore: repaid, interestBefore: interestPaid, interestSaved: saved } = figures;
  const periodsLeft = (lastYear - earlyYear) * 12 + (lastMonth - earlyMonth) + 1;
  const stillDue = fen(monthly) * periodsLeft - (fen(amountYuan) - fen(repaid) + fen(interestPaid));
  return periodsLeft > 0 && stillDue > 0 && fen(saved) <= stillDue ? { saved: fen(saved), stillDue } : undefined;
}
