/**
 * The host side of the shopping screens: the group-buy and offer filters the
 * host holds (city list included), the group-buy history, the mall keyword,
 * the saved goods, likes and item screens of the worth-buying wall, the
 * detail screen of mall picks, and the network state the fund page asks for.
 *
 * The stores live in the emulator's host store (history and saved goods as
 * JSON lists); the worth-buying order is the share-data key "zsp_order" of
 * file "zdxshezhi", and the fund's figures the named text "yuebao", both in
 * the emulator's own stores. The panel edits the filters and the keyword,
 * shows and empties the history and the saved goods, sets the order, clears
 * the stored figures, and sends a drawn mall item to the page's `shop_detail`.
 */
import type { ShopHostOperations, TuangouFilterName, YouhuiFilterName } from '../../../src/host/page-operations.ts';
import { html, put } from '../dom.ts';
import { expectOneOf, expectText } from '../checks.ts';
import type { EmulatorContext, EmulatorPanel, KeyValueStore, OperationsModule } from './types.ts';

const TUANGOU_NAMES: readonly TuangouFilterName[] = ['city', 'zone', 'fenlei', 'fanwei', 'paixu', 'key', 'lng', 'lat'];
const YOUHUI_NAMES: readonly YouhuiFilterName[] = ['city', 'fanwei', 'paixu', 'keyword', 'lng', 'lat'];

/** The cities the host offers for group buying, with their centres. */
export const CITIES: ReadonlyArray<readonly [string, string, string]> = [
  ['北京', '116.404', '39.915'],
  ['上海', '121.473', '31.230'],
  ['广州', '113.264', '23.129'],
  ['深圳', '114.057', '22.543'],
  ['杭州', '120.155', '30.274'],
  ['成都', '104.066', '30.572'],
  ['武汉', '114.305', '30.593'],
  ['西安', '108.940', '34.341'],
];

const FILTER_DEFAULTS: Readonly<Record<string, string>> = {
  city: '北京',
  zone: '',
  fenlei: '',
  fanwei: '3000',
  paixu: '0',
  key: '',
  keyword: '',
  lng: '116.404',
  lat: '39.915',
};
const FILTER_LABELS: Readonly<Record<string, string>> = {
  zone: '商圈 zone',
  fenlei: '分类 fenlei',
  fanwei: '范围（米）fanwei',
  paixu: '排序 paixu',
  key: '团购关键词 key',
  keyword: '优惠关键词 keyword',
};

const FILTER_PREFIX = 'shop.filter.';
const HISTORY_KEY = 'shop.tuangouhis';
const FAVOURITES_KEY = 'shop.favourites';
const KEYWORD_KEY = 'shop.keyword';
const HISTORY_LIMIT = 50;
const ORDER_FILE = 'zdxshezhi';
const ORDER_KEY = 'zsp_order';

interface HistoryItem {
  readonly tid: string;
  readonly entry: string;
}

interface SavedItem {
  readonly id: string;
  readonly title: string;
  readonly pic: string;
  readonly url: string;
}

