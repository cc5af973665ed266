/**
 * The page-store counters of the lists that are numbered by page: the last
 * page fetched and the number of pages, under keys such as `guangpage` and
 * `guangtotalpage`, `brandpage` and `brandtotalpage`, `lv_tcpage` and
 * `lv_tctotalpage`. One reader for all of them, so that every list reads a
 * missing or broken value the same way.
 */
import type { PageStore } from './store.ts';

export interface PageCounters {
  /** The last page fetched; 0 when none is stored or the stored value is no page number. */
  readonly page: number;
  /** The number of pages; undefined when none is stored or it is no number (then nothing stops). */
  readonly total: number | undefined;
}

/** A stored counter as a whole number of at least 0, or undefined. */
function wholeOf(text: string | null): number | undefined {
  if (text === null || text.trim() === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) && number >= 0 && Math.floor(number) === number ? number : undefined;
}

/**
 * The counters as stored texts read them.
 * @example readPageCounters('2', '5') // { page: 2, total: 5 }
 * @example readPageCounters(null, 'x') // { page: 0, total: undefined }
 */
export function readPageCounters(page: string | null, total: string | null): PageCounters {
  return { page: wholeOf(page) ?? 0, total: wholeOf(total) };
}

/**
 * The page after the last one fetched, or undefined when it would pass the
 * number of pages (a list that goes on past its last page passes `stopAtTotal: false`).
 * @example pageAfter({ page: 2, total: 3 }, true) // 3
 * @example pageAfter({ page: 3, total: 3 }, true) // undefined
 */
export function pageAfter(counters: PageCounters, stopAtTotal: boolean): number | undefined {
  const next = counters.page + 1;
  return stopAtTotal && counters.total !== undefined && next > counters.total ? undefined : next;
}

export interface PageCounterKeys {
  /** Page-store key of the last page fetched. */
  readonly pageKey: string;
  /** Page-store key of the number of pages. */
  readonly totalKey: string;
}

export interface PageCounter {
  /** The stored counters. */
  read(): PageCounters;
  /** The next page to ask for, or undefined past the stored number of pages (unless `stopAtTotal` is false). */
  next(stopAtTotal?: boolean): number | undefined;
  /** Stores the page fetched and, when given, the number of pages. */
  set(page: number, total?: number): void;
}

/**
 * The counters of one list in the page store.
 * @example const counter = pageCounter(kit.store(), { pageKey: 'brandpage', totalKey: 'brandtotalpage' });
 *   counter.set(1, 0); … const page = counter.next();
 */
export function pageCounter(store: PageStore, keys: PageCounterKeys): PageCounter {
  const read = () => readPageCounters(store.get(keys.pageKey), store.get(keys.totalKey));
  return {
    read,
    next: (stopAtTotal = true) => pageAfter(read(), stopAtTotal),
    set(page, total) {
      store.set(keys.pageKey, page);
      if (total !== undefined) store.set(keys.totalKey, total);
    },
  };
}
