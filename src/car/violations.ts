/**
 * Reading the violation-query service: its JSON replies, and the HTML table
 * of a finished job turned into violation cards.
 */
import { intOf, recordOf, textOf } from '../lib/fields.ts';

/** A reply of the live query or of a poll. */
export type QueryReply =
  | { readonly status: 'captcha' }
  | { readonly status: 'done'; readonly data: string }
  | { readonly status: 'pending'; readonly jobId: string }
  /** Any other status, or a pending reply without a job to poll. */
  | { readonly status: 'unknown' };

/**
 * Reads a parsed reply by its `job_status`: 0 captcha, 1 done (with `data`),
 * 2 pending (with `job_id`). A status given as a digit text counts as that
 * number.
 */
export function readQueryReply(value: unknown): QueryReply {
  const reply = recordOf(value);
  const status = intOf(reply?.job_status);
  if (status === 0) return { status: 'captcha' };
  if (status === 1) return { status: 'done', data: textOf(reply?.data) };
  const jobId = textOf(reply?.job_id);
  if (status === 2 && jobId !== '') return { status: 'pending', jobId };
  return { status: 'unknown' };
}

/** One violation: all its cells as plain texts. */
export interface ViolationRow {
  readonly cells: readonly string[];
}

/** What the service's HTML holds: rows of a table body, or a text of its own. */
export type ViolationTable =
  | { readonly kind: 'rows'; readonly rows: readonly ViolationRow[] }
  | { readonly kind: 'text'; readonly text: string };

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

/**
 * The plain text of a cell's content: tags dropped, character references
 * decoded. The text is escaped again wherever it is put into markup.
 * @example cellText('<b>闯红灯</b> &amp; 超速') // "闯红灯 & 超速"
 */
export function cellText(content: string): string {
  return content.replace(/<[^>]*>/g, '').replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

const dropPrefix = (text: string, prefix: string) => (text.startsWith(prefix) ? text.slice(prefix.length) : text);
const dropSuffix = (text: string, suffix: string) => (text.endsWith(suffix) ? text.slice(0, text.length - suffix.length) : text);

/**
 * Reads the service's HTML: line feeds removed; when it holds "<tbody>" and
 * later "</tbody>" (first opening, last closing), what lies between, without
 * one leading "<tr>" and one trailing "</tr>", split into rows at each
 * "</tr><tr>", and each row, without one leading "<td>" and one trailing
 * "</td>", into cells at each "</td><td>". Without a table body the text
 * itself is the result.
 */
export function readViolationHtml(html: string): ViolationTable {
  const text = html.replace(/\n/g, '');
  const open = text.indexOf('<tbody>');
  const close = text.lastIndexOf('</tbody>');
  if (open < 0 || close < open + '<tbody>'.length) return { kind: 'text', text };
  const body = dropSuffix(dropPrefix(text.slice(open + '<tbody>'.length, close), '<tr>'), '</tr>');
  const rows = body.split('</tr><tr>').map((row) => ({
    cells: dropSuffix(dropPrefix(row, '<td>'), '</td>').split('</td><td>').map(cellText),
  }));
  return { kind: 'rows', rows };
}

/** Rows with this many cells or more are full violations. */
export const FULL_ROW_CELLS = 7;

/** Two ideographic spaces stand for an empty cell of a short row. */
export const EMPTY_CELL = '\u3000\u3000';

/** Characters that no text of the service holds: a broken or cut reply carries them. */
// eslint-disable-next-line no-control-regex
const BROKEN = /[\u0000-\u0008\u000b\u000e-\u001f\ufffd]/;

/**
 * A stored or cached result made safe to show: the markup through the
 * allow-list `clean`, or undefined when there is nothing a user could read
 * (an empty or broken reply, or markup that holds no text once cleaned).
 * @example readResultMarkup('<p>无违章</p><script>x()</script>', sanitize) // "<p>无违章</p>"
 */
export function readResultMarkup(text: string, clean: (markup: string) => string): string | undefined {
  if (BROKEN.test(text)) return undefined;
  const markup = clean(text);
  return cellText(markup).replace(/[\s\u3000\u00a0]+/g, '') === '' ? undefined : markup;
}
