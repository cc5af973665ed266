/**
 * The counters of the lists that are numbered by page, as the page store
 * keeps them: the last page fetched and the number of pages. One reader for
 * all of them, so that every list reads a missing or broken value the same way.
 */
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
