/** 周边优惠: discount offers of shops near the user, page by page; a tap shows the offer on the host's screen. */
import { kit, type PageOutcome } from '../../../kit/global.ts';
import { host, type YouhuiFilterName } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';
import { offersComplete, readOffers, type Offer } from '../../../shop/tuangou.ts';
import { createRows } from '../common/rows.ts';
import { createPictureLoader, lazyPicture } from '../common/pictures.ts';
import { MORE, NOTHING_FOUND } from '../common/texts.ts';

const { byId } = kit;
const loader = byId('shopload');
const list = byId('tuangoulist');
const holder = byId('baikemore');

const OFFERS_PATH = '/getyouhui.php';
const FILTERS: readonly YouhuiFilterName[] = ['city', 'keyword', 'fanwei', 'lng', 'lat', 'paixu'];

const bridge = host();
const filter: Partial<Record<YouhuiFilterName, string>> = {};
for (const name of FILTERS) filter[name] = bridge.getYouhuiData(name);

const pictures = createPictureLoader(list);
const rows = createRows<Offer>(
  list,
  (offer, index) =>
    kit.html`<li><a href="#" class="deal offer" data-row="${index}"><span class="pic">${lazyPicture(offer.pic)}</span><span class="t1">${offer.title}</span><span class="t2">${offer.avgpay}|${offer.clicks}浏览</span><span class="t4">${offer.address}<span class="dis">${offer.dis}米</span></span></a></li>`,
  (offer) => bridge.goYouhuiDetail(offer.id),
  () => pictures.scan(),
);

function offersAddress(page: number): string {
  return kit.request.serviceUrl(contentBase, OFFERS_PATH, {
    city: filter.city ?? '',
    keyword: filter.keyword ?? '',
    scope: filter.fanwei ?? '',
    x: filter.lng ?? '',
    y: filter.lat ?? '',
    order: filter.paixu ?? '',
    page,
  });
}

/** Appends a reply; complete once every offer counted is shown. */
function takeReply(data: unknown): PageOutcome {
  const reply = readOffers(data);
  if (reply.count > 0) rows.append(reply.offers);
  return offersComplete(reply.count, rows.count) ? 'complete' : 'more';
}

const offers = kit.pagedList({
  loader,
  list,
  holder,
  label: MORE,
  thresholdPx: 50,
  delayMs: 1_000,
  emptyText: NOTHING_FOUND,
  nextPage: () => kit.pageAfterEntries(rows.count),
  request: (page, reply, fail) => kit.request.getJson(offersAddress(page), {}, reply, fail),
  showFirst: takeReply,
  append: takeReply,
});

rows.clear();
offers.reload();
