/**
 * Premium tables of the car purchase cost calculator, whole yuan a year:
 * average market prices of 2014 for a private car, before discounts.
 *
 * Rows are arrays in the order of the limit choices, so the order does not
 * depend on key order.
 */

/** Third-party liability (第三者责任险): the premium for a limit. */
export interface LiabilityPremiumRow {
  /** Limit of indemnity in units of 10,000 yuan (万元). */
  readonly limit: number;
  readonly premium: number;
}

/** Body scratch (车身划痕险): the premiums for a limit, by price band of the car. */
export interface ScratchPremiumRow {
  /** Limit of indemnity in yuan. */
  readonly limit: number;
  /** Car price below 300,000 yuan. */
  readonly below300k: number;
  /** Car price from 300,000 to 500,000 yuan, both bounds included. */
  readonly from300kTo500k: number;
  /** Car price above 500,000 yuan. */
  readonly above500k: number;
}

export interface BuycarPremiumTables {
  readonly liability: readonly LiabilityPremiumRow[];
  readonly scratch: readonly ScratchPremiumRow[];
}

export const buycarPremiums = {
  liability: [
    { limit: 5, premium: 1248 },
    { limit: 10, premium: 1560 },
    { limit: 20, premium: 1800 },
    { limit: 50, premium: 2076 },
    { limit: 100, premium: 2184 },
  ],
  scratch: [
    { limit: 2000, below300k: 400, from300kTo500k: 585, above500k: 850 },
    { limit: 5000, below300k: 570, from300kTo500k: 900, above500k: 1100 },
    { limit: 10000, below300k: 760, from300kTo500k: 1170, above500k: 1500 },
    { limit: 20000, below300k: 1140, from300kTo500k: 1780, above500k: 2250 },
  ],
} as const satisfies BuycarPremiumTables;
