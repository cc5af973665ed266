/**
 * Host operations and callbacks that single pages use, grouped by subsystem.
 * Each screen's operations are documented where they are declared.
 */

/** Operations of single pages. */
export interface PageHostOperations {
  /**
   * Computes an early repayment of a loan of equal monthly instalments.
   * All arguments are numbers: amount in yuan, term in months, annual rate as
   * a fraction, year and month of the first repayment, year and month of the
   * early repayment, pay type (0 all, 1 part), handling (0 shorter term,
   * 1 lower payment), the part in yuan.
   * @returns ten hyphen-joined fields, or an empty text when it cannot compute
   */
  getHuanKuanInfo(
    amount: number,
    termMonths: number,
    annualRate: number,
    firstYear: number,
    firstMonth: number,
    earlyYear: number,
    earlyMonth: number,
    payType: number,
    handling: number,
    partAmount: number,
  ): string;
}

/** Page functions that the host calls, other than the common ones. */
export interface PageHostCallbacks {
  /** Opens an encyclopedia article from a favourites row drawn by the host. */
  goinfo?(id: string): void;
}
