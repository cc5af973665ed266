/**
 * 商城精选: discounted mall goods of one brand or shop keyword, page by page
 * (`brandpage`, `brandtotalpage`). The keyword is the host's, else the one
 * stored in `brand` by an earlier visit or by the travel guide.
 */
import { kit, type PageOutcome } from '../../../kit/global.ts';
import { host, expose, type ShopHostOperations } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';
import { mallComplete, readMallPage, type MallItem } from '../../../shop/mall.ts';
import { itemAddress } from '../../../shop/deals.ts';
import { createRows } from '../common/rows.ts';
import { createPictureLoader, lazyPicture } from '../common/pictures.ts';
import { openShared } from '../common/open.ts';
import { NO_MALL_GOODS, SEE_MORE } from '../common/texts.ts';

const { byId, show, hide } = kit;
const loader = byId('shopload');
const list = byId('shoplist');
const holder = byId('baikemore');

const GOODS_PATH = '/tmall/goodsnew.php';
const PAGE_KEY = 'brandpage';
const TOTAL_KEY = 'brandtotalpage';

const store = kit.store();
const bridge = host();
const counter = kit.pageCounter(store, { pageKey: PAGE_KEY, totalKey: TOTAL_KEY });

counter.set(1, 0);
const keyword = bridge.getCurrentShopkeyword();
if (keyword !== '') store.set('brand', keyword);
const brand = store.get('brand') ?? '';
const userId = bridge.getUserDetail('id');

const pictures = createPictureLoader(list);
/** The price label of each row: "价格" on the first page, "优惠价" on later ones. */
const rows = createRows<{ readonly item: MallItem; readonly first: boolean }>(
  list,
  ({ item, first }, index) =>
    kit.html`<li><a href="#" class="item mall" data-row="${index}"><span class="pic square">${lazyPicture(item.pic)}</span><span class="info"><span class="title">${item.name}</span><span class="cprice">${
      first ? '价格:￥ ' : '优惠价:￥ '
    }${item.disprice}(${item.zhekou}折)</span><span class="oprice"><del>原价:￥${item.price}</del>\u3000月销量：${item.sold}件</span></span></a></li>`,
  ({ item }) => openShared(itemAddress(item.clickUrl, userId), item.keyid, item.name, item.pic),
  () => pictures.scan(),
);

const goodsAddress = (page: number) =>
  kit.request.serviceUrl(contentBase, GOODS_PATH, page > 1 ? { brand, p: page } : { brand });

/** Takes a reply; complete when the last page is in. */
function takeReply(data: unknown, first: boolean): PageOutcome {
  const reply = readMallPage(data);
  store.set(TOTAL_KEY, reply.totalpage);
  if (first) rows.clear();
  if (reply.count > 0) rows.append(reply.items.map((item) => ({ item, first })));
  return mallComplete(reply.totalpage, counter.read().page) ? 'complete' : 'more';
}

const goods = kit.pagedList({
  loader,
  list,
  holder,
  label: SEE_MORE,
  thresholdPx: 10,
  delayMs: 0,
  emptyText: NO_MALL_GOODS,
  nextPage: () => {
    const next = counter.next();
    // The counter moves when a page is asked for, not when it arrives.
    if (next !== undefined) counter.set(next);
    return next;
  },
  request: (page, reply, fail) => kit.request.getJson(goodsAddress(page), {}, reply, fail),
  showFirst: (data) => takeReply(data, true),
  append: (data) => takeReply(data, false),
});

/** Passes an item the host drew on to the host's detail screen. */
function shop_detail(...item: Parameters<ShopHostOperations['shop_Detail']>): void {
  host().shop_Detail(...item);
}
expose({ shop_detail });

if (brand !== '') {
  goods.reload();
} else {
  // No brand is known at all: say so rather than wait for ever.
  rows.message(NO_MALL_GOODS);
  show(list);
  hide(loader);
}
