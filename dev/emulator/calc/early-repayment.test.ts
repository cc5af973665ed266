import { describe, expect, test } from 'vitest';
import { equalInstalments } from '../../../src/calc/mortgage.ts';
import { earlyRepayment, getHuanKuanInfo, type EarlyRepaymentInput } from './early-repayment.ts';

type Args = Parameters<typeof getHuanKuanInfo>;

/*
 * Worked cases. The expected replies were computed apart from this code, in
 * Python with exact decimals (60 digits) and the balance method: the
 * instalment A = round(P r g / (g − 1)) with g = (1 + r)^n; the interest of
 * month i = round(r × the exact balance owed after i instalments of A,
 * P (1 + r)^i − A ((1 + r)^i − 1) / r); principal = A − interest, the last
 * month taking the rest; rounding half up to cents. The early month pays its
 * own instalment plus the part (or everything owed after that instalment);
 * "lower payment" re-amortises the rest over the months left, "shorter term"
 * keeps A and counts the months until the rest is repaid. Saved interest is
 * the original total interest minus the interest paid up to the early month
 * and the interest of the new schedule.
 *
 * Two cases can be checked by hand:
 * - 100,000 yuan over 12 months at 6 % (A = 8606.64, interest 500.00, 459.47,
 *   418.73, 377.79 in months 1 to 4, 3279.73 in all). Early in month 4
 *   (k = 3): paid before 3 × 8606.64 = 25819.92, interest 1378.20; owed after
 *   month 4: 100000 − (4 × 8606.64 − 1755.99) = 67329.43, so paying
 *   everything costs 8606.64 + 67329.43 = 75936.07 and saves
 *   3279.73 − 1755.99 = 1523.74.
 * - 120,000 yuan over 24 months at 0 %: A = 5000. Early in month 7 (k = 6),
 *   owed 85,000 after it; a part of 20,000 leaves 65,000: over the 17 months
 *   left 65000 / 17 = 3823.53 a month, or 13 more months of 5000, ending
 *   2014-07 + 13 = 2015-08. Nothing is saved without interest.
 */
const workedCases: ReadonlyArray<readonly [string, Args, string]> = [
  ['12 months at 6 %, everything in month 4', [100000, 12, 0.06, 2014, 1, 2014, 4, 0, 0, 0],
    '8606.64-2014-12-25819.92-1378.20-75936.07-0.00-1523.74-2014-4'],
  ['12 months at 6 %, 20,000 in month 4, lower payment', [100000, 12, 0.06, 2014, 1, 2014, 4, 1, 1, 20000],
    '8606.64-2014-12-25819.92-1378.20-28606.64-6050.07-452.63-2014-12'],
  ['12 months at 6 %, 20,000 in month 4, shorter term', [100000, 12, 0.06, 2014, 1, 2014, 4, 1, 0, 20000],
    '8606.64-2014-12-25819.92-1378.20-28606.64-8606.64-735.80-2014-10'],
  ['240 months at 6.55 %, everything after five years', [1000000, 240, 0.0655, 2014, 1, 2019, 1, 0, 0, 0],
    '7485.20-2033-12-449112.00-305680.42-861243.86-0.00-486090.70-2019-1'],
  ['240 months at 6.55 %, 200,000 after five years, lower payment', [1000000, 240, 0.0655, 2014, 1, 2019, 1, 1, 1, 200000],
    '7485.20-2033-12-449112.00-305680.42-207485.20-5731.73-113870.83-2033-12'],
  ['240 months at 6.55 %, 200,000 after five years, shorter term', [1000000, 240, 0.0655, 2014, 1, 2019, 1, 1, 0, 200000],
    '7485.20-2033-12-449112.00-305680.42-207485.20-7485.20-249267.30-2028-12'],
  ['120 months at 4.9 % from November, across a year end', [500000, 120, 0.049, 2010, 11, 2014, 3, 1, 0, 300000],
    '5278.87-2020-10-211154.80-70802.14-305278.87-5278.87-59834.01-2015-2'],
  ['24 months at 0 %, 20,000 in month 7, lower payment', [120000, 24, 0, 2014, 1, 2014, 7, 1, 1, 20000],
    '5000.00-2015-12-30000.00-0.00-25000.00-3823.53-0.00-2015-12'],
  ['24 months at 0 %, 20,000 in month 7, shorter term', [120000, 24, 0, 2014, 1, 2014, 7, 1, 0, 20000],
    '5000.00-2015-12-30000.00-0.00-25000.00-5000.00-0.00-2015-8'],
  ['24 months at 0 %, everything in month 7', [120000, 24, 0, 2014, 1, 2014, 7, 0, 0, 0],
    '5000.00-2015-12-30000.00-0.00-90000.00-0.00-0.00-2014-7'],
];

