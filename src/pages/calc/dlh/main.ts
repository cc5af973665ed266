/**
 * 单位换算: the categories of the unit table; a tap remembers the category
 * (page store `dlhcate`) and opens the converter `dlhdetail`.
 */
import { kit } from '../../../kit/global.ts';
import { handOffList } from '../../common/hand-off-list.ts';
import { choice } from '../dlhdetail/screen.json';

/** Page-store key of the chosen category, read by `dlhdetail`. */
const CATEGORY_KEY = choice.key;

handOffList(kit.byId('dlhlist'), CATEGORY_KEY);
