import { describe, expect, test } from 'vitest';
import { toFixed2 } from '../lib/money.ts';
import { ratedaikuan, rategongjijin } from '../data/tables/loan-rates.ts';
import {
  combine,
  equalInstalments,
  equalPrincipal,
  isSchedulable,
  monthlyRate,
  schedule,
  termRates,
  type Schedule,
} from './mortgage.ts';

const wan = (amount: number) => amount * 10_000;
const shown = (result: Schedule) => [result.monthly, result.totalRepaid, result.totalInterest].map(toFixed2);
const row = (result: Schedule, number: number) => {
  const period = result.periods[number - 1];
  return period ? [toFixed2(result.method === 'equalInstalments' ? period.principal : period.payment), toFixed2(period.interest)] : undefined;
};

describe('termRates', () => {
  test.each([
    [0, 5.6, 4],
    [6, 5.6, 4],
    [7, 6, 4],
    [12, 6, 4],
    [13, 6.15, 4],
    [36, 6.15, 4],
    [60, 6.4, 4],
    [61, 6.55, 4.5],
    [360, 6.55, 4.5],
  ])('%i periods take %f and %f', (periods, commercial, providentFund) => {
    expect(termRates(periods, ratedaikuan, rategongjijin)).toEqual({ commercial, providentFund });
  });
});

describe('equalInstalments', () => {
  const tenWanOneYear = equalInstalments({ principal: wan(10), monthlyRate: monthlyRate(6), periods: 12 });

  test('gives the instalment and totals of a one-year loan', () => {
    expect(shown(tenWanOneYear)).toEqual(['8606.64', '103279.73', '3279.73']);
  });

  test.each([
    [1, '8106.64', '500.00'],
    [2, '8147.17', '459.47'],
    [12, '8563.87', '42.82'],
  ])('period %i shows principal %s and interest %s', (number, principal, interest) => {
    expect(row(tenWanOneYear, number)).toEqual([principal, interest]);
  });

  test('the last period takes the principal still owed, so the parts add up to the loan', () => {
    const last = tenWanOneYear.periods[11];
    expect(toFixed2(last?.payment ?? 0)).toBe('8606.69');
    const principalSum = tenWanOneYear.periods.reduce((sum, period) => sum + period.principal, 0);
    expect(principalSum).toBeCloseTo(wan(10), 6);
  });

  test('a million over twenty years at 6.55', () => {
    const result = equalInstalments({ principal: wan(100), monthlyRate: monthlyRate(6.55), periods: 240 });
    expect(shown(result)).toEqual(['7485.20', '1796446.56', '796446.56']);
    expect(row(result, 240)).toEqual(['7443.13', '40.63']);
  });
});

describe('equalPrincipal', () => {
  const result = equalPrincipal({ principal: wan(10), monthlyRate: monthlyRate(6), periods: 12 });

  test('gives the monthly principal and totals, counting the unrounded principal', () => {
    expect(shown(result)).toEqual(['8333.33', '103250.00', '3250.00']);
  });

  test.each([
    [1, '8833.33', '500.00'],
    [2, '8791.66', '458.33'],
    [12, '8375.00', '41.67'],
  ])('period %i shows payment %s and interest %s', (number, payment, interest) => {
    expect(row(result, number)).toEqual([payment, interest]);
  });
});

describe('combine', () => {
  test('adds a commercial and a provident fund loan period by period', () => {
    const commercial = equalInstalments({ principal: wan(10), monthlyRate: monthlyRate(6), periods: 12 });
    const fund = equalInstalments({ principal: wan(10), monthlyRate: monthlyRate(4), periods: 12 });
    const both = combine(commercial, fund);
    expect(shown(both)).toEqual(['17121.63', '205459.61', '5459.61']);
    expect(row(both, 1)).toEqual(['16288.30', '833.33']);
    expect(both.periods).toHaveLength(12);
  });
});

describe('a period holds its principal, interest and payment, by either method', () => {
  test.each(['equalInstalments', 'equalPrincipal'] as const)('%s: payment = principal + interest, as the period table shows it', (method) => {
    const result = schedule({ principal: wan(10), monthlyRate: monthlyRate(6), periods: 12 }, method);
    for (const period of result.periods) expect(toFixed2(period.payment)).toBe(toFixed2(period.principal + period.interest));
    const [first] = result.periods;
    expect(first && [toFixed2(first.principal), toFixed2(first.interest), toFixed2(first.payment)]).toEqual(
      method === 'equalInstalments' ? ['8106.64', '500.00', '8606.64'] : ['8333.33', '500.00', '8833.33'],
    );
  });
});

describe('isSchedulable', () => {
  test.each([
    [12, true],
    [1, true],
    [0, false],
    [-12, false],
    [1.2, false],
    [12_001, false],
    [Infinity, false],
  ])('%f periods: %s', (periods, expected) => {
    expect(isSchedulable({ principal: 1, monthlyRate: 0.005, periods })).toBe(expected);
  });
});
