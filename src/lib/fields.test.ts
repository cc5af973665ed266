import { describe, expect, test } from 'vitest';
import { textOf } from './fields.ts';

describe('textOf', () => {
  test.each<[unknown, string]>([
    ['标题', '标题'],
    [812, '812'],
    [NaN, ''],
    [null, ''],
    [{ toString: () => 'x' }, ''],
    [true, ''],
  ])('%j reads as %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});
