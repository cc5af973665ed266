import { describe, expect, test } from 'vitest';
import { dlh, type UnitFactors, type UnitGroups } from '../data/tables/dlh.ts';
import { plainNumber } from '../lib/plain.ts';
import { TEMPERATURE_CATEGORY, convertUnits, unitOptions } from './unit-convert.ts';

/** The choice value of a unit of a plain category. */
function unit(category: keyof typeof dlh, name: string): string {
  const factor = (dlh[category] as UnitFactors)[name];
  if (factor === undefined) throw new Error(`no unit ${name}`);
  return plainNumber(factor);
}

function convert(category: keyof typeof dlh, input: string, from: string, to: string) {
  return convertUnits(input, unit(category, from), unit(category, to), category === TEMPERATURE_CATEGORY);
}

describe('convertUnits', () => {
  test.each([
    ['长度单位', '1', '英里(mi)', '公里(km)', '1.6093439798947875'],
    ['长度单位', '2', '米(m)', '尺', '6'],
    ['长度单位', '10', '公里(km)', '米(m)', '10000'],
    ['长度单位', '1', '英尺(ft)', '英寸(in)', '12.00000000006096'],
    ['功率单位', '1', '千瓦(kW)', '瓦(W)', '1000'],
    ['压力单位', '1', '标准大气压(atm)', '千帕(kPa)', '101.32499966284105'],
  ] as const)('%s: %s %s to %s is %s', (category, input, from, to, result) => {
    expect(convert(category, input, from, to)).toEqual({ result });
  });

  test.each([
    ['5', '担', '市斤', '500'],
    ['1', '市斤', '千克(kg)', '0.5'],
  ])('重量单位 across groups: %s %s to %s is %s', (input, from, to, result) => {
    const weight = dlh['重量单位'];
    const factor = (name: string) => plainNumber(Object.values(weight).find((group) => name in group)![name as never]);
    expect(convertUnits(input, factor(from), factor(to), false)).toEqual({ result });
  });

  test.each([
    ['100', '摄氏度(C)', '华氏度(F)', '212'],
    ['0', '摄氏度(C)', '开氏度(K)', '273.15'],
    ['100', '摄氏度(C)', '兰氏度(Ra)', '671.67'],
    ['100', '摄氏度(C)', '列氏度(Re)', '80'],
    ['212', '华氏度(F)', '摄氏度(C)', '100'],
    ['0', '开氏度(K)', '摄氏度(C)', '-273.15'],
    ['80', '列氏度(Re)', '摄氏度(C)', '100'],
    ['-40', '华氏度(F)', '摄氏度(C)', '-40'],
  ])('温度单位: %s %s to %s is %s', (input, from, to, result) => {
    expect(convert(TEMPERATURE_CATEGORY, input, from, to)).toEqual({ result });
  });

  test('equal choice values copy the input as typed', () => {
    expect(convert('压力单位', '3', '百帕(hPa)', '毫巴(mbar)')).toEqual({ result: '3' });
    expect(convert('长度单位', '003.50', '米(m)', '米(m)')).toEqual({ result: '003.50' });
    expect(convert(TEMPERATURE_CATEGORY, '1e2', '摄氏度(C)', '摄氏度(C)')).toEqual({ result: '1e2' });
  });

  test.each([
    ['an empty input, even with both units chosen', '', '1', '1000', 'vin'],
    ['an input that is not a number', 'abc', '1', '1000', 'vin'],
    ['no from unit', '5', '', '1000', 'din'],
    ['no to unit', '5', '1', '', 'dout'],
    ['a from value that is no factor', '5', '0', '1000', 'din'],
  ])('%s moves the focus to %4$s', (_name, input, from, to, focus) => {
    expect(convertUnits(input, from, to, false)).toEqual({ focus });
  });

  test('a temperature value that is no scale code is not a choice', () => {
    expect(convertUnits('5', '6', '1', true)).toEqual({ focus: 'din' });
    expect(convertUnits('5', '1', '1.5', true)).toEqual({ focus: 'dout' });
  });
});

