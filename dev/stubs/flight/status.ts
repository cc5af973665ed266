/**
 * Stub of the flight-data service's status search,
 * "/andriod/veryzhun/VeryZhun_SearchFlight_V3.asp" (`flightdate` with either
 * `flightnum` or `depcity` and `arrcity`), answering in the service's XML
 * form: a `FlightInfos` document of `FlightInfo` elements. The states follow
 * the device clock: a day before today has landed (到达, with actual times),
 * a later day is planned (计划; a cancellation is known ahead), and today
 * runs from 计划 to 到达 with a delay and a cancellation, no flight landed
 * before its time nor off before it leaves; times of a flight not yet
 * flown are "null"; a terminal may be empty or "null"; 台北松山 → 花莲 lands
 * at XUN, a code the airport table has no name for. A route or number it
 * does not know gets a document without flights.
 */
import type { StubHandler } from '../types.ts';
import { deviceDay, deviceNow } from '../clock.ts';
import { escapeHtml } from '../../../src/kit/markup.ts';

export interface Status {
  readonly number: string;
  readonly airline: string;
  readonly dep: string;
  readonly arr: string;
  readonly depTerminal: string;
  readonly arrTerminal: string;
  readonly leaves: string;
  readonly arrives: string;
  /** Actual times, "null" when not yet. */
  readonly left: string;
  readonly arrived: string;
  readonly state: string;
}

export const FLIGHTS: readonly Status[] = [
  { number: 'CA1501', airline: '中国国际航空', dep: 'PEK', arr: 'SHA', depTerminal: 'T3', arrTerminal: 'T2', leaves: '07:30', arrives: '09:45', left: '07:42', arrived: '09:51', state: '到达' },
  { number: 'MU5138', airline: '东方航空', dep: 'PEK', arr: 'SHA', depTerminal: 'T2', arrTerminal: 'T2', leaves: '09:00', arrives: '11:10', left: '09:05', arrived: 'null', state: '起飞' },
  { number: 'HU7605', airline: '海南航空', dep: 'PEK', arr: 'PVG', depTerminal: 'T1', arrTerminal: 'null', leaves: '13:20', arrives: '15:40', left: 'null', arrived: 'null', state: '延误' },
  { number: 'FM9108', airline: '上海航空', dep: 'PEK', arr: 'PVG', depTerminal: '', arrTerminal: 'T1', leaves: '22:55', arrives: 'null', left: '', arrived: '', state: '计划' },
  { number: 'MU5101', airline: '东方航空', dep: 'SHA', arr: 'PEK', depTerminal: 'T2', arrTerminal: 'T2', leaves: '07:00', arrives: '09:15', left: '07:10', arrived: '09:20', state: '到达' },
  { number: 'CA1858', airline: '中国国际航空', dep: 'SHA', arr: 'PEK', depTerminal: 'T2', arrTerminal: 'T3', leaves: '10:30', arrives: '12:50', left: 'null', arrived: 'null', state: '取消' },
  { number: 'HO1251', airline: '吉祥航空', dep: 'PVG', arr: 'NAY', depTerminal: 'T2', arrTerminal: '', leaves: '19:45', arrives: '22:10', left: 'null', arrived: 'null', state: '计划' },
  { number: 'CZ3100', airline: '南方航空', dep: 'PEK', arr: 'CAN', depTerminal: 'T2', arrTerminal: '', leaves: '08:00', arrives: '11:20', left: '08:20', arrived: '11:35', state: '到达' },
  { number: 'CZ3099', airline: '南方航空', dep: 'CAN', arr: 'PEK', depTerminal: '', arrTerminal: 'T2', leaves: '09:00', arrives: '12:15', left: '09:40', arrived: 'null', state: '起飞' },
  { number: 'ZH9403', airline: '深圳航空', dep: 'SZX', arr: 'CTU', depTerminal: 'T3', arrTerminal: 'T2', leaves: '08:10', arrives: '10:40', left: 'null', arrived: 'null', state: '延误' },
  { number: '3U8705', airline: '四川航空', dep: 'CTU', arr: 'SZX', depTerminal: 'T1', arrTerminal: 'T3', leaves: '07:50', arrives: '10:20', left: '07:55', arrived: '10:18', state: '到达' },
  { number: 'B78691', airline: '立荣航空', dep: 'TSA', arr: 'XUN', depTerminal: 'T1', arrTerminal: '', leaves: '11:30', arrives: '12:10', left: 'null', arrived: 'null', state: '计划' },
];

