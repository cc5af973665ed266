/**
 * 团购: the group-buy deals for the filters the host holds, page by page. A
 * tap records the deal in the host's history and opens its web page.
 */
import { kit, type PageOutcome } from '../../../kit/global.ts';
import { host, type TuangouFilterName } from '../../../host/bridge.ts';
import { contentBase, tuangouShortHost } from '../../../config/settings.ts';
import { DEALS_PER_PAGE, historyEntry, noBooking, readDeals, siteName, withUserId, type Deal } from '../../../shop/tuangou.ts';
import { createRows } from '../common/rows.ts';
import { dealRow } from '../common/tuangou-row.ts';
import { createPictureLoader } from '../common/pictures.ts';
import { openable } from '../common/open.ts';
import { MORE, NOTHING_FOUND } from '../common/texts.ts';

const { byId } = kit;
const loader = byId('shopload');
const list = byId('tuangoulist');
const holder = byId('baikemore');

const DEALS_PATH = '/tuangou/newlist.php';
const FILTERS: readonly TuangouFilterName[] = ['city', 'zone', 'fenlei', 'fanwei', 'lng', 'lat', 'paixu', 'key'];

const bridge = host();
const filter: Partial<Record<TuangouFilterName, string>> = {};
for (const name of FILTERS) filter[name] = bridge.getTuangouData(name);
const userId = bridge.getUserDetail('id');

const pictures = createPictureLoader(list);
const rows = createRows<Deal>(
  list,
  (deal, index) =>
    dealRow({ ...deal, heading: `【${siteName(deal.website)}】${deal.shop}`, noBooking: noBooking(deal) }, index),
  openDeal,
  () => pictures.scan(),
);

function dealsAddress(page: number): string {
  const query: Record<string, string | number> = {
    city: filter.city ?? '',
    zone: filter.zone ?? '',
    tag: filter.fenlei ?? '',
    fanwei: filter.fanwei ?? '',
    lng: filter.lng ?? '',
    lat: filter.lat ?? '',
    orderby: filter.paixu ?? '',
    search: filter.key ?? '',
  };
  if (page > 1) query.p = page;
  return kit.request.serviceUrl(contentBase, DEALS_PATH, query);
}

/**
 * Appends a reply. A full page offers the button; a short page is the last,
 * after which nothing is asked, and so is a page that counts its deals but
 * brings none.
 */
function takeReply(data: unknown): PageOutcome {
  const reply = readDeals(data);
  if (reply.countnow > 0) rows.append(reply.deals);
  return reply.countnow === DEALS_PER_PAGE && reply.deals.length > 0 ? 'more' : 'complete';
}

const deals = kit.pagedList({
  loader,
  list,
  holder,
  label: MORE,
  thresholdPx: 50,
  delayMs: 1_000,
  emptyText: NOTHING_FOUND,
  nextPage: () => kit.pageAfterEntries(rows.count),
  request: (page, reply, fail) => kit.request.getJson(dealsAddress(page), {}, reply, fail),
  showFirst: takeReply,
  append: takeReply,
});

/** Records a deal and opens it; a deal without a web address is neither opened nor recorded (the user is told). */
function openDeal(deal: Deal): void {
  const address = openable(withUserId(deal.loc, tuangouShortHost, userId));
  if (address === undefined) return;
  bridge.tuangouHis(historyEntry(deal), deal.tid);
  bridge.pageGo(address, 'none');
}

rows.clear();
deals.reload();
