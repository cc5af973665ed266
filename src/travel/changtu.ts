/**
 * Long-distance bus logic: history entries, the timetable reply and the
 * texts of a departure's distance and fare.
 */
import { textOf as text } from '../lib/fields.ts';
import { listValues } from '../lib/order.ts';
import { round2 } from '../lib/money.ts';
import { plainNumber } from '../lib/plain.ts';

/** Separator of a history entry's two places. */
export const HISTORY_SEPARATOR = ' - ';
/** The history choice that empties the history. */
export const DELETE_HISTORY = 'delete_his';
export const HISTORY_FILE = 'tavik_changtuhis';
export const HISTORY_KEY = 'changtuhis_data';
/** Shown where a distance or a fare is unknown. */
export const NO_DATA = '暂无数据';

/** The history entry of a searched pair. */
export function historyEntry(leave: string, arrive: string): string {
  return leave + HISTORY_SEPARATOR + arrive;
}

/**
 * Splits a history entry at its last separator; undefined for a value without one.
 * @example splitHistory('北京市 - 天津市 - 上海市') // { leave: '北京市 - 天津市', arrive: '上海市' }
 */
export function splitHistory(value: string): { leave: string; arrive: string } | undefined {
  const at = value.lastIndexOf(HISTORY_SEPARATOR);
  if (at < 0) return undefined;
  return { leave: value.slice(0, at), arrive: value.slice(at + HISTORY_SEPARATOR.length) };
}

/** The endings of the bus places' administrative names, after the short name a host gives ("北京" → "北京市"). */
const PLACE_SUFFIXES: readonly string[] = ['市', '地区', '县', '区', '州', '盟', '旗'];

/**
 * The bus place a host's short city name stands for: the name itself when it
 * is a bus place, else the one place that is the name with an administrative
 * ending; the name unchanged when no place or several places match.
 * @param places - the bus places by group, each a text of names joined by commas (`changtu` of `images/jdcity`)
 * @example busPlaceOf('北京', { 直辖市: '北京市,天津市' }) // "北京市"
 * @example busPlaceOf('和田', { 新疆: '和田地区,和田市,和田县' }) // "和田" (three places match)
 */
export function busPlaceOf(city: string, places: Readonly<Record<string, string>>): string {
  if (city === '') return city;
  const names = new Set<string>();
  for (const group of Object.keys(places)) {
    for (const name of (places[group] ?? '').split(',')) names.add(name);
  }
  if (names.has(city)) return city;
  const matches = PLACE_SUFFIXES.map((suffix) => city + suffix).filter((name) => names.has(name));
  return matches.length === 1 ? matches[0]! : city;
}

export interface Departure {
  readonly station: string;
  /** Hours and minutes: the first five characters of the reply's time. */
  readonly time: string;
  readonly type: string;
  readonly distance: string;
  readonly fare: string;
}

export interface Timetable {
  readonly count: number;
  readonly departures: readonly Departure[];
}

/** The whole part of a text that starts with digits; 0 when it does not. */
function leadingWhole(value: unknown): number {
  const match = /^\s*(\d+)/.exec(text(value));
  return match ? Number(match[1]) : 0;
}

/** "125 公里" for "125.8"; the no-data text when the distance does not start with a number or its whole part is 0. */
export function distanceText(value: unknown): string {
  const km = leadingWhole(value);
  return km > 0 ? `${km} 公里` : NO_DATA;
}

/**
 * The fare as the service gives it, rounded to two decimals at most:
 * "￥ 32.5" for "32.5", "￥ 45" for "45"; the no-data text when it does not
 * start with a number or is 0.
 */
export function fareText(value: unknown): string {
  const match = /^\s*(\d+(?:\.\d+)?)/.exec(text(value));
  const yuan = match ? round2(Number(match[1])) : 0;
  return yuan > 0 ? `￥ ${plainNumber(yuan)}` : NO_DATA;
}

/**
 * Reads the timetable reply; undefined when it is no object or its count is
 * no whole number (nothing of it can be shown).
 */
export function readTimetable(data: unknown): Timetable | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const reply = data as Record<string, unknown>;
  const count = text(reply.count).trim();
  if (!/^\d+$/.test(count)) return undefined;
  const departures = Number(count) > 0
    ? listValues<unknown>(reply.list)
        .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
        .map((entry) => ({
          station: text(entry.station),
          time: text(entry.time).slice(0, 5),
          type: text(entry.type),
          distance: distanceText(entry.dis),
          fare: fareText(entry.price),
        }))
    : [];
  return { count: Number(count), departures };
}