const minutesOf = (time: string) => {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return hours * 60 + minutes;
};
const nothingYet = (time: string) => (time === '' ? '' : 'null');

/** A flight's state and actual times on a date, as seen at the device's now. */
export function onDate(flight: Status, date: string, now = deviceNow()): Status {
  const today = deviceDay(0, now);
  if (flight.state === '取消') return flight;
  if (date > today) return { ...flight, left: nothingYet(flight.left), arrived: nothingYet(flight.arrived), state: '计划' };
  if (date < today) {
    const left = flight.left === '' || flight.left === 'null' ? flight.leaves : flight.left;
    const arrived = flight.arrived === '' || flight.arrived === 'null' ? flight.arrives : flight.arrived;
    return { ...flight, left, arrived, state: arrived === 'null' ? '起飞' : '到达' };
  }
  const minute = now.getHours() * 60 + now.getMinutes();
  const hasLeft = flight.left !== '' && flight.left !== 'null' && minutesOf(flight.left) <= minute;
  const hasArrived = hasLeft && flight.arrived !== '' && flight.arrived !== 'null' && minutesOf(flight.arrived) <= minute;
  if ((flight.state === '到达' || flight.state === '起飞') && !hasLeft) return { ...flight, left: 'null', arrived: 'null', state: '计划' };
  if (flight.state === '到达' && !hasArrived) return { ...flight, arrived: 'null', state: '起飞' };
  return flight;
}

const at = (date: string, time: string) => (time === '' || time === 'null' ? time : `${date} ${time}`);

function flightXml(flight: Status, date: string): string {
  const fields: Array<[string, string]> = [
    ['FlightNum', flight.number], ['Airline', flight.airline], ['DepCode', flight.dep], ['ArrCode', flight.arr],
    ['DepTerminal', flight.depTerminal], ['ArrTerminal', flight.arrTerminal],
    ['DepTime', at(date, flight.leaves)], ['ArrTime', at(date, flight.arrives)],
    ['Dactual', at(date, flight.left)], ['Aactual', at(date, flight.arrived)], ['Flightstatus', flight.state],
  ];
  return `<FlightInfo>${fields.map(([name, value]) => `<${name}>${escapeHtml(value)}</${name}>`).join('')}</FlightInfo>`;
}

const search: StubHandler = (request) => {
  const date = request.query.get('flightdate') ?? '';
  const number = (request.query.get('flightnum') ?? '').toUpperCase();
  const dep = request.query.get('depcity') ?? '';
  const arr = request.query.get('arrcity') ?? '';
  const found = number !== ''
    ? FLIGHTS.filter((flight) => flight.number === number)
    : FLIGHTS.filter((flight) => flight.dep === dep && flight.arr === arr);
  // Odd days of the month: the earliest flight of a route is not in the day's plan.
  const day = Number(date.slice(8, 10));
  const shown = number === '' && day % 2 === 1 && found.length > 1 ? found.slice(1) : found;
  return {
    type: 'xml',
    body: `<?xml version="1.0" encoding="utf-8"?><FlightInfos>${shown.map((flight) => flightXml(onDate(flight, date), date)).join('')}</FlightInfos>`,
  };
};

const routes: Record<string, StubHandler> = { '/andriod/veryzhun/VeryZhun_SearchFlight_V3.asp': search };

export default routes;
