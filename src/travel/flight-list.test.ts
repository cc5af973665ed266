import { describe, expect, test } from 'vitest';
import { readFlightReply, seatsText } from './flight-list.ts';

describe('domestic flight reply', () => {
  test('reads flights in reply order with their fares', () => {
    const reply = readFlightReply({
      status: 'Success',
      count: 2,
      list: {
        MU5101: {
          info: { com: '东方航空', type: '333', ltime: '2014-03-06 23:00', atime: '2014-03-07 01:15', lairport: '虹桥机场T2', aairport: '首都机场T2' },
          price: [{ quantity: 10, class: '经济舱', subclass: 'Y', price: 1240, rate: 10 }],
        },
        CA1858: { info: { com: '国航', ltime: '2014-03-06 08:00', atime: '2014-03-06 10:10' }, price: [] },
      },
    });
    expect(reply).toEqual({
      ok: true,
      count: '2',
      flights: [
        {
          number: 'MU5101', airline: '东方航空', aircraft: '333', leaveTime: '23:00', arriveTime: '01:15', arrivesOtherDay: true,
          leaveAirport: '虹桥机场T2', arriveAirport: '首都机场T2',
          fares: [{ seats: '大于 9 张', cabin: '经济舱Y', price: '1240', rate: '10' }],
        },
        {
          number: 'CA1858', airline: '国航', aircraft: '', leaveTime: '08:00', arriveTime: '10:10', arrivesOtherDay: false,
          leaveAirport: '', arriveAirport: '', fares: [],
        },
      ],
    });
  });

  test.each([
    [10, '大于 9 张'],
    ['10', '大于 9 张'],
    [9, '剩余 9 张'],
    [11, '剩余 11 张'],
  ])('seats %j show as %s', (quantity, text) => {
    expect(seatsText(quantity)).toBe(text);
  });

  test.each([
    ['a failure with its text', { status: 'Fail', err: '没有找到航班' }, '没有找到航班'],
    ['a reply that is no object', 'Success', ''],
    ['markup in the error text stays text', { status: 0, err: '<b>x</b>' }, '<b>x</b>'],
  ])('%s', (_name, data, err) => {
    expect(readFlightReply(data)).toEqual({ ok: false, err });
  });

  test('a success without a list is an empty list', () => {
    expect(readFlightReply({ status: 'Success', count: 0 })).toEqual({ ok: true, count: '0', flights: [] });
  });

  test('flights without their facts are left out: no info, or a time that is no date and time', () => {
    const times = { ltime: '2014-03-06 08:00', atime: '2014-03-06 10:10' };
    const reply = readFlightReply({
      status: 'Success',
      count: 0,
      list: {
        NOINFO: { info: null, price: [] },
        BARE: { price: [{ quantity: 3 }] },
        NOTIME: { info: { com: '国航', ltime: '', atime: '2014-03-06 10:10' }, price: [] },
        HALF: { info: { com: '国航', ltime: '08:00', atime: '10:10' }, price: [] },
        CA1858: { info: { com: '国航', ...times }, price: [] },
      },
    });
    expect(reply.ok && reply.flights.map((flight) => flight.number)).toEqual(['CA1858']);
  });
});
