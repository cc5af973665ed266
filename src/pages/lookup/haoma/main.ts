/**
 * 常用号码, the category list: one row per category of the number table; a
 * tap stores the category in `haomacate` and opens its numbers.
 */
import { kit } from '../../../kit/global.ts';
import { handOffList } from '../../common/hand-off-list.ts';

/** Page-store key of the chosen category (with its trailing space where it has one). */
const CHOSEN_CATEGORY = 'haomacate';

handOffList(kit.byId('haomacate'), CHOSEN_CATEGORY);
