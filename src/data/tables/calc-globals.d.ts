/**
 * The calculator tables that the data scripts `images/lilv`, `images/buycar`
 * and `images/dlh` put on the window, as the pages read them. Each is absent
 * on a page that does not load its script.
 */
import type { DepositRateTable } from './cunkuanlv.ts';
import type { TaxCityTable } from './tax-city.ts';
import type { RateTable } from './huilv-types.ts';
import type { BuycarPremiumTables } from './buycar.ts';
import type { UnitTable } from './dlh.ts';

export {};

declare global {
  interface Window {
    /** Deposit rates by kind, then bank (`images/lilv`). */
    cunkuanlv?: DepositRateTable;
    /** City contribution rates and caps (`images/lilv`). */
    tax_city?: TaxCityTable;
    /** Built-in exchange rates (`images/lilv`). */
    huilv?: RateTable;
    /** Premium tables of the car purchase cost calculator (`images/buycar`). */
    buycarPremiums?: BuycarPremiumTables;
    /** Unit table of the unit converter (`images/dlh`). */
    dlh?: UnitTable;
  }
}
