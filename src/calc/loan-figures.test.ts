/*
 * Checks the fen figures that loan pictures state against real schedules. Small helpers turn an
 * amount in 万元 and a yearly percentage into a schedule, which then goes through the yearly
 * grouping or the loan totals. Fixed examples pin known figures, and seeded random loans compare
 * sums with the schedule they came from. The early-repayment saving starts from a reply text
 * instead, which is parsed first and then measured against the loan and the early month.
 */
import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { fen } from '../lib/money.ts';
import { combine, monthlyRate, schedule, type RepaymentMethod, type Schedule } from './mortgage.ts';
import { readEarlyRepaymentReply } from './early-repayment-reply.ts';
import { loanTotals, savingOf, yearlyFigures, type ChartPart } from './loan-figures.ts';

const wan = (amount: number) => amount * 10_000;
/**
 * Takes the annual rate in percent and converts it to the monthly rate that schedule expects: 6
 * becomes 0.005.
 */
const loan = (amount: number, rate: number, periods: number, method: RepaymentMethod = 'equalInstalments') =>
  schedule({ principal: wan(amount), monthlyRate: monthlyRate(rate), periods }, method);
const commercial = (result: Schedule): ChartPart => ({ kind: 'commercial', schedule: result });

/** The host's answer for 20 万元 of 100 万元 repaid in 2019-01, the term shortened. */
const PART_REPLY = '7485.20-2033-12-449112.00-305680.42-207485.20-7485.20-249267.30-2028-12';

describe('yearlyFigures', () => {
  test.each<[string, Schedule, number, number]>([
    ['equal instalments', loan(10, 6, 12), 10_000_000, 327_973],
    // Equal principal: twelve times B = 8333.33, as the period table shows it.
    ['equal principal', loan(10, 6, 12, 'equalPrincipal'), 9_999_996, 325_000],
  ])('one year of 10 万元 at 6 %% by %s, in fen', (_name, result, principal, interest) => {
    expect(yearlyFigures(result)).toEqual([{ principal, interest }]);
  });

  test('12 periods a year, the last year the rest', () => {
    const years = yearlyFigures(loan(10, 6, 30));
    expect(years).toHaveLength(3);
    // Years one and two use up 24 periods, so the slice holds the remaining six. Each interest is
    // rounded to the fen before adding, as yearlyFigures does; rounding the sum instead could give
    // a different figure.
    const periods = loan(10, 6, 30).periods.slice(24);
    expect(years[2]?.interest).toBe(periods.reduce((sum, period) => sum + fen(period.interest), 0));
  });

  test('sums to the schedule totals to the fen, whatever the loan', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 100_000_000 }),
        fc.integer({ min: 1, max: 2000 }),
        fc.integer({ min: 1, max: 480 }),
        fc.constantFrom<RepaymentMethod>('equalInstalments', 'equalPrincipal'),
        (principalFen, ratePermille, periods, method) => {
          // Both values are drawn as integers and divided here, giving principals from 0.01 to
          // 1,000,000 yuan and rates from 0.01 to 20 percent a year.
          const result = schedule({ principal: principalFen / 100, monthlyRate: monthlyRate(ratePermille / 100), periods }, method);
          const years = yearlyFigures(result);
          const interest = years.reduce((sum, year) => sum + year.interest, 0);
          const paid = years.reduce((sum, year) => sum + year.principal + year.interest, 0);
          expect(interest).toBe(fen(result.totalInterest));
          // The payments of the period table, row by row.
          const rows = result.periods.reduce(
            (sum, period) => sum + fen(period.payment),
            0,
          );
          expect(paid).toBe(rows);
          // By equal principal the rounded rows can miss the loan, since 12 × 8333.33 is 99999.96
          // and not 100000. By equal instalments the last period takes whatever is still owed, so
          // the rows must reach it exactly.
          if (method === 'equalInstalments') {
            expect(paid).toBe(fen(result.totalRepaid));
            expect(paid - interest).toBe(principalFen);
          }
        },
      ),
      { numRuns: 300, seed: 20141001 },
    );
  });
});


describe('loanTotals', () => {
  test('the loan, the total repaid and the interest are the result\'s to the fen, by either method, one loan or two', () => {
    // At least one loan is needed, because the reduce over the schedules has no starting value and
    // would throw on an empty list.
    fc.assert(
      fc.property(
        fc.array(fc.record({ principalFen: fc.integer({ min: 1, max: 100_000_000 }), ratePermille: fc.integer({ min: 1, max: 2000 }) }), { minLength: 1, maxLength: 2 }),
        fc.integer({ min: 1, max: 480 }),
        fc.constantFrom<RepaymentMethod>('equalInstalments', 'equalPrincipal'),
        (loans, periods, method) => {
          const schedules = loans.map(({ principalFen, ratePermille }) =>
            schedule({ principal: principalFen / 100, monthlyRate: monthlyRate(ratePermille / 100), periods }, method),
          );
          // What the result's summary shows: the combined schedule's totals, rounded to the fen once.
          const shown = schedules.reduce((total, each) => combine(total, each));
          const parts = schedules.map((each, index): ChartPart => ({ kind: index ? 'fund' : 'commercial', schedule: each }));
          expect(loanTotals(parts)).toEqual({
            loan: loans.reduce((total, { principalFen }) => total + principalFen, 0),
            repaid: fen(shown.totalRepaid),
            interest: fen(shown.totalInterest),
          });
        },
      ),
      { numRuns: 300, seed: 20141002 },
    );
  });

  test('by equal principal the loan itself counts, not the rounded monthly principal of the period table', () => {
    // 10 万元 over 12 months: B = 8333.33, twelve of which are 99999.96.
    const parts = [commercial(loan(10, 6, 12, 'equalPrincipal'))];
    expect(loanTotals(parts)).toEqual({ loan: 10_000_000, repaid: 10_325_000, interest: 325_000 });
  });
});


describe('savingOf', () => {
  // From 2019-01 to 2033-12 there are 14 × 12 + 11 + 1 = 180 periods. In fen, 748520 × 180 =
  // 134733600, less the 85656842 owed, leaves 49076758.
  test('the saving against the interest still due from the early month to the original end', () => {
    // Still due: 180 instalments of 7485.20 less the principal owed, 1000000 − (449112.00 − 305680.42).
    expect(savingOf(readEarlyRepaymentReply(PART_REPLY), 1_000_000, 2019, 1)).toEqual({ saved: 24_926_730, stillDue: 49_076_758 });
  });

  // The last two rows have ten plain fields, so the arithmetic has to refuse them: 60000000 fen
  // saved exceeds the 49076758 still due, and an end in 2018-12 leaves -12 + 11 + 1 = 0 periods.
  // The markup row has ten fields too, so counting fields would not be enough.
  test.each([
    ['an empty reply', ''],
    ['nine fields', '7485.20-2033-12-449112.00-305680.42-207485.20-7485.20-249267.30-2028'],
    ['markup in a field', '<b>1</b>-2034-1-0-0-0-0-0-2034-1'],
    ['a negative field', '7485.20-2033-12-449112.00-305680.42-207485.20-7485.20--1-2028-12'],
    ['a saving above the interest still due', '7485.20-2033-12-449112.00-305680.42-207485.20-7485.20-600000.00-2028-12'],
    ['an original end before the early month', '7485.20-2018-12-449112.00-305680.42-207485.20-7485.20-249267.30-2018-12'],
  ])('reads nothing from %s', (_name, reply) => {
    expect(savingOf(readEarlyRepaymentReply(reply), 1_000_000, 2019, 1)).toBeUndefined();
  });
});

