import { describe, expect, test } from 'vitest';
import { dateDiff } from '../lib/dates.ts';
import { encodeUtf8 } from '../lib/encode.ts';
import {
  bookingAddress, readKeptTrip, returnTrip, startTrip, switchProblem, switchTripDate, tripProblem, upcomingDate, type TripFields,
} from './trip.ts';

const TODAY = '2014-03-05';
const fields = (change: Partial<TripFields> = {}): TripFields => ({
  leave: '北京', arrive: '上海', date1: TODAY, date2: '', ...change,
});

describe('flight form checks', () => {
  test.each([
    ['an empty departure', { leave: '' }, '请输入出发城市名称。'],
    ['an empty arrival', { arrive: '' }, '请输入到达城市名称。'],
    ['an empty date', { date1: '' }, '请输入乘机时间。'],
    ['yesterday', { date1: '2014-03-04' }, '乘机日期必须大于当前日期。'],
    ['a return date before today', { date2: '2014-02-28' }, '返程日期必须大于当前日期。'],
    ['the first failing check only', { leave: '', arrive: '', date1: '' }, '请输入出发城市名称。'],
  ])('refuse %s', (_name, change, message) => {
    expect(tripProblem(fields(change), TODAY, dateDiff)).toBe(message);
  });

  test.each([
    ['today', {}],
    ['a later month', { date1: '2014-04-01' }],
    ['a return date before the departure but not before today', { date1: '2014-03-10', date2: '2014-03-06' }],
  ])('pass %s', (_name, change) => {
    expect(tripProblem(fields(change), TODAY, dateDiff)).toBeNull();
  });
});

describe('booking address', () => {
  test('fields in order, city names encoded twice, one-way without return date', () => {
    expect(bookingAddress('https://u.ctrip.com/', fields({ date1: '2014-03-06' }), '1234', '5678', encodeUtf8)).toBe(
      'https://u.ctrip.com/union/CtripRedirect.aspx?TypeID=20&FlightWay=0&StartCity=%25E5%258C%2597%25E4%25BA%25AC' +
        '&DestCity=%25E4%25B8%258A%25E6%25B5%25B7&DepartDate=2014-03-06&ReturnDate=&allianceid=1234&sid=5678&ouid=',
    );
  });

  test('a return date makes it a round trip', () => {
    const address = bookingAddress('/stub/ticket', fields({ date2: '2014-03-09' }), 'a', 'b', encodeUtf8);
    expect(address).toContain('&FlightWay=1&');
    expect(address).toContain('&ReturnDate=2014-03-09&');
    expect(address.startsWith('/stub/ticket/union/CtripRedirect.aspx?TypeID=20&')).toBe(true);
  });

  test('a setting with characters of its own cannot add fields', () => {
    expect(bookingAddress('/t', fields(), '1&ouid=x', '2', encodeUtf8)).toContain('allianceid=1%26ouid%3Dx&sid=2&ouid=');
  });
});

describe('direction and date switch', () => {
  const withReturn = { date1: '2014-03-06', date2: '2014-03-09' };
  const oneWay = { date1: '2014-03-06', date2: '' };

  test('the return direction uses the return date, twice back to the searched direction and date', () => {
    const start = startTrip('北京', '上海', withReturn);
    const back = returnTrip(start, withReturn);
    expect(back).toEqual({ leave: '上海', arrive: '北京', date: '2014-03-09', turns: 1 });
    expect(returnTrip(back, withReturn)).toEqual({ leave: '北京', arrive: '上海', date: '2014-03-06', turns: 2 });
  });

  test('without a return date the swapped direction keeps the departure date', () => {
    expect(returnTrip(startTrip('北京', '上海', oneWay), oneWay).date).toBe('2014-03-06');
  });

  test.each([
    ['searched direction, round trip', 0, withReturn, 'date1'],
    ['return direction, round trip', 1, withReturn, 'date2'],
    ['return direction, one way', 1, oneWay, 'date1'],
    ['searched again after two turns', 2, withReturn, 'date1'],
  ] as const)('a picked date on the %s replaces %s', (_name, turns, dates, key) => {
    const state = { leave: 'a', arrive: 'b', date: dates.date1, turns };
    const result = switchTripDate(state, '2014-03-20', dates);
    expect(result.replaces).toBe(key);
    expect(result.state).toEqual({ ...state, date: '2014-03-20' });
  });
});

describe('dates that have passed', () => {
  test.each([
    ['yesterday becomes today', '2014-03-04', TODAY],
    ['last year becomes today', '2013-12-31', TODAY],
    ['today stays', TODAY, TODAY],
    ['a later date stays', '2014-04-01', '2014-04-01'],
    ['an empty date stays empty', '', ''],
  ])('a form pre-fills: %s', (_name, stored, shown) => {
    expect(upcomingDate(stored, TODAY, dateDiff)).toBe(shown);
  });

  test.each([
    ['a departure date before today', 'date1', '2014-03-04', '乘机日期必须大于当前日期。'],
    ['a return date before today', 'date2', '2014-02-28', '返程日期必须大于当前日期。'],
    ['today', 'date1', TODAY, null],
    ['a later return date', 'date2', '2014-03-06', null],
  ] as const)('a date picked on a list: %s', (_name, replaces, picked, problem) => {
    expect(switchProblem(replaces, picked, TODAY, dateDiff)).toBe(problem);
  });
});

describe('a list state kept with its page', () => {
  test('reads back the direction and the date it was kept with', () => {
    const state = { leave: '上海', arrive: '北京', date: '2014-03-09', turns: 1 };
    expect(readKeptTrip(structuredClone(state))).toEqual(state);
  });

  test.each([
    ['nothing', undefined],
    ['a text', '上海'],
    ['a state without its date', { leave: '上海', arrive: '北京', turns: 1 }],
    ['a count that is no whole number', { leave: '上海', arrive: '北京', date: '2014-03-09', turns: 1.5 }],
    ['a negative count', { leave: '上海', arrive: '北京', date: '2014-03-09', turns: -1 }],
  ])('is none for %s', (_name, value) => {
    expect(readKeptTrip(value)).toBeNull();
  });
});
