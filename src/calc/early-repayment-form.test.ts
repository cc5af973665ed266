import { describe, expect, test } from 'vitest';
import { ratedaikuan, rategongjijin } from '../data/tables/loan-rates.ts';
import {
  AMOUNT_ERROR,
  DATE_ORDER_ERROR,
  PART_ERROR,
  RATE_ERROR,
  REPLY_ERROR,
  repaymentYears,
  takenAsFull,
  earlyRepaymentArgs,
  earlyRepaymentRows,
  initialTerms,
  termText,
  tiqianRate,
  type EarlyRepaymentForm,
} from './early-repayment-form.ts';
import { readEarlyRepaymentReply } from './early-repayment-reply.ts';

const form: EarlyRepaymentForm = {
  debit: '100',
  oldtime: '240',
  rate: '6.55',
  year1: '2014',
  month1: '1',
  year2: '2019',
  month2: '1',
  paytype: '1',
  dotype: '0',
  paynum: '20',
};

describe('tiqianRate', () => {
  test.each([
    ['0', 24, '6.15'],
    ['0', 36, '6.15'],
    ['0', 48, '6.4'],
    ['0', 60, '6.4'],
    ['0', 72, '6.55'],
    ['0', 360, '6.55'],
    ['1', 60, '4'],
    ['1', 72, '4.5'],
  ])('type %s over %d months: %s', (type, months, rate) => {
    expect(tiqianRate(type, String(months), ratedaikuan, rategongjijin)).toBe(rate);
  });
});

describe('termText', () => {
  test.each([
    [24, '2年（24期）'],
    [180, '15年（180期）'],
    [240, '20年（240期）'],
  ])('%d months read %s', (months, text) => {
    expect(termText(months)).toBe(text);
  });

  test('every offered term is whole years', () => {
    for (const months of initialTerms) expect(termText(months)).toMatch(/^\d+年（\d+期）$/);
  });
});

describe('earlyRepaymentArgs', () => {
  test('reads amounts in 10,000 yuan and the rate in percent', () => {
    const outcome = earlyRepaymentArgs(form);
    expect(outcome.ok && outcome.value).toEqual([1000000, 240, 0.0655, 2014, 1, 2019, 1, 1, 0, 200000]);
  });

  test('an empty amount or part reaches the host as 0', () => {
    const outcome = earlyRepaymentArgs({ ...form, debit: '', paynum: '' });
    expect(outcome.ok && [outcome.value[0], outcome.value[9]]).toEqual([0, 0]);
  });

  test('full-width digits, point and outer spaces read as typed in ASCII', () => {
    const outcome = earlyRepaymentArgs({ ...form, debit: ' \uff11\uff10\uff10 ', rate: '\uff16\uff0e\uff15\uff15', paynum: '\uff12\uff10' });
    expect(outcome.ok && outcome.value).toEqual([1000000, 240, 0.0655, 2014, 1, 2019, 1, 1, 0, 200000]);
  });

  test.each([
    ['a rate of letters', { rate: 'abc' }, RATE_ERROR],
    ['an empty rate', { rate: '' }, RATE_ERROR],
    ['an amount of letters', { debit: 'x' }, AMOUNT_ERROR],
    ['a part of letters for a part repayment', { paynum: '\uff41' }, PART_ERROR],
    ['an unreadable rate before a bad date order', { rate: '.', year2: '2014' }, RATE_ERROR],
  ])('refuses %s, never computing from 0', (_name, change, message) => {
    expect(earlyRepaymentArgs({ ...form, ...change })).toEqual({ ok: false, message });
  });

  test('a full repayment does not read the part: letters there go as 0', () => {
    const outcome = earlyRepaymentArgs({ ...form, paytype: '0', paynum: 'x' });
    expect(outcome.ok && outcome.value[9]).toBe(0);
  });

  test.each([
    ['the same month', '2014', '1', '2014', '1'],
    ['an earlier month', '2014', '5', '2014', '4'],
    ['an earlier year with a later month', '2015', '1', '2014', '12'],
    ['a date that is not a number', '2014', '1', '', '1'],
  ])('refuses %s', (_name, year1, month1, year2, month2) => {
    expect(earlyRepaymentArgs({ ...form, year1, month1, year2, month2 })).toEqual({ ok: false, message: DATE_ORDER_ERROR });
  });

  test('one month later is accepted', () => {
    expect(earlyRepaymentArgs({ ...form, year1: '2014', month1: '12', year2: '2015', month2: '1' }).ok).toBe(true);
  });
});

describe('repaymentYears', () => {
  test.each([
    [2027, 1997, 2027, 31, 2027, 2057],
    [2014, 1997, 2014, 18, 2014, 2044],
  ])('in %d: first repayments %d–%d (%d years), early repayments %d–%d', (year, firstFrom, firstTo, firstCount, earlyFrom, earlyTo) => {
    const { first, early } = repaymentYears(year);
    expect([first[0], first.at(-1), first.length]).toEqual([firstFrom, firstTo, firstCount]);
    expect([early[0], early.at(-1), early.length]).toEqual([earlyFrom, earlyTo, 31]);
  });
});

describe('takenAsFull', () => {
  test.each([
    [1, '7485.20-2033-12-449112.00-305680.42-861243.86-0.00-486090.70-2019-1', true],
    [1, '7485.20-2033-12-449112.00-305680.42-207485.20-7485.20-249267.30-2028-12', false],
    [0, '7485.20-2033-12-449112.00-305680.42-861243.86-0.00-486090.70-2019-1', false],
    [1, '', false],
  ])('pay type %d, reply %j: %s', (payType, reply, expected) => {
    expect(takenAsFull(payType, readEarlyRepaymentReply(reply))).toBe(expected);
  });
});

describe('earlyRepaymentRows', () => {
  test('shows the fields as returned, the dates as year and month', () => {
    const outcome = earlyRepaymentRows(readEarlyRepaymentReply('7485.20-2034-1-449112.00-305680.42-207485.20-7485.20-249267.30-2028-12'));
    expect(outcome.ok && outcome.value).toEqual([
      ['原月还款额', '7485.20'],
      ['原最后还款期', '2034年1月'],
      ['已还款总额', '449112.00'],
      ['已还利息额', '305680.42'],
      ['该月一次还款额', '207485.20'],
      ['下月起月还款额', '7485.20'],
      ['节省利息', '249267.30'],
      ['新最后还款期', '2028年12月'],
    ]);
  });

  test.each([[''], ['1-2-3'], ['1-2-3-4-5-6-7-8-9-10-11']])('the reply %j is the error row', (reply) => {
    expect(earlyRepaymentRows(readEarlyRepaymentReply(reply))).toEqual({ ok: false, message: REPLY_ERROR });
  });
});
