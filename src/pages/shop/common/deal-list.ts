/**
 * The bargain lists 九块九包邮, 九块九精选 and 折扣精选: a fixed bar of six
 * category tabs over a list of goods fetched page by page, counted in the
 * page store (`guangpage`, `guangtotalpage`). A tap opens the item's page
 * through the host's sharing opener. A category without goods says so in a
 * line rather than showing an empty list.
 */
import { kit, type PageOutcome } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';
import { countersAfter, itemAddress, readDealPage, saleState, sourceBadge, type DealItem } from '../../../shop/deals.ts';
import { createRows } from './rows.ts';
import { createPictureLoader, lazyPicture } from './pictures.ts';
import { openShared } from './open.ts';
import { MORE, NO_DEALS } from './texts.ts';

export interface DealListOptions {
  /** The list type sent to the service: "jkj", "sjkj" or "more". */
  readonly type: 'jkj' | 'sjkj' | 'more';
  /** The page-store key of the category: `jkjcate`, or `mjkjcate` on 折扣精选. */
  readonly categoryKey: 'jkjcate' | 'mjkjcate';
  /** Whether the list is searched with the host's keyword (read at opening and at each tab), else with none: the same tab always shows the same list. */
  readonly usesKeyword: boolean;
  /** The user id on item addresses; undefined reads it from the host. */
  readonly fixedUserId?: string;
  /** Whether the button goes as soon as the last page is in (else it shows once more, and its tap ends the list). */
  readonly hideAtLastPage: boolean;
}

const LIST_PATH = '/jiukuaijiu/getlist.php';
const PAGE_KEY = 'guangpage';
const TOTAL_KEY = 'guangtotalpage';
const ALL = '全部';

export function startDealList(options: DealListOptions): void {
  const { byId } = kit;
  const bar = byId('jkjcate');
  const loader = byId('shopload');
  const list = byId('shoplist');
  const holder = byId('baikemore');
  const store = kit.store();
  const bridge = host();
  const counter = kit.pageCounter(store, { pageKey: PAGE_KEY, totalKey: TOTAL_KEY });

  const reset = () => counter.set(0, 1);
  reset();
  store.set(options.categoryKey, ALL);
  const keyword = () => (options.usesKeyword ? bridge.getSearchkey() : '');
  store.set('key', keyword());
  if (options.type !== 'more') store.set('jkjtype', options.type);
  const userId = options.fixedUserId ?? bridge.getUserDetail('id');

  const pictures = createPictureLoader(list);
  const rows = createRows<DealItem>(list, itemRow, openItem, () => pictures.scan());

  function itemRow(item: DealItem, index: number) {
    const badge = sourceBadge(item.from);
    const state = saleState(item.leftstat);
    return kit.html`<li><a href="#" class="item" data-row="${index}"><span class="pic square">${lazyPicture(item.pic)}</span><span class="info"><span class="title">${
      badge ? kit.html`<span class="src" style="background-image:url(${badge.picture})">${badge.text}</span>` : ''
    }${item.title}</span><span class="cprice">特惠价:￥ ${item.cprice}</span><del class="oprice">原价：￥ ${item.price}</del></span>${
      state ? kit.html`<span class="stat stat${state.index}" style="background-image:url(${state.picture});color:#${state.colour}">${state.text}</span>` : ''
    }</a></li>`;
  }

  function openItem(item: DealItem): void {
    openShared(itemAddress(item.url, userId), `jkj_${item.id}`, item.title, item.pic);
  }

  function query(page: number): Record<string, string | number> {
    const category = store.get(options.categoryKey) ?? '';
    const key = store.get('key') ?? '';
    return options.type === 'more'
      ? { cate: category, key, type: 'more', p: page }
      : { cate: category, type: store.get('jkjtype') ?? options.type, key, p: page };
  }

  /** Takes the reply to page p; complete when the holder is to be hidden. */
  function takePage(data: unknown, page: number): PageOutcome {
    const reply = readDealPage(data);
    const next = countersAfter(counter.read(), page, reply);
    counter.set(next.page, next.total);
    if (reply.count > 0) rows.append(reply.items);
    if (next.total === undefined) return 'more';
    return (options.hideAtLastPage ? page >= next.total : page > next.total) ? 'complete' : 'more';
  }

  // A tap after the last page fetches nothing and hides the holder.
  const deals = kit.pagedList({
    loader,
    list,
    holder,
    label: MORE,
    thresholdPx: 50,
    delayMs: 500,
    emptyText: NO_DEALS,
    nextPage: () => counter.next(),
    request: (page, reply, fail) => kit.request.getJson(kit.request.serviceUrl(contentBase, LIST_PATH, query(page)), {}, reply, fail),
    showFirst: (data) => takePage(data, 1),
    append: takePage,
  });

  kit.delegate(bar, 'a', (tab, event) => {
    event.preventDefault();
    kit.markCurrent(bar, tab);
    store.set(options.categoryKey, tab.textContent ?? '');
    store.set('key', keyword());
    reset();
    rows.clear();
    deals.reload();
  });

  deals.reload();
}
