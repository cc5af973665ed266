/**
 * 常用号码, the category list: one row per category of the number table; a
 * tap stores the category in `haomacate` and opens its numbers.
 */
import { kit } from '../../../kit/global.ts';
import { handOffList } from '../../common/hand-off-list.ts';
import { choice } from '../haomadetail/screen.json';

/** Page-store key of the chosen category (with its trailing space where it has one). */
const CHOSEN_CATEGORY = choice.key;

handOffList(kit.byId('haomacate'), CHOSEN_CATEGORY);
