import { describe, expect, test } from 'vitest';
import flightRoutes from './content/flight-ctripplane.ts';
import zoneRoutes from './content/zhuna-zone.ts';
import statusRoutes, { FLIGHTS, onDate } from './flight/status.ts';
import ticketRoutes from './ticket/redirect.ts';
import type { StubHandler, StubRequest } from './types.ts';

const call = (handler: StubHandler | undefined, query: Record<string, string>, form: Record<string, string> = {}) =>
  handler!({
    method: 'GET', path: '', query: new URLSearchParams(query), form: new URLSearchParams(form), body: '', origin: 'http://127.0.0.1',
  } satisfies StubRequest);

const flights = (leave: string, arrive: string, leavetime: string) =>
  call(flightRoutes['/flight/ctripplane.php'], {}, { leave, arrive, leavetime }).body as {
    status: string; count?: number; err?: string; list?: Record<string, { info: { atime: string }; price: Array<{ quantity: number }> }>;
  };

describe('flight search stub', () => {
  test('the flights follow direction and date, with a 10-seat fare and a next-day arrival', () => {
    const odd = flights('北京', '上海', '2014-03-05');
    const even = flights('北京', '上海', '2014-03-06');
    expect(Object.keys(odd.list!)).toEqual(['CA1501', 'MU5138', 'FM9108']);
    expect(Object.keys(even.list!)).toEqual(['CA1501', 'MU5138', 'HU7605', 'FM9108']);
    expect(even.count).toBe(4);
    expect(Object.keys(flights('上海', '北京', '2014-03-05').list!)).toEqual(['MU5101', 'CA1858', 'HO1251']);
    expect(odd.list!['CA1501']!.price[0]!.quantity).toBe(10);
    expect(odd.list!['FM9108']!.info.atime).toBe('2014-03-06 01:15');
    expect(odd.list!['MU5138']!.price.map((fare) => fare.quantity)).not.toEqual(even.list!['MU5138']!.price.map((fare) => fare.quantity));
  });

  test('a route without flights, a city it refuses and a date that is none', () => {
    expect(flights('苏州', '北京', '2014-03-05')).toEqual({ status: 'Success', count: 0, list: {} });
    expect(flights('东莞', '北京', '2014-03-05')).toMatchObject({ status: 'Fail', err: expect.stringContaining('东莞') });
    expect(flights('北京', '上海', '')).toMatchObject({ status: 'Fail' });
  });
});

describe('flight status stub', () => {
  const status = (query: Record<string, string>) => String(call(statusRoutes['/andriod/veryzhun/VeryZhun_SearchFlight_V3.asp'], query).body);
  const numbers = (xml: string) => [...xml.matchAll(/<FlightNum>([^<]*)<\/FlightNum>/g)].map((match) => match[1]);

  test('by route and by number, the early flight absent on odd days, XUN among the codes', () => {
    expect(numbers(status({ flightdate: '2014-03-06', depcity: 'PEK', arrcity: 'SHA' }))).toEqual(['CA1501', 'MU5138']);
    expect(numbers(status({ flightdate: '2014-03-05', depcity: 'PEK', arrcity: 'SHA' }))).toEqual(['MU5138']);
    expect(numbers(status({ flightdate: '2014-03-05', flightnum: 'mu5101' }))).toEqual(['MU5101']);
    expect(status({ flightdate: '2014-03-05', depcity: 'TSA', arrcity: 'XUN' })).toContain('<ArrCode>XUN</ArrCode>');
    expect(numbers(status({ flightdate: '2014-03-05', depcity: '', arrcity: 'SHA' }))).toEqual([]);
  });
});

test('zones by city and kind; an unknown city gets nothing', () => {
  const zone = (type: string, city: string) => call(zoneRoutes['/zhuna/zone.php'], { type, city }).body;
  expect(String(zone('location', '北京')).split(',')).toContain('朝阳区');
  expect(String(zone('zone', '北京')).split(',')).toContain('国贸');
  expect(zone('location', '拉萨')).toBe('');
});

test('the ticket-site stub shows the cities decoded and escapes what it shows', () => {
  const page = String(call(ticketRoutes['/union/CtripRedirect.aspx'], { StartCity: '%E5%8C%97%E4%BA%AC', DestCity: '<x>', FlightWay: '1' }).body);
  expect(page).toContain('<td>北京</td>');
  expect(page).toContain('&lt;x&gt;');
  expect(page).toContain('往返');
});

describe('flight states follow the device clock', () => {
  const find = (number: string) => FLIGHTS.find((flight) => flight.number === number)!;
  const at = (text: string) => new Date(text);

  test.each([
    ['a later day is planned, without actual times', 'CA1501', '2024-03-07', '2024-03-06T12:00:00', { state: '计划', left: 'null', arrived: 'null' }],
    ['a cancellation is known ahead', 'CA1858', '2024-03-07', '2024-03-06T12:00:00', { state: '取消' }],
    ['an earlier day has landed', 'HU7605', '2024-03-05', '2024-03-06T12:00:00', { state: '到达', left: '13:20', arrived: '15:40' }],
    ['today, before it leaves', 'CA1501', '2024-03-06', '2024-03-06T06:00:00', { state: '计划', left: 'null', arrived: 'null' }],
    ['today, in the air', 'CA1501', '2024-03-06', '2024-03-06T08:30:00', { state: '起飞', left: '07:42', arrived: 'null' }],
    ['today, landed', 'CA1501', '2024-03-06', '2024-03-06T12:00:00', { state: '到达', left: '07:42', arrived: '09:51' }],
    ['today, delayed', 'HU7605', '2024-03-06', '2024-03-06T14:00:00', { state: '延误' }],
  ])('%s', (_name, number, date, now, expected) => {
    expect(onDate(find(number), date, at(now))).toMatchObject(expected);
  });

  test('no flight of a later day has landed', () => {
    for (const flight of FLIGHTS) expect(onDate(flight, '2099-01-01').state).not.toBe('到达');
  });
});

test('every fare\'s discount matches its price', () => {
  for (const date of ['2024-03-06', '2024-03-07', '2024-03-08']) {
    const list = flights('北京', '上海', date).list as unknown as Record<string, { price: Array<{ subclass: string; price: number; rate: number }> }>;
    for (const flight of Object.values(list)) {
      const full = flight.price.find((fare) => fare.subclass === 'Y')?.price ?? 0;
      const first = flight.price.find((fare) => fare.subclass === 'F');
      for (const fare of flight.price.filter((item) => item.subclass !== 'F')) expect(Math.abs(fare.price - (full * fare.rate) / 10)).toBeLessThanOrEqual(5);
      expect(first?.rate).toBe(10);
      expect(first?.price).toBeGreaterThan(full);
      for (const fare of flight.price) expect(fare.rate).toBeLessThanOrEqual(10);
    }
  }
});
