import { describe, expect, test } from 'vitest';
import { toFixed2 } from '../lib/money.ts';
import { LOAN_ERROR, personalLoan } from './personal-loan.ts';

function summary(amount: string, periods: string, rate: string, method: string): string[] | string {
  const outcome = personalLoan(amount, periods, rate, method);
  if (!outcome.ok) return outcome.message;
  const { monthly, totalRepaid, totalInterest } = outcome.value;
  return [monthly, totalRepaid, totalInterest].map(toFixed2);
}

describe('personalLoan', () => {
  test.each([
    ['commercial, 10 (万元), 12 periods at 6, equal instalments', '10', '12', '6', '0', ['8606.64', '103279.73', '3279.73']],
    ['provident fund, 10 (万元), 12 periods at 4, equal instalments', '10', '12', '4', '0', ['8514.99', '102179.88', '2179.88']],
    ['commercial, 10 (万元), 12 periods at 6, equal principal', '10', '12', '6', '1', ['8333.33', '103250.00', '3250.00']],
  ])('%s', (_name, amount, periods, rate, method, rows) => {
    expect(summary(amount, periods, rate, method)).toEqual(rows);
  });

  test.each([
    ['an empty amount', '', '12', '6'],
    ['a negative amount', '-10', '12', '6'],
    ['a negative rate', '10', '12', '-6'],
    ['a zero period count', '10', '0', '6'],
    ['an empty rate', '10', '12', ''],
    ['a fractional period count', '10', '1.5', '6'],
    ['an infinite amount', '1e999', '12', '6'],
    ['an amount whose schedule overflows', '1e305', '12', '6'],
  ])('refuses %s', (_name, amount, periods, rate) => {
    expect(summary(amount, periods, rate, '0')).toBe(LOAN_ERROR);
  });
});
