/** The province list, in the page file. */
import { chepai } from '../../../data/chepai/chepai.ts';
import { handOffRows } from '../../common/hand-off-rows.ts';

export const firstView = () => ({ chepaicate: handOffRows(chepai.map((province) => province.label), 'chepaidetail.html') });
