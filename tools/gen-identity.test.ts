import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { buildIdentity, parseSource, renderModule } from './gen-identity.ts';
import { identity } from '../src/data/identity/identity.generated.ts';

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
      const name = identity[key] ?? '';
      const province = PROVINCE_KEYS[key.slice(0, 2)] ?? '?';
      return !name.startsWith(province) || (name === province && !/^\d{2}0200$/.test(key));
    });
    expect(wrong).toEqual([]);
  });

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
    // renamed code: its latest name, under the city's name of that time
    ['220602', '吉林省白山市浑江区'],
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

  test('is what the generator writes from the committed source', () => {
    const source = readFileSync(new URL('../data/sources/gb2260-1980-2014.tsv', import.meta.url), 'utf8');
    const rebuilt = buildIdentity(parseSource(source));
    expect(rebuilt).toEqual(identity);
    const generated = readFileSync(new URL('../src/data/identity/identity.generated.ts', import.meta.url), 'utf8');
    expect(generated).toBe(renderModule(rebuilt));
  });
});
