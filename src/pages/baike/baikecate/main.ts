/**
 * 生活百科: one category of the encyclopedia. Shows its sub-categories or its
 * articles, walks down the tree and back up it (the header's back control and
 * the back action), pages long lists 20 rows at a time and shows the related
 * hot words of the category it opened at. A tap on an article hands it to the
 * host, which opens the reader `baikeinfo`.
 *
 * Page-store keys: `baike_backcate` (the category shown, what the page
 * reopens at and what its paging asks for; emptied when the encyclopedia is
 * left) and `baike_backurl` (where the back action goes).
 */
import { kit, type PageOutcome } from '../../../kit/global.ts';
import { host, expose } from '../../../host/bridge.ts';
import { baikeBase, contentBase } from '../../../config/settings.ts';
import { readCategoryReply, type CategoryReply } from '../../../baike/category-reply.ts';
import { CATEGORY_LIST_PATH, LEAVE_MARKER, readBackTarget } from '../../../baike/back-target.ts';
import { isListComplete } from '../../../baike/list-count.ts';
import { readHotWords, type HotWord } from '../../../baike/hot-words.ts';
import { headerMarkup } from '../common/header.ts';
import { articleRow, categoryRow, createListView, messageRow, type Row, type RowAction } from '../common/list-view.ts';
import { createPagedList } from '../common/paging.ts';
import { EMPTY_CATEGORY_TEXT, FAILED_TEXT } from '../common/texts.ts';

const { byId, show, hide } = kit;
const header = byId('baikehead');
const loader = byId('baikeload');
const list = byId('baikelist');
const holder = byId('baikemore');
const hotArea = byId('baikehot');

const store = kit.store();
const CURRENT_KEY = 'baike_backcate';
const BACK_KEY = 'baike_backurl';
/** The category that has no hot words. */
const JOKE = 'joke';
/** The header title after a reply that could not be used. */
const FALLBACK_TITLE = '生活百科';

type Query = Readonly<Record<string, string>>;

/** Where the header's back control goes: the back target of the list shown. */
let headerTarget = LEAVE_MARKER;
const hotWords: HotWord[] = [];

const rows = createListView(list, openRow);
const categories = createPagedList({
  loader,
  list,
  holder,
  rowCount: () => rows.count,
  request: (page, reply, fail) =>
    kit.request.getJson(kit.request.serviceUrl(baikeBase, CATEGORY_LIST_PATH, { name: store.get(CURRENT_KEY) ?? '', p: page }), {}, reply, fail),
  showFirst: showFirstPage,
  append: appendPage,
  emptyText: EMPTY_CATEGORY_TEXT,
});

/**
 * The names of the categories this page has met, by key: the rows of
 * sub-categories and the heads of the replies. A reply without a head (a
 * category that holds nothing may come so) is still titled by its name.
 */
const categoryNames = new Map<string, string>();

/** The name of the category shown: the reply's own, else the one met before, else the encyclopedia's. */
function nameOf(reply: Extract<CategoryReply, { ok: true }>): string {
  const key = store.get(CURRENT_KEY) ?? '';
  if (reply.name !== '') categoryNames.set(key, reply.name);
  return categoryNames.get(key) ?? FALLBACK_TITLE;
}

function rowsOf(reply: Extract<CategoryReply, { ok: true }>, name: string): Row[] {
  return reply.entries.map((entry) => {
    if (entry.kind !== 'category') return articleRow(entry, name);
    categoryNames.set(entry.key, entry.name);
    return categoryRow(entry);
  });
}

/** The header and the back target after a usable reply; a back target that is no category list leaves. */
function takeHeader(reply: Extract<CategoryReply, { ok: true }>, name: string): void {
  headerTarget = readBackTarget(reply.backTarget).kind === 'list' ? reply.backTarget : LEAVE_MARKER;
  kit.setMarkup(header, headerMarkup(name));
  store.set(BACK_KEY, headerTarget);
}

