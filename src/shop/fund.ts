/**
 * Money-fund figures: the daily figures of the fund (earnings per 10,000
 * units and the seven-day annualised yield), the stored form of yesterday's
 * figures, one day's earnings of an amount, and the rows of the fund table.
 */
import { readNumber } from '../lib/numbers.ts';
import { plainNumber } from '../lib/plain.ts';
import { objectsOf, recordOf, textOf } from '../lib/fields.ts';

export interface DailyFigures {
  /** Date text, yyyy-MM-dd. */
  readonly adddate: string;
  /** Earnings per 10,000 units, yuan, as a decimal text. */
  readonly rate: string;
  /** Seven-day annualised yield in percent, as a decimal text. */
  readonly rate_7: string;
}

/** The daily figures of a reply or of the stored text; undefined for null or anything without a date. */
export function readFigures(data: unknown): DailyFigures | undefined {
  const reply = recordOf(data);
  if (!reply) return undefined;
  const adddate = textOf(reply.adddate);
  if (adddate === '') return undefined;
  return { adddate, rate: textOf(reply.rate), rate_7: textOf(reply.rate_7) };
}

/** The stored figures: an empty text, an absent value, "null" or a broken text mean none. */
export function readStoredFigures(text: string | null | undefined): DailyFigures | undefined {
  const value = String(text ?? '').trim();
  if (value === '' || value === 'null') return undefined;
  try {
    return readFigures(JSON.parse(value) as unknown);
  } catch {
    return undefined;
  }
}

/** The stored form of figures: the reply object as JSON text. */
export function storedFiguresText(figures: DailyFigures): string {
  return JSON.stringify({ adddate: figures.adddate, rate: figures.rate, rate_7: figures.rate_7 });
}

/**
 * A decimal text shown as plain number text: 3.4840 shows as 3.484; a
 * text without a number shows as nothing.
 */
export function figureText(text: string): string {
  const value = readNumber(text);
  return Number.isFinite(value) ? plainNumber(value) : '';
}

/** The figures as the fields show them: the yield is followed by "%". */
export function figureFields(figures: DailyFigures): { date: string; rate: string; rate7: string } {
  const rate7 = figureText(figures.rate_7);
  return { date: figures.adddate, rate: figureText(figures.rate), rate7: rate7 === '' ? '' : `${rate7}%` };
}

/**
 * One day's earnings of an amount, in yuan to the fen: amount × rate ÷ 100
 * fen, rounded to the nearest whole fen (a half away from zero), ÷ 100.
 * Undefined when either text holds no number.
 * @example dayEarnings('20000', '1.1907') // 2.38
 * @example dayEarnings('15000', '1.0') // 1.5
 */
export function dayEarnings(amountText: string, rateText: string): number | undefined {
  const amount = readNumber(amountText);
  const rate = readNumber(rateText);
  if (!Number.isFinite(amount) || !Number.isFinite(rate)) return undefined;
  const fen = (amount * rate) / 100;
  if (!Number.isFinite(fen)) return undefined;
  const whole = fen < 0 ? -Math.round(-fen) : Math.round(fen);
  const yuan = whole / 100;
  return yuan === 0 ? 0 : yuan;
}

/** What the earnings calculator makes of its fields: the earnings, or what is wrong, in the form's words. */
export type EarningsOutcome = { readonly ok: true; readonly earnings: number } | { readonly ok: false; readonly message: string };

/** The form's words for fields it cannot compute from. */
export const EARNINGS_MESSAGES = {
  /** The earnings per 10,000 units are missing or no number (no figures for the date shown). */
  noRate: '暂无万份收益，请选择有数据的日期后再计算。',
  /** The amount is empty or no number. */
  noAmount: '请输入有效的金额。',
  negativeAmount: '金额不能为负数，请重新输入。',
} as const;

/**
 * One day's earnings of the form's amount at its earnings per 10,000 units,
 * or what is wrong: the rate first (the amount cannot mend it), then the
 * amount, which must be a number of at least 0.
 * @example earningsOf('20000', '1.1907') // { ok: true, earnings: 2.38 }
 * @example earningsOf('-5', '1.1907') // { ok: false, message: '金额不能为负数，请重新输入。' }
 */
export function earningsOf(amountText: string, rateText: string): EarningsOutcome {
  if (!Number.isFinite(readNumber(rateText))) return { ok: false, message: EARNINGS_MESSAGES.noRate };
  const amount = readNumber(amountText);
  if (!Number.isFinite(amount)) return { ok: false, message: EARNINGS_MESSAGES.noAmount };
  if (amount < 0) return { ok: false, message: EARNINGS_MESSAGES.negativeAmount };
  const earnings = dayEarnings(amountText, rateText);
  return earnings === undefined ? { ok: false, message: EARNINGS_MESSAGES.noAmount } : { ok: true, earnings };
}

export interface FundRow {
  readonly name: string;
  readonly fund: string;
  readonly revenue: string;
  readonly rate: string;
}

/** The fund table reply: its rows, or null when the service has none for the date (or sent no list). */
export function readFundRows(data: unknown): FundRow[] | null {
  if (data === null || typeof data !== 'object') return null;
  return objectsOf(data).map((row) => ({
    name: textOf(row.name),
    fund: textOf(row.fund),
    revenue: textOf(row.revenue),
    rate: textOf(row.rate),
  }));
}

/** The two orders of the fund table. */
export type FundOrder = 'revenue' | 'rate';
