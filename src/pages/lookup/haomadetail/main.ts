/**
 * 常用号码, one category: its numbers, each a link that dials it, for the
 * category stored in `haomacate`; without one, back to the list. A category
 * of groups (售后服务) starts with jump links to its groups.
 */
import { kit, type Markup } from '../../../kit/global.ts';
import type { PhoneCategory } from '../../../data/haoma/haoma.ts';
import { entryRow } from '../common/haoma-rows.ts';

const { byId, html } = kit;
const numberTable = byId('haomadetail');

/** Page-store key of the chosen category, written by the category list. */
const CHOSEN_CATEGORY = 'haomacate';

function categoryMarkup(category: PhoneCategory): Markup {
  if (!category.groups) return html`${category.entries.map(([name, number]) => entryRow(name, number))}`;
  const groups = category.groups;
  return html`<tr class="jumps"><td>${groups.map((group, index) => html`<a href="#haoma_group${index}" data-group="${index}">${group.name}</a>`)}</td></tr>
${groups.map((group, index) => html`<tr><th id="haoma_group${index}">${group.name}</th></tr>${group.entries.map(([name, number]) => entryRow(name, number))}`)}`;
}

const chosen = kit.store().get(CHOSEN_CATEGORY) ?? '';
if (chosen === '') {
  window.location.replace('haoma.html');
} else {
  const category = (window.haoma ?? []).find((candidate) => candidate.name === chosen);
  if (category) kit.setMarkup(numberTable, categoryMarkup(category));
}

// Jumps scroll to the group without adding to the web view's history.
kit.delegate(numberTable, '.jumps a', (link, event) => {
  event.preventDefault();
  document.getElementById(`haoma_group${link.dataset.group ?? ''}`)?.scrollIntoView();
});
