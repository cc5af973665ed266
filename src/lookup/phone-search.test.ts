import { describe, expect, test } from 'vitest';
import { haoma, type PhoneCategory } from '../data/haoma/haoma.ts';
import { dialNumber, phoneEntries, searchPhones } from './phone-search.ts';
import { readNumberLike } from '../lib/number-like.ts';

const namesFound = (query: string): string[] => {
  const result = searchPhones(haoma, query, readNumberLike);
  return result.kind === 'matches' ? result.matches.map((match) => match.name) : ['<empty>'];
};

describe('dialNumber', () => {
  test.each([
    ['110', '110'],
    ['010-96169', '01096169'],
    ['95511-3', '95511,3'],
    ['40088-96588', '4008896588'],
    ['400-810-8888', '4008108888'],
    ['010－82529966', '01082529966'],
  ])('%s dials %s', (number, dial) => {
    expect(dialNumber(number)).toBe(dial);
  });
});

describe('phoneEntries', () => {
  const fixture: readonly PhoneCategory[] = [
    { name: 'A', entries: [['a1', '1'], ['a2', '2']] },
    { name: 'B', groups: [{ name: 'g1', entries: [['b1', '3']] }, { name: 'g2', entries: [['b2', '4-5']] }] },
    { name: 'C', entries: [['c1', '6']] },
  ];

  test('walks categories, then groups, in order, naming the group where there is one', () => {
    expect(phoneEntries(fixture)).toEqual([
      { category: 'A', name: 'a1', number: '1', dial: '1' },
      { category: 'A', name: 'a2', number: '2', dial: '2' },
      { category: 'B', group: 'g1', name: 'b1', number: '3', dial: '3' },
      { category: 'B', group: 'g2', name: 'b2', number: '4-5', dial: '45' },
      { category: 'C', name: 'c1', number: '6', dial: '6' },
    ]);
  });
});

describe('searchPhones', () => {
  test.each(['', '   ', '\u3000'])('refuses an empty query %j', (query) => {
    expect(searchPhones(haoma, query, readNumberLike)).toEqual({ kind: 'empty' });
  });

  test.each([
    ['01096169', ['北京银行']],
    ['010-96169', ['北京银行']],
    ['0-1-0-9-6-1-6-9', ['北京银行']],
    ['955113', ['平安银行']],
    ['11183', ['EMS']],
    ['95', []],
    ['9616', []],
    ['01082529966', []],
    ['010-82529966', []],
    ['-', []],
    // as phone keyboards give them: outer spaces, full-width digits and hyphens, letters in either case
    [' 110', ['匪警']],
    ['１１０', ['匪警']],
    ['０１０－９６１６９', ['北京银行']],
    ['lg', ['LG', 'LG']],
    ['Ｌｇ', ['LG', 'LG']],
    ['LG', ['LG', 'LG']],
    ['爱国者', ['爱国者']],
    ['火警', ['火警', '森林火警']],
    [' 火警', ['火警', '森林火警']],
    ['不存在的单位', []],
  ])('%j finds %j', (query, names) => {
    expect(namesFound(query)).toEqual(names);
  });

  test('the two LG rows are those of 家电 and 电脑/数码, in that order', () => {
    const result = searchPhones(haoma, 'LG', readNumberLike);
    expect(result.kind === 'matches' && result.matches.map((match) => [match.group, match.dial]))
      .toEqual([['家电', '4008199999'], ['电脑/数码', '4008199999']]);
  });

  test('the full-width hyphen entry is found by its name and keeps its stored number', () => {
    const result = searchPhones(haoma, '爱国者', readNumberLike);
    expect(result.kind === 'matches' && result.matches[0]).toMatchObject({ number: '010－82529966', dial: '01082529966' });
  });

  test('the name query 银行 lists the 32 bank names that hold it, all in 银行服务', () => {
    const result = searchPhones(haoma, '银行', readNumberLike);
    const matches = result.kind === 'matches' ? result.matches : [];
    expect(matches).toHaveLength(32);
    expect(new Set(matches.map((match) => match.category))).toEqual(new Set(['银行服务']));
  });

  test('a number query matches the same number in every category', () => {
    const result = searchPhones(haoma, '4008206666', readNumberLike);
    expect(result.kind === 'matches' && result.matches.map((match) => match.category))
      .toEqual(['火车票机票预订', '酒店预订 ']);
  });
});
