import { describe, expect, test } from 'vitest';
import { readNumberLike } from '../lib/number-like.ts';
import { mobileQuery, postcodeQuery } from './query-text.ts';

describe('mobileQuery', () => {
  test.each([
    ['13800138000', '13800138000'],
    ['+86 138 0013 8000', '13800138000'],
    ['+86-138-0013-8000', '13800138000'],
    ['0086 13800138000', '13800138000'],
    ['(+86)13800138000', '13800138000'],
    ['＋８６　１３８００１３８０００', '13800138000'],
    ['138-0013-8000', '13800138000'],
    // a country code that is not China's, and 86 without its sign, stay: the service says what it is
    ['+852 9123 4567', '+85291234567'],
    ['8613800138000', '8613800138000'],
    ['', ''],
    ['+86', '+86'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(mobileQuery(readNumberLike(typed))).toBe(sent);
  });
});

describe('postcodeQuery', () => {
  test.each([
    ['post', '１００ ０００', '100000'],
    ['tel', ' 0 10 ', '010'],
    ['city', ' 北京 ', ' 北京 '],
  ])('mode %s sends %j as %j', (mode, typed, sent) => {
    expect(postcodeQuery(mode, readNumberLike(typed), typed)).toBe(sent);
  });
});
