/**
 * 常用号码, the category list: one row per category of the number table; a
 * tap stores the category in `haomacate` and opens its numbers.
 */
import { kit } from '../../../kit/global.ts';

const { byId, html } = kit;
const categoryList = byId('haomacate');
const categories = window.haoma ?? [];

/** Page-store key of the chosen category (with its trailing space where it has one). */
const CHOSEN_CATEGORY = 'haomacate';

kit.setMarkup(
  categoryList,
  html`${categories.map((category, index) => html`<li><a href="haomadetail.html" data-index="${index}">${category.name}</a></li>`)}`,
);

// The link is followed after the handler: the category is stored first.
kit.delegate(categoryList, 'a', (link) => {
  const category = categories[Number(link.dataset.index)];
  if (category) kit.store().set(CHOSEN_CATEGORY, category.name);
});
