import { describe, expect, test } from 'vitest';
import { phoneEntries } from '../../lookup/phone-search.ts';
import { haoma as literalTable, type PhoneCategory } from './haoma.ts';

const haoma: readonly PhoneCategory[] = literalTable;

const entries = phoneEntries(haoma);
const numberOf = (category: string, name: string, group?: string): string | undefined =>
  entries.find((entry) => entry.category === category && entry.name === name && entry.group === group)?.number;

describe('haoma number table', () => {
  test('has the categories and groups in order with their entry counts', () => {
    const counts = haoma.map((category) =>
      category.groups
        ? [category.name, category.groups.map((group) => [group.name, group.entries.length])]
        : [category.name, category.entries.length]);
    expect(counts).toEqual([
      ['特种服务', 10], ['银行服务', 34], ['通讯服务', 7], ['火车票机票预订', 38], ['酒店预订 ', 31],
      ['快递公司', 58], ['售后服务', [['家电', 24], ['电脑/数码', 18], ['汽车', 36]]], ['保险业务', 18], ['投诉举报', 9],
    ]);
    expect(entries).toHaveLength(283);
  });

  test('names are unique within their category or group', () => {
    const places = new Map<string, string[]>();
    for (const entry of entries) {
      const place = `${entry.category}/${entry.group ?? ''}`;
      places.set(place, [...(places.get(place) ?? []), entry.name]);
    }
    for (const [place, names] of places) expect(new Set(names).size, place).toBe(names.length);
  });

  test('numbers are digits with at most one hyphen, and one number has the full-width hyphen', () => {
    expect(entries.filter((entry) => !/^\d+(?:[-－]\d+)?$/.test(entry.number))).toEqual([]);
    expect(entries.filter((entry) => entry.number.includes('－')).map((entry) => entry.number)).toEqual(['010－82529966']);
  });

  test.each([
    ['特种服务', '匪警', '110'],
    ['特种服务', '火警', '119'],
    ['特种服务', '急救中心', '120'],
    ['银行服务', '北京银行', '010-96169'],
    ['银行服务', '平安银行', '95511-3'],
    ['快递公司', 'EMS', '11183'],
  ])('%s %s is %s', (category, name, number) => {
    expect(numberOf(category, name)).toBe(number);
  });

  test('LG stands in 家电 with 4008199999 and in 电脑/数码', () => {
    expect(numberOf('售后服务', 'LG', '家电')).toBe('4008199999');
    expect(numberOf('售后服务', 'LG', '电脑/数码')).toBeDefined();
  });

  test('32 of the 34 bank names contain 银行', () => {
    const banks = haoma.find((category) => category.name === '银行服务')?.entries ?? [];
    expect(banks.filter(([name]) => name.includes('银行'))).toHaveLength(32);
  });
});
