/** Mall picks: the reply of the mall goods service. */
import { countOf, intOf, objectsOf, recordOf, textOf } from '../lib/fields.ts';

export interface MallItem {
  readonly keyid: string;
  readonly clickUrl: string;
  readonly name: string;
  readonly pic: string;
  readonly disprice: string;
  readonly zhekou: string;
  readonly price: string;
  readonly sold: string;
}

export interface MallPage {
  /** Pages in the whole list; 0 when the reply lacks it. */
  readonly totalpage: number;
  readonly count: number;
  readonly items: readonly MallItem[];
}

export function readMallPage(data: unknown): MallPage {
  const reply = recordOf(data) ?? {};
  const total = intOf(reply.totalpage);
  return {
    totalpage: Number.isFinite(total) ? total : 0,
    count: countOf(reply.count),
    items: objectsOf(reply.list).map(
      (item): MallItem => ({
        keyid: textOf(item.keyid),
        clickUrl: textOf(item.click_url),
        name: textOf(item.name),
        pic: textOf(item.pic),
        disprice: textOf(item.disprice),
        zhekou: textOf(item.zhekou),
        price: textOf(item.price),
        sold: textOf(item.sold),
      }),
    ),
  };
}

/** Whether the mall list is complete after the reply: the total equals the last page asked for, or is 0. */
export function mallComplete(totalpage: number, brandpage: number): boolean {
  return totalpage === brandpage || totalpage === 0;
}
