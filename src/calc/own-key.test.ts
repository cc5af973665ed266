import { describe, expect, test } from 'vitest';
import { hasOwnKey } from './own-key.ts';

describe('hasOwnKey', () => {
  test.each([
    [{ a: 1 }, 'a', true],
    [{ a: undefined }, 'a', true],
    [{}, 'toString', false],
    [{}, 'constructor', false],
    [JSON.parse('{"__proto__":1}') as object, '__proto__', true],
    [Object.create(null) as object, 'a', false],
  ])('%j has own %s: %s', (object, key, expected) => {
    expect(hasOwnKey(object, key)).toBe(expected);
  });
});
