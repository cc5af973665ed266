/**
 * 特产: the local specialities of the host's travel city, page by page with
 * the load-more button and the scroll trigger. Each picture loads when it
 * comes near the window, over the default picture, which stays until it has
 * loaded. A tap on a speciality hands its name to the mall picks (page-store
 * `brand`) and opens them.
 *
 * Page-store keys: `lv_tcpage` (the last page loaded, 0 on load) and
 * `lv_tctotalpage` (the number of pages, 1 on load).
 */
import { kit, type PageOutcome } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';
import { readSpecialities, type Speciality } from '../../../travel/guide/replies.ts';
import { NO_DATA_TEXT, SPECIALITY_PATH, serviceAddress } from '../common/guide.ts';

const loader = kit.byId('lv_load');
const list = kit.byId('lv_list');
const holder = kit.byId('baikemore');

const store = kit.store();
const PAGE_KEY = 'lv_tcpage';
const TOTAL_KEY = 'lv_tctotalpage';
const MALL_PAGE = 'tmalllist.html';

const specialities: Speciality[] = [];
const pictures = kit.lazyPictures(list);
const counter = kit.pageCounter(store, { pageKey: PAGE_KEY, totalKey: TOTAL_KEY });
let city = '';
let listType = '';

// Past the last page the area goes.
const paging = kit.pagedList({
  loader,
  list,
  holder,
  label: '加载更多',
  thresholdPx: 50,
  delayMs: 500,
  emptyText: NO_DATA_TEXT,
  nextPage: () => counter.next(),
  request: (page, reply, fail) => kit.request.getJson(serviceAddress(SPECIALITY_PATH), { city, type: listType, p: page }, reply, fail),
  showFirst: (data) => takePage(data, 1),
  append: takePage,
});

function entryMarkup(item: Speciality, index: number) {
  return kit.html`<li><a href="#" data-item="${index}"><span class="pic"><img src="images/shopdefault.png" alt=""><img class="photo" data-src="${item.img}" alt=""></span><span class="text"><h3>${item.name}${
    item.onSale ? kit.html`<span class="buy" aria-label="可购买">购</span>` : ''
  }</h3><span class="desc">${item.desc}</span></span></a></li>`;
}

/**
 * Appends the reply to one page; complete once the last page is shown, so
 * "加载更多" never stands under a list that has nothing more.
 */
function takePage(data: unknown, page: number): PageOutcome {
  const reply = readSpecialities(data);
  if (reply === undefined) return 'unusable';
  const total = reply.totalPages ?? counter.read().total;
  counter.set(reply.page ?? page, total);
  const first = specialities.length;
  specialities.push(...reply.entries);
  if (reply.entries.length > 0) {
    list.insertAdjacentHTML('beforeend', kit.html`${reply.entries.map((item, index) => entryMarkup(item, first + index))}`.text);
    pictures.scan();
  }
  return total !== undefined && page >= total ? 'complete' : 'more';
}

kit.delegate(list, 'a[data-item]', (link, event) => {
  event.preventDefault();
  const item = specialities[Number(link.dataset.item)];
  if (!item) return;
  store.set('brand', item.name);
  window.location.href = MALL_PAGE;
});

store.set(PAGE_KEY, 0);
store.set(TOTAL_KEY, 1);
city = host().getTravelCity();
listType = host().getJkjP();
paging.reload();
