import { describe, expect, test } from 'vitest';
import { nextCountedPage, pageAfterEntries } from './loadmore.ts';
import type { PageStore } from './store.ts';

function memoryStore(entries: Record<string, string>): PageStore {
  const values = new Map(Object.entries(entries));
  return {
    get: (key) => values.get(key) ?? null,
    set: (key, value) => void values.set(key, String(value)),
    remove: (key) => void values.delete(key),
  };
}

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

describe('nextCountedPage', () => {
  const counter = { pageKey: 'guangpage', totalKey: 'guangtotalpage', stopAtTotal: true };

  test.each([
    [{ guangpage: '1', guangtotalpage: '3' }, 2],
    [{ guangpage: '2', guangtotalpage: '3' }, 3],
    [{ guangpage: '3', guangtotalpage: '3' }, undefined],
    [{ guangpage: '1' }, 2],
    [{}, 1],
    [{ guangpage: 'x', guangtotalpage: '5' }, 1],
  ])('%j gives %s', (entries, expected) => {
    expect(nextCountedPage(memoryStore(entries), counter)).toBe(expected);
  });

  test('a list without an upper stop goes on past the total', () => {
    expect(nextCountedPage(memoryStore({ guangpage: '3', guangtotalpage: '3' }), { ...counter, stopAtTotal: false })).toBe(4);
  });
});
