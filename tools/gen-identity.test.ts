/*
 * Checks the region table from two sides. The committed `identity` object is tested for the shape
 * of its keys, the form of its names and chosen entries, and is then compared with a fresh run of
 * readSources, buildIdentity and renderModule. The second group feeds hand-made rows to
 * mergeSources and buildIdentity, so that the rules for overlapping editions and misprints are
 * tested apart from the real data.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { buildIdentity, mergeSources, readSources, renderModule, type SourceRow } from './gen-identity.ts';
import { identity } from '../src/data/identity/identity.generated.ts';

/**
 * Written out here rather than imported from the generator's PROVINCES, so a changed name there
 * fails the test instead of changing the expectation with it.
 */
const PROVINCE_KEYS: Readonly<Record<string, string>> = {
  '11': '北京市', '12': '天津市', '13': '河北省', '14': '山西省', '15': '内蒙古', '21': '辽宁省',
  '22': '吉林省', '23': '黑龙江', '31': '上海市', '32': '江苏省', '33': '浙江省', '34': '安徽省',
  '35': '福建省', '36': '江西省', '37': '山东省', '41': '河南省', '42': '湖北省', '43': '湖南省',
  '44': '广东省', '45': '广西', '46': '海南省', '50': '重庆市', '51': '四川省', '52': '贵州省',
  '53': '云南省', '54': '西藏自治区', '61': '陕西省', '62': '甘肃省', '63': '青海省', '64': '宁夏',
  '65': '新疆', '71': '台湾省', '72': '香港特别行政区', '81': '香港特别行政区', '82': '澳门特别行政区',
};

const keys = Object.keys(identity);
const sixDigitKeys = keys.filter((key) => key.length === 6);

describe('identity region table', () => {
  test('has exactly the 35 province keys with their names', () => {
    const provinces = Object.fromEntries(Object.entries(identity).filter(([key]) => key.length === 2));
    expect(provinces).toEqual(PROVINCE_KEYS);
  });

  test('keys are two or six digits without a leading zero', () => {
    // Keys of this form are integer-like, so JavaScript enumerates them in ascending number: the
    // province keys come first, then the six-digit codes in order. A leading zero would take a key
    // out of that order.
    expect(keys.filter((key) => !/^[1-9](?:\d|\d{5})$/.test(key))).toEqual([]);
  });

  test('six-digit keys lie under the prefixes 11 to 65 and none is a province row', () => {
    const outside = sixDigitKeys.filter((key) => Number(key.slice(0, 2)) < 11 || Number(key.slice(0, 2)) > 65);
    expect(outside).toEqual([]);
    expect(sixDigitKeys.filter((key) => key.endsWith('0000'))).toEqual([]);
    expect(sixDigitKeys.length).toBeGreaterThan(4000);
  });

  test('every six-digit name begins with its province name and names more than the province', () => {
    const wrong = sixDigitKeys.filter((key) => {
      const entry = identity[key] ?? '';
      // An entry is either one name or a list of [name, first year, last year]; both are brought
      // to a plain list of names.
      const names = typeof entry === 'string' ? [entry] : entry.map(([name]) => name);
      const province = PROVINCE_KEYS[key.slice(0, 2)] ?? '?';
      // Only the xx0200 rows may equal the bare province name: displayName returns the province
      // alone for a municipality's row named 县, as in 110200. An unknown prefix gives "?", which
      // no name starts with, so its key is reported too.
      return names.some((name) => !name.startsWith(province) || (name === province && !/^\d{2}0200$/.test(key)));
    });
    expect(wrong).toEqual([]);
  });

  // 440101 takes the name of its prefecture 440100 between province and unit, while 429004 lies in
  // group 90 and follows the province directly.
  test.each([
    ['110105', '北京市朝阳区'],
    ['110223', '北京市通县'],
    ['220601', '吉林省浑江市市辖区'],
    ['429004', '湖北省仙桃市'],
    ['659001', '新疆石河子市'],
    ['440300', '广东省深圳市'],
    ['440101', '广东省广州市市辖区'],
    ['429000', '湖北省省直辖县级行政单位'],
    ['110100', '北京市市辖区'],
    ['110200', '北京市'],
  ])('%s is %s', (code, name) => {
    expect(identity[code]).toBe(name);
  });

  test.each([
    // a one-edition misprint does not replace the standing name
    ['220281', '吉林省吉林市蛟河市'],
    // prefecture code that stood in none of the county's editions is left out
    ['350501', '福建省永安市'],
    // old prefecture-level area with its seat
    ['132101', '河北省邯郸地区邯郸市'],
    ['659000', '新疆自治区直辖县级行政单位'],
  ])('naming rule: %s is %s', (code, name) => {
    expect(identity[code]).toBe(name);
  });

  // A closing year of 0 means that the name still stands in the latest edition of all rows. 320602
  // ends in 2020 because its last edition is older than that.
  test.each([
    // since 2015, from the later lists
    ['110118', '北京市密云区'],
    ['110119', '北京市延庆区'],
    ['540600', '西藏自治区那曲市'],
    ['659010', '新疆胡杨河市'],
    // a code the 1980-2014 file lacks, filled from the 2002-2016 editions
    ['469031', [['海南省昌江黎族自治县', 2002, 2006], ['海南省西沙群岛', 2007, 2011]]],
    // renamed: each name with its years under the city's name of that time, the current one open-ended
    ['220602', [['吉林省浑江市八道江区', 1986, 2009], ['吉林省白山市浑江区', 2010, 0]]],
    ['120110', [['天津市东郊区', 1980, 1991], ['天津市东丽区', 1992, 0]]],
    ['130602', [['河北省保定市新市区', 1983, 2014], ['河北省保定市竞秀区', 2015, 0]]],
    // withdrawn since 2015 and renamed before
    ['320602', [['江苏省南通市城中区', 1980, 1982], ['江苏省南通市城区', 1983, 1990], ['江苏省南通市崇川区', 1991, 2020]]],
  ])('later lists: %s is %j', (code, entry) => {
    expect(identity[code]).toEqual(entry);
  });

  test('leaves out the functional zones of the statistical codes', () => {
    // Matches codes ending in 70 to 79. buildIdentity has no filter for them, so their absence
    // depends on the source files.
    expect(sixDigitKeys.filter((key) => /^\d{4}7\d$/.test(key))).toEqual([]);
  });

  test('is what the generator writes from the committed sources', () => {
    const rows = readSources();
    const rebuilt = buildIdentity(rows);
    expect(rebuilt).toEqual(identity);
    const generated = readFileSync(new URL('../src/data/identity/identity.generated.ts', import.meta.url), 'utf8');
    // The latest edition goes into the header comment of the module as year and month, so it must
    // be worked out from the rows just as main does.
    expect(generated).toBe(renderModule(rebuilt, Math.max(...rows.map((row) => row.last))));
    // Comparing the whole table takes seconds on a loaded machine.
  }, 30_000);
});

