import { describe, expect, test } from 'vitest';
import { readEarlyRepaymentReply } from './early-repayment-reply.ts';

describe('readEarlyRepaymentReply', () => {
  test('a reply of ten fields: as written and as numbers', () => {
    // The host's answer for 100 万元 over 240 months at 6.55 %, 20 万元 repaid in 2019-01 of a loan first repaid in 2014-01.
    const reply = readEarlyRepaymentReply('7485.20-2033-12-449112.00-305680.42-207485.20-7485.20-249267.30-2028-12');
    expect(reply?.fields).toEqual(['7485.20', '2033', '12', '449112.00', '305680.42', '207485.20', '7485.20', '249267.30', '2028', '12']);
    expect(reply?.figures).toEqual({
      originalMonthly: 7485.2,
      originalLastYear: 2033,
      originalLastMonth: 12,
      repaidBefore: 449112,
      interestBefore: 305680.42,
      paidInEarlyMonth: 207485.2,
      monthlyFromNextMonth: 7485.2,
      interestSaved: 249267.3,
      newLastYear: 2028,
      newLastMonth: 12,
    });
  });

  test.each([[''], ['1-2-3'], ['1-2-3-4-5-6-7-8-9-10-11'], [null], [42]])('%j is no reply', (reply) => {
    expect(readEarlyRepaymentReply(reply)).toBeUndefined();
  });

  test.each([['<b>1</b>-2034-1-0-0-0-0-0-2034-1'], ['1.234-2034-1-0-0-0-0-0-2034-1'], ['-1-2034-1-0-0-0-0-0-2034']])(
    'ten fields that are not all plain decimals (%j) are shown, with no figures',
    (text) => {
      const reply = readEarlyRepaymentReply(text);
      expect(reply?.fields).toHaveLength(10);
      expect(reply?.figures).toBeUndefined();
    },
  );
});
