import { describe, expect, test } from 'vitest';
import { isUnreadable, isUsable, numberText, readNumber, usableNumber } from './numbers.ts';

describe('readNumber', () => {
  test.each([
    ['10', 10],
    ['  6.55', 6.55],
    ['12.5万', 12.5],
    ['-3', -3],
    ['+.5', 0.5],
    ['1.', 1],
    ['2e3', 2000],
    ['2e', 2],
    ['1e-2x', 0.01],
    ['\u3000\t7', 7],
    ['0x10', 0],
    ['\uff16.\uff15\uff15', 6.55],
    ['\uff16\uff0e\uff15\uff15', 6.55],
    ['\uff0d\uff13', -3],
    ['\u22123', -3],
    ['1\u30025', 1.5],
    [' \uff11\uff10\u3000', 10],
  ])('reads the leading number of %j as %f', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });

  test.each(['', 'abc', '.', '-', 'Infinity', '万10', null, undefined])('reads %j as not-a-number', (text) => {
    expect(readNumber(text)).toBeNaN();
  });
});

describe('numberText and isUnreadable', () => {
  test.each([
    [' \uff16\uff0e\uff15\uff15 ', '6.55', false],
    ['', '', false],
    ['\u3000 ', '', false],
    ['abc', 'abc', true],
    ['\uff41\uff42', 'ab', true],
    ['.', '.', true],
    ['12abc', '12abc', false],
  ])('%j is %j in ASCII, unreadable: %s', (text, ascii, unreadable) => {
    expect(numberText(text)).toBe(ascii);
    expect(isUnreadable(text)).toBe(unreadable);
  });
});

describe('isUsable', () => {
  test.each([
    [1, true],
    [-0.01, false],
    [0, false],
    [-0, false],
    [NaN, false],
    [Infinity, false],
  ])('%f is usable: %s', (value, expected) => {
    expect(isUsable(value)).toBe(expected);
  });

  test('usableNumber combines both', () => {
    expect([usableNumber('5'), usableNumber('0'), usableNumber(''), usableNumber('1e999')]).toEqual([
      5,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
