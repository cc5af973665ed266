/** Shapes of the exchange-rate tables. */

/** A currency of the converter's choice lists. */
export interface CurrencyOption {
  /** ISO 4217 code, the option's value ("CNY"). */
  readonly code: string;
  /** The Chinese name, the option's text ("人民币"). */
  readonly name: string;
}

/**
 * A rate table: "<from>_<to>" ("CNY_USD") to the units of the to currency
 * that one unit of the from currency buys. The built-in table holds texts
 * with three decimals; a fetched or kept table may hold numbers too.
 */
export type RateTable = Readonly<Record<string, string | number>>;
