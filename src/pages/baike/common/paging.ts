/**
 * The paged lists of the category and search pages: pages of 20 entries, the
 * next page numbered by the rows shown, asked for by the button or by a
 * scroll that comes within 10 pixels of the bottom, fetched 1,000 ms after
 * asking.
 */
import { kit, type PageOutcome, type PagedList } from '../../../kit/global.ts';
import { MORE_LABEL } from './texts.ts';

const THRESHOLD_PX = 10;
const DELAY_MS = 1_000;

export interface BaikeListParts {
  readonly loader: HTMLElement;
  readonly list: HTMLElement;
  readonly holder: HTMLElement;
  /** The rows now in the list. */
  readonly rowCount: () => number;
  /** Sends the request of a later page. */
  readonly request: (page: number, reply: (data: unknown) => void, fail: () => void) => void;
  /** Shows a first page; its outcome. */
  readonly showFirst: (data: unknown) => PageOutcome;
  /** Appends a later page; its outcome. */
  readonly append: (data: unknown) => PageOutcome;
  /** The one row of a list whose first page brings no rows. */
  readonly emptyText: string;
}

export function createPagedList(parts: BaikeListParts): PagedList {
  return kit.pagedList({
    loader: parts.loader,
    list: parts.list,
    holder: parts.holder,
    label: MORE_LABEL,
    thresholdPx: THRESHOLD_PX,
    delayMs: DELAY_MS,
    emptyText: parts.emptyText,
    nextPage: () => kit.pageAfterEntries(parts.rowCount()),
    request: parts.request,
    showFirst: parts.showFirst,
    append: parts.append,
  });
}
