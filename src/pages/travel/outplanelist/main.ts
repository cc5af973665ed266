/**
 * 国际航班 list: the itineraries of the searched day between the two place
 * codes the host found, each with its legs (a "转" row between two legs) and
 * its fares folded away. "查看返程" flies the other way (on the return date
 * the first time, when there is one), "切换日期" asks the host's date picker
 * for another day, which the search keeps (a day before today is refused
 * as the form refuses it).
 */
import { kit } from '../../../kit/global.ts';
import { shared } from '../../../shared/global.ts';
import { expose } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';
import { dateText } from '../../../lib/date-text.ts';
import { readItineraries, type Itinerary, type Leg } from '../../../travel/outplane.ts';
import { returnTrip, startTrip, switchProblem, switchTripDate, type StoredDates, type TripState } from '../../../travel/trip.ts';
import { NO_FLIGHTS, listMessage, openDateSwitch, refusePicked, routeText, titleLine } from '../common/trip-list.ts';

const { byId } = kit;
const title = byId('op_title');
const area = byId('op_list');

const store = kit.store();
const ITINERARY_PATH = '/flight/outplane.php';
const itineraryUrl = kit.request.serviceUrl(contentBase, ITINERARY_PATH);
const FOLDED = 'images/gtd.png';
const UNFOLDED = 'images/gt.png';

/** One end of the journey: the city as the form showed it and its place code. */
interface Place {
  readonly name: string;
  readonly code: string;
}

const stored = (key: string) => store.get(key) ?? '';
const storedDates = (): StoredDates => ({ date1: stored('outplane_date1'), date2: stored('outplane_date2') });

let trip: TripState<Place> = startTrip<Place>(
  { name: stored('outplane_leavename'), code: stored('outplane_leavecode') },
  { name: stored('outplane_arrivename'), code: stored('outplane_arrivecode') },
  storedDates(),
);
/** A reply to a search that a later one replaced is dropped. */
const searches = kit.latestReply();

function legMarkup(leg: Leg, position: number, fareLeg: number) {
  return kit.html`${position > 1 ? kit.html`<span class="transfer">转</span>` : ''}<span class="leg">
<span class="legline">${leg.airline} <span class="num">${leg.flight}</span>(${leg.aircraft})</span>
<span class="legline">起：${leg.leaveTime} ${leg.leaveAirport}</span>
<span class="legline">降：${leg.arriveTime} ${leg.arriveAirport}${position === fareLeg ? kit.html`<span class="farelabel">查看票价</span>` : ''}</span></span>`;
}

function itineraryMarkup(itinerary: Itinerary, index: number) {
  return kit.html`<li class="trip"><button type="button" class="tripbutton" data-trip="${index}" aria-expanded="false">
${itinerary.legs.map((leg, at) => legMarkup(leg, at + 1, itinerary.fareLeg))}<img class="fold" src="${FOLDED}" alt=""></button>
<ul class="fares" style="display:none">${itinerary.fares.map(
    (fare) => kit.html`<li class="fare"><span>${fare.cabin}：<span class="price">￥${fare.price}</span></span><span>${fare.seats}</span></li>`,
  )}</ul></li>`;
}

function showReply(data: unknown): void {
  const reply = readItineraries(data);
  if (!reply.ok) {
    kit.setMarkup(area, listMessage(reply.message));
    return;
  }
  kit.setMarkup(
    area,
    kit.html`<div class="listhead"><a href="#" data-act="date">切换日期</a><a href="#" data-act="return">查看返程</a><span class="count">共 ${reply.count} 条信息</span></div>
${reply.itineraries.length === 0 ? listMessage(NO_FLIGHTS) : kit.html`<ul class="flights trips">${reply.itineraries.map(itineraryMarkup)}</ul>`}`,
  );
}

function search(): void {
  const ticket = searches.next();
  kit.setMarkup(title, titleLine(trip.date, routeText(trip.leave.name, trip.arrive.name)));
  kit.setMarkup(area, kit.loaderMarkup());
  kit.retryable(area, (fail) =>
    kit.request.postJson(
      itineraryUrl,
      { leave: trip.leave.code, arrive: trip.arrive.code, leavetime: trip.date },
      ticket.only(showReply),
      ticket.only(fail),
    ),
  );
}

/** Opens the date picker; the host answers through `ch_time_do`. */
function ch_time(): void {
  openDateSwitch(trip.date);
}

/** A day picked on the list: it is shown and kept as the departure or, on the way back, the return date; a day before today is refused. */
function ch_time_do(pickedText: string): void {
  const picked = String(pickedText);
  const switched = switchTripDate(trip, picked, storedDates());
  const problem = switchProblem(switched.replaces, picked, dateText(new Date()), shared.datediff);
  if (problem) {
    refusePicked(problem);
    return;
  }
  store.set(switched.replaces === 'date2' ? 'outplane_date2' : 'outplane_date1', picked);
  trip = switched.state;
  search();
}

kit.delegate(area, '[data-act]', (link, event) => {
  event.preventDefault();
  if (link.getAttribute('data-act') === 'date') {
    ch_time();
    return;
  }
  trip = returnTrip(trip, storedDates());
  search();
});

kit.delegate(area, '.tripbutton', (button) => {
  const fares = button.nextElementSibling;
  if (!(fares instanceof HTMLElement)) return;
  const open = fares.style.display === 'none';
  fares.style.display = open ? '' : 'none';
  button.setAttribute('aria-expanded', String(open));
  const arrow = button.querySelector('img.fold');
  if (arrow) arrow.setAttribute('src', open ? UNFOLDED : FOLDED);
});

expose({ ch_time, ch_time_do });

search();
