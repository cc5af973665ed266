import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { dateDiff, dateText, stringToDate, timeFormat, weekShow } from './dates.ts';

// Phones in China run on Asia/Shanghai; New York has daylight-saving changes
// that catch day counts taken from raw milliseconds.
describe.each(['Asia/Shanghai', 'America/New_York'])('in %s', (zone) => {
  const previous = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = previous;
  });

  describe('stringToDate', () => {
    test('reads year-month-day as local midnight', () => {
      const date = stringToDate('2014-03-05');
      expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([2014, 2, 5, 0]);
    });

    test('takes small years as written', () => {
      expect(stringToDate('0099-01-01').getFullYear()).toBe(99);
    });

    test('reads other texts with the platform parser', () => {
      const date = stringToDate('2014/03/05 10:20:30');
      expect([date.getDate(), date.getHours(), date.getMinutes()]).toEqual([5, 10, 20]);
      expect(stringToDate('no date').getTime()).toBeNaN();
    });
  });

  describe('timeFormat', () => {
    test.each([
      ['2014-01-09', 'yyyy年MM月dd日', '2014年01月09日'],
      ['2014-03-05', 'yyyy年MM月dd日', '2014年03月05日'],
      ['2014-03-05', 'yy/M/d', '14/3/5'],
      ['2014-11-05', 'q季度 hh:mm:ss', '4季度 00:00:00'],
      ['2014-03-05', 'MM-MM', '03-MM'],
    ])('%s with %s gives %s', (date, pattern, expected) => {
      expect(timeFormat(date, pattern)).toBe(expected);
    });
  });

  describe('dateDiff', () => {
    test.each([
      ['2014-03-05', '2014-03-04', -1],
      ['2014-03-05', '2014-03-05', 0],
      ['2014-03-08', '2014-03-10', 2],
      ['2014-10-31', '2014-11-03', 3],
      ['2014-01-01', '2015-01-01', 365],
    ])('from %s to %s is %i days', (start, end, expected) => {
      expect(dateDiff(start, end, 'd')).toBe(expected);
    });

    test('takes dates as well as texts, and cuts toward zero', () => {
      expect(dateDiff(new Date(2014, 2, 5, 18), '2014-03-04', 'd')).toBe(-1);
      expect(dateDiff(new Date(2014, 2, 5, 18), '2014-03-05', 'd')).toBe(0);
    });

    test('gives NaN for an unknown unit or date', () => {
      expect(dateDiff('2014-03-05', '2014-03-06', 'm')).toBeNaN();
      expect(dateDiff('x', '2014-03-06', 'd')).toBeNaN();
    });
  });

  describe('weekShow', () => {
    test.each([
      ['2014-10-01', '10月01日\u3000星期三'],
      ['2014-03-05', '3月05日\u3000星期三'],
      ['2014-03-09', '3月09日\u3000星期日'],
      ['2014-02-30', ''],
      ['20141001', ''],
    ])('%s shows as %j', (date, expected) => {
      expect(weekShow(date)).toBe(expected);
    });
  });

  test('dateText writes local calendar dates', () => {
    expect(dateText(new Date(2014, 0, 9, 23, 59))).toBe('2014-01-09');
  });
});