describe('unitOptions and the unit table', () => {
  test('eight categories in order', () => {
    expect(Object.keys(dlh)).toEqual([
      '长度单位', '面积单位', '体积/容量单位', '重量单位', '功率单位', '功/热量/能单位', '温度单位', '压力单位',
    ]);
  });

  test('a plain category gives one unlabelled run in table order', () => {
    const [run, ...rest] = unitOptions(dlh['长度单位']);
    expect(rest).toEqual([]);
    expect(run?.label).toBeUndefined();
    expect(run?.options.slice(0, 3)).toEqual([
      { value: '1', text: '公里(km)' },
      { value: '1000', text: '米(m)' },
      { value: '10000', text: '分米(dm)' },
    ]);
    expect(run?.options.at(-1)).toEqual({ value: '39370078.7402', text: '密耳(mil)' });
  });

  test('the grouped categories give one labelled run per group', () => {
    expect(unitOptions(dlh['体积/容量单位']).map((group) => group.label)).toEqual([
      '[公制]', '[美制干量]', '[英制液量和干量]', '[公制烹调制式]', '[美制烹调制式]', '[美制液量]', '[美英同制体积计量]',
    ]);
    const weight = unitOptions(dlh['重量单位']);
    expect(weight.map((group) => [group.label, group.options.length])).toEqual([
      ['[公制]', 4], ['[市制]', 4], ['[金衡制]', 4], ['[常衡制]', 9],
    ]);
    expect(weight[1]?.options[0]).toEqual({ value: '2000', text: '市斤' });
  });

  test('every category has exactly one reference unit (1) and positive factors; 125 units in all', () => {
    let count = 0;
    for (const [name, category] of Object.entries(dlh)) {
      const options = unitOptions(category).flatMap((group) => group.options);
      count += options.length;
      for (const option of options) expect(Number(option.value)).toBeGreaterThan(0);
      if (name !== TEMPERATURE_CATEGORY) expect(options.filter((option) => option.value === '1'), name).toHaveLength(1);
    }
    expect(count).toBe(125);
  });

  test('temperature holds the codes 1 to 5', () => {
    expect(unitOptions(dlh[TEMPERATURE_CATEGORY])[0]?.options.map((option) => option.value)).toEqual(['1', '2', '3', '4', '5']);
  });

  test('the long factors keep every digit', () => {
    const area = unitOptions(dlh['面积单位'])[0]?.options ?? [];
    expect(area.at(-1)).toEqual({ value: '1550003100.0061998', text: '平方英寸(sqin)' });
  });
});

describe('US liquid measure', () => {
  const usLiquid = (dlh['体积/容量单位'] as UnitGroups)['[美制液量]'] ?? {};
  const factor = (name: string) => usLiquid[name] ?? Number.NaN;
  const via = (input: string, from: string, to: string) => convertUnits(input, plainNumber(factor(from)), plainNumber(factor(to)), false);

  test('a minim is 61.611519921875 µL: a cubic metre holds 10^9 ÷ 61.611519921875 of them', () => {
    expect(factor('量滴(min)')).toBe(1e9 / 61.611519921875);
  });

  test.each([
    ['液量打兰(fldr)', 60],
    ['液量盎司(floz)', 480],
    ['加仑(gal)', 61_440],
  ])('one %s converts to %d minims', (unitName, minims) => {
    const outcome = via('1', unitName, '量滴(min)');
    expect('result' in outcome && Number(outcome.result)).toBeCloseTo(minims, 3);
  });

  test('one million minims are 61.611519921875 litres', () => {
    const outcome = via('1000000', '量滴(min)', '液量盎司(floz)');
    const ounces = 'result' in outcome ? Number(outcome.result) : Number.NaN;
    expect((ounces * 29.5735295625) / 1000).toBeCloseTo(61.611519921875, 4);
  });
});
