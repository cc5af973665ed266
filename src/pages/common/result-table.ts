/**
 * The result tables of the calculators and lookups: rows of a label and its
 * value, or the single row of a refusal in the page's words. Every screen
 * that answers in a two-column table builds it here, so the tables look and
 * read alike (labels as row heads for screen readers, the error row centred
 * in the error colour).
 */
import { kit, type Markup } from '../../kit/global.ts';

const { html } = kit;

/** A table of label and value rows: `resultTable([['利息总额', '325.00元'], …])`. */
export function resultTable(rows: ReadonlyArray<readonly [label: string, value: string]>): Markup {
  return html`<table class="result-table">${rows.map(([label, value]) => html`<tr><th>${label}</th><td>${value}</td></tr>`)}</table>`;
}

/** The single row of a refusal: `errorTable('计算错误，请确认输入信息。')`. */
export function errorTable(message: string): Markup {
  return html`<table class="result-table"><tr><td class="error">${message}</td></tr></table>`;
}
