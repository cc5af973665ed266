/**
 * The worth-buying wall: items go one by one into the shorter of two
 * columns (the left one when both are equal); a card is its picture, shown
 * at the column's width, plus 60 pixels of price, title and bar.
 */
import { countOf, intOf, objectsOf, recordOf, textOf } from '../lib/fields.ts';

/** Pixels of a card below its picture. */
export const CARD_EXTRA_PX = 60;
/** Pixels of the window's width that are not the columns' (margins and gap). */
export const WALL_MARGIN_PX = 15;

export interface WallItem {
  readonly id: string;
  readonly pic: string;
  readonly pwidth: string;
  readonly pheight: string;
  readonly price: string;
  readonly title: string;
  readonly comc: string;
  readonly zanc: string;
}

export interface WallPage {
  readonly page: number;
  readonly totalpage: number;
  readonly count: number;
  readonly items: readonly WallItem[];
}

export function readWallPage(data: unknown): WallPage {
  const reply = recordOf(data) ?? {};
  return {
    page: intOf(reply.page),
    totalpage: intOf(reply.totalpage),
    count: countOf(reply.count),
    items: objectsOf(reply.list).map(
      (item): WallItem => ({
        id: textOf(item.id),
        pic: textOf(item.pic),
        pwidth: textOf(item.pwidth),
        pheight: textOf(item.pheight),
        price: textOf(item.price),
        title: textOf(item.title),
        comc: textOf(item.comc),
        zanc: textOf(item.zanc),
      }),
    ),
  };
}

/**
 * The width of a column: (window width − 15) ÷ 2.
 * @example columnWidth(335) // 160
 */
export function columnWidth(windowWidth: number): number {
  return (windowWidth - WALL_MARGIN_PX) / 2;
}

/**
 * The shown height of a picture at the column's width: its height scaled by
 * width ÷ `pwidth`, or as it is when `pwidth` is 0. A size that is not a
 * number, or negative, counts as 0, so a broken reply never gives a card a
 * height it cannot have.
 */
export function shownHeight(pwidth: string, pheight: string, width: number): number {
  const pictureWidth = intOf(pwidth);
  const pictureHeight = Number(pheight.trim() === '' ? NaN : pheight);
  const height = Number.isFinite(pictureHeight) && pictureHeight > 0 ? pictureHeight : 0;
  if (!Number.isFinite(pictureWidth) || pictureWidth <= 0) return height;
  return height * (width / pictureWidth);
}

export type Column = 0 | 1;

export interface Placement {
  readonly column: Column;
  /** The picture's shown height. */
  readonly height: number;
}

/**
 * Places items into the two columns, growing `heights` (left, right) as it
 * goes; returns where each item went, in order.
 */
export function placeItems(heights: [number, number], items: readonly Pick<WallItem, 'pwidth' | 'pheight'>[], width: number): Placement[] {
  return items.map((item) => {
    const height = shownHeight(item.pwidth, item.pheight, width);
    const column: Column = heights[0] <= heights[1] ? 0 : 1;
    heights[column] += height + CARD_EXTRA_PX;
    return { column, height };
  });
}

/** The worth-buying orders: share-data value and tab text. */
export const ORDERS: ReadonlyArray<readonly [string, string]> = [
  ['0', '最新'],
  ['1', '最热'],
  ['2', '最火'],
];

/** A stored order as one of the three; anything else is the newest. */
export function orderOf(stored: string): string {
  return ORDERS.some(([value]) => value === stored) ? stored : '0';
}

/**
 * The like count after a tap on 赞: the host's answer when it is a count (a
 * whole number), else the shown count plus one for the first like of the
 * item on this page; a later tap without a count from the host leaves it.
 * A shown count that is no number counts as 0.
 * @example countAfterLike('6', '', false) // "7"
 * @example countAfterLike('6', '12', true) // "12"
 */
export function countAfterLike(shown: string, answer: unknown, likedBefore: boolean): string {
  const told = String(answer ?? '').trim();
  if (/^\d+$/.test(told)) return String(Number(told));
  if (likedBefore) return shown;
  const current = /^\s*\d+\s*$/.test(shown) ? Number(shown) : 0;
  return String(current + 1);
}
