/**
 * The early repayment page's own logic: the rate step, the date check that
 * comes before the host call, the ten arguments of `getHuanKuanInfo`, and the
 * rows of the host's reply.
 *
 * @example tiqianRate('1', '60', ratedaikuan, rategongjijin) // "4"
 * @example
 * earlyRepaymentArgs({ debit: '100', oldtime: '240', rate: '6.55', year1: '2014', month1: '1',
 *   year2: '2019', month2: '1', paytype: '1', dotype: '0', paynum: '20' })
 * // ok: [1000000, 240, 0.0655, 2014, 1, 2019, 1, 1, 0, 200000]
 */
import { isUnreadable, numberText, readNumber } from '../lib/numbers.ts';
import { plainNumber } from '../lib/plain.ts';
import { termRates } from './mortgage.ts';
import { refusal, success, type Outcome } from './outcome.ts';
import type { EarlyRepaymentReply } from './early-repayment-reply.ts';

/** The message box when the early repayment is not after the first repayment. */
export const DATE_ORDER_ERROR = '预计提前还款时间必须晚于首次还款时间。';
/** The message boxes for a field whose text is not a number (an empty rate too: it would be read as 0 %). */
export const AMOUNT_ERROR = '请输入正确的原贷款金额。';
export const RATE_ERROR = '请输入正确的年利率。';
export const PART_ERROR = '请输入正确的部分偿还金额。';
/** The note under a result whose part was at least the debt: the host repaid everything. */
export const TAKEN_AS_FULL = '部分偿还金额不少于剩余欠款，已按一次性还清计算。';
/** The row shown for an empty reply of the host. */
export const REPLY_ERROR = '计算错误，请检查输入信息。';

/** Loan type `type`: "0" commercial, "1" provident fund. */
export const PROVIDENT_FUND_TYPE = '1';

/** The initial terms of the `oldtime` choice, in months. */
export const initialTerms = [24, 36, 48, 60, 72, 84, 96, 108, 120, 132, 144, 156, 168, 180, 240, 300, 360] as const;

/** The first year that the first-repayment choice offers. */
export const FIRST_OFFERED_YEAR = 1997;
/** How many years after the current one the early-repayment choice reaches. */
export const EARLY_YEARS_AHEAD = 30;

/**
 * The years of the two date choices for the device's current year: first
 * repayments from 1997 to this year, early repayments from this year for 30
 * years; both choices start on this year.
 *
 * @example repaymentYears(2027) // { first: [1997, …, 2027], early: [2027, …, 2057] }
 */
export function repaymentYears(currentYear: number): { readonly first: readonly number[]; readonly early: readonly number[] } {
  const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
  return { first: range(FIRST_OFFERED_YEAR, currentYear), early: range(currentYear, currentYear + EARLY_YEARS_AHEAD) };
}

/** The option text of a term: "20年（240期）". */
export function termText(months: number): string {
  return `${plainNumber(months / 12)}年（${months}期）`;
}

/**
 * The rate step: the term rule's rate for the chosen term, commercial or
 * provident fund, as plain number text.
 */
export function tiqianRate(
  loanType: string,
  termMonthsText: string,
  commercialRates: readonly number[],
  providentFundRates: readonly number[],
): string {
  const rates = termRates(readNumber(termMonthsText), commercialRates, providentFundRates);
  return plainNumber(loanType === PROVIDENT_FUND_TYPE ? rates.providentFund : rates.commercial);
}

/** The form's texts. */
export interface EarlyRepaymentForm {
  /** Initial amount in units of 10,000 yuan. */
  readonly debit: string;
  /** Initial term in months. */
  readonly oldtime: string;
  /** Annual rate in percent. */
  readonly rate: string;
  readonly year1: string;
  readonly month1: string;
  readonly year2: string;
  readonly month2: string;
  /** "0" repay everything, "1" repay a part. */
  readonly paytype: string;
  /** "0" shorten the term, "1" lower the monthly payment. */
  readonly dotype: string;
  /** The part in units of 10,000 yuan. */
  readonly paynum: string;
}

/**
 * The arguments of the host operation `getHuanKuanInfo`, in its order: the
 * host contract declares the operation with this tuple, so the form builds
 * the call without reaching the host module.
 */
