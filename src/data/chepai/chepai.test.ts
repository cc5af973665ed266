import { describe, expect, test } from 'vitest';
import { chepai } from './chepai.ts';

const COUNTS: ReadonlyArray<readonly [string, number]> = [
  ['北京市（京）', 13], ['天津市（津）', 8], ['上海市（沪）', 5], ['重庆市（渝）', 6], ['黑龙江省(黑)', 15],
  ['吉林省（吉）', 10], ['辽宁省（辽）', 14], ['内蒙古（蒙）', 12], ['河北省（冀）', 12], ['河南省（豫）', 18],
  ['山东省（鲁）', 20], ['安徽省（皖）', 17], ['陕西省（陕）', 11], ['山西省（晋）', 11], ['甘肃省（甘）', 14],
  ['宁夏回族（宁）', 5], ['青海省（青）', 8], ['新疆维吾尔（新）', 16], ['西藏（藏）', 9], ['江苏省（苏）', 13],
  ['浙江省（浙）', 11], ['湖北省（鄂）', 17], ['湖南省（湘）', 14], ['江西省（赣）', 12], ['四川省（川）', 21],
  ['福建省（闽）', 10], ['广东省（粤）', 24], ['广西壮族（桂）', 15], ['云南省（云）', 17], ['贵州省（贵）', 9],
  ['海南省（琼）', 5],
];

const allRows = chepai.flatMap((province) => province.plates.map(([prefix, place]) => ({ province, prefix, place })));
const placeOf = (prefix: string): string | undefined => allRows.find((row) => row.prefix === prefix)?.place;

describe('chepai plate table', () => {
  test('lists the 31 provinces in order with their prefix counts', () => {
    expect(chepai.map((province) => [province.label, province.plates.length])).toEqual(COUNTS);
  });

  test('holds 392 prefixes, each once', () => {
    expect(allRows).toHaveLength(392);
    expect(new Set(allRows.map((row) => row.prefix)).size).toBe(392);
  });

  test('every prefix is its province abbreviation and a capital letter (once with a suffix)', () => {
    const wrong = allRows.filter(({ province, prefix }) => {
      const abbreviation = /[（(](.)[）)]$/.exec(province.label)?.[1];
      return !prefix.startsWith(abbreviation ?? '?') || !/^.[A-Z](?:-[A-Z])?$/.test(prefix);
    });
    expect(wrong).toEqual([]);
    expect(allRows.filter((row) => row.prefix.includes('-')).map((row) => row.prefix)).toEqual(['云A-V']);
  });

  test('every place is a non-empty text', () => {
    expect(allRows.filter((row) => row.place.trim() === '')).toEqual([]);
  });

  test.each([
    ['粤B', '深圳市'],
    ['藏H', '驻四川省天全县车辆管理所'],
    ['粤Z', '港澳进入内地车辆'],
    ['黑L', '松花江地区(已并入哈尔滨市，车牌未改)'],
    ['冀J', '沧州市'],
    ['冀S', '沧州市'],
  ])('%s is %s', (prefix, place) => {
    expect(placeOf(prefix)).toBe(place);
  });

  test('云A-V follows 云A and 沪R closes 上海', () => {
    const yunnan = chepai.find((province) => province.label === '云南省（云）')?.plates.map(([prefix]) => prefix);
    expect(yunnan?.slice(0, 2)).toEqual(['云A', '云A-V']);
    expect(chepai[2].plates.at(-1)).toEqual(['沪R', '崇明、长兴、横沙']);
  });

  test('only 黑龙江 writes its abbreviation in plain parentheses', () => {
    expect(chepai.filter((province) => province.label.includes('(')).map((province) => province.label))
      .toEqual(['黑龙江省(黑)']);
  });
});
