import { describe, expect, test } from 'vitest';
import { idCheckCharacter, isIdNumber } from './idcard.ts';

describe('idCheckCharacter', () => {
  test.each([
    ['11010519491231002', 'X'],
    ['44052418800101001', '4'],
    ['11010519850307123', '0'],
    ['11010519850307124', '9'],
    ['42900419960229004', '5'],
  ])('%s gives %s', (digits, check) => {
    expect(idCheckCharacter(digits)).toBe(check);
  });

  test.each(['1101051949123100', '110105194912310021', '1101051949123100A', ''])('throws RangeError for %j', (text) => {
    expect(() => idCheckCharacter(text)).toThrow(RangeError);
  });
});

describe('isIdNumber', () => {
  test.each([
    ['11010519491231002X', 'check X'],
    ['11010519491231002x', 'check x in lower case'],
    ['440524188001010014', 'born 1880'],
    ['110105198503071230', 'check 0'],
    ['429004199602290045', '29 February of a leap year'],
    ['110105200002290021', '29 February 2000 (divisible by 400)'],
    ['110105491231002', '15 digits, born 1949-12-31'],
    ['110105050307123', '15 digits, born 1905-03-07'],
    ['110105960229123', '15 digits, 29 February 1996'],
  ])('accepts %s (%s)', (text) => {
    expect(isIdNumber(text)).toBe(true);
  });

  test.each([
    ['110105194912310021', 'wrong check character'],
    ['110105198503071231', 'check off by one'],
    ['11010519850307123X', 'X where a digit is due'],
    ['110105190002290017', '29 February 1900 (not a leap year), check right'],
    ['110105198502300011', '30 February, check right'],
    ['110105198513071234', 'month 13, check right'],
    ['110105198500071235', 'month 00, check right'],
    ['110105198503001232', 'day 00, check right'],
    ['110105198504311232', '31 April, check right'],
    ['110105000229123', '15 digits, 29 February 1900'],
    ['110105851307123', '15 digits, month 13'],
    ['11010585030712X', '15 characters ending in X'],
    ['1101051985030712', '16 digits'],
    ['1101051985030712301', '19 digits'],
    [' 110105198503071230', 'leading space'],
    ['11010519850307123Y', 'letter other than X'],
    ['', 'empty text'],
  ])('refuses %j (%s)', (text) => {
    expect(isIdNumber(text)).toBe(false);
  });
});
