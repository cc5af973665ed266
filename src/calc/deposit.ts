/**
 * The deposit calculator: the rate step that fills the rate and the months
 * from the deposit-rate table, and the simple interest of a deposit.
 *
 * @example
 * depositRateStep(cunkuanlv, 'term12', '工商银行') // { rate: '3.25', months: '12', monthsReadOnly: true }
 * depositInterest('10000', '12', '3.25') // ok: interest 325, tax 0, total 10325
 */
import { readNumber, isUsable } from '../lib/numbers.ts';
import type { DepositRateTable } from '../data/tables/cunkuanlv.ts';
import { refusal, success, type Outcome } from './outcome.ts';
import { hasOwnKey } from './own-key.ts';

/** The row that the result area shows for unusable input. */
export const DEPOSIT_ERROR = '计算错误，请确认输入信息。';

/** What the rate step puts into the form. */
export interface DepositRateFill {
  /** The rate text of the table; empty for "其他" or a bank the table lacks. */
  readonly rate: string;
  /** The kind's term in months for a fixed deposit; empty for the demand deposit. */
  readonly months: string;
  /** Whether the months field is read-only (every fixed deposit). */
  readonly monthsReadOnly: boolean;
}

const KIND = /^term(\d+)$/;

/**
 * The rate step: the rate of the chosen kind and bank, and the months that
 * the kind fixes. A kind "term<n>" with n above 0 is a fixed deposit of n
 * months; "term0" (and any unknown kind) leaves the months to the user.
 */
export function depositRateStep(table: DepositRateTable, kind: string, bank: string): DepositRateFill {
  const rates: Readonly<Record<string, string>> | undefined = hasOwnKey(table, kind)
    ? table[kind as keyof DepositRateTable]
    : undefined;
  const rate = rates && hasOwnKey(rates, bank) ? (rates[bank] ?? '') : '';
  const term = Number(KIND.exec(kind)?.[1] ?? 0);
  return term > 0 ? { rate, months: String(term), monthsReadOnly: true } : { rate, months: '', monthsReadOnly: false };
}

export interface DepositResult {
  /** Interest in yuan, unrounded: D × (R ÷ 100 ÷ 12) × m. */
  readonly interest: number;
  /** Tax on interest: not levied, always 0. */
  readonly tax: number;
  /** Deposit plus interest. */
  readonly total: number;
}

/**
 * Simple interest of a deposit of D yuan for m months at R percent a year:
 * D × (R ÷ 100 ÷ 12) × m, in that order. The page shows the values with
 * two-decimal rounding (1,000 yuan at 2.85 for 3 months earns exactly 7.125,
 * shown 7.13).
 *
 * @returns the result, or a refusal with {@link DEPOSIT_ERROR} when the
 *   deposit, the months or the rate is not usable (empty, not a number, zero,
 *   infinite) or the interest overflows
 */
export function depositInterest(depositText: string, monthsText: string, rateText: string): Outcome<DepositResult> {
  const deposit = readNumber(depositText);
  const months = readNumber(monthsText);
  const rate = readNumber(rateText);
  if (![deposit, months, rate].every(isUsable)) return refusal(DEPOSIT_ERROR);
  const interest = deposit * (rate / 100 / 12) * months;
  const total = deposit + interest;
  if (!Number.isFinite(interest) || !Number.isFinite(total)) return refusal(DEPOSIT_ERROR);
  return success({ interest, tax: 0, total });
}