const base: EarlyRepaymentInput = {
  amount: 1000000,
  termMonths: 240,
  annualRate: 0.0655,
  firstYear: 2014,
  firstMonth: 1,
  earlyYear: 2019,
  earlyMonth: 1,
  payType: 1,
  handling: 0,
  partAmount: 200000,
};

describe('getHuanKuanInfo', () => {
  test.each(workedCases)('%s', (_name, args, reply) => {
    expect(getHuanKuanInfo(...args)).toBe(reply);
  });

  test('the original instalment and interest agree with the mortgage schedule', () => {
    const schedule = equalInstalments({ principal: 1000000, monthlyRate: 0.0655 / 12, periods: 240 });
    const result = earlyRepayment({ ...base, payType: 0 });
    expect(result?.originalMonthly).toBe(schedule.monthly);
    const interestOfFirst60 = schedule.periods.slice(0, 60).reduce((sum, period) => sum + period.interest, 0);
    expect(result?.interestBefore).toBeCloseTo(interestOfFirst60, 6);
  });

  test('a part at least as large as what is owed repays everything', () => {
    const everything = getHuanKuanInfo(1000000, 240, 0.0655, 2014, 1, 2019, 1, 0, 0, 0);
    expect(getHuanKuanInfo(1000000, 240, 0.0655, 2014, 1, 2019, 1, 1, 1, 853758.66)).toBe(everything);
    expect(getHuanKuanInfo(1000000, 240, 0.0655, 2014, 1, 2019, 1, 1, 0, 5e6)).toBe(everything);
  });

  test('a larger part saves more interest, and a shorter term saves more than a lower payment', () => {
    const saved = (partAmount: number, handling: number) =>
      earlyRepayment({ ...base, partAmount, handling })?.interestSaved ?? NaN;
    expect(saved(100000, 0)).toBeLessThan(saved(200000, 0));
    expect(saved(100000, 1)).toBeLessThan(saved(200000, 1));
    expect(saved(200000, 1)).toBeLessThan(saved(200000, 0));
  });

  test('an early repayment in the last but one month leaves one month of the new schedule', () => {
    const result = earlyRepayment({ ...base, termMonths: 12, earlyYear: 2014, earlyMonth: 11, partAmount: 1 });
    expect(result).toMatchObject({ newLastYear: 2014, newLastMonth: 12 });
  });

  test.each([
    ['a zero amount (an empty field)', { amount: 0 }],
    ['a negative amount', { amount: -1 }],
    ['a term that is not whole', { termMonths: 12.5 }],
    ['a negative rate', { annualRate: -0.01 }],
    ['a rate that is not a number', { annualRate: NaN }],
    ['an early month before the first', { earlyYear: 2013 }],
    ['an early month equal to the first', { earlyYear: 2014 }],
    ['an early month in the last month of the term', { earlyYear: 2033, earlyMonth: 12 }],
    ['an early month after the term', { earlyYear: 2040 }],
    ['month 13', { earlyMonth: 13 }],
    ['year 0', { firstYear: 0 }],
    ['pay type 2', { payType: 2 }],
    ['handling 2', { handling: 2 }],
    ['a part of 0 (an empty field)', { partAmount: 0 }],
    ['a negative part', { partAmount: -100 }],
    ['a rate whose powers overflow', { annualRate: 1e6 }],
  ])('cannot compute %s and answers an empty text', (_name, change) => {
    const input = { ...base, ...change };
    expect(getHuanKuanInfo(...(Object.values(input) as unknown as Args))).toBe('');
  });

  test('a part of 0 with "everything" is ignored', () => {
    expect(getHuanKuanInfo(1000000, 240, 0.0655, 2014, 1, 2019, 1, 0, 1, 0)).not.toBe('');
  });
});
