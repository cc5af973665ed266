/**
 * The bargain lists: the reply of the goods service, the sale state of an
 * item, its source badge and the paging counters kept in the page store.
 */
import { countOf, intOf, objectsOf, recordOf, textOf } from '../lib/fields.ts';
import type { PageCounters } from '../lib/page-counters.ts';

export interface DealItem {
  readonly id: string;
  readonly url: string;
  readonly title: string;
  readonly pic: string;
  readonly cprice: string;
  readonly price: string;
  readonly from: string;
  readonly leftstat: string;
}

export interface DealPage {
  /** The page served; NaN when the reply lacks it. */
  readonly page: number;
  /** Pages in the whole list; NaN when the reply lacks it. */
  readonly totalpage: number;
  readonly count: number;
  readonly items: readonly DealItem[];
}

export function readDealPage(data: unknown): DealPage {
  const reply = recordOf(data) ?? {};
  const items = objectsOf(reply.list).map(
    (item): DealItem => ({
      id: textOf(item.id),
      url: textOf(item.url),
      title: textOf(item.title),
      pic: textOf(item.pic_url),
      cprice: textOf(item.cprice),
      price: textOf(item.price),
      from: textOf(item.from),
      leftstat: textOf(item.leftstat),
    }),
  );
  return { page: intOf(reply.page), totalpage: intOf(reply.totalpage), count: countOf(reply.count), items };
}

export interface SaleState {
  readonly text: string;
  readonly picture: string;
  /** Hexadecimal colour code of the text, without "#". */
  readonly colour: string;
}

/**
 * Sale states by `leftstat`. White on the green and red labels; dark grey
 * and grey on the light label. The grey of "已到期" is the lightest that
 * keeps 4.5:1 against the label (a lighter 888 would not be readable).
 */
export const SALE_STATES: readonly SaleState[] = [
  { text: '未开始', picture: 'images/stat0.png', colour: 'fff' },
  { text: '抢购中', picture: 'images/stat1.png', colour: 'fff' },
  { text: '已抢光', picture: 'images/stat2.png', colour: '666' },
  { text: '已到期', picture: 'images/stat2.png', colour: '767676' },
];

/** The sale state of an item; none for a value outside 0 to 3. */
export function saleState(leftstat: string): (SaleState & { readonly index: number }) | undefined {
  const index = intOf(leftstat);
  const state = SALE_STATES[index];
  return state ? { ...state, index } : undefined;
}

export interface SourceBadge {
  readonly text: string;
  readonly picture: string;
}

/**
 * The source badge: none for `from` 0, "淘" on the normal badge for 1,
 * "T" on the second badge for any other value.
 */
export function sourceBadge(from: string): SourceBadge | undefined {
  const value = from.trim();
  if (value === '0') return undefined;
  if (value === '1') return { text: '淘', picture: 'images/sellsign.png' };
  return { text: 'T', picture: 'images/sellsign2.png' };
}

/** The item address handed to the host: the address, "&unid=" and the user id. */
export function itemAddress(url: string, userId: string): string {
  return `${url}&unid=${encodeURIComponent(userId)}`;
}

/**
 * The counters after the reply to page `asked`: the page served and the
 * total it tells; a reply without them (or with a negative one) counts as
 * the page asked, total kept.
 */
export function countersAfter(before: PageCounters, asked: number, reply: Pick<DealPage, 'page' | 'totalpage'>): PageCounters {
  return {
    page: reply.page >= 0 ? reply.page : asked,
    total: reply.totalpage >= 0 ? reply.totalpage : before.total,
  };
}
