import { describe, expect, test } from 'vitest';
import hotelRoutes from './hotel.ts';
import outplaneRoutes from './outplane.ts';
import busRoutes, { SCHEDULE_PATH } from '../bus/timetable.ts';
import type { StubRequest } from '../types.ts';

const request = (query: Record<string, string>, form: Record<string, string> = {}): StubRequest => ({
  method: 'GET',
  path: '',
  query: new URLSearchParams(query),
  form: new URLSearchParams(form),
  body: '',
  origin: 'http://127.0.0.1:5200',
});

const body = (reply: { body: unknown }) => reply.body as Record<string, unknown> & { list: Array<Record<string, unknown>> };

describe('hotel stub', () => {
  const hotelmap = hotelRoutes['/zhuna/hotelmap.php']!;
  test('pages 45 hotels of a city over three pages, with every kind of picture', () => {
    const pages = [1, 2, 3].map((p) => body(hotelmap(request({ city: '上海', p: String(p), pagesize: '20' }))));
    expect(pages.map((page) => page.list.length)).toEqual([20, 20, 5]);
    expect(pages.map((page) => [page.total, page.page, page.totalpg])).toEqual([[45, 1, 3], [45, 2, 3], [45, 3, 3]]);
    const pictures = pages[0]!.list.map((hotel) => String(hotel.Picture));
    expect(pictures).toContain('');
    expect(pictures.some((picture) => picture.includes('nophoto'))).toBe(true);
    expect(pictures.some((picture) => picture.startsWith('http://127.0.0.1:5200/stub/content/zhuna/pic/'))).toBe(true);
    const drawn = pictures.find((picture) => picture.includes('/zhuna/drawing.php?id='));
    expect(drawn).toBeDefined();
    const drawing = hotelRoutes['/zhuna/drawing.php']!(request(Object.fromEntries(new URL(drawn!).searchParams)));
    expect(drawing).toMatchObject({ type: 'svg' });
    expect(String(drawing.body)).toMatch(/^<svg /);
    expect(hotelRoutes['/zhuna/drawing.php']!(request({ id: 'x' })).status).toBe(404);
    expect(pages[0]!.list[0]!.HotelName).toContain('上海');
    expect(new Set(pages.flatMap((page) => page.list.map((hotel) => hotel.ID))).size).toBe(45);
  });

  test('filters by keyword and star; nothing found gives total 0', () => {
    expect(body(hotelmap(request({ city: '北京', name: '万豪' }))).list.every((hotel) => String(hotel.HotelName).startsWith('万豪'))).toBe(true);
    expect(body(hotelmap(request({ city: '北京', star: '5' }))).list.every((hotel) => hotel.star === '五星级')).toBe(true);
    expect(body(hotelmap(request({ city: '北京', name: '不存在的酒店' }))).total).toBe(0);
  });
});

describe('bus timetable stub', () => {
  const schedule = busRoutes[SCHEDULE_PATH]!;
  test('each direction has its own departures; the empty route has none', () => {
    const there = body(schedule(request({ from: '北京市', to: '天津市' })));
    const back = body(schedule(request({ from: '天津市', to: '北京市' })));
    expect(Number(there.count)).toBe(there.list.length);
    expect(there.list.length).toBeGreaterThan(1);
    expect(back.list).not.toEqual(there.list);
    expect(body(schedule(request({ from: '拉萨市', to: '乌鲁木齐市' })))).toEqual({ count: '0', list: [] });
    expect(Number(body(schedule(request({ from: '苏州市', to: '无锡市' }))).count)).toBeGreaterThan(0);
  });
});

const minutesBetween = (from: string, to: string) => (Date.parse(`${to.replace(' ', 'T')}:00Z`) - Date.parse(`${from.replace(' ', 'T')}:00Z`)) / 60_000;
/** The direct flying time: the one-leg itinerary's where there is one, else the shortest leg pair's lower bound. */
const flyingOf = (leave: string, arrive: string) => {
  for (const day of ['2024-10-08', '2024-10-09', '2024-10-10', '2024-10-11', '2024-10-12']) {
    const list = body(outplaneRoutes['/flight/outplane.php']!(request({}, { leave, arrive, leavetime: day }))).list;
    const direct = list.find((trip) => trip.total === 1)?.info as Array<{ ltime: string; atime: string }> | undefined;
    if (direct?.[0]) return minutesBetween(direct[0].ltime, direct[0].atime);
  }
  throw new Error(`no direct flight ${leave} → ${arrive}`);
};

describe('international itinerary stub', () => {
  const outplane = outplaneRoutes['/flight/outplane.php']!;
  test('answers a known pair with one- and two-transfer itineraries that depend on the date', () => {
    const reply = body(outplane(request({}, { leave: 'BJS', arrive: 'NYC', leavetime: '2014-10-08' })));
    expect(reply.status).toBe('Success');
    const totals = reply.list.map((trip) => trip.total);
    expect(totals).toContain(2);
    expect(totals).toContain(3);
    for (const trip of reply.list) expect((trip.info as unknown[]).length).toBe(trip.total);
    const later = body(outplane(request({}, { leave: 'BJS', arrive: 'NYC', leavetime: '2014-10-09' })));
    expect(later.list).not.toEqual(reply.list);
  });

  test.each([
    ['BJS', 'NYC'],
    ['BJS', 'TYO'],
    ['SHA', 'LON'],
    ['CAN', 'SYD'],
    ['HKG', 'SIN'],
  ])('%s → %s: every transfer is on the way, with time to change planes', (leave, arrive) => {
    const reply = body(outplane(request({}, { leave, arrive, leavetime: '2024-10-08' })));
    const direct = flyingOf(leave, arrive);
    for (const trip of reply.list) {
      const legs = trip.info as Array<{ ltime: string; atime: string }>;
      const flown = legs.reduce((sum, leg) => sum + minutesBetween(leg.ltime, leg.atime), 0);
      expect(flown).toBeLessThanOrEqual(direct * 1.7 + 200);
      for (let i = 1; i < legs.length; i++) expect(minutesBetween(legs[i - 1]!.atime, legs[i]!.ltime)).toBeGreaterThanOrEqual(60);
    }
  });

  test('an unknown place fails with a message', () => {
    expect(body(outplane(request({}, { leave: 'BJS', arrive: '', leavetime: '2014-10-08' })))).toMatchObject({ status: 'Fail', err: expect.any(String) });
  });
});
