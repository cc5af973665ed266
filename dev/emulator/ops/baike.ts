/**
 * The host side of the encyclopedia: the category the host wants shown, the
 * hand-over of an article to a reader screen, and the favourites.
 *
 * The favourites live where the pages expect them: their ids, comma-separated
 * and newest first, under share-data file "tavikbaikefav", key
 * "bkfav_idlist" (the key that "删除" empties with `deleteHis`), and each
 * favourite's title, markup and share text in the emulator's host store.
 * Only ids in the list count, so emptying the list empties the favourites;
 * entries left behind are pruned when the next favourite is added.
 *
 * Adding the article on screen to the favourites, and the previous and next
 * controls, are the host's own chrome: the module's panel offers them, built
 * from the keys the readers publish.
 */
import type { BaikeHostOperations, BaikeReaderPage } from '../../../src/host/page-operations.ts';
import { html, put, type Markup } from '../dom.ts';
import { expectOneOf, expectText } from '../checks.ts';
import type { EmulatorContext, EmulatorPanel, KeyValueStore, OperationsModule } from './types.ts';

const SHARE_FILE = 'tavikbaikefav';
const FAVOURITES_KEY = 'bkfav_idlist';
const READERS: readonly BaikeReaderPage[] = ['baikeinfo', 'baikesearchinfo', 'baikefavinfo'];
/** Readers that publish title and markup, and so can be added to the favourites. */
const PUBLISHING_READERS = ['baikeinfo.html', 'baikesearchinfo.html'];

/** Host-store keys of the hand-over and of the category the host asks for. */
const HANDED_ID = 'baike.id';
const HANDED_CONTEXT = 'baike.context';
const CURRENT_CATEGORY = 'baike.category';
const FAVOURITE_PREFIX = 'baike.favourite:';

/** The top-level categories of the stub service, for the panel's choice. */
const CATEGORY_CHOICES: ReadonlyArray<readonly [string, string]> = [
  ['1', '健康百科'],
  ['2', '美食厨房'],
  ['3', '科学常识'],
  ['4', '历史人文'],
  ['joke', '笑话大全'],
];
const DEFAULT_CATEGORY = '1';

type ShareData = EmulatorContext['shareData'];

export interface Favourite {
  readonly title: string;
  /** The article markup as a reader published it in `contentnow`. */
  readonly content: string;
  /** The share text as a reader published it in `sharenow`. */
  readonly share: string;
}

export function favouriteIds(shareData: ShareData): string[] {
  return (shareData.get(SHARE_FILE, FAVOURITES_KEY) ?? '').split(',').filter((id) => id !== '');
}

function readFavourite(hostStore: KeyValueStore, id: string): Favourite | undefined {
  const text = hostStore.get(FAVOURITE_PREFIX + id);
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<Favourite>;
    return { title: String(value.title ?? ''), content: String(value.content ?? ''), share: String(value.share ?? '') };
  } catch {
    return undefined;
  }
}

/** A favourite that is in the list, or undefined. */
export function favourite(shareData: ShareData, hostStore: KeyValueStore, id: string): Favourite | undefined {
  return favouriteIds(shareData).includes(id) ? readFavourite(hostStore, id) : undefined;
}

/**
 * Adds (or renews) a favourite at the front of the list and drops stored
 * entries that are no longer listed.
 * @returns whether it was new
 */
export function addFavourite(shareData: ShareData, hostStore: KeyValueStore, id: string, entry: Favourite): boolean {
  const ids = favouriteIds(shareData);
  const isNew = !ids.includes(id);
  const listed = isNew ? [id, ...ids] : ids;
  shareData.set(SHARE_FILE, FAVOURITES_KEY, listed.join(','));
  hostStore.set(FAVOURITE_PREFIX + id, JSON.stringify(entry));
  for (const [key] of hostStore.entries()) {
    if (key.startsWith(FAVOURITE_PREFIX) && !listed.includes(key.slice(FAVOURITE_PREFIX.length))) hostStore.remove(key);
  }
  return isNew;
}

/** The favourites as table rows that call the page's `goinfo`; one row saying so when there are none. */
export function favouriteRows(shareData: ShareData, hostStore: KeyValueStore): Markup {
  const rows = favouriteIds(shareData).map((id) => {
    const entry = readFavourite(hostStore, id);
    return html`<tr><td><a href="#" onclick="${`goinfo(${JSON.stringify(id)});return false;`}">${entry?.title || `文章 ${id}`}</a></td></tr>`;
  });
  return rows.length > 0 ? html`${rows}` : html`<tr><td class="empty">暂无收藏的文章</td></tr>`;
}

function readerTitle(reader: BaikeReaderPage, context: string): string {
  if (reader === 'baikefavinfo') return '我的收藏';
  if (reader === 'baikesearchinfo') return '搜索文章';
  return context || '生活百科';
}

