/**
 * 单位换算: the categories of the unit table; a tap remembers the category
 * (page store `dlhcate`) and opens the converter `dlhdetail`.
 */
import { kit } from '../../../kit/global.ts';

const { byId, html } = kit;
const list = byId('dlhlist');

/** Page-store key of the chosen category, read by `dlhdetail`. */
const CATEGORY_KEY = 'dlhcate';

kit.setMarkup(
  list,
  html`${Object.keys(window.dlh ?? {}).map(
    (name) => html`<li><a href="dlhdetail.html" data-category="${name}">${name}</a></li>`,
  )}`,
);
kit.delegate(list, 'a', (link) => {
  kit.store().set(CATEGORY_KEY, link.dataset.category ?? '');
});
