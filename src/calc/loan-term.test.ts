import { describe, expect, test } from 'vitest';
import { ratedaikuan, rategongjijin } from '../data/tables/loan-rates.ts';
import { holdsTableRate, loanTermStep, mortgageTermStep, rateUsedText, termFill } from './loan-term.ts';

function step(years: string, month: string, type: string) {
  return loanTermStep(years, month, type, ratedaikuan, rategongjijin);
}

describe('loanTermStep', () => {
  test.each([
    ['1', '0', '1', '12', '6'],
    ['1', '0', '2', '12', '4'],
    ['0', '6', '1', '6', '5.6'],
    ['', '7', '1', '7', '6'],
    ['3', '0', '1', '36', '6.15'],
    ['5', '0', '1', '60', '6.4'],
    ['5', '0', '2', '60', '4'],
    ['5', '1', '1', '61', '6.55'],
    ['5', '1', '2', '61', '4.5'],
    ['30', '11', '1', '371', '6.55'],
  ])('years %j and month %s of type %s: %s periods at %s', (years, month, type, time, rate) => {
    expect(step(years, month, type)).toEqual({ time, rate });
  });

  test.each([
    ['an empty years field with month 0', '', '0'],
    ['zero years and months', '0', '0'],
    ['a negative term', '-1', '3'],
    ['unreadable years with month 0', 'abc', '0'],
  ])('%s changes nothing', (_name, years, month) => {
    expect(step(years, month, '1')).toBeUndefined();
  });
});

describe('mortgageTermStep', () => {
  test.each([
    ['0', '6', '6', '5.6', '4'],
    ['0', '7', '7', '6', '4'],
    ['5', '0', '60', '6.4', '4'],
    ['5', '1', '61', '6.55', '4.5'],
    ['', '0', '0', '5.6', '4'],
    ['\uff11', '0', '12', '6', '4'],
  ])('years %j and month %s: %s periods at %s and %s, a term of 0 too', (years, month, time, commercialRate, fundRate) => {
    expect(mortgageTermStep(years, month, ratedaikuan, rategongjijin)).toEqual({ time, commercialRate, fundRate });
  });

  test('both screens share the one term fill', () => {
    expect(termFill('5', '1', ratedaikuan, rategongjijin)).toEqual({ periods: 61, time: '61', commercial: 6.55, providentFund: 4.5 });
  });
});

describe('holdsTableRate', () => {
  test.each([
    ['', '', true],
    ['  ', '6.55', true],
    ['6.55', '6.55', true],
    ['6.55', '', false],
    ['4.9', '6.55', false],
    ['6.550', '6.55', false],
  ])('a field holding %j after the table filled %j takes the table rate: %s', (current, filled, expected) => {
    expect(holdsTableRate(current, filled)).toBe(expected);
  });
});

describe('rateUsedText', () => {
  test.each([
    [[['贷款', 4.9]] as const, '按贷款年利率 4.9% 计算'],
    [[['商业贷款', 6], ['公积金贷款', 4]] as const, '按商业贷款年利率 6%、公积金贷款年利率 4% 计算'],
  ])('%j', (rates, text) => {
    expect(rateUsedText(rates)).toBe(text);
  });
});
