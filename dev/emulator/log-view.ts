/**
 * The two logs of the side panel: host calls with the pages' own messages,
 * and requests to the stub services. Both filter by page and by operation or
 * address; long texts fold away behind their first part.
 */
import type { ReplyRecord, RequestRecord } from '../request-log.ts';
import { byId, element, html, put, type Markup } from './dom.ts';

export interface LogEntry {
  readonly time: string;
  readonly page: string;
  readonly operation: string;
  readonly args: readonly unknown[];
  readonly result?: unknown;
  readonly error?: string;
  /** A note from the page itself (error, console error, message box) rather than a host call. */
  readonly event?: boolean;
  /** What the call did, for calls whose result says nothing (the back key). */
  readonly note?: string;
}

/** Arguments or results longer than this fold away behind their first part. */
const FOLD_AT = 160;
/** Rows each log keeps; older ones go. */
export const KEPT_ROWS = 300;

export class LogView {
  readonly entries: LogEntry[] = [];
  private readonly calls = byId('log');
  private readonly requests = byId('requests');
  private readonly pageFilter = byId<HTMLSelectElement>('filter-page');
  private readonly operationFilter = byId<HTMLInputElement>('filter-operation');
  private readonly pictureFilter = byId<HTMLInputElement>('filter-pictures');

  constructor() {
    this.pageFilter.addEventListener('change', () => this.applyFilters());
    this.operationFilter.addEventListener('input', () => this.applyFilters());
    this.pictureFilter.addEventListener('change', () => this.applyFilters());
    byId('clear-log').addEventListener('click', () => this.clear());
  }

  /** A host call or a page's message, at the top of the call log. */
  addCall(entry: Omit<LogEntry, 'time'>): LogEntry {
    const full: LogEntry = { time: new Date().toTimeString().slice(0, 8), ...entry };
    this.entries.push(full);
    if (this.entries.length > KEPT_ROWS) this.entries.splice(0, this.entries.length - KEPT_ROWS);
    const args = full.args.map((arg) => JSON.stringify(arg)).join(', ');
    const outcome = full.event
      ? full.error ?? ''
      : full.error
        ? `✗ ${full.error}`
        : full.note ?? (full.result === undefined ? '' : `→ ${JSON.stringify(full.result)}`);
    const row = element(
      'li',
      html`<span class="time">${full.time}</span> <span class="page">${full.page}</span> <b>${full.operation}</b>${full.event ? '' : html`(${folded(args)})`} ${folded(outcome)}`,
      full.error ? 'error' : '',
    );
    row.dataset.page = full.page;
    row.dataset.operation = full.operation;
    this.addRow(this.calls, row);
    return full;
  }

  /**
   * A request of a page to a stub service: a row that the end of the request
   * updates. The query and form go as sent, with each field decoded beside
   * them; a fault mode that answered and the browser's own retries are named;
   * the reply opens below the row.
   */
  showRequest(record: RequestRecord): void {
    let row = this.requests.querySelector<HTMLElement>(`:scope > li[data-id="${record.id}"]`);
    const isNew = !row;
    row ??= document.createElement('li');
    row.dataset.id = String(record.id);
    row.dataset.page = record.page;
    row.dataset.operation = record.address;
    row.dataset.kind = record.picture ? 'picture' : 'data';
    const failed = record.status !== null && (typeof record.status !== 'number' || record.status >= 400);
    row.className = record.status === null ? 'pending' : failed || record.fault ? 'error' : '';
    const status = record.status === null ? '…' : String(record.status);
    put(
      row,
      html`<span class="time">${record.time}</span> <span class="page">${record.page}</span> <b>${record.method}</b> ${record.address}${
        record.query ? html`<span class="raw">?${folded(record.query)}</span> ${fieldList(record.query)}` : ''
      }${record.form ? html` 表单 <span class="raw">${folded(record.form)}</span> ${fieldList(record.form)}` : ''} <span class="status">${status}</span>${
        record.fault ? html` <span class="fault">${record.fault}</span>` : ''
      }${record.retries > 0 ? html` <span class="retries">（浏览器重试 ${record.retries} 次）</span>` : ''}${
        record.ms === null ? '' : html` <span class="time">${record.ms} ms</span>`
      }${record.status === null ? '' : html` <details class="reply"><summary>回复</summary><div class="reply-body">…</div></details>`}`,
    );
    row.querySelector('details.reply')?.addEventListener('toggle', (event) => void openReply(event.currentTarget as HTMLDetailsElement, record.id));
    if (isNew) this.addRow(this.requests, row);
  }

  clear(): void {
    this.entries.length = 0;
    this.calls.replaceChildren();
    this.requests.replaceChildren();
  }

  /** Puts a row at the top of a log, shown or hidden by the filters; a new page joins the page filter. */
  private addRow(list: HTMLElement, row: HTMLElement): void {
    const page = row.dataset.page ?? '';
    if (page && ![...this.pageFilter.options].some((option) => option.value === page)) this.pageFilter.add(new Option(page, page));
    row.hidden = !this.passes(row);
    list.prepend(row);
    while (list.children.length > KEPT_ROWS) list.lastElementChild?.remove();
  }

  private passes(row: HTMLElement): boolean {
    const page = this.pageFilter.value;
    const operation = this.operationFilter.value.trim().toLowerCase();
    return (
      (page === '' || row.dataset.page === page) &&
      (operation === '' || (row.dataset.operation ?? '').toLowerCase().includes(operation)) &&
      !(this.pictureFilter.checked && row.dataset.kind === 'picture')
    );
  }

  private applyFilters(): void {
    for (const list of [this.calls, this.requests]) for (const row of list.querySelectorAll<HTMLElement>(':scope > li')) row.hidden = !this.passes(row);
  }
}

/** A long text folds away behind its first part; a tap opens it. */
export function folded(text: string): Markup | string {
  if (text.length <= FOLD_AT) return text;
  return html`<details class="fold"><summary>${text.slice(0, 80)}… <small>（${text.length} 字）</small></summary><div class="full">${text}</div></details>`;
}

/** The fields of a query or form, each decoded as the service reads it. */
function fieldList(text: string): Markup | string {
  const fields = decodedFields(text);
  if (!fields) return '';
  return html`<span class="fields">〔${folded(fields.map(([key, value]) => `${key}=${value}`).join(' · '))}〕</span>`;
}

/** The fields as the service reads them, or undefined for a text that is not well encoded. */
export function decodedFields(text: string): Array<[string, string]> | undefined {
  if (/%(?![0-9a-f]{2})/i.test(text)) return undefined;
  try {
    return [...new URLSearchParams(text)];
  } catch {
    return undefined;
  }
}

/** The reply of a request, fetched when its row is opened: status, headers and body. */
async function openReply(details: HTMLDetailsElement, id: number): Promise<void> {
  if (!details.open || details.dataset.loaded) return;
  details.dataset.loaded = '1';
  const holder = details.querySelector('.reply-body');
  if (!holder) return;
  const answer = await fetch(`/emulator/requests/${id}`);
  if (!answer.ok) return put(holder, html`<p>（回复已不在记录中）</p>`);
  const reply = (await answer.json()) as ReplyRecord;
  put(
    holder,
    html`<p>状态 <b>${String(reply.status)}</b></p><table class="headers">${Object.entries(reply.headers).map(
      ([name, value]) => html`<tr><th>${name}</th><td>${value}</td></tr>`,
    )}</table><pre class="body">${reply.body === '' ? '（空）' : reply.body}</pre>`,
  );
}
