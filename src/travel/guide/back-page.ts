/** Where the spot page goes back to: the list that opened it. */

export const SPOT_LIST_PAGE = 'lv_spot.html';
export const SEARCH_PAGE = 'lv_search.html';

/**
 * The stored list page, or the spot list when the key is empty or holds
 * anything but one of the two lists.
 * @example backPage('lv_search.html') // "lv_search.html"
 * @example backPage(null) // "lv_spot.html"
 */
export function backPage(stored: string | null): string {
  return stored === SEARCH_PAGE || stored === SPOT_LIST_PAGE ? stored : SPOT_LIST_PAGE;
}
