import { describe, expect, test } from 'vitest';
import { busPlaceOf, distanceText, fareText, historyEntry, readTimetable, splitHistory } from './changtu.ts';
import { changtu } from '../data/jdcity/jdcity.generated.ts';

describe('bus history', () => {
  test.each([
    ['北京市 - 天津市', { leave: '北京市', arrive: '天津市' }],
    ['北京市 - 天津市 - 上海市', { leave: '北京市 - 天津市', arrive: '上海市' }],
    [' - 天津市', { leave: '', arrive: '天津市' }],
    ['北京市-天津市', undefined],
    ['delete_his', undefined],
  ])('%j splits into %j', (value, parts) => {
    expect(splitHistory(value)).toEqual(parts);
  });

  test('an entry splits back into its pair', () => {
    expect(splitHistory(historyEntry('深圳机场', '虎门镇'))).toEqual({ leave: '深圳机场', arrive: '虎门镇' });
  });
});

describe('distance and fare', () => {
  test.each([
    ['125.8', '125 公里', '￥ 125.8'],
    [125.8, '125 公里', '￥ 125.8'],
    ['0', '暂无数据', '暂无数据'],
    ['0.5', '暂无数据', '￥ 0.5'],
    ['', '暂无数据', '暂无数据'],
    ['约80', '暂无数据', '暂无数据'],
    ['-5', '暂无数据', '暂无数据'],
    ['45.5元', '45 公里', '￥ 45.5'],
    ['32.5', '32 公里', '￥ 32.5'],
    ['32.50', '32 公里', '￥ 32.5'],
    ['45', '45 公里', '￥ 45'],
    ['45.678', '45 公里', '￥ 45.68'],
    ['0.00', '暂无数据', '暂无数据'],
    [undefined, '暂无数据', '暂无数据'],
  ])('%j shows %j and %j', (value, distance, fare) => {
    expect(distanceText(value)).toBe(distance);
    expect(fareText(value)).toBe(fare);
  });
});

describe('timetable reply', () => {
  test('reads the departures in order with the time cut to hours and minutes', () => {
    const table = readTimetable({
      count: '2',
      list: [
        { station: '六里桥长途客运站', time: '07:30:00', type: '大型高一', dis: '137', price: '35' },
        { station: '赵公口客运站', time: '9:05', type: '中型', dis: 0, price: '' },
      ],
    });
    expect(table).toEqual({
      count: 2,
      departures: [
        { station: '六里桥长途客运站', time: '07:30', type: '大型高一', distance: '137 公里', fare: '￥ 35' },
        { station: '赵公口客运站', time: '9:05', type: '中型', distance: '暂无数据', fare: '暂无数据' },
      ],
    });
  });

  test.each([['none'], [null], [{ list: [] }], [{ count: '多', list: [] }]])('%j is unreadable', (data) => {
    expect(readTimetable(data)).toBeUndefined();
  });

  test('a count of 0 lists nothing', () => {
    expect(readTimetable({ count: 0, list: [{ station: 'x' }] })).toEqual({ count: 0, departures: [] });
  });
});

describe('the bus place of a host city', () => {
  test.each([
    ['a municipality', '北京', '北京市'],
    ['a city that shares its name with its province', '吉林', '吉林市'],
    ['a name that is a bus place itself', '香港', '香港'],
    ['a full name', '天津市', '天津市'],
    ['a name of several places (地区, 市 and 县)', '和田', '和田'],
    ['a name of no place', '东京', '东京'],
    ['an empty name', '', ''],
  ])('%s: %s → %s', (_name, city, place) => {
    expect(busPlaceOf(city, changtu)).toBe(place);
  });
});
