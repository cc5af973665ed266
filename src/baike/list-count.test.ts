import { describe, expect, test } from 'vitest';
import { isListComplete, isUnpaged, replyCount } from './list-count.ts';

describe('replyCount', () => {
  test.each<[unknown, number]>([
    [45, 45],
    ['45', 45],
    [' 20 ', 20],
    ['0', 0],
    ['-1', -1],
    [0, 0],
  ])('reads %j as %d', (value, expected) => {
    expect(replyCount(value)).toBe(expected);
  });

  test.each<[string, unknown]>([
    ['a missing field', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a word', 'many'],
    ['a number with a unit', '45条'],
    ['a hexadecimal text', '0x2D'],
    ['an endless number', Infinity],
    ['a list', [45]],
  ])('%s is no count', (_name, value) => {
    expect(replyCount(value)).toBeNaN();
  });
});

describe('isListComplete', () => {
  test.each<[number, number, boolean]>([
    [20, 20, true],
    [21, 20, false],
    [45, 40, false],
    [45, 45, true],
    [0, 0, true],
    [30, 40, true],
    [NaN, 20, false],
    [NaN, 0, false],
  ])('count %d with %d rows: complete %s', (count, rows, expected) => {
    expect(isListComplete(count, rows)).toBe(expected);
  });
});

describe('isUnpaged', () => {
  test.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    ['yes', false],
    [2, false],
  ])('subexist %j: not paged %s', (value, expected) => {
    expect(isUnpaged(value)).toBe(expected);
  });
});
