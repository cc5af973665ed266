/**
 * The one reader of the host's early-repayment reply (`getHuanKuanInfo`):
 * an empty text when it cannot compute, else ten fields joined by hyphens,
 * no hyphen inside a field. The page shows the fields as they came; the
 * pictures and notes read them as numbers, and only when every field is a
 * plain unsigned decimal of at most two places ("7485.20", "2034").
 *
 * @example
 * readEarlyRepaymentReply('7485.20-2033-12-449112.00-305680.42-207485.20-7485.20-249267.30-2028-12')
 * // { fields: ['7485.20', '2033', …], figures: { originalMonthly: 7485.2, originalLastYear: 2033, … } }
 */

/** The ten fields as numbers, in their order. */
export interface EarlyRepaymentFigures {
  /** 1: the monthly payment as first scheduled. */
  readonly originalMonthly: number;
  /** 2, 3: year and month of the last payment as first scheduled. */
  readonly originalLastYear: number;
  readonly originalLastMonth: number;
  /** 4: total repaid before the early repayment. */
  readonly repaidBefore: number;
  /** 5: interest paid before the early repayment. */
  readonly interestBefore: number;
  /** 6: paid in the month of the early repayment. */
  readonly paidInEarlyMonth: number;
  /** 7: the monthly payment from the following month (0 once everything is repaid). */
  readonly monthlyFromNextMonth: number;
  /** 8: interest saved. */
  readonly interestSaved: number;
  /** 9, 10: year and month of the new last payment. */
  readonly newLastYear: number;
  readonly newLastMonth: number;
}

export interface EarlyRepaymentReply {
  /** The ten fields as the host wrote them. */
  readonly fields: readonly [string, string, string, string, string, string, string, string, string, string];
  /** The fields as numbers, when every one is a plain unsigned decimal; undefined otherwise. */
  readonly figures: EarlyRepaymentFigures | undefined;
}

const PLAIN_DECIMAL = /^\d+(\.\d\d?)?$/;

/**
 * Reads the reply.
 *
 * @param reply - what the host returned; anything but a text reads as an empty reply
 * @returns the reply, or undefined for an empty reply or one that is not ten fields
 */
export function readEarlyRepaymentReply(reply: unknown): EarlyRepaymentReply | undefined {
  if (typeof reply !== 'string' || reply === '') return undefined;
  const fields = reply.split('-');
  if (fields.length !== 10) return undefined;
  const tuple = fields as unknown as EarlyRepaymentReply['fields'];
  if (!fields.every((field) => PLAIN_DECIMAL.test(field))) return { fields: tuple, figures: undefined };
  const [f1, f2, f3, f4, f5, f6, f7, f8, f9, f10] = fields.map(Number) as [number, number, number, number, number, number, number, number, number, number];
  return {
    fields: tuple,
    figures: {
      originalMonthly: f1,
      originalLastYear: f2,
      originalLastMonth: f3,
      repaidBefore: f4,
      interestBefore: f5,
      paidInEarlyMonth: f6,
      monthlyFromNextMonth: f7,
      interestSaved: f8,
      newLastYear: f9,
      newLastMonth: f10,
    },
  };
}
