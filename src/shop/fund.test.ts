import { describe, expect, test } from 'vitest';
import { EARNINGS_MESSAGES, dayEarnings, earningsOf, figureFields, readFundRows, readStoredFigures, storedFiguresText } from './fund.ts';

describe('money-fund figures', () => {
  test.each([
    ['20000', '1.1907', 2.38],
    ['15000', '1.0', 1.5],
    ['10000', '1.2345', 1.23],
    ['10050', '1.0', 1.01], // 100.5 fen: a half goes up
    ['100', '0.5', 0.01], // half a fen rounds up
    ['49', '1', 0], // below half a fen
    ['-10050', '1.0', -1.01],
    ['1e6', '1.1907', 119.07],
  ])('%s at %s earns %s', (amount, rate, earnings) => expect(dayEarnings(amount, rate)).toBe(earnings));

  test.each([['', '1.2'], ['abc', '1.2'], ['100', ''], ['1e400', '1']])('no earnings for %j at %j', (amount, rate) =>
    expect(dayEarnings(amount, rate)).toBeUndefined(),
  );

  test.each([
    ['20000', '1.1907', { ok: true, earnings: 2.38 }],
    ['0', '1.1907', { ok: true, earnings: 0 }],
    ['20000', '', { ok: false, message: EARNINGS_MESSAGES.noRate }],
    ['20000', 'abc', { ok: false, message: EARNINGS_MESSAGES.noRate }],
    ['', 'abc', { ok: false, message: EARNINGS_MESSAGES.noRate }],
    ['', '1.1907', { ok: false, message: EARNINGS_MESSAGES.noAmount }],
    ['abc', '1.1907', { ok: false, message: EARNINGS_MESSAGES.noAmount }],
    ['1e400', '1.1907', { ok: false, message: EARNINGS_MESSAGES.noAmount }],
    ['-10050', '1.0', { ok: false, message: EARNINGS_MESSAGES.negativeAmount }],
    ['-0.01', '1.0', { ok: false, message: EARNINGS_MESSAGES.negativeAmount }],
  ])('the form with %j at %j gives %j', (amount, rate, outcome) => expect(earningsOf(amount, rate)).toEqual(outcome));

  test('stored figures round-trip; none for empty, "null" and broken texts', () => {
    const figures = { adddate: '2014-03-04', rate: '1.1907', rate_7: '4.4840' };
    expect(readStoredFigures(storedFiguresText(figures))).toEqual(figures);
    for (const text of ['', 'null', null, undefined, '{', '{"rate":"1"}', '[]']) expect(readStoredFigures(text)).toBeUndefined();
  });

  test('figures show as plain numbers, the yield with a percent sign', () => {
    expect(figureFields({ adddate: '2014-03-04', rate: '1.1900', rate_7: '3.4840' })).toEqual({ date: '2014-03-04', rate: '1.19', rate7: '3.484%' });
    expect(figureFields({ adddate: '2014-03-04', rate: '', rate_7: '-' })).toEqual({ date: '2014-03-04', rate: '', rate7: '' });
  });

  test('fund rows: a list, an empty list, or null', () => {
    expect(readFundRows([{ name: '天弘增利宝', fund: '000198', revenue: 1.19, rate: '4.48' }])).toEqual([
      { name: '天弘增利宝', fund: '000198', revenue: '1.19', rate: '4.48' },
    ]);
    expect(readFundRows([])).toEqual([]);
    expect(readFundRows(null)).toBeNull();
    expect(readFundRows('none')).toBeNull();
  });
});
