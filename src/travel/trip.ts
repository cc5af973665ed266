/**
 * The form checks, the booking address and the list state shared by the
 * travel forms (domestic and international flights) and their list pages.
 * No DOM: the pages pass texts in and take texts out.
 */
import type { DayCount } from '../lib/dates.ts';
import { recordOf } from '../lib/fields.ts';

/** What a flight form holds when it is sent. */
export interface TripFields {
  readonly leave: string;
  readonly arrive: string;
  /** Departure date text ("yyyy-MM-dd"). */
  readonly date1: string;
  /** Return date text, or empty for a one-way search. */
  readonly date2: string;
}

/**
 * The first check that a flight form fails, as the message to show, or null
 * when it may be sent. Today passes; a return date before the departure date
 * (but not before today) passes too.
 * @param today - the device's date text
 * @param days - the day count of the shared functions (`shared.datediff`)
 */
export function tripProblem(fields: TripFields, today: string, days: DayCount): string | null {
  if (fields.leave === '') return '请输入出发城市名称。';
  if (fields.arrive === '') return '请输入到达城市名称。';
  if (fields.date1 === '') return '请输入乘机时间。';
  if (hasPassed(fields.date1, today, days)) return DEPARTURE_PASSED;
  if (fields.date2 !== '' && hasPassed(fields.date2, today, days)) return RETURN_PASSED;
  return null;
}

/** The refusal of a departure date before today. */
const DEPARTURE_PASSED = '乘机日期必须大于当前日期。';
/** The refusal of a return date before today. */
const RETURN_PASSED = '返程日期必须大于当前日期。';

/** Whether a date text lies before today (today itself has not passed). */
function hasPassed(date: string, today: string, days: DayCount): boolean {
  return days(today, date, 'd') < 0;
}

/**
 * The date a flight form shows for a stored date: the stored one, or today
 * once it has passed (the form would refuse it). An empty date stays empty.
 * @example upcomingDate('2014-03-04', '2014-03-05', dateDiff) // "2014-03-05"
 * @example upcomingDate('2014-03-09', '2014-03-05', dateDiff) // "2014-03-09"
 */
export function upcomingDate(stored: string, today: string, days: DayCount): string {
  return stored !== '' && hasPassed(stored, today, days) ? today : stored;
}

/** The ticket site's booking redirect below its base address. */
export const BOOKING_PATH = '/union/CtripRedirect.aspx';

/**
 * The ticket site's booking address: the fields in their fixed order, the two
 * city names percent-encoded twice (北 goes out as %25E5%258C%2597), the dates
 * as they are (a date text needs no encoding).
 * @param encodeUtf8 - the percent-encoding of the shared functions (`shared.EncodeUtf8`)
 */
export function bookingAddress(
  base: string,
  fields: TripFields,
  allianceId: string,
  sid: string,
  encodeUtf8: (text: string) => string,
): string {
  const twice = (name: string) => encodeUtf8(encodeUtf8(name));
  const query = [
    ['TypeID', '20'],
    ['FlightWay', fields.date2 === '' ? '0' : '1'],
    ['StartCity', twice(fields.leave)],
    ['DestCity', twice(fields.arrive)],
    ['DepartDate', encodeUtf8(fields.date1)],
    ['ReturnDate', encodeUtf8(fields.date2)],
    ['allianceid', encodeUtf8(allianceId)],
    ['sid', encodeUtf8(sid)],
    ['ouid', ''],
  ];
  return `${base.replace(/\/+$/, '')}${BOOKING_PATH}?${query.map(([key, value]) => `${key}=${value}`).join('&')}`;
}

/**
 * A list page's state: the direction shown and its date. `P` is what travels
 * with a side (a city name, or a name with its place code).
 */
export interface TripState<P> {
  readonly leave: P;
  readonly arrive: P;
  readonly date: string;
  /** Taps on "查看返程" so far: even shows the searched direction, odd the return. */
  readonly turns: number;
}

/** The stored dates of the search, as the list reads them at each step. */
export interface StoredDates {
  readonly date1: string;
  readonly date2: string;
}

/** The state a list page starts in: the searched direction on the departure date. */
export function startTrip<P>(leave: P, arrive: P, dates: StoredDates): TripState<P> {
  return { leave, arrive, date: dates.date1, turns: 0 };
}

/**
 * "查看返程": the sides swap; the date becomes the return date while the
 * searched direction was shown and a return date is stored, else the
 * departure date.
 */
export function returnTrip<P>(state: TripState<P>, dates: StoredDates): TripState<P> {
  const date = dates.date2 !== '' && state.turns % 2 === 0 ? dates.date2 : dates.date1;
  return { leave: state.arrive, arrive: state.leave, date, turns: state.turns + 1 };
}

/**
 * A date picked on the list: it becomes the date shown and replaces the
 * return date while the return direction is shown and a return date is
 * stored, else the departure date.
 * @returns the new state and which stored date the pick replaces
 */
export function switchTripDate<P>(
  state: TripState<P>,
  picked: string,
  dates: StoredDates,
): { readonly state: TripState<P>; readonly replaces: 'date1' | 'date2' } {
  const replaces = dates.date2 !== '' && state.turns % 2 === 1 ? 'date2' : 'date1';
  return { state: { ...state, date: picked }, replaces };
}

/**
 * The refusal of a date picked on a list, in the form's words for the date
 * it would replace (see `switchTripDate`), or null when it may be shown.
 * @example switchProblem('date1', '2014-03-04', '2014-03-05', dateDiff) // "乘机日期必须大于当前日期。"
 */
export function switchProblem(replaces: 'date1' | 'date2', picked: string, today: string, days: DayCount): string | null {
  if (!hasPassed(picked, today, days)) return null;
  return replaces === 'date2' ? RETURN_PASSED : DEPARTURE_PASSED;
}

/**
 * A list's state as its page kept it (a `TripState` of city names), or null
 * when the value is no such state: a list shown again comes back to the
 * direction and the date it showed.
 */
export function readKeptTrip(value: unknown): TripState<string> | null {
  const kept = recordOf(value);
  if (!kept) return null;
  const { leave, arrive, date, turns } = kept;
  if (typeof leave !== 'string' || typeof arrive !== 'string' || typeof date !== 'string') return null;
  if (typeof turns !== 'number' || !Number.isInteger(turns) || turns < 0) return null;
  return { leave, arrive, date, turns };
}
