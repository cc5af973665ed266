/**
 * 航班列表: the domestic flights of one day between two cities, from the
 * content service, with their fares. "查看返程" shows the other direction,
 * "切换日期" another day (through the host's date picker and `ch_time_do`);
 * a switched date is stored, so the form and the next list start from it;
 * a date before today is refused as the form refuses it. "动 态" opens the
 * status of one flight (`planeinfo`); back from there, the list shows the
 * direction and the date it showed (kept in its history entry).
 */
import { kit, type Markup } from '../../../kit/global.ts';
import { shared } from '../../../shared/global.ts';
import { expose } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';
import { dateText } from '../../../lib/date-text.ts';
import { readFlightReply, type Flight } from '../../../travel/flight-list.ts';
import {
  readKeptTrip, returnTrip, startTrip, switchProblem, switchTripDate, type StoredDates, type TripState,
} from '../../../travel/trip.ts';
import { storedPlace, storedText } from '../common/trip-form.ts';
import { NO_FLIGHTS, listMessage, openDateSwitch, refusePicked, routeText, titleLine } from '../common/trip-list.ts';
import { keepInEntry, keptInEntry, openPage } from '../../common/page-trail.ts';

const title = kit.byId('planetitle');
const result = kit.byId('planeresult');

const store = kit.store();
const DATE_KEYS = { date1: 'plane_date1', date2: 'plane_date2' } as const;

function storedDates(): StoredDates {
  return { date1: storedText(DATE_KEYS.date1), date2: storedText(DATE_KEYS.date2) };
}

/** Name of the list's state in its history entry. */
const KEPT_TRIP = 'planelist_trip';

let trip: TripState<string> = readKeptTrip(keptInEntry(KEPT_TRIP))
  ?? startTrip(storedPlace('plane_leavename'), storedPlace('plane_arrivename'), storedDates());
/** A reply to a request that a later one replaced is dropped. */
const requests = kit.latestReply();
/** The ideographic space between the departure and the arrival. */
const WIDE_SPACE = '\u3000';
let flights: readonly Flight[] = [];

function flightMarkup(flight: Flight, index: number): Markup {
  return kit.html`<li>
<div class="line1"><span>${flight.airline}</span><span class="num">${flight.number}</span><span>(${flight.aircraft})</span><img class="fold" src="images/gtd.png" alt=""></div>
<div class="line2">起：${flight.leaveTime} <span class="airport">${flight.leaveAirport}</span>${WIDE_SPACE}降：<span class="${flight.arrivesOtherDay ? 'late' : ''}">${flight.arriveTime}</span> <span class="airport">${flight.arriveAirport}</span></div>
<div class="acts"><button type="button" data-fares="${index}" aria-expanded="false" aria-controls="fares${index}">票 价</button><button type="button" data-status="${index}">动 态</button></div>
<div id="fares${index}">${flight.fares.map(
    (fare) => kit.html`<div class="fare" style="display:none"><span>${fare.cabin}：￥<span class="price">${fare.price}</span> (${fare.rate}折)</span><span>${fare.seats}</span></div>`,
  )}</div>
</li>`;
}

function showReply(data: unknown): void {
  const reply = readFlightReply(data);
  if (!reply.ok) {
    flights = [];
    if (reply.err === '') kit.showFailure(result, load);
    else kit.setMarkup(result, listMessage(reply.err));
    return;
  }
  flights = reply.flights;
  kit.setMarkup(
    result,
    kit.html`<div class="listhead"><a href="#" id="ch_date">切换日期</a><a href="#" id="go_return">查看返程</a><span class="count">共 ${reply.count} 条信息</span></div>${
      reply.flights.length === 0 ? listMessage(NO_FLIGHTS) : kit.html`<ul class="flights">${reply.flights.map(flightMarkup)}</ul>`
    }`,
  );
}

/** Draws the title line, shows the loader and asks for the flights of the current direction and date. */
function load(): void {
  const ticket = requests.next();
  keepInEntry(KEPT_TRIP, trip);
  kit.setMarkup(title, titleLine(trip.date, routeText(trip.leave, trip.arrive)));
  kit.setMarkup(result, kit.loaderMarkup());
  kit.request.postJson(
    kit.request.serviceUrl(contentBase, '/flight/ctripplane.php'),
    { leave: trip.leave, arrive: trip.arrive, leavetime: trip.date },
    ticket.only(showReply),
    ticket.only(() => kit.showFailure(result, load)),
  );
}

function toggleFares(button: HTMLElement): void {
  const index = button.getAttribute('data-fares') ?? '';
  const rows = kit.byId(`fares${index}`).querySelectorAll<HTMLElement>('.fare');
  let shown = false;
  for (const row of Array.from(rows)) {
    if (row.style.display === 'none') {
      kit.show(row);
      shown = true;
    } else kit.hide(row);
  }
  const arrow = button.closest('li')?.querySelector<HTMLImageElement>('img.fold');
  if (arrow) arrow.src = shown ? 'images/gt.png' : 'images/gtd.png';
  button.setAttribute('aria-expanded', String(shown));
}

function openStatus(button: HTMLElement): void {
  const flight = flights[Number(button.getAttribute('data-status'))];
  if (!flight) return;
  store.set('planenews_date1', trip.date);
  store.set('planenews_infocode', flight.number);
  openPage('planeinfo.html');
}

function showReturn(): void {
  trip = returnTrip(trip, storedDates());
  load();
}

function ch_time(): void {
  openDateSwitch(trip.date);
}

/** The host's answer to the date switch; a date before today is refused and the list stays. */
function ch_time_do(date: string): void {
  const switched = switchTripDate(trip, String(date), storedDates());
  const problem = switchProblem(switched.replaces, switched.state.date, dateText(new Date()), shared.datediff);
  if (problem) {
    refusePicked(problem);
    return;
  }
  trip = switched.state;
  store.set(DATE_KEYS[switched.replaces], trip.date);
  load();
}

kit.delegate(result, '[data-fares]', toggleFares);
kit.delegate(result, '[data-status]', openStatus);
kit.delegate(result, '#go_return', (_link, event) => {
  event.preventDefault();
  showReturn();
});
kit.delegate(result, '#ch_date', (_link, event) => {
  event.preventDefault();
  ch_time();
});

expose({ ch_time, ch_time_do });
load();
