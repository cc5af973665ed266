/*
 * Pins how the comma-separated `BENCH_SCREENS` becomes a filter: unset or empty keeps every
 * screen, spaces are trimmed, and `tax,,` keeps tax alone.
 */
import { describe, expect, test } from 'vitest';
import { screenFilter } from './config.ts';

describe('screenFilter', () => {
  test.each([
    [{}, ['identity', 'tax', 'fangdai']],
    [{ BENCH_SCREENS: '' }, ['identity', 'tax', 'fangdai']],
    [{ BENCH_SCREENS: 'identity, tax' }, ['identity', 'tax']],
    [{ BENCH_SCREENS: 'tax,,' }, ['tax']],
  ])('%j keeps %j', (env, kept) => {
    expect(['identity', 'tax', 'fangdai'].filter(screenFilter(env))).toEqual(kept);
  });
});
