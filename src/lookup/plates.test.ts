import { describe, expect, test } from 'vitest';
import { chepai } from '../data/chepai/chepai.ts';
import { platesOf } from './plates.ts';

describe('platesOf', () => {
  test('gives the province rows in table order', () => {
    expect(platesOf(chepai, '上海市（沪）').map(([prefix]) => prefix)).toEqual(['沪A', '沪B', '沪C', '沪D', '沪R']);
  });

  test('finds the label written with plain parentheses', () => {
    expect(platesOf(chepai, '黑龙江省(黑)')).toHaveLength(15);
  });

  test.each(['', '黑龙江省（黑）', '上海市', '台湾省（台）'])('gives no rows for the unknown label %j', (label) => {
    expect(platesOf(chepai, label)).toEqual([]);
  });
});
