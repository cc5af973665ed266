/**
 * The script `images/buycar`: the premium tables of the car purchase cost
 * calculator, as a global that the page reads and never changes.
 */
import { buycarPremiums } from '../tables/buycar.ts';

Object.assign(window, { buycarPremiums });
