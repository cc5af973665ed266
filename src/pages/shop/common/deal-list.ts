/**
 * The bargain lists 九块九包邮, 九块九精选 and 折扣精选: a fixed bar of six
 * category tabs over a list of goods fetched page by page, counted in the
 * page store (`guangpage`, `guangtotalpage`). A tap opens the item's page
 * through the host's sharing opener. A category without goods says so in a
 * line rather than showing an empty list.
 */
import { kit } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';
import { countersAfter, itemAddress, readCounters, readDealPage, saleState, sourceBadge, type DealItem } from '../../../shop/deals.ts';
import { createRows } from './rows.ts';
import { createPictureLoader, lazyPicture } from './pictures.ts';
import { openShared } from './open.ts';
import { LOADER_PICTURE, MORE, NO_DEALS } from './texts.ts';

export interface DealListOptions {
  /** The list type sent to the service: "jkj", "sjkj" or "more". */
  readonly type: 'jkj' | 'sjkj' | 'more';
  /** The page-store key of the category: `jkjcate`, or `mjkjcate` on 折扣精选. */
  readonly categoryKey: 'jkjcate' | 'mjkjcate';
  /** Whether the page opens with the host's keyword (else with none, until a tab is chosen). */
  readonly keywordAtOpen: boolean;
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
  const { byId, show, hide } = kit;
  const bar = byId('jkjcate');
  const loader = byId('shopload');
  const list = byId('shoplist');
  const holder = byId('baikemore');
  const store = kit.store();
  const bridge = host();

  /** Counts category changes: a reply for a category that is no longer shown is dropped. */
  let generation = 0;

  const reset = () => {
    store.set(PAGE_KEY, 0);
    store.set(TOTAL_KEY, 1);
  };
  reset();
  store.set(options.categoryKey, ALL);
  store.set('key', options.keywordAtOpen ? bridge.getSearchkey() : '');
  if (options.type !== 'more') store.set('jkjtype', options.type);
  const userId = options.fixedUserId ?? bridge.getUserDetail('id');

  const counters = () => readCounters(store.get(PAGE_KEY), store.get(TOTAL_KEY));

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

  /** Fetches page p; `after` gets whether the holder is to be hidden. */
  function fetch(page: number, after: (hidden: boolean) => void, fail: () => void): void {
    const asked = generation;
    kit.request.getJson(
      kit.request.serviceUrl(contentBase, LIST_PATH, query(page)),
      {},
      (data) => {
        if (asked !== generation) return;
        const reply = readDealPage(data);
        const next = countersAfter(counters(), page, reply);
        store.set(PAGE_KEY, next.page);
        store.set(TOTAL_KEY, next.total);
        if (reply.count > 0) rows.append(reply.items);
        if (rows.count === 0) rows.message(NO_DEALS);
        hide(loader);
        show(list);
        after(options.hideAtLastPage ? page >= next.total : page > next.total);
      },
      () => {
        if (asked === generation) fail();
      },
    );
  }

  const paging = kit.createLoadMore({
    holder,
    label: MORE,
    thresholdPx: 50,
    delayMs: 500,
    nextPage: () => {
      const { page, total } = counters();
      if (page + 1 <= total) return page + 1;
      paging.complete();
      return undefined;
    },
    fetchPage: (page, done, fail) => fetch(page, done, fail),
  });

  /** The first page of a category, fetched at once with the loader block. */
  function fetchFirst(): void {
    const { page, total } = counters();
    if (page + 1 > total) {
      paging.complete();
      return;
    }
    kit.retryable(loader, (fail) => fetch(page + 1, (hidden) => paging.finish(hidden), fail));
  }

  kit.delegate(bar, 'a', (tab, event) => {
    event.preventDefault();
    kit.markCurrent(bar, tab);
    generation++;
    store.set(options.categoryKey, tab.textContent ?? '');
    store.set('key', bridge.getSearchkey());
    reset();
    kit.setMarkup(loader, kit.raw(LOADER_PICTURE));
    show(loader);
    rows.clear();
    hide(list);
    paging.complete();
    fetchFirst();
  });

  show(loader);
  hide(list);
  fetchFirst();
}
