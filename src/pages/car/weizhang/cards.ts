/**
 * Markup of the violation result: one card per row of the service's table,
 * or the service's own text when it sent no table. Every cell is plain text
 * and is escaped; the cards are what the page stores and uploads.
 */
import { kit, type Markup } from '../../../kit/global.ts';
import { EMPTY_CELL, FULL_ROW_CELLS, readViolationHtml, type ViolationRow } from '../../../car/violations.ts';

const { html, raw } = kit;

/** One card; even rows (counted from 0) take the darker shade. */
function card(row: ViolationRow, index: number): Markup {
  const shade = index % 2 === 0 ? 'wzcard wzcard-dark' : 'wzcard';
  const cells = row.cells;
  if (cells.length >= FULL_ROW_CELLS) {
    return html`<table class="${shade}" width="100%"><tr class="wzcard-head"><td>${cells[1]}<br>${cells[2]}</td><td class="wzcard-state">${cells[6]}</td></tr><tr><td colspan="2" class="wzcard-content">内容：${cells[3]}</td></tr><tr><td>记分：${cells[4]}</td><td>罚款：${cells[5]}</td></tr></table>`;
  }
  const shown = cells.map((cell) => html`<td>${cell === '' ? EMPTY_CELL : cell}</td>`);
  return html`<table class="${shade}" width="100%"><tr class="wzcard-head">${shown}<td>-</td></tr></table>`;
}

/**
 * The result markup of a finished query (`getwzresult`): the cards of the
 * table body, or, without one, the service's text as it came (its own
 * markup, such as the words that the car has no record).
 */
export function getwzresult(serviceHtml: string): Markup {
  const table = readViolationHtml(serviceHtml);
  if (table.kind === 'text') return raw(table.text);
  return html`${table.rows.map(card)}`;
}

/** The failure heading of a query that went wrong. */
export const failureMarkup = (): Markup => html`<h3 id="error" class="wzerror">查询失败，请您稍候再查询！</h3>`;
