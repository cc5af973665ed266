/**
 * The load-more paging of the category and search lists: pages of 20
 * entries, the next page numbered by the rows shown, asked for by the button
 * or by a scroll that comes within 10 pixels of the bottom, fetched 1,000 ms
 * after asking.
 */
import { kit, type LoadMore } from '../../../kit/global.ts';
import { MORE_LABEL } from './texts.ts';

const THRESHOLD_PX = 10;
const DELAY_MS = 1_000;

/**
 * @param rowCount - the rows now in the list
 * @param fetchPage - fetches a page and appends it; ends with `done(complete)`,
 *   or with `fail()` when the page could not be had (the failure line then
 *   offers the same page again)
 */
export function createPaging(
  holder: HTMLElement,
  rowCount: () => number,
  fetchPage: (page: number, done: (complete: boolean) => void, fail: () => void) => void,
): LoadMore {
  return kit.createLoadMore({
    holder,
    label: MORE_LABEL,
    thresholdPx: THRESHOLD_PX,
    delayMs: DELAY_MS,
    nextPage: () => kit.pageAfterEntries(rowCount()),
    fetchPage,
  });
}