describe('mergeSources', () => {
  const row = (code: string, name: string, first: number, last: number): SourceRow => ({ code, name, first, last });
  const base = [row('110101', '东城区', 198012, 201412), row('341302', '埇桥区', 199812, 201412)];

  test('the base holds its years: a fill spelling of those years stays out, its later editions come in', () => {
    // The base ends at 201412. 墉桥区 ends at 200409, before that, and is dropped; 东城区 runs to
    // 201607, so only its part after 201412 is added, and the merge with the base row restores the
    // start 198012. 469031 is not in the base and comes in whole.
    const fill = [row('341302', '墉桥区', 200212, 200409), row('110101', '东城区', 201410, 201607), row('469031', '昌江黎族自治县', 200212, 200612)];
    const later = [row('110101', '东城区', 201607, 202306)];
    // Gives the fill an edition between 201412 and 201607, from which the added part of 东城区
    // starts. Its own code is not in the base, so it passes through the merge and has to be
    // filtered from the result.
    const editions = [row('000000', 'x', 201509, 201509)];
    expect(mergeSources(base, [...fill, ...editions], later).filter((each) => each.code !== '000000')).toEqual([
      row('110101', '东城区', 198012, 202306),
      row('341302', '埇桥区', 199812, 201412),
      row('469031', '昌江黎族自治县', 200212, 200612),
    ]);
  });

  test('a one-edition misprint between two editions of another name is dropped; a last-edition rename is not', () => {
    // For 220281, 桦甸市 stands in 200312 alone while 蛟河市 runs from 199512 to 202306 around it, so it
    // is dropped. 新名市 also has a single edition, but no other row of 220282 ends after 202306, so
    // it stays and gets the open year 0.
    const table = buildIdentity([
      row('220200', '吉林市', 198012, 202306),
      row('220281', '蛟河市', 199512, 202306),
      row('220281', '桦甸市', 200312, 200312),
      row('220282', '桦甸市', 199512, 202210),
      row('220282', '新名市', 202306, 202306),
    ]);
    expect(table['220281']).toBe('吉林省吉林市蛟河市');
    expect(table['220282']).toEqual([['吉林省吉林市桦甸市', 1995, 2022], ['吉林省吉林市新名市', 2023, 0]]);
  });
});
