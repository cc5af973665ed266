/**
 * The rows of a hand-off list (see hand-off-list.ts): each name, as it
 * stands, a link to the detail page. Built into the page file by the list's
 * first-view.ts; the page script only wires the rows up.
 */
import { html, type Markup } from '../../kit/markup.ts';

export function handOffRows(names: readonly string[], detailPage: string): Markup {
  return html`${names.map((name) => html`<li><a href="${detailPage}">${name}</a></li>`)}`;
}
