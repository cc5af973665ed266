/**
 * The early repayment of a loan of equal monthly instalments (等额本息): the
 * computation behind the host operation `getHuanKuanInfo`, written to be
 * ported to the native shell as it stands: plain arithmetic in doubles, the
 * power function and one rounding rule, nothing else.
 *
 * Model. The loan of P yuan over N months at the annual rate R (a fraction)
 * has the monthly rate r = R ÷ 12 and follows the schedule of the mortgage
 * calculator. Its first instalment falls in the month of the first repayment.
 * The early repayment month comes k = (earlyYear − firstYear) × 12 +
 * (earlyMonth − firstMonth) months later: k instalments (periods 0 to k − 1)
 * are paid before it; in it the borrower pays the regular instalment of
 * period k and, on top of it ("不含当月应还款"), either everything still owed
 * or the part. The new schedule, if any, starts the month after.
 *
 * Rounding. round2(x) is the nearest multiple of 0.01 to the exact stored
 * double x, an exact half away from zero (JavaScript `toFixed(2)`; in Java
 * `new BigDecimal(x).setScale(2, RoundingMode.HALF_UP)`). It is applied, and
 * the rounded value kept, at the steps named R1 to R5 below, and to every
 * money field when it is written.
 *
 * Steps, for a schedule of principal Q, monthly rate r, n periods and
 * instalment A:
 * - R1 instalment: A = round2(Q × r × g ÷ (g − 1)) with g = (1 + r)^n;
 *   with r = 0, A = round2(Q ÷ n).
 * - R2 interest of period i (from 0): I_i = round2((Q × r − A) × (1 + r)^i + A);
 *   0 when r = 0. Its principal is C_i = A − I_i, except in the last period,
 *   which takes the principal still owed.
 * - R3 owed after the early month: round2(P − C_0 − … − C_k).
 * - R4 rest after a part: round2(owed − part).
 * - R5 shortened schedule (keep A): each period's interest by R2 on the rest
 *   with the kept A, the principal still owed kept as round2(owed − C); the
 *   period whose regular principal covers what is owed is the last.
 *
 * The ten fields, joined by "-":
 * 1. original instalment A; 2, 3. year and month of the original last
 * payment (first month + N − 1); 4. paid before the early month (sum of
 * C_i + I_i, i < k); 5. interest of those periods; 6. paid in the early
 * month: A + owed (everything) or A + part; 7. monthly payment from the next
 * month: 0 (everything), the new instalment of the rest over the remaining
 * N − k − 1 months (lower payment), or A (shorter term); 8. interest saved:
 * original total interest − (interest of periods 0 to k + interest of the new
 * schedule), never below 0.00; 9, 10. year and month of the new last payment:
 * the early month (everything), the original last month (lower payment), or
 * the early month plus the periods of the shortened schedule.
 *
 * Money fields have two decimals ("7485.20"), years and months are whole
 * numbers without leading zeros ("2034", "1"). No field is negative, so no
 * field holds a hyphen.
 *
 * @example
 * // 1,000,000 yuan over 240 months at 6.55 %, first instalment 2014-01,
 * // early repayment 2019-01 of everything:
 * getHuanKuanInfo(1000000, 240, 0.0655, 2014, 1, 2019, 1, 0, 0, 0)
 * // "7485.20-2033-12-449112.00-305680.42-861243.86-0.00-486090.70-2019-1"
 */
import { round2, toFixed2 } from '../../../src/lib/money.ts';
import type { CalcHostOperations } from '../../../src/host/page-operations.ts';
import type { EarlyRepaymentFigures } from '../../../src/calc/early-repayment-reply.ts';

/** The longest term computed, in months (100 years). */
export const MAX_TERM_MONTHS = 1200;

export interface EarlyRepaymentInput {
  /** Initial amount in yuan. */
  readonly amount: number;
  /** Initial term in months. */
  readonly termMonths: number;
  /** Annual rate as a fraction (0.0655). */
  readonly annualRate: number;
  readonly firstYear: number;
  readonly firstMonth: number;
  readonly earlyYear: number;
  readonly earlyMonth: number;
  /** 0 repay everything, 1 repay a part. */
  readonly payType: number;
  /** 0 shorten the term and keep the payment, 1 lower the payment and keep the term. */
  readonly handling: number;
  /** The part in yuan (payType 1). */
  readonly partAmount: number;
}

