import { expect, test } from 'vitest';
import { pageNumber } from './paging.ts';
import type { StubRequest } from './types.ts';

const asking = (query: string) => ({ query: new URLSearchParams(query) }) as StubRequest;

test.each([
  ['p=3', 3],
  ['p=2.7', 2],
  ['', 1],
  ['p=', 1],
  ['p=0', 1],
  ['p=-4', 1],
  ['p=0.5', 1],
  ['p=abc', 1],
])('%j asks for page %i', (query, page) => {
  expect(pageNumber(asking(query))).toBe(page);
});

test('reads the key it is given', () => {
  expect(pageNumber(asking('p=2&page=5'), 'page')).toBe(5);
});
