import { describe, expect, it } from 'vitest';
import { pageCounter } from './page-counter.ts';
import type { PageStore } from './store.ts';

function memoryStore(entries: Record<string, string> = {}): PageStore & { values: Map<string, string> } {
  const values = new Map(Object.entries(entries));
  return {
    values,
    get: (key) => values.get(key) ?? null,
    set: (key, value) => void values.set(key, String(value)),
    remove: (key) => void values.delete(key),
  };
}

describe('pageCounter', () => {
  it('reads and writes the two keys of one list and stops past its last page', () => {
    const store = memoryStore({ brandpage: '9', other: 'x' });
    const counter = pageCounter(store, { pageKey: 'brandpage', totalKey: 'brandtotalpage' });
    counter.set(1, 2);
    expect(counter.read()).toEqual({ page: 1, total: 2 });
    expect(counter.next()).toBe(2);
    counter.set(2);
    expect(counter.next()).toBe(undefined);
    expect(counter.next(false)).toBe(3);
    expect([...store.values]).toEqual([
      ['brandpage', '2'],
      ['other', 'x'],
      ['brandtotalpage', '2'],
    ]);
  });

  const keys = { pageKey: 'guangpage', totalKey: 'guangtotalpage' };
  it.each([
    [{ guangpage: '1', guangtotalpage: '3' }, 2],
    [{ guangpage: '2', guangtotalpage: '3' }, 3],
    [{ guangpage: '3', guangtotalpage: '3' }, undefined],
    [{ guangpage: '1' }, 2],
    [{}, 1],
    [{ guangpage: 'x', guangtotalpage: '5' }, 1],
  ])('the stored %j give the next page %s', (entries, expected) => {
    expect(pageCounter(memoryStore(entries), keys).next()).toBe(expected);
  });

  it('a list without an upper stop goes on past the total', () => {
    expect(pageCounter(memoryStore({ guangpage: '3', guangtotalpage: '3' }), keys).next(false)).toBe(4);
  });
});
