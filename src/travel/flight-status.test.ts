import { describe, expect, test } from 'vitest';
import { dateDiff } from '../lib/dates.ts';
import { airportCode, airportShown, plainShown, statusProblem, statusQuery, timeShown, usesFlightNumber, withAirport } from './flight-status.ts';

const codes = { 北京首都: 'PEK', 上海虹桥: 'SHA', 花莲: 'XUN' };
const names = { PEK: '首都国际机场', SHA: '虹桥国际机场' };

describe('flight status', () => {
  test.each([
    ['北京', '北京首都'],
    ['上海', '上海虹桥'],
    ['北京南苑', '北京南苑'],
    [' 北京', ' 北京'],
  ])('the airport rule turns %j into %j', (name, shown) => {
    expect(withAirport(name)).toBe(shown);
  });

  test('codes by exact name; none for a name without an entry or an inherited key', () => {
    expect(airportCode(codes, withAirport('上海'))).toBe('SHA');
    expect(airportCode(codes, '苏州')).toBe('');
    expect(airportCode(codes, 'toString')).toBe('');
  });

  test.each([
    ['CA1858', true],
    ['', false],
    [null, false],
    ['NULL', false],
    ['Null', false],
  ])('flight number %j asks by number: %s', (code, byNumber) => {
    expect(usesFlightNumber(code)).toBe(byNumber);
  });

  test('the query keys by mode', () => {
    expect(statusQuery('2014-03-05', 'MU5101', 'PEK', 'SHA')).toEqual({ flightdate: '2014-03-05', flightnum: 'MU5101' });
    expect(Object.keys(statusQuery('2014-03-05', 'null', 'PEK', ''))).toEqual(['flightdate', 'depcity', 'arrcity']);
  });

  test.each([
    ['', '北京', '2014-03-05', '请输入出发城市名称。'],
    ['北京首都', '', '2014-03-05', '请输入到达城市名称。'],
    ['北京首都', '上海', '2014-03-03', '查询日期最早只能为昨天。'],
    ['北京首都', '上海', '2014-03-04', null],
    ['北京首都', '上海', '', null],
    ['北京首都', '上海', '2014-05-01', null],
  ])('form %j → %j: %j', (leave, arrive, date, problem) => {
    expect(statusProblem(leave, arrive, date, '2014-03-05', dateDiff)).toBe(problem);
  });

  test.each([
    ['2014-03-05 08:30', '08:30'],
    ['', '--:--'],
    ['null', '--:--'],
    ['NULL', '--:--'],
  ])('time %j shows %j', (value, shown) => {
    expect(timeShown(value)).toBe(shown);
  });

  test('terminals and states: "null" and empty show empty', () => {
    expect([plainShown('T3'), plainShown('null'), plainShown(''), plainShown('到达')]).toEqual(['T3', '', '', '到达']);
  });

  test('airport names lose their first 机场; a code without a name shows empty', () => {
    expect(airportShown(names, 'PEK')).toBe('首都国际');
    expect(airportShown({ X: '机场路机场' }, 'X')).toBe('路机场');
    expect(airportShown(names, 'XUN')).toBe('');
  });
});
