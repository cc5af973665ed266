/*
 * Checks the committed place tables of the violation query from two sides: as text against a fresh
 * run of the generator, and value by value against RULES, which restates the provinces, city
 * counts and rule pairs here. A city row is a tuple of name, engine rule, frame rule and key. The
 * last tests hand the two parsers small faulty sources and expect an error that names the line or
 * key.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { TARGET, generate, parseCities, parsePrefixes } from './gen-weizhang.ts';
import { citylist, license, provincelist } from '../src/data/tables/weizhang.generated.ts';
import { PREFIX_ORDER } from '../src/car/weizhang-form.ts';

/**
 * Engine rule first, frame rule second, matching positions 1 and 2 of a city row.
 */
type Pair = readonly [number, number];

/**
 * The rules per province as the traffic police publish them: number of
 * cities, the (engine, frame) pair most cities have, and the cities that
 * ask for something else.
 */
const RULES: ReadonlyArray<readonly [string, number, Pair, Readonly<Record<string, Pair>>]> = [
  ['北京', 1, [-1, 0], {}],
  ['上海', 1, [-1, 0], {}],
  ['河北', 14, [0, 4], {}],
  ['山西', 11, [0, 6], {}],
  ['内蒙古', 13, [-1, 0], {}],
  ['辽宁', 14, [0, 4], { 锦州: [0, 6], 营口: [0, -1], 葫芦岛: [0, -1], 朝阳: [0, 0], 铁岭: [0, 0], 丹东: [3, 0], 阜新: [-1, 0] }],
  ['吉林', 9, [0, 4], {}],
  ['黑龙江', 13, [0, -1], {}],
  ['江苏', 22, [6, 0], {
    苏州: [0, 7], 张家港: [0, 7], 昆山: [0, 7], 常熟: [0, 7], 太仓: [0, 7], 扬州: [0, 6], 江都: [0, 6],
    镇江: [0, 4], 丹阳: [0, 4], 南通: [4, 0], 盐城: [4, 0], 海门: [4, 0], 启东: [4, 0], 通州: [4, 0],
  }],
  ['浙江', 24, [0, 6], {
    义乌: [0, 3], 永康: [0, 3], 金华: [0, 3], 绍兴县: [0, -1], 绍兴: [0, -1], 诸暨: [0, -1], 上虞: [0, -1],
    嘉兴: [-1, -1], 桐乡: [-1, -1], 海宁: [-1, -1], 平湖: [-1, -1],
  }],
  ['安徽', 17, [0, 6], {}],
  ['福建', 14, [0, 4], {}],
  ['山东', 35, [0, 4], {
    济南: [0, -1], 潍坊: [0, -1], 诸城: [0, -1], 寿光: [0, -1], 章丘: [0, -1],
    淄博: [0, 6], 临沂: [0, 6], 济宁: [0, 6], 东营: [0, 6], 聊城: [0, 6], 滕州: [0, 6], 日照: [0, 6], 德州: [0, 6],
    莱芜: [0, 6], 枣庄: [0, 6], 菏泽: [0, 6], 滨州: [0, 6], 邹城: [0, 6], 兖州: [0, 6], 邹平县: [0, 6],
  }],
  ['河南', 17, [0, -1], {
    洛阳: [-1, 0], 开封: [-1, -1], 焦作: [0, 6], 商丘: [0, 6], 平顶山: [0, 6], 南阳: [0, 4], 鹤壁: [0, 4],
    驻马店: [0, 5], 安阳: [0, 0], 濮阳: [0, 0], 许昌: [0, 0], 信阳: [0, 0],
  }],
  ['湖北', 17, [0, 5], {}],
  ['湖南', 13, [4, 0], { 长沙: [5, 0], 益阳: [4, 4] }],
  ['广东', 22, [4, 6], {}],
  ['海南', 18, [0, 4], {}],
  ['四川', 2, [0, 6], {}],
  ['贵州', 9, [6, 0], {}],
  ['云南', 16, [0, 4], { 昆明: [4, 4] }],
  ['西藏', 1, [0, -1], {}],
  ['陕西', 7, [-1, 0], { 宝鸡: [0, -1], 渭南: [0, 6], 延安: [0, 0] }],
  ['甘肃', 14, [0, -1], {}],
  ['青海', 1, [0, 0], {}],
  ['宁夏', 5, [0, 6], {}],
  ['新疆', 18, [0, 6], {}],
];

/**
 * A province without a city list adds no rows instead of throwing, so the total of 348 is what
 * exposes the gap.
 */
const allRows = () => provincelist.flatMap((province) => citylist[province] ?? []);
/**
 * Object keys are strings, so [0, 4, 0] gives { '0': 2, '4': 1 }; the expected figures quote their
 * keys for that reason.
 */
const tally = (values: readonly number[]) => {
  const counts: Record<string, number> = {};
  for (const value of values) counts[value] = (counts[value] ?? 0) + 1;
  return counts;
};

