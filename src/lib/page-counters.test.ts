import { describe, expect, it } from 'vitest';
import { pageAfter, readPageCounters } from './page-counters.ts';

describe('readPageCounters', () => {
  it.each([
    ['1', '3', { page: 1, total: 3 }],
    ['0', '1', { page: 0, total: 1 }],
    [' 2 ', '5', { page: 2, total: 5 }],
    [null, null, { page: 0, total: undefined }],
    ['x', '', { page: 0, total: undefined }],
    ['-1', 'abc', { page: 0, total: undefined }],
    ['1.5', '2.5', { page: 0, total: undefined }],
    ['3', '0', { page: 3, total: 0 }],
  ])('page %j, total %j read as %j', (page, total, expected) => {
    expect(readPageCounters(page, total)).toEqual(expected);
  });
});

describe('pageAfter', () => {
  it.each([
    [{ page: 0, total: 1 }, true, 1],
    [{ page: 1, total: 3 }, true, 2],
    [{ page: 3, total: 3 }, true, undefined],
    [{ page: 3, total: 3 }, false, 4],
    [{ page: 1, total: 0 }, true, undefined],
    [{ page: 4, total: undefined }, true, 5],
  ])('%j (stop at total: %s) gives %s', (counters, stop, expected) => {
    expect(pageAfter(counters, stop)).toBe(expected);
  });
});
