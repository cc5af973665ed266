/**
 * Fuzz tests of the host's early-repayment computation: over arbitrary
 * numbers its reply is empty or ten fields, and typical loans always compute.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { getHuanKuanInfo } from './early-repayment.ts';

const RUNS = { numRuns: 300 };

/**
 * `fc.constantFrom` names the special values so that they turn up often among the 300 runs, not
 * just by chance.
 */
const anyNumber = fc.oneof(fc.double(), fc.integer(), fc.constantFrom(0, -0, NaN, Infinity, -Infinity));

describe('early repayment under fuzzing', () => {
  test('early repayment: an empty text or ten fields without a hyphen inside', () => {
    // Digits, with either no decimals or exactly two. A minus sign, an exponent, "NaN" or
    // "Infinity" in a field fails the match.
    const field = /^\d+(\.\d{2})?$/;
    // In the argument order of `getHuanKuanInfo`. The ranges overstep the valid ones slightly
    // (months 0 and 13, codes of 2), so both accepted and refused inputs occur.
    const plausible = fc.tuple(
      fc.oneof(fc.double({ min: -1e5, max: 1e9 }), anyNumber),
      fc.oneof(fc.integer({ min: -2, max: 400 }), anyNumber),
      fc.oneof(fc.double({ min: -0.01, max: 0.5 }), anyNumber),
      fc.integer({ min: 1990, max: 2050 }),
      fc.integer({ min: 0, max: 13 }),
      fc.integer({ min: 1990, max: 2050 }),
      fc.integer({ min: 0, max: 13 }),
      fc.integer({ min: 0, max: 2 }),
      fc.integer({ min: 0, max: 2 }),
      fc.oneof(fc.double({ min: -1e5, max: 1e9 }), anyNumber),
    );
    fc.assert(
      fc.property(plausible, (args) => {
        const reply = getHuanKuanInfo(...args);
        if (reply !== '') {
          const fields = reply.split('-');
          expect(fields).toHaveLength(10);
          for (const value of fields) expect(value).toMatch(field);
        }
      }),
      RUNS,
    );
  });

  test('early repayment: typical loans always compute', () => {
    const loan = fc.record({
      amount: fc.integer({ min: 1, max: 500 }).map((tenThousands) => tenThousands * 10000),
      term: fc.constantFrom(24, 36, 60, 120, 240, 360),
      rate: fc.constantFrom(0.04, 0.045, 0.0615, 0.064, 0.0655),
      early: fc.integer({ min: 1, max: 22 }),
      payType: fc.constantFrom(0, 1),
      handling: fc.constantFrom(0, 1),
      part: fc.integer({ min: 1, max: 100 }).map((tenThousands) => tenThousands * 10000),
    });
    fc.assert(
      fc.property(loan, ({ amount, term, rate, early, payType, handling, part }) => {
        // Counts `early` months on from 2014-01: 12 gives 2015-01, and 22 gives 2015-11.
        const earlyYear = 2014 + Math.floor(early / 12);
        const reply = getHuanKuanInfo(amount, term, rate, 2014, 1, earlyYear, (early % 12) + 1, payType, handling, part);
        // An empty reply splits into one field, so this also fails when a loan is refused.
        expect(reply.split('-')).toHaveLength(10);
      }),
      RUNS,
    );
  });
});