describe('violation-query place tables', () => {
  test('the committed module is what the generator writes from the committed sources', () => {
    // Any change to the sources or the generator's output format fails here until the module is
    // written again.
    expect(readFileSync(TARGET, 'utf8')).toBe(generate());
  });

  test('27 provinces in display order, the same as the city table, 348 cities', () => {
    expect(provincelist).toEqual(RULES.map(([province]) => province));
    // Object.keys keeps insertion order for these names, so this also pins the order in which
    // citylist is written.
    expect(Object.keys(citylist)).toEqual([...provincelist]);
    expect(allRows()).toHaveLength(348);
    for (const missing of ['天津', '江西', '广西', '重庆']) expect(provincelist).not.toContain(missing);
  });

  test.each(RULES)('%s: %i cities, usual pair %j, the listed exceptions and no others', (province, count, usual, exceptions) => {
    const rows = citylist[province] ?? [];
    expect(rows).toHaveLength(count);
    const names = rows.map(([name]) => name);
    // The loop below starts from the table's rows, so an exception for a city the table lacks
    // would otherwise pass unnoticed.
    for (const name of Object.keys(exceptions)) expect(names).toContain(name);
    // For 湖南, 长沙 must be [5, 0] and 益阳 [4, 4], while the other 11 of its 13 cities fall back to
    // [4, 0]. The second argument puts the city's name in the failure message.
    for (const [name, engine, frame] of rows) expect([engine, frame], name).toEqual(exceptions[name] ?? usual);
  });

  test('the rule figures over the whole table', () => {
    const rows = allRows();
    // Both tallies add up to 348. The single '5' is 长沙 and the single '3' is 丹东, so changing one
    // city's rule means changing its RULES entry and two counts here.
    expect(tally(rows.map((row) => row[1]))).toEqual({ '0': 263, '4': 40, '-1': 26, '6': 17, '5': 1, '3': 1 });
    expect(tally(rows.map((row) => row[2]))).toEqual({ '6': 110, '4': 98, '0': 64, '-1': 50, '5': 18, '7': 5, '3': 3 });
  });

  test('keys are lower-case pinyin, unique, with the tone digits and suffix that part look-alikes', () => {
    const keys = allRows().map((row) => row[3]);
    // Keys must differ across the whole table, not just within a province.
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) expect(key).toMatch(/^[a-z][a-z0-9_]*$/);
    const byName = (province: string, name: string) => (citylist[province] ?? []).find((row) => row[0] === name);
    expect(byName('北京', '北京')).toEqual(['北京', -1, 0, 'beijing']);
    expect(byName('广东', '广州')).toEqual(['广州', 4, 6, 'guangzhou']);
    expect(byName('浙江', '嘉兴')).toEqual(['嘉兴', -1, -1, 'jiaxing']);
    expect(byName('青海', '西宁')).toEqual(['西宁', 0, 0, 'xining']);
    expect(byName('辽宁', '丹东')).toEqual(['丹东', 3, 0, 'dandong']);
    // Without tone digits, 苏州 and 宿州 would share the key suzhou.
    expect([byName('江苏', '苏州')?.[3], byName('安徽', '宿州')?.[3], byName('福建', '福州')?.[3], byName('浙江', '台州')?.[3], byName('黑龙江', '伊春')?.[3]])
      .toEqual(['su1zhou', 'su4zhou', 'fu1zhou', 'tai1zhou', 'yichun_h']);
  });

  test('31 plate prefixes, one per region, every listed province among them; the selector offers each once', () => {
    expect(Object.keys(license)).toHaveLength(31);
    expect(new Set(Object.values(license)).size).toBe(31);
    // With the u flag the dot matches one whole code point; a province with no prefix fails too.
    for (const province of provincelist) expect(license[province]).toMatch(/^.$/u);
    expect([license['北京'], license['天津'], license['广东'], license['新疆']]).toEqual(['京', '津', '粤', '新']);
    // The spread matters: sort works in place and would otherwise reorder the imported
    // PREFIX_ORDER before the next line checks its order.
    expect([...PREFIX_ORDER].sort()).toEqual(Object.values(license).sort());
    expect(PREFIX_ORDER.join('')).toBe('京沪津冀晋蒙辽吉黑苏浙皖闽赣鲁豫鄂湘粤桂琼渝川贵云藏陕甘青宁新');
  });

  test.each([
    ['a bad rule', 'h\n北京\t北京\tbeijing\t-2\t0\n', /line 2/],
    ['an upper-case key', 'h\n北京\t北京\tBeijing\t-1\t0\n', /line 2/],
    ['a repeated key', 'h\n江苏\t苏州\tsuzhou\t0\t7\n安徽\t宿州\tsuzhou\t0\t6\n', /suzhou repeats/],
  ])('the city source refuses %s', (_name, text, message) => {
    expect(() => parseCities(text)).toThrow(message);
  });

  test('the prefix source refuses a prefix of two characters', () => {
    expect(() => parsePrefixes('h\n北京\t京A\n')).toThrow(/line 2/);
  });
});
