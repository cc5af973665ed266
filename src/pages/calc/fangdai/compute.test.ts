import { describe, expect, test } from 'vitest';
import { toFixed2 } from '../../../lib/money.ts';
import { computeMortgage, type MortgageInput } from './compute.ts';

const base: MortgageInput = {
  kind: 'commercial',
  method: 'equalInstalments',
  commercialAmount: '10',
  fundAmount: '',
  periods: '12',
  commercialRate: '6',
  fundRate: '4',
};

describe('computeMortgage', () => {
  test('reads the field texts: amounts in 万元, rates in percent', () => {
    const result = computeMortgage(base);
    expect(result && toFixed2(result.monthly)).toBe('8606.64');
  });

  test('combines both loans for the combination kind', () => {
    const result = computeMortgage({ ...base, kind: 'combination', fundAmount: '10' });
    expect(result && toFixed2(result.totalRepaid)).toBe('205459.61');
  });

  test('ignores the rows of the other kind', () => {
    const result = computeMortgage({ ...base, kind: 'providentFund', commercialAmount: 'x', fundAmount: '10' });
    expect(result && toFixed2(result.monthly)).toBe('8514.99');
  });

  test.each<[string, Partial<MortgageInput>]>([
    ['an empty commercial amount, fund amount filled in', { commercialAmount: '', fundAmount: '10' }],
    ['a zero amount', { commercialAmount: '0' }],
    ['zero periods', { periods: '0' }],
    ['an empty rate', { commercialRate: '' }],
    ['a rate that is no number', { commercialRate: '六' }],
    ['a combination without its fund rate', { kind: 'combination', fundAmount: '10', fundRate: '' }],
    ['a negative period count', { periods: '-12' }],
    ['a fractional period count', { periods: '1.2' }],
    ['an endless term', { periods: '1e400' }],
    ['a term that would tie up the phone', { periods: '1200000' }],
    ['an amount that overflows', { commercialAmount: '1e308', commercialRate: '1e308' }],
  ])('refuses %s', (_name, change) => {
    expect(computeMortgage({ ...base, ...change })).toBeUndefined();
  });
});
