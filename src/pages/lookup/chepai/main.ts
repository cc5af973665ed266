/**
 * 车牌查询, the province list: one row per province of the plate table; a
 * tap stores the province label in `chepaicate` and opens its prefixes.
 */
import { kit } from '../../../kit/global.ts';
import { handOffList } from '../../common/hand-off-list.ts';
import { choice } from '../chepaidetail/screen.json';

/** Page-store key of the chosen province label. */
const CHOSEN_PROVINCE = choice.key;

handOffList(kit.byId('chepaicate'), CHOSEN_PROVINCE);
