/**
 * The two logs of the side panel: host calls with the pages' own messages,
 * and requests to the stub services. Both filter by page and by operation or
 * address; long texts fold away behind their first part.
 */
import type { RequestRecord } from '../request-log.ts';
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

export class LogView {
  readonly entries: LogEntry[] = [];
  private readonly calls = byId('log');
  private readonly requests = byId('requests');
  private readonly pageFilter = byId<HTMLSelectElement>('filter-page');
  private readonly operationFilter = byId<HTMLInputElement>('filter-operation');

  constructor() {
    this.pageFilter.addEventListener('change', () => this.applyFilters());
    this.operationFilter.addEventListener('input', () => this.applyFilters());
    byId('clear-log').addEventListener('click', () => this.clear());
  }

  /** A host call or a page's message, at the top of the call log. */
  addCall(entry: Omit<LogEntry, 'time'>): LogEntry {
    const full: LogEntry = { time: new Date().toTimeString().slice(0, 8), ...entry };
    this.entries.push(full);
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

  /** A request of a page to a stub service: a row that the end of the request updates. */
  showRequest(record: RequestRecord): void {
    let row = this.requests.querySelector<HTMLElement>(`:scope > li[data-id="${record.id}"]`);
    const isNew = !row;
    row ??= document.createElement('li');
    row.dataset.id = String(record.id);
    row.dataset.page = record.page;
    row.dataset.operation = record.address;
    const failed = record.status !== null && (typeof record.status !== 'number' || record.status >= 400);
    row.className = record.status === null ? 'pending' : failed ? 'error' : '';
    const status = record.status === null ? '…' : String(record.status);
    const fields = [record.query && `?${decodeForm(record.query)}`, record.form && `表单 ${decodeForm(record.form)}`].filter(Boolean).join(' ');
    put(row, html`<span class="time">${record.time}</span> <span class="page">${record.page}</span> <b>${record.method}</b> ${record.address} ${folded(fields)} <span class="status">${status}</span>${
      record.ms === null ? '' : html` <span class="time">${record.ms} ms</span>`
    }`);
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
  }

  private passes(row: HTMLElement): boolean {
    const page = this.pageFilter.value;
    const operation = this.operationFilter.value.trim().toLowerCase();
    return (page === '' || row.dataset.page === page) && (operation === '' || (row.dataset.operation ?? '').toLowerCase().includes(operation));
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

/** Form and query fields as the service reads them; a text that is not well encoded stays as it came. */
export function decodeForm(text: string): string {
  try {
    return [...new URLSearchParams(text)].map(([key, value]) => `${key}=${value}`).join('&');
  } catch {
    return text;
  }
}