export type HuanKuanArgs = readonly [
  amount: number,
  termMonths: number,
  annualRate: number,
  firstYear: number,
  firstMonth: number,
  earlyYear: number,
  earlyMonth: number,
  payType: number,
  handling: number,
  partAmount: number,
];

/** An empty field counts as 0 (the host refuses a zero amount or part itself). */
function orZero(text: string): number {
  return numberText(text) === '' ? 0 : readNumber(text);
}

/**
 * Reads the form into the host call's arguments: amount and part × 10,000,
 * rate ÷ 100. An empty amount or part counts as 0; a field whose text is not
 * a number, and an empty rate, are refused, so no answer is ever computed
 * from a value that the page could not read. The part is checked only for a
 * part repayment (`paytype` "1"); for a full one an unreadable part goes as 0.
 *
 * @returns the arguments, or a refusal with the message box text: {@link AMOUNT_ERROR},
 *   {@link RATE_ERROR} or {@link PART_ERROR}; then {@link DATE_ORDER_ERROR} when the
 *   months from the first to the early repayment, (year2 − year1) × 12 +
 *   (month2 − month1), are not above 0
 */
export function earlyRepaymentArgs(form: EarlyRepaymentForm): Outcome<HuanKuanArgs> {
  const partRepayment = form.paytype === '1';
  if (isUnreadable(form.debit)) return refusal(AMOUNT_ERROR);
  if (Number.isNaN(readNumber(form.rate))) return refusal(RATE_ERROR);
  if (partRepayment && isUnreadable(form.paynum)) return refusal(PART_ERROR);
  const [year1, month1, year2, month2] = [form.year1, form.month1, form.year2, form.month2].map(readNumber) as [
    number,
    number,
    number,
    number,
  ];
  const months = (year2 - year1) * 12 + (month2 - month1);
  if (!(months > 0)) return refusal(DATE_ORDER_ERROR);
  return success([
    orZero(form.debit) * 10000,
    readNumber(form.oldtime),
    readNumber(form.rate) / 100,
    year1,
    month1,
    year2,
    month2,
    readNumber(form.paytype),
    readNumber(form.dotype),
    isUnreadable(form.paynum) ? 0 : orZero(form.paynum) * 10000,
  ]);
}

/**
 * Whether the host took a part repayment as a repayment of everything (a
 * part of at least what was still owed): nothing is paid from the next
 * month on, field 7 of its reply.
 *
 * @example takenAsFull(1, readEarlyRepaymentReply('7485.20-2033-12-449112.00-305680.42-861243.86-0.00-486090.70-2019-1')) // true
 */
export function takenAsFull(payType: number, reply: EarlyRepaymentReply | undefined): boolean {
  return payType === 1 && reply?.figures?.monthlyFromNextMonth === 0;
}

/** The row labels of the result table, in order; row 2 and row 8 join two fields. */
const ROW_LABELS = [
  '原月还款额',
  '原最后还款期',
  '已还款总额',
  '已还利息额',
  '该月一次还款额',
  '下月起月还款额',
  '节省利息',
  '新最后还款期',
] as const;

/**
 * The eight result rows from the host's reply of ten fields, shown exactly
 * as returned: the two dates as field, "年", field, "月".
 *
 * @returns the rows as [label, value] pairs, or a refusal with
 *   {@link REPLY_ERROR} for no reply (empty, or not ten fields)
 * @example earlyRepaymentRows(readEarlyRepaymentReply('7485.20-2033-12-…')) // [['原月还款额', '7485.20'], ['原最后还款期', '2033年12月'], …]
 */
export function earlyRepaymentRows(reply: EarlyRepaymentReply | undefined): Outcome<ReadonlyArray<readonly [string, string]>> {
  if (!reply) return refusal(REPLY_ERROR);
  const [f1, f2, f3, f4, f5, f6, f7, f8, f9, f10] = reply.fields;
  const values = [f1, `${f2}年${f3}月`, f4, f5, f6, f7, f8, `${f9}年${f10}月`];
  return success(ROW_LABELS.map((label, index) => [label, values[index] ?? ''] as const));
}
