/**
 * The page-store counters of the lists that are numbered by page: the last
 * page fetched and the number of pages, under keys such as `guangpage` and
 * `guangtotalpage`, `brandpage` and `brandtotalpage`, `lv_tcpage` and
 * `lv_tctotalpage`. One reader for all of them, so that every list reads a
 * missing or broken value the same way.
 */
import type { PageStore } from './store.ts';
import { pageAfter, readPageCounters, type PageCounters } from '../lib/page-counters.ts';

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
