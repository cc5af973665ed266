/**
 * Reader of the content service's domestic flight reply ("/flight/ctripplane.php"):
 * `status` "Success" with `count` and `list` (flight number → `info` and
 * `price`), or anything else with an `err` text. Every field is read as plain
 * text; a missing one reads as empty. A flight without its facts (no `info`,
 * or no departure or arrival time in it) is no flight: a list of such shells
 * is an empty list, whatever `count` says.
 */
import { textOf as text } from '../lib/fields.ts';
import { listValues, orderedEntries } from '../lib/order.ts';

/** What a flight list says under its header line when the day has no flights on the route. */
export const NO_FLIGHTS = '暂无航班。';

export interface Fare {
  /** "大于 9 张" for exactly 10 seats, else "剩余 N 张". */
  readonly seats: string;
  /** Class and sub-class run together. */
  readonly cabin: string;
  readonly price: string;
  readonly rate: string;
}

export interface Flight {
  readonly number: string;
  readonly airline: string;
  readonly aircraft: string;
  /** Hours and minutes ("08:30"). */
  readonly leaveTime: string;
  readonly arriveTime: string;
  /** The arrival falls on another day than the departure. */
  readonly arrivesOtherDay: boolean;
  readonly leaveAirport: string;
  readonly arriveAirport: string;
  readonly fares: readonly Fare[];
}

export type FlightReply =
  | { readonly ok: true; readonly count: string; readonly flights: readonly Flight[] }
  | { readonly ok: false; readonly err: string };

type Fields = Record<string, unknown>;

const isObject = (value: unknown): value is Fields => typeof value === 'object' && value !== null;

/** The seats line of a fare: 10 is the service's "more than nine". */
export function seatsText(quantity: unknown): string {
  const shown = text(quantity);
  return shown !== '' && Number(shown) === 10 ? '大于 9 张' : `剩余 ${shown} 张`;
}

function readFare(value: unknown): Fare {
  const fare = isObject(value) ? value : {};
  return {
    seats: seatsText(fare['quantity']),
    cabin: text(fare['class']) + text(fare['subclass']),
    price: text(fare['price']),
    rate: text(fare['rate']),
  };
}

/** A departure or arrival time as the service gives it: a date text, a blank, hours and minutes. */
const TIME_FORM = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/;

function readFlight(number: string, value: unknown): Flight | undefined {
  const record = isObject(value) ? value : {};
  const info = record['info'];
  if (!isObject(info)) return undefined;
  const leave = text(info['ltime']);
  const arrive = text(info['atime']);
  if (!TIME_FORM.test(leave) || !TIME_FORM.test(arrive)) return undefined;
  return {
    number,
    airline: text(info['com']),
    aircraft: text(info['type']),
    leaveTime: leave.substring(11, 16),
    arriveTime: arrive.substring(11, 16),
    arrivesOtherDay: arrive.substring(0, 10) !== leave.substring(0, 10),
    leaveAirport: text(info['lairport']),
    arriveAirport: text(info['aairport']),
    fares: listValues<unknown>(record['price']).map(readFare),
  };
}

export function readFlightReply(data: unknown): FlightReply {
  const reply = isObject(data) ? data : {};
  if (reply['status'] !== 'Success') return { ok: false, err: text(reply['err']) };
  const list = isObject(reply['list']) && !Array.isArray(reply['list']) ? reply['list'] : {};
  return {
    ok: true,
    count: text(reply['count']),
    flights: orderedEntries(list)
      .map(([number, flight]) => readFlight(number, flight))
      .filter((flight): flight is Flight => flight !== undefined),
  };
}
