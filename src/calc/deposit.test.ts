import { describe, expect, test } from 'vitest';
import { cunkuanlv, depositBanks, depositKinds } from '../data/tables/cunkuanlv.ts';
import { toFixed2 } from '../lib/money.ts';
import { DEPOSIT_ERROR, depositInterest, depositRateStep } from './deposit.ts';

function shown(deposit: string, months: string, rate: string): string[] | string {
  const outcome = depositInterest(deposit, months, rate);
  return outcome.ok ? [outcome.value.interest, outcome.value.tax, outcome.value.total].map(toFixed2) : outcome.message;
}

describe('depositRateStep', () => {
  test.each([
    ['term0', '工商银行', { rate: '0.35', months: '', monthsReadOnly: false }],
    ['term12', '工商银行', { rate: '3.25', months: '12', monthsReadOnly: true }],
    ['term3', '招商银行', { rate: '2.86', months: '3', monthsReadOnly: true }],
    ['term60', '南京银行', { rate: '5.225', months: '60', monthsReadOnly: true }],
    ['term0', '招商银行', { rate: '0.385', months: '', monthsReadOnly: false }],
  ])('fills %s at %s from the table', (kind, bank, fill) => {
    expect(depositRateStep(cunkuanlv, kind, bank)).toEqual(fill);
  });

  test('"其他" (empty bank value) empties the rate but still fixes the months', () => {
    expect(depositRateStep(cunkuanlv, 'term24', '')).toEqual({ rate: '', months: '24', monthsReadOnly: true });
  });

  test('an unknown kind or inherited key finds no rate and leaves the months to the user', () => {
    expect(depositRateStep(cunkuanlv, 'toString', '工商银行')).toEqual({ rate: '', months: '', monthsReadOnly: false });
    expect(depositRateStep(cunkuanlv, 'term12', 'constructor').rate).toBe('');
  });
});

describe('deposit rate table', () => {
  test('every kind holds the 23 banks in the choice order, each rate a plain decimal text', () => {
    expect(depositBanks).toHaveLength(23);
    for (const { value } of depositKinds) {
      expect(Object.keys(cunkuanlv[value])).toEqual([...depositBanks]);
      for (const rate of Object.values(cunkuanlv[value])) expect(rate).toMatch(/^\d+(\.\d*[1-9])?$/);
    }
  });

  test('rates grow with the term at every bank', () => {
    for (const bank of depositBanks) {
      const rates = depositKinds.map(({ value }) => Number(cunkuanlv[value][bank]));
      expect([...rates].sort((a, b) => a - b)).toEqual(rates);
    }
  });
});

describe('depositInterest', () => {
  test.each([
    ['one year fixed at 3.25', '10000', '12', '3.25', ['325.00', '0.00', '10325.00']],
    ['six typed months of demand deposit', '10000', '6', '0.35', ['17.50', '0.00', '10017.50']],
    ['three months at 2.85: exactly 7.125, shown rounded up', '1000', '3', '2.85', ['7.13', '0.00', '1007.13']],
    ['five years at 5.225', '10000', '60', '5.225', ['2612.50', '0.00', '12612.50']],
  ])('%s', (_name, deposit, months, rate, rows) => {
    expect(shown(deposit, months, rate)).toEqual(rows);
  });

  test('the three-month interest is computed in the stated order and is exactly 7.125', () => {
    const outcome = depositInterest('1000', '3', '2.85');
    expect(outcome.ok && outcome.value.interest).toBe(7.125);
  });

  test.each([
    ['an empty rate (after "其他")', '10000', '12', ''],
    ['empty months (after switching back to 活期)', '10000', '', '0.35'],
    ['a zero deposit', '0', '12', '3.25'],
    ['a negative deposit', '-10000', '12', '3.25'],
    ['a negative rate', '10000', '12', '-3.25'],
    ['a deposit that is not a number', 'abc', '12', '3.25'],
    ['an infinite rate', '10000', '12', '1e999'],
    ['an interest that overflows', '1e300', '1e300', '1e300'],
  ])('refuses %s', (_name, deposit, months, rate) => {
    expect(shown(deposit, months, rate)).toBe(DEPOSIT_ERROR);
  });
});