function operations(context: EmulatorContext): BaikeHostOperations {
  const { hostStore, shareData } = context;
  return {
    getCurrentBaikecate: () => hostStore.get(CURRENT_CATEGORY) || DEFAULT_CATEGORY,
    goBaikeInfo: (articleId, handedContext, readerPage) => {
      expectText('goBaikeInfo', 'article id', articleId);
      if (typeof handedContext !== 'string') {
        throw new Error(`myjs.goBaikeInfo(): the context must be a text, got ${JSON.stringify(handedContext)}`);
      }
      expectOneOf('goBaikeInfo', 'reader page', readerPage, READERS);
      hostStore.set(HANDED_ID, articleId);
      hostStore.set(HANDED_CONTEXT, handedContext);
      context.openScreen(`${readerPage}.html`, readerTitle(readerPage, handedContext));
    },
    getBaikeId: () => hostStore.get(HANDED_ID) ?? '',
    getBaikeIdlist: () => hostStore.get(HANDED_CONTEXT) ?? '',
    getBaikeFavlist: () => favouriteIds(shareData).join(','),
    baikeFavInfo: (articleId, part) => {
      expectOneOf('baikeFavInfo', 'part', part, ['content', 'share']);
      const entry = favourite(shareData, hostStore, String(articleId));
      return entry ? entry[part] : '';
    },
    baikeFavList: () => favouriteRows(shareData, hostStore).text,
  };
}

/** The host's chrome around a reader: the category asked for, adding to the favourites, previous and next. */
function renderPanel(panel: EmulatorPanel): void {
  const { container, hostStore } = panel;
  const current = () => hostStore.get(CURRENT_CATEGORY) || DEFAULT_CATEGORY;
  put(
    container,
    html`
    <label class="baike-choice">分类 getCurrentBaikecate
      <select data-baike="category">${CATEGORY_CHOICES.map(
        ([key, name]) => html`<option value="${key}"${key === current() ? html` selected` : ''}>${name}（${key}）</option>`,
      )}</select>
    </label>
    <p class="baike-actions">
      <button type="button" data-baike="favourite">加入收藏</button>
      <button type="button" data-baike="prevnow">上一篇 prevnow</button>
      <button type="button" data-baike="nextnow">下一篇 nextnow</button>
    </p>
    <p class="baike-note">收藏取自阅读页发布的 titlenow / contentnow / sharenow；上一篇、下一篇按 prevnow / nextnow 打开。</p>`,
  );
  panel.onStoresChanged(() => {
    const select = container.querySelector<HTMLSelectElement>('select[data-baike="category"]');
    if (select) select.value = current();
  });

  container.addEventListener('change', (event) => {
    const select = event.target;
    if (select instanceof HTMLSelectElement && select.dataset.baike === 'category') hostStore.set(CURRENT_CATEGORY, select.value);
  });
  container.addEventListener('click', (event) => {
    const button = event.target instanceof Element ? event.target.closest('button[data-baike]') : null;
    if (!(button instanceof HTMLButtonElement)) return;
    const action = button.dataset.baike;
    if (action === 'favourite') addShownArticle(panel);
    else if (action === 'prevnow' || action === 'nextnow') openNeighbour(panel, action);
  });
}

/** The reader on top, if the top screen is one. */
function topReader(panel: EmulatorPanel, pages: readonly string[]) {
  const top = panel.topScreen();
  return top && pages.includes(top.page) ? top : undefined;
}

function addShownArticle(panel: EmulatorPanel): void {
  const { shareData, hostStore } = panel;
  if (topReader(panel, ['baikefavinfo.html'])) return panel.toast('这篇文章已在收藏中');
  const reader = topReader(panel, PUBLISHING_READERS);
  if (!reader) return panel.toast('请先打开一篇百科文章');
  const title = shareData.get(SHARE_FILE, 'titlenow') ?? '';
  const content = shareData.get(SHARE_FILE, 'contentnow') ?? '';
  const id = hostStore.get(HANDED_ID) ?? '';
  // The published keys describe the article a reader last showed; a reader
  // that could not load its article leaves those of the one before.
  const shown = reader.win.document.getElementById('baiketxt')?.textContent ?? '';
  if (!id || !title || !content || !shown.includes(title)) return panel.toast('文章尚未加载成功，无法收藏');
  const isNew = addFavourite(shareData, hostStore, id, { title, content, share: shareData.get(SHARE_FILE, 'sharenow') ?? '' });
  panel.refreshStores();
  panel.toast(isNew ? '已加入收藏' : '已更新收藏');
}

function openNeighbour(panel: EmulatorPanel, key: 'prevnow' | 'nextnow'): void {
  const reader = topReader(panel, READERS.map((page) => `${page}.html`));
  if (!reader) return panel.toast('请先打开一篇百科文章');
  const id = panel.shareData.get(SHARE_FILE, key) ?? '0';
  if (id === '' || id === '0') return panel.toast(`没有了（${key} 为 0）`);
  panel.hostStore.set(HANDED_ID, id);
  reader.win.location.reload();
}

const baike: OperationsModule = {
  name: 'baike',
  create: operations,
  panel: { title: '百科（宿主界面）', render: renderPanel },
};

export default baike;
