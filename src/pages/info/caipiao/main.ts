/**
 * 彩票: the grid of lottery games. Each game leads the web view to its page
 * at the partner's mobile site, with the maker's partner id; the last cell
 * leads to the rebate notice.
 */
import { lotteryBase, lotteryPartnerId } from '../../../config/settings.ts';
import { lotteryAddress } from '../../../info/addresses.ts';
import { openPage } from '../../common/page-trail.ts';
import { element } from '../common/elements.ts';

for (const link of Array.from(document.querySelectorAll<HTMLAnchorElement>('#cpgrid a[data-game]'))) {
  link.href = lotteryAddress(lotteryBase, link.dataset.game ?? '/', lotteryPartnerId);
}

// The rebate notice comes back here by a step back, so the screen never holds two grids.
element('cp_fanli', HTMLElement).addEventListener('click', (event) => {
  event.preventDefault();
  openPage('cpfanli.html');
});
