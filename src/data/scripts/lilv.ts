/**
 * The rate script `images/lilv`: loan, deposit, tax and exchange-rate tables
 * as globals that the calculator pages read and never change.
 */
import { ratedaikuan, rategongjijin } from '../tables/loan-rates.ts';

Object.assign(window, { ratedaikuan, rategongjijin });
