import { describe, expect, test } from 'vitest';
import { listValues, orderedEntries } from './order.ts';

describe('orderedEntries', () => {
  test('walks whole-number keys ascending, then the others as written', () => {
    const table = JSON.parse('{"b":1,"10":2,"a":3,"2":4,"007":5,"99999999999":6,"0":7}') as Record<string, number>;
    expect(orderedEntries(table).map(([key]) => key)).toEqual(['0', '2', '10', '99999999999', 'b', 'a', '007']);
  });
});

describe('listValues', () => {
  test.each([
    [[1, 2], [1, 2]],
    [{ 1: 'b', 0: 'a', x: 'c' }, ['a', 'b', 'c']],
    [null, []],
    ['text', []],
    [undefined, []],
  ])('%j lists as %j', (list, expected) => {
    expect(listValues(list)).toEqual(expected);
  });
});
