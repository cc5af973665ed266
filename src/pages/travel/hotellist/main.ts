/**
 * 酒店列表: the hotels of the search the hotel form left in the share data,
 * twenty at a time with load-more paging; a tap on a hotel hands it to the
 * detail screen. In map mode (`hotel_mapshow` other than "0") the list asks
 * for nothing and says so.
 *
 * Page-store keys: `brandpage` (the last page asked for) and
 * `brandtotalpage` (the number of pages), both reset on every load.
 */
import { kit, type PageOutcome } from '../../../kit/global.ts';
import { host, expose } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';
import {
  TRAVEL_SHARE_FILE,
  hotelQuery,
  readHotelPage,
  readSearch,
  shownPicture,
  type Hotel,
  type HotelPage,
} from '../../../travel/hotels.ts';
import { returnTo } from '../../common/page-trail.ts';

const { byId, show, hide } = kit;
const loader = byId('hotelload');
const list = byId('hotellist');
const holder = byId('hotelmore');

const store = kit.store();
const PAGE_KEY = 'brandpage';
const TOTAL_KEY = 'brandtotalpage';
const LIST_PATH = '/zhuna/hotelmap.php';
const NO_RESULT = '未找到合适的结果。';
/** Said in map mode, where the hotels are not listed. */
const MAP_MODE_TEXT = '地图模式下不显示酒店列表。';
const IDEOGRAPHIC_SPACE = '\u3000';

const hotels: Hotel[] = [];
const pictures = kit.lazyPictures(list);
const search = readSearch((key, defaultValue) => host().getShareData(TRAVEL_SHARE_FILE, key, defaultValue));
const mapMode = host().getShareData(TRAVEL_SHARE_FILE, 'hotel_mapshow', '0') !== '0';

const listUrl = kit.request.serviceUrl(contentBase, LIST_PATH);

const counter = kit.pageCounter(store, { pageKey: PAGE_KEY, totalKey: TOTAL_KEY });

function nextPage(): number | undefined {
  const next = counter.next();
  // The counter moves when a page is asked for, not when it arrives.
  if (next !== undefined) counter.set(next);
  return next;
}

const paging = kit.pagedList({
  loader,
  list,
  holder,
  label: '加载更多',
  thresholdPx: 10,
  delayMs: 0,
  emptyText: NO_RESULT,
  nextPage,
  request: (page, reply, fail) => kit.request.getJson(listUrl, hotelQuery(search, page), reply, fail),
  showFirst: (data) => takePage(readHotelPage(data), true),
  append: (data) => takePage(readHotelPage(data), false),
});

function hotelRow(hotel: Hotel, index: number) {
  // The star class keeps to one line: "(三星级)" never wraps inside.
  const name = hotel.star === '' ? kit.html`${hotel.name}` : kit.html`${hotel.name}<span class="star">(${hotel.star})</span>`;
  return kit.html`<li><a href="#" class="hotel" data-hotel="${index}">
<span class="hotelpic"><img class="lazypic" data-src="${shownPicture(hotel.picture)}" alt=""></span>
<span class="hotelbody"><span class="hotelname">${name}</span><span class="hoteladdr">${hotel.address}</span>
<span class="hotelprice"><span class="from">￥<b>${hotel.price}</b>起</span><span class="rating">好评：${hotel.rating}%${IDEOGRAPHIC_SPACE}</span></span></span>
</a></li>`;
}

/**
 * Puts a reply in place.
 * @returns the page's outcome: complete when nothing more is to come
 */
function takePage(reply: HotelPage, first: boolean): PageOutcome {
  if (reply.total > 0) {
    if (Number.isFinite(reply.page)) store.set(PAGE_KEY, reply.page);
    if (Number.isFinite(reply.totalPages)) store.set(TOTAL_KEY, reply.totalPages);
    const start = hotels.length;
    hotels.push(...reply.hotels);
    const rows = kit.html`${reply.hotels.map((hotel, offset) => hotelRow(hotel, start + offset))}`;
    if (first) kit.setMarkup(list, rows);
    else list.insertAdjacentHTML('beforeend', rows.text);
    pictures.scan();
  }
  // Also complete once the last page is in, so no button is left that can ask for nothing.
  return reply.total === 0 || hotels.length >= reply.total || counter.next() === undefined ? 'complete' : 'more';
}

/** Asks for the next page, as the load-more button and the scroll trigger do. */
function scrollcate(): void {
  paging.more.ask();
}

/**
 * Hands a hotel to the detail screen: its id and its picture address as the
 * reply gave it, or an empty one when the address rule refuses it (the
 * detail screen shows no picture then).
 */
function page_go(_page: string, hotelId: string, picture: string): void {
  host().setShareData(TRAVEL_SHARE_FILE, 'hotel_id', hotelId);
  host().setShareData(TRAVEL_SHARE_FILE, 'hotel_img', kit.pictureSource(picture) ? String(picture) : '');
  // Only the detail page is ever opened, whatever the caller names.
  host().goWebPage('hotelinfo.html', '2', '酒店详情');
}

/** The back action returns to the hotel search form. */
function menu_goback(): void {
  // The search form opened this list: the list makes way for it, so back from the form leaves the screen.
  returnTo('hotel.html');
}

kit.delegate(list, 'a.hotel', (link, event) => {
  event.preventDefault();
  const hotel = hotels[Number(link.getAttribute('data-hotel'))];
  if (hotel) page_go('hotelinfo.html', hotel.id, hotel.picture);
});

expose({ scrollcate, page_go, menu_goback });

store.set(PAGE_KEY, 1);
store.set(TOTAL_KEY, 0);
hide(list);
hide(holder);
show(loader);
if (!mapMode) paging.reload();
else {
  kit.setMarkup(list, kit.html`<li class="message">${MAP_MODE_TEXT}</li>`);
  hide(loader);
  show(list);
}
