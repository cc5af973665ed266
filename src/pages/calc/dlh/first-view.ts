/** The category list, in the page file. */
import { dlh } from '../../../data/tables/dlh.ts';
import { handOffRows } from '../../common/hand-off-rows.ts';

export const firstView = () => ({ dlhlist: handOffRows(Object.keys(dlh), 'dlhdetail.html') });
