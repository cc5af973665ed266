import { describe, expect, test } from 'vitest';
import { pageAfterEntries } from './loadmore.ts';

describe('pageAfterEntries', () => {
  test.each([
    [0, 1],
    [1, 2],
    [20, 2],
    [21, 3],
    [40, 3],
    [45, 4],
  ])('after %i entries asks page %i', (entries, page) => {
    expect(pageAfterEntries(entries)).toBe(page);
  });
});
