/**
 * Stub of the long-distance bus timetable, at the address the emulator's
 * `getChangtuUrl` gives: "/schedule.json" with query `from` and `to` (the two
 * place names). Known pairs answer with their real terminals; any other pair
 * of two different places gets a day of departures drawn from the names, so
 * each direction shows its own. "拉萨市" to "乌鲁木齐市" (or back), and a
 * place to itself, have no departures. Distances and fares are texts as the
 * service sends them, some with decimals, some missing.
 */
import type { StubHandler } from '../types.ts';

export const SCHEDULE_PATH = '/schedule.json';

/** A pair without any bus. */
export const EMPTY_ROUTE = ['拉萨市', '乌鲁木齐市'] as const;

interface Departure {
  readonly station: string;
  readonly time: string;
  readonly type: string;
  readonly dis: string;
  readonly price: string;
}

const KNOWN: Readonly<Record<string, readonly Departure[]>> = {
  '北京市|天津市': [
    { station: '北京赵公口长途汽车站', time: '06:30:00', type: '大型高一', dis: '137', price: '35' },
    { station: '北京赵公口长途汽车站', time: '07:40:00', type: '大型高一', dis: '137', price: '35' },
    { station: '北京四惠长途汽车站', time: '08:20:00', type: '中型高二', dis: '142.6', price: '32.5' },
    { station: '北京六里桥长途客运站', time: '10:00:00', type: '大型高一', dis: '139', price: '35' },
    { station: '北京六里桥长途客运站', time: '13:30:00', type: '大型高二', dis: '139', price: '' },
    { station: '北京赵公口长途汽车站', time: '17:10:00', type: '大型高一', dis: '0', price: '35' },
  ],
  '天津市|北京市': [
    { station: '天津通莎客运站', time: '07:00:00', type: '大型高一', dis: '137', price: '35' },
    { station: '天津天环客运站', time: '09:30:00', type: '大型高一', dis: '140.2', price: '36.5' },
    { station: '天津通莎客运站', time: '15:45:00', type: '中型高二', dis: '', price: '30' },
  ],
  '广州市|深圳机场': [
    { station: '广州省汽车客运站', time: '06:50:00', type: '大型高一', dis: '125.8', price: '70' },
    { station: '广州天河客运站', time: '08:15:00', type: '大型高一', dis: '118', price: '65' },
    { station: '广州芳村客运站', time: '11:30:00', type: '中型高一', dis: '121', price: '60.5' },
    { station: '广州省汽车客运站', time: '19:00:00', type: '大型高一', dis: '125.8', price: '70' },
  ],
};

const TYPES = ['大型高一', '大型高二', '中型高一', '中型高二', '小型'];

/** A number from a text, the same for the same text. */
function hash(text: string): number {
  let value = 7;
  for (const char of text) value = (value * 31 + (char.codePointAt(0) ?? 0)) % 1_000_003;
  return value;
}

function drawn(from: string, to: string): Departure[] {
  const seed = hash(`${from}>${to}`);
  const count = 3 + (seed % 5);
  const distance = 60 + (seed % 540);
  const station = `${from.replace(/(市|县|区|地区|州|旗)$/, '')}长途汽车客运站`;
  return Array.from({ length: count }, (_, index) => {
    const minutes = 6 * 60 + ((seed + index * 157) % 90) + index * 150;
    const time = `${String(Math.floor(minutes / 60) % 24).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`;
    return {
      station: index % 3 === 2 ? `${from.replace(/(市|县|区|地区|州|旗)$/, '')}汽车东站` : station,
      time,
      type: TYPES[(seed + index) % TYPES.length] as string,
      dis: String(distance + (index % 2) * 6),
      price: (Math.round(distance * 0.36 * 2) / 2 + (index % 2) * 5).toFixed(1),
    };
  });
}

export function departures(from: string, to: string): Departure[] {
  if (from === '' || to === '' || from === to) return [];
  if ((from === EMPTY_ROUTE[0] && to === EMPTY_ROUTE[1]) || (from === EMPTY_ROUTE[1] && to === EMPTY_ROUTE[0])) return [];
  return [...(KNOWN[`${from}|${to}`] ?? drawn(from, to))];
}

const routes: Record<string, StubHandler> = {
  [SCHEDULE_PATH]: (request) => {
    const list = departures(request.query.get('from') ?? '', request.query.get('to') ?? '');
    return { type: 'json', body: { count: String(list.length), list } };
  },
};

export default routes;
