/**
 * 常用号码, one category: its numbers, each a link that dials it, for the
 * category stored in `haomacate`; without one, back to the list. A category
 * of groups (售后服务) starts with jump links to its groups.
 */
import { kit, type Markup } from '../../../kit/global.ts';
import type { PhoneCategory } from '../../../data/haoma/haoma.ts';
import { entryRow } from '../common/haoma-rows.ts';
import { choice } from './screen.json';

const { byId, html } = kit;
const numberTable = byId('haomadetail');

/** Page-store key of the chosen category, written by the category list. */
const CHOSEN_CATEGORY = choice.key;

/** The rows of a category: its entries, or jump links and then each group under its heading. */
function categoryRows(category: PhoneCategory): Markup[] {
  if (!category.groups) return category.entries.map(([name, number]) => entryRow(name, number));
  const groups = category.groups;
  const rows = [html`<tr class="jumps"><td>${groups.map((group, index) => html`<a href="#haoma_group${index}" data-group="${index}">${group.name}</a>`)}</td></tr>`];
  groups.forEach((group, index) => {
    rows.push(html`<tr><th id="haoma_group${index}">${group.name}</th></tr>`, ...group.entries.map(([name, number]) => entryRow(name, number)));
  });
  return rows;
}

const chosen = kit.store().get(CHOSEN_CATEGORY) ?? '';
if (chosen === '') {
  window.location.replace(`${choice.list}.html`);
} else {
  const category = (window.haoma ?? []).find((candidate) => candidate.name === chosen);
  // The rows below the first screen follow once it is painted.
  if (category) kit.inTwoSteps(numberTable, categoryRows(category));
}

// Jumps scroll to the group without adding to the web view's history.
kit.delegate(numberTable, '.jumps a', (link, event) => {
  event.preventDefault();
  document.getElementById(`haoma_group${link.dataset.group ?? ''}`)?.scrollIntoView();
});