/** The ten fields as numbers, in order: the page reads them with the same type. */
export type EarlyRepaymentResult = EarlyRepaymentFigures;

/** R1: the instalment of Q over n periods at monthly rate r. */
function instalment(principal: number, rate: number, periods: number): number {
  if (rate === 0) return round2(principal / periods);
  const growth = Math.pow(1 + rate, periods);
  return round2((principal * rate * growth) / (growth - 1));
}

/** R2: the interest of period i of Q repaid by A at monthly rate r. */
function periodInterest(principal: number, rate: number, payment: number, index: number): number {
  if (rate === 0) return 0;
  return round2((principal * rate - payment) * Math.pow(1 + rate, index) + payment);
}

/** The year and month that lie `count` months after a year and month. */
function addMonths(year: number, month: number, count: number): { year: number; month: number } {
  const total = year * 12 + (month - 1) + count;
  return { year: Math.floor(total / 12), month: (total % 12) + 1 };
}

function isWhole(value: number, low: number, high: number): boolean {
  return Number.isInteger(value) && value >= low && value <= high;
}

/**
 * Whether the input can be computed: a positive finite amount; a whole term
 * of 1 to {@link MAX_TERM_MONTHS} months; a finite rate of 0 or more; years 1
 * to 9999 and months 1 to 12, whole; pay type and handling 0 or 1; an early
 * month from the second period to the last but one (k from 1 to N − 2, so
 * that a balance is left to repay after its instalment); for a part, a
 * positive finite part.
 */
function isComputable(input: EarlyRepaymentInput, monthsBetween: number): boolean {
  return (
    Number.isFinite(input.amount) &&
    input.amount > 0 &&
    isWhole(input.termMonths, 1, MAX_TERM_MONTHS) &&
    Number.isFinite(input.annualRate) &&
    input.annualRate >= 0 &&
    isWhole(input.firstYear, 1, 9999) &&
    isWhole(input.earlyYear, 1, 9999) &&
    isWhole(input.firstMonth, 1, 12) &&
    isWhole(input.earlyMonth, 1, 12) &&
    (input.payType === 0 || input.payType === 1) &&
    (input.handling === 0 || input.handling === 1) &&
    monthsBetween >= 1 &&
    monthsBetween <= input.termMonths - 2 &&
    (input.payType === 0 || (Number.isFinite(input.partAmount) && input.partAmount > 0))
  );
}

/** The new schedule after a part: its monthly payment, interest and number of periods. */
interface NewSchedule {
  readonly monthly: number;
  readonly interest: number;
  readonly periods: number;
}

/** Lower payment, keep the term: the rest as a new loan over the remaining months (R1, R2). */
function lowerPayment(rest: number, rate: number, remaining: number): NewSchedule {
  const monthly = instalment(rest, rate, remaining);
  let interest = 0;
  for (let index = 0; index < remaining; index++) interest += periodInterest(rest, rate, monthly, index);
  return { monthly, interest, periods: remaining };
}

/** Shorter term, keep the payment (R5): periods until the kept instalment has repaid the rest. */
function shorterTerm(rest: number, rate: number, payment: number, remaining: number): NewSchedule {
  let owed = rest;
  let interest = 0;
  let periods = 0;
  for (let index = 0; index < remaining; index++) {
    const periodInterestDue = periodInterest(rest, rate, payment, index);
    const principal = payment - periodInterestDue;
    interest += periodInterestDue;
    periods = index + 1;
    if (owed <= principal) break;
    owed = round2(owed - principal);
  }
  return { monthly: payment, interest, periods };
}

/**
 * The ten fields of an early repayment as numbers.
 *
 * @returns the fields, or undefined when the input cannot be computed (see
 *   the checks) or a field would not be a finite number (a rate so high that
 *   the powers overflow)
 */
