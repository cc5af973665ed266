import { describe, expect, test } from 'vitest';
import { readItineraries } from './outplane.ts';

const leg = (no: string, from: string, to: string) => ({
  com: '中国国际航空',
  no,
  type: '波音777',
  ltime: '2014-10-08 08:30',
  atime: '2014-10-08 13:05',
  lairport: from,
  aairport: to,
});

describe('itinerary reply', () => {
  test('reads legs in order, the fare leg and the fares', () => {
    const reply = readItineraries({
      status: 'Success',
      count: '1',
      list: [
        {
          info: { 1: leg('CA181', '首都国际机场', '仁川国际机场'), 0: leg('CA123', '浦东国际机场', '首都国际机场') },
          total: '2',
          price: [{ quantity: '10', class: '经济舱', subclass: 'Y', price: '4860' }, { quantity: 3, class: '公务舱', subclass: 'C', price: 15200 }],
        },
      ],
    });
    expect(reply.ok).toBe(true);
    if (!reply.ok) return;
    expect(reply.count).toBe('1');
    const [trip] = reply.itineraries;
    expect(trip?.legs.map((one) => one.flight)).toEqual(['CA123', 'CA181']);
    expect(trip?.fareLeg).toBe(2);
    expect(trip?.fares).toEqual([
      { seats: '大于 9 张', cabin: '经济舱Y', price: '4860' },
      { seats: '剩余 3 张', cabin: '公务舱C', price: '15200' },
    ]);
  });

  test.each([
    [{ status: 'Fail', err: '暂无该航线的航班信息' }, '暂无该航线的航班信息'],
    [{ status: 'success', err: '查询失败' }, '查询失败'],
    [{ err: 500 }, '500'],
    ['<html>', ''],
  ])('%j is a failure with %j', (data, message) => {
    expect(readItineraries(data)).toEqual({ ok: false, message });
  });

  test.each([
    ['abc', 0],
    ['', 0],
    [3, 3],
  ])('total %j puts the fare label on leg %j', (total, fareLeg) => {
    const reply = readItineraries({ status: 'Success', count: 1, list: [{ info: [leg('A', 'x', 'y')], total, price: [] }] });
    expect(reply.ok && reply.itineraries[0]?.fareLeg).toBe(fareLeg);
  });
});
