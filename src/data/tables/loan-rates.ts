/**
 * Loan rates in percent a year, as published by the People's Bank of China
 * from 2012-07-06 (commercial loans by term band) and the housing provident
 * fund rates of the same date. Entry order is the order of the term bands.
 */

/** Commercial loans: up to 6 months, up to 1 year, 1 to 3 years, 3 to 5 years, over 5 years. */
export const ratedaikuan: readonly number[] = [5.6, 6, 6.15, 6.4, 6.55];

/** Provident fund loans: up to 5 years, over 5 years. */
export const rategongjijin: readonly number[] = [4, 4.5];
