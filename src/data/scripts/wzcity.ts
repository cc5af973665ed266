/**
 * The place script `images/wzcity` of the traffic-violation query: its
 * province list, its city table with the number rules, and the plate
 * prefixes, which the page reads and never changes.
 */
import { citylist, license, provincelist } from '../tables/weizhang.generated.ts';

Object.assign(window, { citylist, provincelist, license });
