/**
 * 搜索文章: searches all articles of the encyclopedia by keyword and pages
 * the results 20 at a time. A tap on a result hands the article and the ids
 * of all results to the host, which opens the reader `baikesearchinfo`.
 *
 * Page-store key `baike_search`: the last keyword searched for; the page
 * repeats that search each time it opens.
 */
import { kit, type PageOutcome } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';
import { baikeBase } from '../../../config/settings.ts';
import { readSearchReply, type SearchReply } from '../../../baike/search-reply.ts';
import { isListComplete } from '../../../baike/list-count.ts';
import { articleRow, createListView, messageRow, type Row, type RowAction } from '../common/list-view.ts';
import { createPagedList } from '../common/paging.ts';
import { FAILED_TEXT, NO_RESULT_TEXT } from '../common/texts.ts';

const { byId } = kit;
const form = byId('search_form', HTMLFormElement);
const keywordField = byId('baike_search', HTMLInputElement);
const loader = byId('baikeload');
const list = byId('baikelist');
const holder = byId('baikemore');

const store = kit.store();
const KEYWORD_KEY = 'baike_search';
const SEARCH_PATH = '/search.php';
const searchUrl = kit.request.serviceUrl(baikeBase, SEARCH_PATH);
const keyword = () => store.get(KEYWORD_KEY) ?? '';

const rows = createListView(list, openRow);
const results = createPagedList({
  loader,
  list,
  holder,
  rowCount: () => rows.count,
  request: (page, reply, fail) => kit.request.getJson(searchUrl, { search: keyword(), p: page }, reply, fail),
  showFirst,
  append,
  // A search without matches says so in its one row; a later page without matches adds nothing.
  emptyText: NO_RESULT_TEXT,
});

/** Result rows of a usable reply: its articles, none when it counts none. */
function rowsOf(reply: Extract<SearchReply, { ok: true }>): Row[] {
  return reply.count > 0 ? reply.entries.map((entry) => articleRow(entry, reply.idlist)) : [];
}

/** The first page of a search; a failed search has nothing more to load. */
function showFirst(data: unknown): PageOutcome {
  const reply = readSearchReply(data);
  rows.replace(reply.ok ? rowsOf(reply) : [messageRow(FAILED_TEXT)]);
  return !reply.ok || reply.count <= 0 || isListComplete(reply.count, rows.count) ? 'complete' : 'more';
}

function append(data: unknown): PageOutcome {
  const reply = readSearchReply(data);
  if (!reply.ok) return 'unusable';
  rows.append(rowsOf(reply));
  return reply.count <= 0 || isListComplete(reply.count, rows.count) ? 'complete' : 'more';
}

/** Searches for the stored keyword; the first page is asked for without a page number. */
function runSearch(): void {
  results.reload((reply, fail) => kit.request.getJson(searchUrl, { search: keyword() }, reply, fail));
}

function openRow(action: RowAction): void {
  if (action.kind === 'article') host().goBaikeInfo(action.id, action.context, 'baikesearchinfo');
}

/** "搜 索": an empty field only gets the focus; any other text, as typed, is stored and searched for. */
form.addEventListener('submit', (event) => {
  event.preventDefault();
  const keyword = keywordField.value;
  if (keyword === '') {
    keywordField.focus();
    return;
  }
  store.set(KEYWORD_KEY, keyword);
  runSearch();
});
byId('search_back').addEventListener('click', (event) => {
  event.preventDefault();
  host().exitWebView();
});

const last = store.get(KEYWORD_KEY);
if (last) {
  keywordField.value = last;
  runSearch();
}
