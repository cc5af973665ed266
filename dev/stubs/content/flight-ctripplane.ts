/**
 * Stub of the content service's domestic flight search, "/flight/ctripplane.php"
 * (POST `leave`, `arrive`, `leavetime`): a day of flights between a few real
 * city pairs in both directions, each with several fares. Replies follow the
 * request: seats and discounts change with the date, one flight runs only on
 * even days, the return direction has flights of its own, a late flight
 * arrives the next day and one fare has 10 seats (the service's "more than
 * nine"). "苏州" has no airport: every route from or to it has no flights;
 * "东莞" and a date that is no date text fail with an `err`.
 */
import type { StubHandler } from '../types.ts';

interface Leg {
  readonly number: string;
  readonly airline: string;
  readonly aircraft: string;
  /** Departure "HH:MM". */
  readonly leaves: string;
  readonly minutes: number;
  readonly from: string;
  readonly to: string;
  /** Full economy fare in yuan. */
  readonly fare: number;
  readonly evenDaysOnly?: boolean;
}

const ROUTES: Readonly<Record<string, readonly Leg[]>> = {
  '北京-上海': [
    { number: 'CA1501', airline: '中国国际航空', aircraft: '波音777', leaves: '07:30', minutes: 135, from: '首都机场T3', to: '虹桥机场T2', fare: 1240 },
    { number: 'MU5138', airline: '东方航空', aircraft: '空客330', leaves: '09:00', minutes: 130, from: '首都机场T2', to: '虹桥机场T2', fare: 1240 },
    { number: 'HU7605', airline: '海南航空', aircraft: '波音737', leaves: '13:20', minutes: 140, from: '首都机场T1', to: '浦东机场T2', fare: 1130, evenDaysOnly: true },
    { number: 'FM9108', airline: '上海航空', aircraft: '波音767', leaves: '22:55', minutes: 140, from: '首都机场T2', to: '浦东机场T1', fare: 1130 },
  ],
  '上海-北京': [
    { number: 'MU5101', airline: '东方航空', aircraft: '空客330', leaves: '07:00', minutes: 135, from: '虹桥机场T2', to: '首都机场T2', fare: 1240 },
    { number: 'CA1858', airline: '中国国际航空', aircraft: '波音747', leaves: '10:30', minutes: 140, from: '虹桥机场T2', to: '首都机场T3', fare: 1240 },
    { number: 'HO1251', airline: '吉祥航空', aircraft: '空客320', leaves: '19:45', minutes: 145, from: '浦东机场T2', to: '南苑机场', fare: 1130 },
  ],
  '北京-广州': [
    { number: 'CZ3100', airline: '南方航空', aircraft: '空客380', leaves: '08:00', minutes: 200, from: '首都机场T2', to: '白云机场', fare: 1700 },
    { number: 'CA1351', airline: '中国国际航空', aircraft: '波音777', leaves: '14:00', minutes: 205, from: '首都机场T3', to: '白云机场', fare: 1700 },
  ],
  '广州-北京': [
    { number: 'CZ3099', airline: '南方航空', aircraft: '空客380', leaves: '09:00', minutes: 195, from: '白云机场', to: '首都机场T2', fare: 1700 },
    { number: 'HU7808', airline: '海南航空', aircraft: '波音787', leaves: '21:40', minutes: 200, from: '白云机场', to: '首都机场T1', fare: 1600 },
  ],
  '深圳-成都': [
    { number: 'ZH9403', airline: '深圳航空', aircraft: '空客320', leaves: '08:10', minutes: 150, from: '宝安机场', to: '双流机场T2', fare: 1420 },
    { number: '3U8706', airline: '四川航空', aircraft: '空客321', leaves: '12:35', minutes: 155, from: '宝安机场', to: '双流机场T1', fare: 1420 },
  ],
  '成都-深圳': [
    { number: '3U8705', airline: '四川航空', aircraft: '空客321', leaves: '07:50', minutes: 150, from: '双流机场T1', to: '宝安机场', fare: 1420 },
  ],
};

/**
 * The fares of a flight: the full economy fare (Y), two discounted economy
 * fares and the full first-class fare (2.5 times economy). `rate` is the
 * discount in tenths of the cabin's full fare ("7" is 7折, "10" the full
 * fare), and the price is that share of the full fare, to 10 yuan.
 */
const CABINS = [
  { class: '经济舱', subclass: 'Y', base: 1, rate: 10 },
  { class: '经济舱', subclass: 'M', base: 1, rate: 7 },
  { class: '经济舱', subclass: 'Q', base: 1, rate: 4.5 },
  { class: '头等舱', subclass: 'F', base: 2.5, rate: 10 },
];

const pad = (value: number) => String(value).padStart(2, '0');

function addDays(date: string, days: number): string {
  const [year, month, day] = date.split('-').map(Number);
  const moved = new Date(Date.UTC(year!, month! - 1, day! + days));
  return `${moved.getUTCFullYear()}-${pad(moved.getUTCMonth() + 1)}-${pad(moved.getUTCDate())}`;
}

function arrival(date: string, leaves: string, minutes: number): string {
  const [hours, mins] = leaves.split(':').map(Number);
  const total = hours! * 60 + mins! + minutes;
  return `${addDays(date, Math.floor(total / 1440))} ${pad(Math.floor((total % 1440) / 60))}:${pad(total % 60)}`;
}

/** The flights of a route on a date, as the service lists them. */
export function flightsOf(leave: string, arrive: string, date: string): Record<string, unknown> {
  const day = Number(date.slice(8, 10));
  const list: Record<string, unknown> = {};
  for (const [index, leg] of (ROUTES[`${leave}-${arrive}`] ?? []).entries()) {
    if (leg.evenDaysOnly && day % 2 === 1) continue;
    const price = CABINS.map((cabin, fareIndex) => {
      // 10 stands for "more than nine" at the service; the first fare of the first flight has it.
      const quantity = index === 0 && fareIndex === 0 ? 10 : ((day + index * 3 + fareIndex * 5) % 9) + 1;
      // Discounted fares go half a tenth lower on some days.
      const rate = cabin.rate >= 10 ? cabin.rate : Math.max(3, cabin.rate - (day % 3) * 0.5);
      return { quantity, class: cabin.class, subclass: cabin.subclass, price: Math.round((leg.fare * cabin.base * rate) / 100) * 10, rate };
    });
    list[leg.number] = {
      info: {
        com: leg.airline,
        type: leg.aircraft,
        ltime: `${date} ${leg.leaves}`,
        atime: arrival(date, leg.leaves, leg.minutes),
        lairport: leg.from,
        aairport: leg.to,
      },
      price,
    };
  }
  return list;
}

const ctripplane: StubHandler = (request) => {
  const leave = request.form.get('leave') ?? '';
  const arrive = request.form.get('arrive') ?? '';
  const date = request.form.get('leavetime') ?? '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return { type: 'json', body: { status: 'Fail', err: '出发日期有误，请重新选择。' } };
  if (leave === '东莞' || arrive === '东莞') return { type: 'json', body: { status: 'Fail', err: '东莞暂无机场，请选择深圳或广州出发。' } };
  const list = flightsOf(leave, arrive, date);
  return { type: 'json', body: { status: 'Success', count: Object.keys(list).length, list } };
};

const routes: Record<string, StubHandler> = { '/flight/ctripplane.php': ctripplane };

export default routes;
