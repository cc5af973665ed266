/** The entry of a group-buy deal, on the deals list and in the history. */
import { kit, type Markup } from '../../../kit/global.ts';
import { priceText } from '../../../shop/tuangou.ts';
import { lazyPicture } from './pictures.ts';

export interface DealRowView {
  readonly image: string;
  /** The title line, as shown. */
  readonly heading: string;
  readonly title: string;
  readonly bought: string;
  readonly price: string;
  readonly value: string;
  readonly address: string;
  readonly noBooking?: boolean;
}

export function dealRow(view: DealRowView, index: number): Markup {
  return kit.html`<li><a href="#" class="deal" data-row="${index}"><span class="pic">${lazyPicture(view.image)}${
    view.noBooking ? kit.raw('<span class="badge">免预约</span>') : ''
  }</span><span class="t1">${view.heading}</span><span class="t2">${view.title}</span><span class="t3">${view.bought}人<em class="price">￥${priceText(
    view.price,
  )}</em><del>${priceText(view.value)}元</del></span><span class="t4">${view.address}</span></a></li>`;
}
