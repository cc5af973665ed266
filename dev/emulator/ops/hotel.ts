/**
 * The host side of the hotel orders: `showJdorder` draws the user's orders
 * into the page's `jdorder`, as the host's own markup: per order its hotel,
 * dates and amount, a control "查看订单详情" that calls the page's
 * `getordershow` with the order id, and the element "d_" + id that the page
 * fills with the details. The orders are those the stub order service knows.
 *
 * The hotel search form is the host's own screen: the module's panel fills
 * the share-data keys it would leave (file "zdxchuxingdata": city, keyword,
 * dates, star class, map mode) for the list `hotellist` to read on load.
 */
import { shiftDates } from '../../stubs/clock.ts';
import type { TravelHostOperations } from '../../../src/host/page-operations.ts';
import { html, put, type Markup } from '../dom.ts';
import type { EmulatorPanel, OperationsModule } from './types.ts';

export interface HostOrder {
  readonly id: string;
  readonly hotel: string;
  readonly come: string;
  readonly leave: string;
  readonly amount: string;
}

export const HOST_ORDERS: readonly HostOrder[] = [
  { id: '20141224611', hotel: '亚朵酒店(杭州西湖店)', come: '2014-12-24', leave: '2014-12-27', amount: '1367' },
  { id: '20141115027', hotel: '汉庭酒店(上海人民广场店)', come: '2014-11-15', leave: '2014-11-16', amount: '219' },
  { id: '20141008356', hotel: '如家快捷酒店(北京王府井店)', come: '2014-10-08', leave: '2014-10-10', amount: '358' },
];

/** The host's markup of the order list. */
export function ordersMarkup(orders: readonly HostOrder[]): Markup {
  if (orders.length === 0) return html`<p class="ordernote">您还没有酒店订单。</p>`;
  // One line per order, no white space between the elements: the host's markup as the page gets it.
  return html`${orders.map(
    (order) =>
      html`<div class="order"><p class="orderhead">${order.hotel}</p><p class="orderdates">${order.come} 至 ${order.leave}\u3000￥${order.amount}</p><button type="button" class="orderbutton" data-order="${order.id}">查看订单详情</button><div class="orderdetail" id="d_${order.id}"></div></div>`,
  )}`;
}

const SEARCH_FILE = 'zdxchuxingdata';

/** The search fields of the panel: share-data key, label, an example of a value (the field shows only what the store holds). */
const SEARCH_FIELDS: ReadonlyArray<readonly [string, string, string]> = [
  ['hotel_city', '城市 hotel_city', '如：北京'],
  ['hotel_key', '关键字 hotel_key', ''],
  ['hotel_come', '入住 hotel_come', 'yyyy-MM-dd'],
  ['hotel_leave', '离店 hotel_leave', 'yyyy-MM-dd'],
  ['hotel_star', '星级 hotel_star（5/4/3）', ''],
];

function renderPanel(panel: EmulatorPanel): void {
  const { container, shareData } = panel;
  const value = (key: string) => shareData.get(SEARCH_FILE, key) ?? '';
  const draw = () =>
    put(
      container,
      html`${SEARCH_FIELDS.map(
        ([key, label, example]) => html`<label class="baike-choice">${label} <input data-hotel="${key}" value="${value(key)}" placeholder="${example}"></label><br>`,
      )}<label class="baike-choice"><input type="checkbox" data-hotel="hotel_mapshow"${(value('hotel_mapshow') || '0') !== '0' ? html` checked` : ''}> 地图模式 hotel_mapshow</label><p class="baike-note">酒店查询页是宿主自己的界面；这里填写它留给 hotellist 的共享数据，打开 hotellist 时读取。</p>`,
    );
  draw();
  panel.onStoresChanged(draw);
  container.addEventListener('change', (event) => {
    const input = event.target;
    if (!(input instanceof HTMLInputElement) || !input.dataset.hotel) return;
    shareData.set(SEARCH_FILE, input.dataset.hotel, input.type === 'checkbox' ? (input.checked ? '1' : '0') : input.value);
    panel.refreshStores();
  });
}

const hotel: OperationsModule = {
  name: 'hotel',
  create: (context): Partial<TravelHostOperations> => ({
    showJdorder: () => {
      const doc = context.screen.win.document;
      const area = doc.getElementById('jdorder');
      if (!area) throw new Error('myjs.showJdorder(): the page has no element "jdorder"');
      // The stays lie around the device's today, as the order service's details do.
      put(area, ordersMarkup(HOST_ORDERS.map((order) => ({ ...order, come: shiftDates(order.come, '2014-11-15', 1, context.now()), leave: shiftDates(order.leave, '2014-11-15', 1, context.now()) }))));
      area.addEventListener('click', (event) => {
        // The page's elements belong to its own window, so no instanceof against this one.
        const target = event.target as Partial<Element> | null;
        const button = typeof target?.closest === 'function' ? target.closest('[data-order]') : null;
        if (!button) return;
        const show = (context.screen.win as unknown as { getordershow?: (id: string) => void }).getordershow;
        if (typeof show !== 'function') throw new Error('the page defines no getordershow()');
        show(button.getAttribute('data-order') ?? '');
      });
    },
  }),
  panel: { title: '酒店（宿主界面）', render: renderPanel },
};

export default hotel;