function readList<T>(store: KeyValueStore, key: string): T[] {
  try {
    const value = JSON.parse(store.get(key) ?? '[]') as unknown;
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}

const filterOf = (store: KeyValueStore, name: string) => store.get(FILTER_PREFIX + name) ?? FILTER_DEFAULTS[name] ?? '';

/** Adds a deal to the history, once per deal (a deal seen again moves to the end), the newest 50 kept. */
export function addHistory(store: KeyValueStore, entry: string, tid: string): void {
  const list = readList<HistoryItem>(store, HISTORY_KEY).filter((item) => item.tid !== tid);
  list.push({ tid, entry });
  store.set(HISTORY_KEY, JSON.stringify(list.slice(-HISTORY_LIMIT)));
}

/** The history text: entries joined by "|", oldest first. */
export function historyText(store: KeyValueStore): string {
  return readList<HistoryItem>(store, HISTORY_KEY)
    .map((item) => item.entry)
    .join('|');
}

/** A field of the saved goods text never holds its separators. */
const savedField = (text: string) => String(text).replace(/,/g, '，').replace(/-{3,}/g, '—');

/** Saves an item (once per id, newest first). */
export function addSaved(store: KeyValueStore, item: SavedItem): void {
  const list = readList<SavedItem>(store, FAVOURITES_KEY).filter((saved) => saved.id !== item.id);
  store.set(FAVOURITES_KEY, JSON.stringify([item, ...list]));
}

/** The saved goods text: entries of id, title, picture and address joined by ",", entries by "---". */
export function savedText(store: KeyValueStore): string {
  return readList<SavedItem>(store, FAVOURITES_KEY)
    .map((item) => [item.id, item.title, item.pic].map(savedField).join(',') + ',' + item.url)
    .join('---');
}

function itemPage(id: string, source: string): string {
  return `/stub/partner/item.html?id=${encodeURIComponent(id)}&src=${source}`;
}

function operations(context: EmulatorContext): ShopHostOperations {
  const { hostStore } = context;
  return {
    getTuangouData: (name) => {
      expectOneOf('getTuangouData', 'name', name, TUANGOU_NAMES);
      return filterOf(hostStore, name);
    },
    tuangouHis: (entry, dealId) => {
      expectText('tuangouHis', 'entry', entry);
      if (entry.split('---').length !== 9) throw new Error(`myjs.tuangouHis(): the entry must have nine fields joined by "---", got ${JSON.stringify(entry)}`);
      addHistory(hostStore, entry, String(dealId));
    },
    getTuangouHis: () => historyText(hostStore),
    getYouhuiData: (name) => {
      expectOneOf('getYouhuiData', 'name', name, YOUHUI_NAMES);
      return filterOf(hostStore, name);
    },
    goYouhuiDetail: (offerId) => {
      expectText('goYouhuiDetail', 'offer id', offerId);
      context.openScreen(itemPage(offerId, 'youhui'), '优惠详情');
    },
    getCurrentShopkeyword: () => hostStore.get(KEYWORD_KEY) ?? '',
    go_Zsp: (itemId) => {
      expectText('go_Zsp', 'item id', itemId);
      context.openScreen(itemPage(itemId, 'zsp'), '值得买');
    },
    zsp_Zan: (itemId, likeCount) => {
      expectText('zsp_Zan', 'item id', itemId);
      context.toast(`已赞（原有 ${String(likeCount)} 个赞）`);
    },
    zsp_Fav: (itemId, title, pictureAddress) => {
      expectText('zsp_Fav', 'item id', itemId);
      addSaved(hostStore, { id: itemId, title: String(title), pic: String(pictureAddress), url: `${location.origin}${itemPage(itemId, 'zsp')}` });
      context.toast('已收藏');
    },
    getTaobaoFav: () => savedText(hostStore),
    shop_Detail: (address, id, picture, name) => {
      expectText('shop_Detail', 'item address', address);
      context.openScreen(address, `${String(name)}（${String(id)}）`);
      void picture;
    },
    Networkif: () => (context.profile.networkUp ? '1' : '0'),
  };
}

/** A mall item as the host draws one, for the page's `shop_detail`. */
const DRAWN_ITEM = ['/stub/partner/item.html?id=80999&src=tmall', '80999', '', '优衣库 纯棉短袖T恤', '59.00', '5', '118.00', '1203', '4.8', '30'] as const;

/** The panel shows what the stores hold, drawn again after every change of a store. */
function renderPanel(panel: EmulatorPanel): void {
  const { container, hostStore, shareData } = panel;
  const draw = () => {
    const city = filterOf(hostStore, 'city');
    const order = shareData.get(ORDER_FILE, ORDER_KEY) ?? '0';
    const history = historyText(hostStore).split('|').filter(Boolean);
    const saved = readList<SavedItem>(hostStore, FAVOURITES_KEY);
    const empty = html`<li>（空）</li>`;
    put(
      container,
      html`
    <label>城市 city<select data-shop="city">${CITIES.map(([name]) => html`<option${name === city ? html` selected` : ''}>${name}</option>`)}</select></label>
    ${Object.entries(FILTER_LABELS).map(([name, label]) => html`<label>${label}<input data-filter="${name}" value="${filterOf(hostStore, name)}"></label>`)}
    <label>商城关键词 getCurrentShopkeyword<input data-shop="keyword" value="${hostStore.get(KEYWORD_KEY) ?? ''}"></label>
    <label>值得买排序 zsp_order<select data-shop="order">${[
      ['0', '最新'],
      ['1', '最热'],
      ['2', '最火'],
    ].map(([value, text]) => html`<option value="${value}"${value === order ? html` selected` : ''}>${text}</option>`)}</select></label>
    <p>团购浏览记录 <button type="button" data-shop="clear-history">清空</button></p><ul data-shop="history">${
      history.length ? html`${history.map((entry) => html`<li>${entry.split('---')[4] ?? entry}</li>`)}` : empty
    }</ul>
    <p>我的收藏 <button type="button" data-shop="clear-saved">清空</button></p><ul data-shop="saved">${saved.length ? html`${saved.map((item) => html`<li>${item.title}</li>`)}` : empty}</ul>
    <p><button type="button" data-shop="forget-yuebao">清除余额宝收益（yuebao）</button>
    <button type="button" data-shop="detail">商品详情 shop_detail</button></p>`,
    );
  };
  draw();
  panel.onStoresChanged(draw);
  container.addEventListener('change', (event) => {
    const field = event.target;
    if (field instanceof HTMLSelectElement && field.dataset.shop === 'city') {
      const found = CITIES.find(([name]) => name === field.value);
      if (found) {
        hostStore.set(`${FILTER_PREFIX}city`, found[0]);
        hostStore.set(`${FILTER_PREFIX}lng`, found[1]);
        hostStore.set(`${FILTER_PREFIX}lat`, found[2]);
      }
    } else if (field instanceof HTMLSelectElement && field.dataset.shop === 'order') {
      shareData.set(ORDER_FILE, ORDER_KEY, field.value);
      panel.refreshStores();
    } else if (field instanceof HTMLInputElement && field.dataset.filter) {
      hostStore.set(FILTER_PREFIX + field.dataset.filter, field.value);
    } else if (field instanceof HTMLInputElement && field.dataset.shop === 'keyword') {
      hostStore.set(KEYWORD_KEY, field.value);
    }
  });
  container.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('button[data-shop]') : null;
    if (!(button instanceof HTMLButtonElement)) return;
    const action = button.dataset.shop;
    if (action === 'clear-history') hostStore.set(HISTORY_KEY, '[]');
    else if (action === 'clear-saved') hostStore.set(FAVOURITES_KEY, '[]');
    else if (action === 'forget-yuebao') {
      // The host clears its own store: no page called anything.
      panel.namedTexts.set('yuebao', '');
      panel.toast('已清除');
    } else if (action === 'detail') {
      const top = panel.topScreen();
      const detail = top && (top.win as unknown as Record<string, unknown>).shop_detail;
      if (typeof detail !== 'function') return panel.toast('请先打开商城精选');
      (detail as (...item: string[]) => void)(...DRAWN_ITEM);
    }
    draw();
    panel.refreshStores();
  });
}

const shop: OperationsModule = {
  name: 'shop',
  create: operations,
  panel: { title: '购物（宿主界面）', render: renderPanel },
};

export default shop;
