/**
 * The flight-status logic: turning place names into airport codes, the query
 * of the flight-data service, reading its XML reply and the forms in which
 * the status table shows times, terminals and airports. Every value of the
 * reply is plain text.
 */
import type { DayCount } from '../lib/dates.ts';

/**
 * Beijing and Shanghai have two airports each and no bare entry in the code
 * table: the bare names stand for the main airport.
 */
export function withAirport(name: string): string {
  if (name === '北京') return '北京首都';
  if (name === '上海') return '上海虹桥';
  return name;
}

/** The code of a place by its exact name; a place without an entry has an empty code. */
export function airportCode(table: Readonly<Record<string, string>>, name: string): string {
  return Object.prototype.hasOwnProperty.call(table, name) ? (table[name] ?? '') : '';
}

const isNullText = (value: string) => value.toLowerCase() === 'null';

/** Whether a stored flight number asks for the status of that flight ("", "null" in any case: no). */
export function usesFlightNumber(infocode: string | null): boolean {
  return infocode !== null && infocode !== '' && !isNullText(infocode);
}

/** The query of the status request, in the service's key order. */
export function statusQuery(
  date: string,
  flightNumber: string | null,
  leaveCode: string,
  arriveCode: string,
): Record<string, string> {
  return usesFlightNumber(flightNumber)
    ? { flightdate: date, flightnum: flightNumber ?? '' }
    : { flightdate: date, depcity: leaveCode, arrcity: arriveCode };
}

/**
 * The first check the status form fails, or null; yesterday and any later date pass, an empty date too.
 * @param days - the day count of the shared functions (`shared.datediff`)
 */
export function statusProblem(leave: string, arrive: string, date: string, today: string, days: DayCount): string | null {
  if (leave === '') return '请输入出发城市名称。';
  if (arrive === '') return '请输入到达城市名称。';
  if (date !== '' && days(today, date, 'd') < -1) return '查询日期最早只能为昨天。';
  return null;
}

/** One `FlightInfo` of the reply, each field as received (empty when missing). */
export interface FlightInfo {
  readonly FlightNum: string;
  readonly Airline: string;
  readonly DepCode: string;
  readonly ArrCode: string;
  readonly DepTerminal: string;
  readonly ArrTerminal: string;
  readonly DepTime: string;
  readonly ArrTime: string;
  readonly Dactual: string;
  readonly Aactual: string;
  readonly Flightstatus: string;
}

const FIELDS = [
  'FlightNum', 'Airline', 'DepCode', 'ArrCode', 'DepTerminal', 'ArrTerminal',
  'DepTime', 'ArrTime', 'Dactual', 'Aactual', 'Flightstatus',
] as const;

/** What the reader needs of an XML document or element. */
export interface XmlNode {
  getElementsByTagName(name: string): ArrayLike<XmlNode>;
  readonly textContent: string | null;
}

/** The flights of a status reply, in reply order. */
export function readFlightInfos(doc: XmlNode): FlightInfo[] {
  const infos = doc.getElementsByTagName('FlightInfo');
  const flights: FlightInfo[] = [];
  for (let index = 0; index < infos.length; index++) {
    const info = infos[index]!;
    const flight = {} as Record<(typeof FIELDS)[number], string>;
    for (const field of FIELDS) flight[field] = info.getElementsByTagName(field)[0]?.textContent ?? '';
    flights.push(flight);
  }
  return flights;
}

/** A time value: "--:--" when empty or "null", else without its date part. */
export function timeShown(value: string): string {
  return value === '' || isNullText(value) ? '--:--' : value.substring(10).trim();
}

/** A terminal or a state: empty when empty or "null", else as received. */
export function plainShown(value: string): string {
  return isNullText(value) ? '' : value;
}

/** The airport name of a code without its first "机场" ("首都国际机场" → "首都国际"); empty without an entry. */
export function airportShown(table: Readonly<Record<string, string>>, code: string): string {
  return airportCode(table, code).replace('机场', '');
}
