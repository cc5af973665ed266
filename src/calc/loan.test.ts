/*
 * Runs the loan form's texts through computeLoan and checks the schedule, the refusal, the
 * separate parts and the comparison by the other method. Most cases change a few fields of one
 * valid commercial loan and go through a helper that reduces the outcome to a schedule or
 * undefined. That helper also asserts the error text, so every refusal passing through it is
 * checked for its message. A seeded property test then feeds arbitrary texts into all the fields.
 */
import { describe, expect, test } from 'vitest';
import fc from 'fast-check';
import { readNumber } from '../lib/numbers.ts';
import { toFixed2 } from '../lib/money.ts';
import { LOAN_ERROR, computeLoan, type LoanInput } from './loan.ts';

/**
 * A valid loan of 100,000 yuan over 12 periods at 6 percent. The empty fundAmount does no harm
 * while the kind is commercial, but a combination has to override it.
 */
const base: LoanInput = {
  kind: 'commercial',
  method: 'equalInstalments',
  commercialAmount: '10',
  fundAmount: '',
  periods: '12',
  commercialRate: '6',
  fundRate: '4',
};

/** The schedule shown, or undefined for a refusal (which is always the one error text). */
function shownSchedule(input: LoanInput) {
  // The expectation runs inside the helper, so a test that only looks for undefined still fails
  // when the message is a different one.
  const outcome = computeLoan(input);
  if (!outcome.ok) expect(outcome.message).toBe(LOAN_ERROR);
  return outcome.ok ? outcome.value.total : undefined;
}

/** 贷款's one loan: its amount and rate go as those of its kind. */
function single(kind: 'commercial' | 'providentFund', amount: string, periods: string, rate: string, method: LoanInput['method'] = 'equalInstalments') {
  // Amount and rate go into both rows, and the kind decides which row is read.
  return shownSchedule({ kind, method, commercialAmount: amount, fundAmount: amount, periods, commercialRate: rate, fundRate: rate });
}

describe('computeLoan', () => {
  test('reads the field texts: amounts in 万元, rates in percent', () => {
    const result = shownSchedule(base);
    expect(result && toFixed2(result.monthly)).toBe('8606.64');
  });

  test('combines both loans for the combination kind', () => {
    // The total is the sum of the two loans: 103279.73 at 6 percent plus 102179.88 at 4 percent.
    const result = shownSchedule({ ...base, kind: 'combination', fundAmount: '10' });
    expect(result && toFixed2(result.totalRepaid)).toBe('205459.61');
  });

  test('ignores the rows of the other kind', () => {
    // The 'x' would cause a refusal if it were read. For a provident fund loan the commercial row
    // is skipped entirely, so only the fund's 10 at 4 percent counts.
    const result = shownSchedule({ ...base, kind: 'providentFund', commercialAmount: 'x', fundAmount: '10' });
    expect(result && toFixed2(result.monthly)).toBe('8514.99');
  });

  // Each expected triple is monthly, total repaid and total interest. By equal principal the
  // monthly figure is the principal alone, 100000 / 12 = 8333.33, while the first payment would
  // also carry 500.00 of interest.
  test.each([
    ['commercial, 10 (万元), 12 periods at 6, equal instalments', 'commercial', '10', '12', '6', 'equalInstalments', ['8606.64', '103279.73', '3279.73']],
    ['provident fund, 10 (万元), 12 periods at 4, equal instalments', 'providentFund', '10', '12', '4', 'equalInstalments', ['8514.99', '102179.88', '2179.88']],
    ['commercial, 10 (万元), 12 periods at 6, equal principal', 'commercial', '10', '12', '6', 'equalPrincipal', ['8333.33', '103250.00', '3250.00']],
  ] as const)('one loan: %s', (_name, kind, amount, periods, rate, method, rows) => {
    const result = single(kind, amount, periods, rate, method);
    expect(result && [result.monthly, result.totalRepaid, result.totalInterest].map(toFixed2)).toEqual(rows);
  });

  test('100 (万元) over 30 years at a typed 4.9: 5307.27 a month, not the table rate\'s 6353.60', () => {
    expect([single('commercial', '100', '360', '4.9'), single('commercial', '100', '360', '6.55')].map((result) => result && toFixed2(result.monthly))).toEqual(['5307.27', '6353.60']);
  });

  // Each change breaks one rule on top of the valid base. In the combination rows the commercial
  // loan stays good, which shows that one bad part refuses the whole result. The overflow row
  // multiplies 1e308 by 10,000, which is beyond the largest double.
  test.each<[string, Partial<LoanInput>]>([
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
    ['a full-width rate of letters', { commercialRate: '\uff41\uff42' }],
    ['an amount that overflows', { commercialAmount: '1e308', commercialRate: '1e308' }],
  ])('refuses %s', (_name, change) => {
    expect(shownSchedule({ ...base, ...change })).toBeUndefined();
  });
});

