import { describe, expect, test } from 'vitest';
import { METRO_CITIES, isDarkColour, laterTime, lineById, stationById, trainTimes } from './database.ts';

describe('metro database', () => {
  test('line ids are unique and every line has distinct stations', () => {
    const ids = METRO_CITIES.flatMap((city) => city.lines.map((line) => line.id));
    expect(new Set(ids).size).toBe(ids.length);
    for (const city of METRO_CITIES) {
      for (const line of city.lines) {
        expect(line.id.startsWith(`${city.code}-`)).toBe(true);
        expect(new Set(line.stations).size, line.id).toBe(line.stations.length);
      }
    }
  });

  test('a transfer station is found on each of its lines', () => {
    expect(stationById('010-西直门')?.stops.map((stop) => stop.line.name)).toEqual(['2号线', '4号线', '13号线']);
    expect(stationById('021-人民广场')?.stops.map((stop) => stop.line.name)).toEqual(['1号线', '2号线']);
    expect(stationById('010-不存在')).toBeUndefined();
    expect(stationById('')).toBeUndefined();
    expect(lineById('020-3')?.city.name).toBe('广州');
  });

  test.each([
    ['05:05', 5, '05:10'],
    ['23:15', 50, '00:05'],
  ])('%s and %i minutes is %s', (time, minutes, expected) => {
    expect(laterTime(time, minutes)).toBe(expected);
  });

  test('train times move on 2.5 minutes a station', () => {
    const line = lineById('010-1')?.line;
    expect(line && trainTimes(line, 2)).toEqual({ first: '05:10', last: '23:20' });
  });

  test.each([
    ['#006098', true],
    ['#f9e700', false],
    ['#fcd600', false],
  ])('white on %s is readable: %s', (colour, dark) => {
    expect(isDarkColour(colour)).toBe(dark);
  });
});