/** The first page of a list; nothing more of a failed list can be loaded, nor of one that holds nothing. */
function showFirstPage(data: unknown): PageOutcome {
  const reply = readCategoryReply(data);
  if (reply.ok) {
    const name = nameOf(reply);
    takeHeader(reply, name);
    rows.replace(rowsOf(reply, name));
    return reply.unpaged || isListComplete(reply.count, rows.count) ? 'complete' : 'more';
  }
  headerTarget = LEAVE_MARKER;
  kit.setMarkup(header, headerMarkup(FALLBACK_TITLE));
  store.set(BACK_KEY, LEAVE_MARKER);
  rows.replace([messageRow(FAILED_TEXT)]);
  return 'complete';
}

function appendPage(data: unknown): PageOutcome {
  const reply = readCategoryReply(data);
  if (!reply.ok) return 'unusable';
  const name = nameOf(reply);
  rows.append(rowsOf(reply, name));
  takeHeader(reply, name);
  return isListComplete(reply.count, rows.count) ? 'complete' : 'more';
}

/**
 * Loads the category list that a query names, or leaves the encyclopedia.
 * A step up does not know the next level up until its reply names it, so
 * until then the back action leaves: a back action always makes progress,
 * also when the service cannot be reached.
 */
function loadList(query: Query | 'leave', direction: 'down' | 'up'): void {
  hide(hotArea);
  if (query === 'leave') {
    // The list that is going shows nothing more.
    categories.stop();
    show(loader);
    hide(list);
    store.set(CURRENT_KEY, '');
    host().exitWebView();
    return;
  }
  if (direction === 'up') {
    headerTarget = LEAVE_MARKER;
    store.set(BACK_KEY, LEAVE_MARKER);
  }
  // The category shown is the one that paging asks for and the page reopens at.
  if (query.name !== undefined) store.set(CURRENT_KEY, query.name);
  categories.reload((reply, fail) => kit.request.getJson(kit.request.serviceUrl(baikeBase, CATEGORY_LIST_PATH, query), {}, reply, fail));
}

/** Loads the list at a back target (the header's, or the stored one). */
function goBack(target: string | null): void {
  const back = readBackTarget(target);
  loadList(back.kind === 'list' ? back.query : 'leave', 'up');
}

/** A sub-category row opens that category (storing its key); an article row hands the article to the host. */
function openRow(action: RowAction): void {
  if (action.kind === 'category') loadList({ name: action.key }, 'down');
  else host().goBaikeInfo(action.id, action.context, 'baikeinfo');
}

function showHotWords(text: string): void {
  const words = readHotWords(text);
  if (words.length === 0) return;
  const first = hotWords.length;
  hotWords.push(...words);
  hotArea.insertAdjacentHTML('beforeend', kit.html`${words.map((hot, index) => kit.html`<a href="#" data-word="${first + index}">${hot.word}</a>`)}`.text);
  show(hotArea);
}

/** The back action: the list at the stored back target, as the header's back control does with its own. */
function menu_goback(): void {
  goBack(store.get(BACK_KEY));
}

kit.delegate(header, '.back', (_link, event) => {
  event.preventDefault();
  goBack(headerTarget);
});
kit.delegate(hotArea, 'a[data-word]', (link, event) => {
  event.preventDefault();
  const hot = hotWords[Number(link.dataset.word)];
  if (hot) host().pageGo(hot.target, `bkword_${hot.word}`);
});

expose({ menu_goback });

const stored = store.get(CURRENT_KEY);
const opening = stored ? stored : host().getCurrentBaikecate();
store.set(CURRENT_KEY, opening);
store.set(BACK_KEY, LEAVE_MARKER);
loadList({ name: opening }, 'down');
if (opening !== JOKE) {
  kit.request.getText(kit.request.serviceUrl(contentBase, '/baike/getword.php'), { word: opening }, showHotWords);
}
