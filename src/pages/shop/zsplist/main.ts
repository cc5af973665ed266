/**
 * 值得买: the worth-buying wall, two columns of goods pictures of varying
 * height filled by height, in one of three orders kept in the share-data
 * store. Likes, favourites and the item screen are the host's.
 */
import { kit } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';
import { countersAfter } from '../../../shop/deals.ts';
import { CARD_EXTRA_PX, columnWidth, countAfterLike, orderOf, placeItems, readWallPage, type WallItem } from '../../../shop/wall.ts';
import { createPictureLoader, lazyPicture } from '../common/pictures.ts';
import { MORE } from '../common/texts.ts';

const { byId } = kit;
const bar = byId('zsporder');
const loader = byId('shopload');
const wall = byId('zspwall');
const left = byId('zsp_left');
const right = byId('zsp_right');
const holder = byId('baikemore');

const WALL_PATH = '/zsp/json.php';
const PAGE_KEY = 'guangpage';
const TOTAL_KEY = 'guangtotalpage';
const ORDER_FILE = 'zdxshezhi';
const ORDER_KEY = 'zsp_order';

const store = kit.store();
const bridge = host();

let order = orderOf(bridge.getShareData(ORDER_FILE, ORDER_KEY, '0'));
/** Running column heights, left and right. */
let heights: [number, number] = [0, 0];
let items: WallItem[] = [];

const pictures = createPictureLoader(wall);

const counter = kit.pageCounter(store, { pageKey: PAGE_KEY, totalKey: TOTAL_KEY });

function resetCounters(): void {
  counter.set(0, 1);
}

function card(item: WallItem, index: number, height: number) {
  return kit.html`<div class="card" style="height:${height + CARD_EXTRA_PX}px"><a href="#" class="zpic" data-go="${index}" style="height:${height}px" aria-label="${
    item.title
  }">${lazyPicture(item.pic)}</a><span class="zprice">￥ ${item.price}</span><span class="ztitle">${item.title}</span><span class="zbar"><a href="#" class="zzan" id="zsp_zan_${
    item.id
  }" data-zan="${index}">赞 ${item.zanc}</a>${
    item.comc !== '' ? kit.html`<span class="zcom" id="zsp_com_${item.id}">评 ${item.comc}</span>` : ''
  }<a href="#" class="zfav" data-fav="${index}" aria-label="收藏"><img src="images/z_fav.png" alt=""></a></span></div>`;
}

/** Places a page of items into the shorter columns, each column's new cards in one step. */
function placeAll(added: readonly WallItem[]): void {
  const width = columnWidth(window.innerWidth);
  const placements = placeItems(heights, added, width);
  const markup: [string[], string[]] = [[], []];
  placements.forEach((placement, offset) => {
    const item = added[offset];
    if (item) markup[placement.column].push(card(item, items.length + offset, placement.height).text);
  });
  items = items.concat(added);
  if (markup[0].length > 0) left.insertAdjacentHTML('beforeend', markup[0].join(''));
  if (markup[1].length > 0) right.insertAdjacentHTML('beforeend', markup[1].join(''));
  pictures.scan();
}

/** Places the reply to page p; whether the wall has ended: the last page is in, or a page brought nothing. */
function takePage(data: unknown, page: number): boolean {
  const reply = readWallPage(data);
  const next = countersAfter(counter.read(), page, reply);
  counter.set(next.page, next.total);
  if (reply.count > 0) placeAll(reply.items);
  return reply.count <= 0 || (next.total !== undefined && page >= next.total);
}

/**
 * The wall asks nothing after its end. After the first page of an order the
 * button waits out of sight until a scroll asks.
 */
const paging = kit.pagedList({
  loader,
  list: wall,
  holder,
  label: MORE,
  thresholdPx: 50,
  delayMs: 500,
  askWhileHidden: true,
  nextPage: () => counter.next(false),
  // The service reads a query that starts with "&".
  request: (page, reply, fail) =>
    kit.request.getJson(`${kit.request.serviceUrl(contentBase, WALL_PATH)}?&${kit.request.formBody({ p: page, order })}`, {}, reply, fail),
  showFirst: (data) => (takePage(data, 1) ? 'complete' : 'scrollOnly'),
  append: (data, page) => (takePage(data, page) ? 'complete' : 'more'),
});

function markOrder(): void {
  for (const tab of Array.from(bar.getElementsByTagName('a'))) {
    if (tab.getAttribute('data-order') === order) kit.markCurrent(bar, tab);
  }
}

kit.delegate(bar, 'a[data-order]', (tab, event) => {
  event.preventDefault();
  const chosen = tab.getAttribute('data-order') ?? '0';
  if (chosen === order) return;
  kit.markCurrent(bar, tab);
  resetCounters();
  order = chosen;
  bridge.setShareData(ORDER_FILE, ORDER_KEY, order);
  heights = [0, 0];
  items = [];
  kit.setMarkup(left, '');
  kit.setMarkup(right, '');
  paging.reload();
});

const itemAt = (element: HTMLElement, name: string) => items[Number(element.getAttribute(name))];
kit.delegate(wall, 'a[data-go]', (link, event) => {
  event.preventDefault();
  const item = itemAt(link, 'data-go');
  if (item) bridge.go_Zsp(item.id);
});
/** Items liked on this page, by id. */
const liked = new Set<string>();
kit.delegate(wall, 'a[data-zan]', (link, event) => {
  event.preventDefault();
  const index = Number(link.getAttribute('data-zan'));
  const item = items[index];
  if (!item) return;
  const answer: unknown = bridge.zsp_Zan(item.id, item.zanc);
  // The counter follows the host: its count when it answers with one, else the like just given.
  const zanc = countAfterLike(item.zanc, answer, liked.has(item.id));
  liked.add(item.id);
  items[index] = { ...item, zanc };
  kit.setMarkup(link, `赞 ${zanc}`);
});
kit.delegate(wall, 'a[data-fav]', (link, event) => {
  event.preventDefault();
  const item = itemAt(link, 'data-fav');
  if (item) bridge.zsp_Fav(item.id, item.title, item.pic);
});

resetCounters();
markOrder();
paging.reload();
