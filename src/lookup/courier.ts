/**
 * Courier tracking: the company lists of the picker, the history entry and
 * its split, the form checks and the reading of a tracking reply.
 */
import { objectsOf, recordOf, textOf } from '../lib/fields.ts';

/** Company table: key (initial, "_", code) → display name, in key order. */
export type CompanyTable = Readonly<Record<string, string>>;

/** One company as a picker offers it: the code sent and the name shown. */
export interface CompanyChoice {
  readonly code: string;
  readonly name: string;
}

/** The initials the table uses, in list order (no I and no V). */
export const INITIALS = [
  'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'J', 'K', 'L', 'M',
  'N', 'O', 'P', 'Q', 'R', 'S', 'T', 'U', 'W', 'X', 'Y', 'Z',
] as const;

/**
 * The nine common companies of the picture row, in order. Their names are
 * the page's own and differ from the table's for the same codes.
 */
export const COMMON_COMPANIES: readonly CompanyChoice[] = [
  { code: 'ems', name: 'EMS' },
  { code: 'shunfeng', name: '顺丰速运' },
  { code: 'yunda', name: '韵达快运' },
  { code: 'yuantong', name: '圆通速递' },
  { code: 'zhongyou', name: '中邮物流' },
  { code: 'zhaijisong', name: '宅急送' },
  { code: 'shentong', name: '申通快递' },
  { code: 'zhongtong', name: '中通快递' },
  { code: 'huitong', name: '汇通快运' },
];

/** Option values that pick nothing: the list's heading and the host's delete entry. */
export function isPickable(value: string): boolean {
  return value !== '' && value !== 'delete_his';
}

/**
 * The companies listed under one initial, or every company for `null`, in
 * table order; the code is the key without its initial and "_".
 * @example companiesUnder(company, 'O') // [{ code: 'ocs', name: 'OCS快递' }]
 */
export function companiesUnder(table: CompanyTable, initial: string | null): CompanyChoice[] {
  const choices: CompanyChoice[] = [];
  for (const key of Object.keys(table)) {
    const separator = key.indexOf('_');
    if (separator < 0) continue;
    if (initial !== null && key.slice(0, separator) !== initial) continue;
    choices.push({ code: key.slice(separator + 1), name: table[key] ?? '' });
  }
  return choices;
}

/** The query of the form: number as read, company name and code. */
export interface CourierQuery {
  readonly number: string;
  readonly name: string;
  readonly code: string;
}

const SEPARATOR = ' - ';

/**
 * The history entry of a query.
 * @example historyEntry({ number: '1234567890', name: '中通快递', code: 'zhongtong' }) // "1234567890 - 中通快递 - zhongtong"
 */
export function historyEntry(query: CourierQuery): string {
  return query.number + SEPARATOR + query.name + SEPARATOR + query.code;
}

/**
 * Splits a history entry at its last two separators, so a number that holds
 * " - " itself comes back whole; undefined when there are fewer than two.
 * @example splitHistoryEntry('A - 1 - 中通快递 - zhongtong') // { number: 'A - 1', name: '中通快递', code: 'zhongtong' }
 */
export function splitHistoryEntry(entry: string): CourierQuery | undefined {
  const last = entry.lastIndexOf(SEPARATOR);
  if (last < 0) return undefined;
  const middle = entry.lastIndexOf(SEPARATOR, last - 1);
  if (middle < 0 || middle + SEPARATOR.length > last) return undefined;
  return {
    number: entry.slice(0, middle),
    name: entry.slice(middle + SEPARATOR.length, last),
    code: entry.slice(last + SEPARATOR.length),
  };
}

/** What the form says of a number that is not a waybill number. */
export const NOT_A_WAYBILL = '请输入正确的运单号码：运单号码由字母和数字组成。';

/** A waybill number: letters and digits, nothing else. */
const WAYBILL_NUMBER = /^[A-Za-z0-9]+$/;

/**
 * Which field a query still misses or cannot send: the number first (empty,
 * or `notWaybill` for a number that holds anything but letters and digits,
 * such as a text that the paste reader found no waybill in), then the
 * company (name or code). The page passes the number as read from its field,
 * where a number of blanks only is already empty.
 *
 * @example missingField({ number: '您的快件已签收', name: 'EMS', code: 'ems' }) // "notWaybill"
 */
export function missingField(query: CourierQuery): 'number' | 'notWaybill' | 'company' | null {
  if (query.number === '') return 'number';
  if (!WAYBILL_NUMBER.test(query.number)) return 'notWaybill';
  if (query.name === '' || query.code === '') return 'company';
  return null;
}

/** One progress entry of a parcel, as plain texts. */
export interface ProgressEntry {
  readonly time: string;
  readonly context: string;
}

export type TrackingOutcome =
  | { readonly kind: 'found'; readonly entries: readonly ProgressEntry[] }
  | { readonly kind: 'failed'; readonly message: string };

/**
 * Reads a tracking reply: `errCode` 0 (number or text) gives the entries of
 * `data` in order (a missing or malformed `data` gives none, an entry that
 * is no object is dropped); any other code gives `message` as it came. A
 * reply that is not an object is undefined: nothing to show.
 */
export function readTrackingReply(reply: unknown): TrackingOutcome | undefined {
  const fields = recordOf(reply);
  if (!fields) return undefined;
  const { errCode, data, message } = fields;
  if (errCode !== 0 && errCode !== '0') return { kind: 'failed', message: textOf(message) };
  const entries = objectsOf(data).map((entry) => ({ time: textOf(entry.time), context: textOf(entry.context) }));
  return { kind: 'found', entries };
}