describe('computeLoan on arbitrary input', () => {
  test('never throws, and every schedule it gives can be shown, one row a period', () => {
    // Mixes free strings with number-like ones and known edge texts such as '-0', 'NaN' and
    // '1e309', so both refusals and odd but readable values come up.
    const fieldText = fc.oneof(
      fc.string(),
      fc.double().map(String),
      fc.integer({ min: -1000, max: 1000 }).map(String),
      fc.constantFrom('', '0', '1e309', '-0', 'NaN', 'Infinity', ' 12', '6.55%', '１０'),
    );
    // The periods field also draws whole numbers from 0 to 400, because arbitrary text alone would
    // seldom give a usable term and few runs would reach the schedule checks.
    fc.assert(
      fc.property(
        fc.constantFrom<LoanInput['kind']>('commercial', 'providentFund', 'combination'),
        fc.constantFrom<LoanInput['method']>('equalInstalments', 'equalPrincipal'),
        fieldText,
        fieldText,
        fc.oneof(fieldText, fc.integer({ min: 0, max: 400 }).map(String)),
        fieldText,
        fieldText,
        (kind, method, commercialAmount, fundAmount, periods, commercialRate, fundRate) => {
          const result = shownSchedule({ kind, method, commercialAmount, fundAmount, periods, commercialRate, fundRate });
          // A refusal is a valid answer here, and its message has already been checked by
          // shownSchedule.
          if (!result) return;
          expect([result.monthly, result.totalRepaid, result.totalInterest].every(Number.isFinite)).toBe(true);
          expect(result.periods.length).toBe(readNumber(periods));
        },
      ),
      { numRuns: 2000, seed: 20141001 },
    );
  });
});

describe('computeLoan: the parts and the other method', () => {
  test('a combination keeps each loan, with its rate, beside the combined schedule', () => {
    const outcome = computeLoan({ ...base, kind: 'combination', fundAmount: '10' });
    const result = outcome.ok ? outcome.value : undefined;
    // The parts keep the annual rate in percent as typed, not the monthly rate used in the
    // computation. The combined 17121.63 below is 8606.64 + 8514.99.
    expect(result?.parts.map((part) => [part.kind, toFixed2(part.schedule.monthly), part.annualRate])).toEqual([
      ['commercial', '8606.64', 6],
      ['fund', '8514.99', 4],
    ]);
    expect(result && toFixed2(result.total.monthly)).toBe('17121.63');
  });

  test('one kind has one part', () => {
    const outcome = computeLoan({ ...base, kind: 'providentFund', fundAmount: '10' });
    // The form's kind 'providentFund' appears as 'fund' in the parts. A refusal would make the
    // expression false and fail the comparison.
    expect(outcome.ok && outcome.value.parts.map((part) => part.kind)).toEqual(['fund']);
  });

  // Run in both directions, since the other method is chosen from the input's own; an outcome that
  // repeated the same method would fail one of the rows.
  test.each([
    ['equalInstalments', 'equalPrincipal', '8333.33'],
    ['equalPrincipal', 'equalInstalments', '8606.64'],
  ] as const)('by %s, the comparison holds the same loan by %s', (method, otherMethod, monthly) => {
    const outcome = computeLoan({ ...base, method });
    const other = outcome.ok ? outcome.value.other : undefined;
    expect(other && [other.method, toFixed2(other.monthly)]).toEqual([otherMethod, monthly]);
  });
});
