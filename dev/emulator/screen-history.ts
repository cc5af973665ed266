/**
 * The page history of one emulated screen, as the phone's web view keeps it:
 * a plain page change adds a page, a replacement (`location.replace`) or a
 * reload takes the last page's place, and a step back drops the last page.
 */

/** How a page was reached, as the navigation API's `activation.navigationType` tells it. */
export type NavigationKind = 'push' | 'replace' | 'reload' | 'traverse';

/**
 * The history after a page at `url` has loaded.
 * @example stepHistory(['dlh.html'], 'dlhdetail.html', 'push') // ['dlh.html', 'dlhdetail.html']
 */
export function stepHistory(history: readonly string[], url: string, kind: NavigationKind): string[] {
  if (history.length === 0) return [url];
  if (kind === 'push') return [...history, url];
  if (kind === 'traverse' && history[history.length - 2] === url) return history.slice(0, -1);
  return [...history.slice(0, -1), url];
}

/** The CSS widths of the phones the emulator plays, in pixels. */
export const PHONE_WIDTHS = [320, 360, 414] as const;

/** Page-area heights of the common phones of each width. */
const HEIGHTS: Readonly<Record<number, number>> = { 320: 568, 360: 640, 414: 736 };

/** The page-area height of a phone of the width; 16:9 for other widths. */
export function phoneHeight(width: number): number {
  return HEIGHTS[width] ?? Math.round((width * 16) / 9);
}
