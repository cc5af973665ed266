/*
 * Checks the figures that set the two repayment methods side by side, and their rendering as yuan.
 * Schedules are built from amounts in units of 10,000 yuan, but the expected figures are whole
 * fen, so they are compared exactly, without a tolerance.
 */
import { describe, expect, test } from 'vitest';
import { monthlyRate, schedule, type RepaymentMethod } from './mortgage.ts';
import { compareMethods, methodFigures, yuanText } from './loan-compare.ts';

const loan = (amount: number, rate: number, periods: number, method: RepaymentMethod) =>
  schedule({ principal: amount * 10_000, monthlyRate: monthlyRate(rate), periods }, method);

describe('methodFigures', () => {
  test.each<[string, number, number, number, RepaymentMethod, readonly number[]]>([
    // The period tables: 8106.64 + 500.00 first, 8563.87 + 42.82 last; 8833.33 first, 8375.00 last.
    ['10 万元 over a year by equal instalments', 10, 6, 12, 'equalInstalments', [860_664, 860_669, 327_973]],
    ['10 万元 over a year by equal principal', 10, 6, 12, 'equalPrincipal', [883_333, 837_500, 325_000]],
    // 7485.20 a month; the last period 7443.13 + 40.63.
    ['100 万元 over 20 years by equal instalments', 100, 6.55, 240, 'equalInstalments', [748_520, 748_376, 79_644_656]],
  ])('first and last payment and the interest of %s, in fen', (_name, amount, rate, periods, method, figures) => {
    expect(methodFigures(loan(amount, rate, periods, method))).toEqual(figures);
  });
});

describe('compareMethods', () => {
  const instalments = loan(10, 6, 12, 'equalInstalments');
  const principal = loan(10, 6, 12, 'equalPrincipal');
  const rows = [
    [860_664, 883_333, 22_669],
    [860_669, 837_500, -23_169],
    [327_973, 325_000, -2_973],
  ];

  test('equal instalments, equal principal, and the second less the first, whichever was chosen', () => {
    // Each row is equal instalments, equal principal, difference: 883333 - 860664 = 22669. A
    // negative difference means equal principal is the lower one.
    expect(compareMethods(instalments, principal)).toEqual(rows);
    // Swapping the arguments must not flip the signs, as the order is taken from the method
    // recorded in the schedule.
    expect(compareMethods(principal, instalments)).toEqual(rows);
  });
});

describe('yuanText', () => {
  test.each<[number, boolean, string]>([
    [79_644_656, false, '796446.56'],
    [22_669, true, '+226.69'],
    [-23_169, true, '-231.69'],
    [-5, false, '-0.05'],
    [0, true, '0.00'],
  ])('%i fen (signed: %s) reads %s', (amount, signed, text) => {
    // The minus sign appears even when signed is false; the flag only adds a plus, and zero gets
    // none. The sign is put before the absolute value, so -5 fen keeps it although the yuan part
    // is 0.
    expect(yuanText(amount, signed)).toBe(text);
  });
});
