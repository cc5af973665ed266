/**
 * 车牌查询, the province list: one row per province of the plate table; a
 * tap stores the province label in `chepaicate` and opens its prefixes.
 */
import { kit } from '../../../kit/global.ts';

const { byId, html } = kit;
const provinceList = byId('chepaicate');
const provinces = window.chepai ?? [];

/** Page-store key of the chosen province label. */
const CHOSEN_PROVINCE = 'chepaicate';

kit.setMarkup(
  provinceList,
  html`${provinces.map((province, index) => html`<li><a href="chepaidetail.html" data-index="${index}">${province.label}</a></li>`)}`,
);

// The link is followed after the handler: the label is stored first.
kit.delegate(provinceList, 'a', (link) => {
  const province = provinces[Number(link.dataset.index)];
  if (province) kit.store().set(CHOSEN_PROVINCE, province.label);
});
