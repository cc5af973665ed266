/**
 * The rate script `images/lilv`: loan, deposit, tax and exchange-rate tables
 * as globals that the calculator pages read and never change.
 */
import { ratedaikuan, rategongjijin } from '../tables/loan-rates.ts';
import { cunkuanlv } from '../tables/cunkuanlv.ts';
import { tax_city } from '../tables/tax-city.ts';
import { huilv } from '../tables/huilv.generated.ts';

Object.assign(window, { ratedaikuan, rategongjijin, cunkuanlv, tax_city, huilv });
