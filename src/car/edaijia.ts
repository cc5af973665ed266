/**
 * The designated-driver service without the DOM: the mobile-number test and the
 * readers of its replies (the signature of the code request is in
 * edaijia-sign.ts).
 */
import { textOf } from '../lib/fields.ts';

/**
 * A mobile number: exactly 11 digits, "1", then a digit from 3 to 9 (the
 * 16x and 19x numbers included).
 * @example isMobileNumber('19912345678') // true
 */
export function isMobileNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** Seconds before another code may be asked for. */
export const COUNTDOWN_SECONDS = 60;

/** @example countdownLabel(60) // "重新发送（60秒）" */
export const countdownLabel = (seconds: number): string => `重新发送（${seconds}秒）`;

/** A reply of the code request: `code` 0 means the message was sent. */
export function readCodeReply(value: unknown): { sent: boolean; message: string } {
  const reply = (typeof value === 'object' && value !== null ? value : {}) as { code?: unknown; message?: unknown };
  return { sent: parseInt(String(reply.code), 10) === 0, message: textOf(reply.message) };
}

export type LoginReply =
  | { readonly kind: 'ok'; readonly values: readonly [string, string, string] }
  | { readonly kind: 'refused'; readonly message: string }
  /** Nothing a user could read: the page says the login failed, as for a failed request. */
  | { readonly kind: 'unreadable' };

// eslint-disable-next-line no-control-regex
const BROKEN_TEXT = /[\u0000-\u0008\u000b\u000e-\u001f\ufffd]/;

/**
 * A login reply: one containing "success" is "success_v1_v2_v3" and hands
 * over the three values; any other text is a message for the user, unless
 * it is blank, broken (control characters) or a page of markup.
 * @example readLoginReply('success_t0k_13912345678_88') // { kind: 'ok', values: ['t0k', '13912345678', '88'] }
 */
export function readLoginReply(text: string): LoginReply {
  const reply = String(text ?? '');
  if (reply.trim() === '' || BROKEN_TEXT.test(reply) || /^\s*</.test(reply)) return { kind: 'unreadable' };
  if (!reply.includes('success')) return { kind: 'refused', message: reply };
  const pieces = reply.split('_');
  return { kind: 'ok', values: [pieces[1] ?? '', pieces[2] ?? '', pieces[3] ?? ''] };
}

/** A driver of the list, its fields as texts. */
export interface Driver {
  readonly driverId: string;
  readonly name: string;
  readonly picture: string;
  readonly distance: string;
  readonly serviceTimes: string;
  readonly year: string;
  /** Share of the five-star bar filled, 0 to 100. */
  readonly starPercent: number;
}

/**
 * The share of the star bar a rating fills: `newLevel` ÷ 5 × 100, kept
 * within 0 to 100; a rating that is no number fills nothing.
 * @example starPercent(4.5) // 90
 */
export function starPercent(level: unknown): number {
  const value = (Number(level) / 5) * 100;
  if (!Number.isFinite(value) || level === '' || level === null) return 0;
  return Math.min(100, Math.max(0, value));
}

/** The picture shown for a driver without one. */
export const DEFAULT_DRIVER_PICTURE = 'images/userdefault.png';

/** What the driver list says when the service names no driver near the user. */
export const NO_DRIVERS = '附近暂无代驾司机。';

/**
 * The driver-list reply: `code` (read as an integer) 0 with its drivers in
 * reply order, or the service's `message`.
 */
export function readDriverReply(value: unknown): { ok: true; drivers: Driver[] } | { ok: false; message: string } {
  const reply = (typeof value === 'object' && value !== null ? value : {}) as { code?: unknown; message?: unknown; driverList?: unknown };
  if (parseInt(String(reply.code), 10) !== 0) return { ok: false, message: textOf(reply.message) };
  const list = Array.isArray(reply.driverList) ? (reply.driverList as unknown[]) : [];
  const drivers = list
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({
      driverId: textOf(entry.driverId),
      name: textOf(entry.name),
      picture: textOf(entry.pictureSmall) || DEFAULT_DRIVER_PICTURE,
      distance: textOf(entry.distance),
      serviceTimes: textOf(entry.serviceTimes),
      year: textOf(entry.year),
      starPercent: starPercent(entry.newLevel),
    }));
  return { ok: true, drivers };
}
