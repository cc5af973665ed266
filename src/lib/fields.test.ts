import { describe, expect, test } from 'vitest';
import { countOf, intOf, objectsOf, recordOf, textOf } from './fields.ts';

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

describe('intOf and countOf', () => {
  test.each<[unknown, number, number]>([
    ['45', 45, 45],
    [' 45 ', 45, 45],
    ['+7', 7, 7],
    ['-3', -3, -3],
    ['007', 7, 7],
    [12, 12, 12],
    [0, 0, 0],
    ['4.5', NaN, 0],
    [4.5, NaN, 0],
    ['1e3', NaN, 0],
    ['0x10', NaN, 0],
    ['12条', NaN, 0],
    ['', NaN, 0],
    ['-', NaN, 0],
    [NaN, NaN, 0],
    [Infinity, NaN, 0],
    [null, NaN, 0],
    [undefined, NaN, 0],
    [true, NaN, 0],
    [[5], NaN, 0],
    [{ count: 5 }, NaN, 0],
  ])('%j reads as %d, counted as %d', (value, integer, count) => {
    expect(intOf(value)).toBe(integer);
    expect(countOf(value)).toBe(count);
  });
});

describe('objectsOf', () => {
  const a = { ID: '1' };
  const b = { ID: '2' };

  test.each<[string, unknown, Array<Record<string, unknown>>]>([
    ['an array of objects', [a, b], [a, b]],
    ['an object walked as a list, whole-number keys in numeric order', { 10: b, 2: a }, [a, b]],
    ['an array whose other entries are dropped', [a, null, 'x', 3, [b], undefined, b], [a, b]],
    ['an object whose non-object values are dropped', { 0: a, 1: '', 2: null, total: 3 }, [a]],
    ['an empty array', [], []],
    ['an empty object', {}, []],
    ['null', null, []],
    ['undefined', undefined, []],
    ['a text', '[{"ID":"1"}]', []],
    ['a number', 3, []],
  ])('%s', (_name, value, expected) => {
    expect(objectsOf(value)).toEqual(expected);
  });

  test('the objects are the reply\'s own, not copies', () => {
    expect(objectsOf([a])[0]).toBe(a);
  });
});

describe('recordOf', () => {
  test('an object is given back as it is', () => {
    const reply = { list: [], count: '0' };
    expect(recordOf(reply)).toBe(reply);
  });

  test.each<[string, unknown]>([
    ['null', null],
    ['undefined', undefined],
    ['an array', [{ ID: '1' }]],
    ['a text', '{"list":[]}'],
    ['a number', 1],
    ['a boolean', true],
  ])('%s reads as no record', (_name, value) => {
    expect(recordOf(value)).toBeUndefined();
  });
});
