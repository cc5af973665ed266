/**
 * 搜索文章: searches all articles of the encyclopedia by keyword and pages
 * the results 20 at a time. A tap on a result hands the article and the ids
 * of all results to the host, which opens the reader `baikesearchinfo`.
 *
 * Page-store key `baike_search`: the last keyword searched for; the page
 * repeats that search each time it opens.
 */
import { kit } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';
import { baikeBase } from '../../../config/settings.ts';
import { readSearchReply, type SearchReply } from '../../../baike/search-reply.ts';
import { isListComplete } from '../../../baike/list-count.ts';
import { articleRow, createListView, messageRow, type Row, type RowAction } from '../common/list-view.ts';
import { createPaging } from '../common/paging.ts';
import { FAILED_TEXT, NO_RESULT_TEXT } from '../common/texts.ts';

const { byId, show, hide } = kit;
const form = byId('search_form', HTMLFormElement);
const keywordField = byId('baike_search', HTMLInputElement);
const loader = byId('baikeload');
const list = byId('baikelist');
const holder = byId('baikemore');

const store = kit.store();
const KEYWORD_KEY = 'baike_search';
const SEARCH_PATH = '/search.php';

/** Counts searches; a reply to a search or a page that a later search replaced is dropped. */
let searchGeneration = 0;
let listComplete = true;

const rows = createListView(list, openRow);
const paging = createPaging(holder, () => rows.count, fetchPage);

/** Result rows of a usable reply: its articles, or the no-result row when it counts none. */
function rowsOf(reply: Extract<SearchReply, { ok: true }>): Row[] {
  return reply.count > 0 ? reply.entries.map((entry) => articleRow(entry, reply.idlist)) : [messageRow(NO_RESULT_TEXT)];
}

function showResults(data: unknown): void {
  const reply = readSearchReply(data);
  rows.replace(reply.ok ? rowsOf(reply) : [messageRow(FAILED_TEXT)]);
  show(list);
  hide(loader);
  // A failed search has nothing more to load.
  listComplete = !reply.ok || reply.count === 0 || isListComplete(reply.count, rows.count);
  if (listComplete) paging.complete();
  else paging.showButton();
}

function runSearch(): void {
  const generation = ++searchGeneration;
  show(loader);
  hide(list);
  listComplete = true;
  paging.complete();
  kit.retryable(loader, (fail) =>
    kit.request.getJson(
      kit.request.serviceUrl(baikeBase, SEARCH_PATH),
      { search: store.get(KEYWORD_KEY) ?? '' },
      (data) => {
        if (generation === searchGeneration) showResults(data);
      },
      () => {
        if (generation === searchGeneration) fail();
      },
    ),
  );
}

function fetchPage(page: number, done: (complete: boolean) => void, fail: () => void): void {
  const generation = searchGeneration;
  kit.request.getJson(
    kit.request.serviceUrl(baikeBase, SEARCH_PATH),
    { search: store.get(KEYWORD_KEY) ?? '', p: page },
    (data) => {
      if (generation !== searchGeneration) return done(listComplete);
      const reply = readSearchReply(data);
      if (!reply.ok) return fail();
      rows.append(rowsOf(reply));
      listComplete = isListComplete(reply.count, rows.count);
      done(listComplete);
    },
    () => {
      if (generation === searchGeneration) fail();
    },
  );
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

kit.ready(() => {
  const last = store.get(KEYWORD_KEY);
  if (last) {
    keywordField.value = last;
    runSearch();
  }
});
