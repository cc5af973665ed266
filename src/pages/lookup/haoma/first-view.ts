/** The category list, in the page file. */
import { haoma } from '../../../data/haoma/haoma.ts';
import { handOffRows } from '../../common/hand-off-rows.ts';

export const firstView = () => ({ haomacate: handOffRows(haoma.map((category) => category.name), 'haomadetail.html') });
