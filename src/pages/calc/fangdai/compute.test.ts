import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { readNumber } from '../../../lib/numbers.ts';
import { toFixed2 } from '../../../lib/money.ts';
import { computeMortgage, computeMortgageParts, type MortgageInput } from './compute.ts';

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
    ['a negative amount', { commercialAmount: '-100' }],
    ['a combination with a negative fund amount', { kind: 'combination', fundAmount: '-10', fundRate: '3.25' }],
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

describe('computeMortgage on arbitrary input', () => {
  test('never throws, and every schedule it gives can be shown, one row a period', () => {
    const fieldText = fc.oneof(
      fc.string(),
      fc.double().map(String),
      fc.integer({ min: -1000, max: 1000 }).map(String),
      fc.constantFrom('', '0', '1e309', '-0', 'NaN', 'Infinity', ' 12', '6.55%', '１０'),
    );
    fc.assert(
      fc.property(
        fc.constantFrom<MortgageInput['kind']>('commercial', 'providentFund', 'combination'),
        fc.constantFrom<MortgageInput['method']>('equalInstalments', 'equalPrincipal'),
        fieldText,
        fieldText,
        fc.oneof(fieldText, fc.integer({ min: 0, max: 400 }).map(String)),
        fieldText,
        fieldText,
        (kind, method, commercialAmount, fundAmount, periods, commercialRate, fundRate) => {
          const result = computeMortgage({ kind, method, commercialAmount, fundAmount, periods, commercialRate, fundRate });
          if (!result) return;
          expect([result.monthly, result.totalRepaid, result.totalInterest].every(Number.isFinite)).toBe(true);
          expect(result.periods.length).toBe(readNumber(periods));
        },
      ),
      { numRuns: 2000, seed: 20141001 },
    );
  });
});

describe('computeMortgageParts', () => {
  test('a combination keeps each loan beside the combined schedule', () => {
    const result = computeMortgageParts({ ...base, kind: 'combination', fundAmount: '10' });
    expect(result?.parts.map((part) => [part.kind, toFixed2(part.schedule.monthly)])).toEqual([
      ['commercial', '8606.64'],
      ['fund', '8514.99'],
    ]);
    expect(result && toFixed2(result.total.monthly)).toBe('17121.63');
  });

  test('one kind has one part', () => {
    expect(computeMortgageParts({ ...base, kind: 'providentFund', fundAmount: '10' })?.parts.map((part) => part.kind)).toEqual(['fund']);
  });
});
