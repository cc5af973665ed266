import { describe, expect, test } from 'vitest';
import { esbuildTargets, esEdition, supportedWebViews } from './web-views.js';

describe('supported web views', () => {
  test.each([
    ['one family, many versions', ['chrome 90', 'chrome 58', 'chrome 61'], ['chrome58'], 2017],
    ['Android and iOS web views', ['and_chr 120', 'chrome 64', 'ios_saf 12.0-12.1', 'ios_saf 15.4'], ['chrome64', 'ios12'], 2017],
    ['an iOS with look-behind assertions', ['chrome 80', 'ios_saf 16.4'], ['chrome80', 'ios16.4'], 2020],
    ['a web view without ES2015', ['chrome 49'], ['chrome49'], 5],
  ])('%s', (_name, list, targets, edition) => {
    expect(esbuildTargets(list)).toEqual(targets);
    expect(esEdition(list)).toBe(edition);
  });

  test('a family the bundler cannot target is refused by name', () => {
    expect(() => esbuildTargets(['chrome 58', 'ie 11'])).toThrow(/"ie 11"/);
  });

  test("package.json's list resolves to Chrome 58 and iOS 14.5 web views", () => {
    const list = supportedWebViews();
    expect(esbuildTargets(list)).toEqual(['chrome58', 'ios14.5']);
    expect(esEdition(list)).toBe(2017);
  });
});