export function earlyRepayment(input: EarlyRepaymentInput): EarlyRepaymentResult | undefined {
  const monthsBetween = (input.earlyYear - input.firstYear) * 12 + (input.earlyMonth - input.firstMonth);
  if (!isComputable(input, monthsBetween)) return undefined;

  const principal = input.amount;
  const term = input.termMonths;
  const rate = input.annualRate / 12;
  const monthly = instalment(principal, rate, term);

  // The original schedule, period by period (R2); the last period takes what is still owed.
  let totalInterest = 0;
  let repaidBefore = 0;
  let interestBefore = 0;
  let interestThroughEarlyMonth = 0;
  let principalThroughEarlyMonth = 0;
  let principalSoFar = 0;
  for (let index = 0; index < term; index++) {
    const interest = periodInterest(principal, rate, monthly, index);
    const part = index === term - 1 ? principal - principalSoFar : monthly - interest;
    principalSoFar += part;
    totalInterest += interest;
    if (index < monthsBetween) {
      repaidBefore += part + interest;
      interestBefore += interest;
    }
    if (index <= monthsBetween) {
      interestThroughEarlyMonth += interest;
      principalThroughEarlyMonth += part;
    }
  }
  const owed = round2(principal - principalThroughEarlyMonth); // R3

  const originalLast = addMonths(input.firstYear, input.firstMonth, term - 1);
  const earlyMonth = { year: input.earlyYear, month: input.earlyMonth };
  const remaining = term - monthsBetween - 1;

  let paidInEarlyMonth: number;
  let next: NewSchedule;
  let newLast: { year: number; month: number };
  if (input.payType === 0 || input.partAmount >= owed) {
    // Everything still owed; a part of at least that much repays everything too.
    paidInEarlyMonth = monthly + owed;
    next = { monthly: 0, interest: 0, periods: 0 };
    newLast = earlyMonth;
  } else {
    const rest = round2(owed - input.partAmount); // R4
    paidInEarlyMonth = monthly + input.partAmount;
    if (input.handling === 1) {
      next = lowerPayment(rest, rate, remaining);
      newLast = originalLast;
    } else {
      next = shorterTerm(rest, rate, monthly, remaining);
      newLast = addMonths(earlyMonth.year, earlyMonth.month, next.periods);
    }
  }
  const saved = round2(totalInterest - (interestThroughEarlyMonth + next.interest));

  const result: EarlyRepaymentResult = {
    originalMonthly: monthly,
    originalLastYear: originalLast.year,
    originalLastMonth: originalLast.month,
    repaidBefore: round2(repaidBefore),
    interestBefore: round2(interestBefore),
    paidInEarlyMonth: round2(paidInEarlyMonth),
    monthlyFromNextMonth: next.monthly,
    // A saving below zero could come only from cents of rounding; it is written as 0.00.
    interestSaved: saved < 0 ? 0 : saved,
    newLastYear: newLast.year,
    newLastMonth: newLast.month,
  };
  const moneyFields = [
    result.originalMonthly,
    result.repaidBefore,
    result.interestBefore,
    result.paidInEarlyMonth,
    result.monthlyFromNextMonth,
    result.interestSaved,
  ];
  return moneyFields.every((value) => Number.isFinite(value) && value >= 0) ? result : undefined;
}

/** The reply text: the ten fields joined by "-", money with two decimals. */
export function earlyRepaymentText(result: EarlyRepaymentResult): string {
  return [
    toFixed2(result.originalMonthly),
    String(result.originalLastYear),
    String(result.originalLastMonth),
    toFixed2(result.repaidBefore),
    toFixed2(result.interestBefore),
    toFixed2(result.paidInEarlyMonth),
    toFixed2(result.monthlyFromNextMonth),
    toFixed2(result.interestSaved),
    String(result.newLastYear),
    String(result.newLastMonth),
  ].join('-');
}

/**
 * The host operation: the ten fields joined by "-", or an empty text when the
 * input cannot be computed. Arguments in the order of the host contract.
 */
export function getHuanKuanInfo(
  ...[amount, termMonths, annualRate, firstYear, firstMonth, earlyYear, earlyMonth, payType, handling, partAmount]: Parameters<
    CalcHostOperations['getHuanKuanInfo']
  >
): string {
  const result = earlyRepayment({
    amount,
    termMonths,
    annualRate,
    firstYear,
    firstMonth,
    earlyYear,
    earlyMonth,
    payType,
    handling,
    partAmount,
  });
  return result ? earlyRepaymentText(result) : '';
}
