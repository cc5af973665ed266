/**
 * 航班动态 (result): the live status of flights from the flight-data
 * service, by flight number (opened from the flight list) or by route (the
 * two places turned into airport codes). The host may switch the date
 * through `ch_time` / `ch_time_do`; the back action returns to the page that
 * opened it.
 */
import { kit, type Markup } from '../../../kit/global.ts';
import { expose } from '../../../host/bridge.ts';
import { flightBase } from '../../../config/settings.ts';
import {
  airportCode, airportShown, plainShown, readFlightInfos, statusQuery, timeShown, usesFlightNumber, withAirport, type FlightInfo,
} from '../../../travel/flight-status.ts';
import { hostToday, storedPlace, storedText } from '../common/trip-form.ts';
import { openDateSwitch, routeText, titleLine } from '../common/trip-list.ts';
import { noteArrival, returnTo } from '../../common/page-trail.ts';

noteArrival();
const title = kit.byId('infotitle');
const loader = kit.byId('infoload');
const result = kit.byId('inforesult');

const codes = window.airportcode ?? {};
const names = window.airport ?? {};
const leave = withAirport(storedPlace('planenews_leavename'));
const arrive = withAirport(storedPlace('planenews_arrivename'));
const flightNumber = storedText('planenews_infocode');
const byNumber = usesFlightNumber(flightNumber);
let date = storedText('planenews_date1') || hostToday();
/** A reply to a request that a later one replaced is dropped. */
const requests = kit.latestReply();

function airportCell(code: string, terminal: string): string {
  return [airportShown(names, code), plainShown(terminal)].filter((part) => part !== '').join(' ');
}

function rowMarkup(flight: FlightInfo): Markup {
  return kit.html`<tr><td><span class="num">${flight.FlightNum}</span><br>${flight.Airline}</td><td>${airportCell(flight.DepCode, flight.DepTerminal)}<br>${airportCell(flight.ArrCode, flight.ArrTerminal)}</td><td>${timeShown(flight.DepTime)}<br>${timeShown(flight.ArrTime)}</td><td>${timeShown(flight.Dactual)}<br>${timeShown(flight.Aactual)}</td><td>${plainShown(flight.Flightstatus)}</td></tr>`;
}

function showTable(doc: Document): void {
  const flights = readFlightInfos(doc);
  const rows = flights.length === 0
    ? kit.html`<tr><td colspan="5" class="message">未查询到合适的数据，请确认查询结果</td></tr>`
    : flights.map(rowMarkup);
  kit.setMarkup(
    result,
    kit.html`<table class="statustable"><thead><tr><th scope="col">航班</th><th scope="col">起降机场</th><th scope="col">计划</th><th scope="col">实际</th><th scope="col">状态</th></tr></thead><tbody>${rows}</tbody></table>`,
  );
  kit.hide(loader);
  kit.show(result);
}

function load(): void {
  const ticket = requests.next();
  kit.setMarkup(title, titleLine(date, byNumber ? flightNumber : routeText(leave, arrive)));
  kit.setMarkup(loader, kit.raw('<img src="images/loader.gif" alt="加载中">'));
  kit.show(loader);
  kit.hide(result);
  kit.request.getXml(
    kit.request.serviceUrl(flightBase, '/andriod/veryzhun/VeryZhun_SearchFlight_V3.asp'),
    statusQuery(date, flightNumber, airportCode(codes, leave), airportCode(codes, arrive)),
    ticket.only(showTable),
    ticket.only(() => kit.showFailure(loader, load)),
  );
}

function ch_time(): void {
  openDateSwitch(date);
}

/** The host's answer to the date switch: the page's date changes, unstored, and the query goes again. */
function ch_time_do(picked: string): void {
  date = String(picked);
  load();
}

/** Back to the list (opened from a flight) or the status form, without a new history entry. */
function menu_goback(): void {
  returnTo(byNumber ? 'planelist.html' : 'planenews.html');
}

expose({ ch_time, ch_time_do, menu_goback });
load();
