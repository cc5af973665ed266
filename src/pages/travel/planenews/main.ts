/**
 * 航班动态: the flight-status form. Departure (the stored place, else the
 * host's city; a bare 北京 or 上海 stands for its main airport), arrival and
 * date; the search button checks them, stores the `planenews_*` keys with an empty
 * flight number (a query by route) and opens `planeinfo`.
 */
import { kit } from '../../../kit/global.ts';
import { shared } from '../../../shared/global.ts';
import { dateText } from '../../../lib/date-text.ts';
import { statusProblem, withAirport } from '../../../travel/flight-status.ts';
import {
  bindDateRows, bindPickerRows, currentCity, hostToday, loadPlace, readDate, showDate, showPlace, storedPlace, storedText,
} from '../common/trip-form.ts';
import { openPage } from '../../common/page-trail.ts';
import { loadTravelTablesAfterPaint } from '../common/travel-tables.ts';

const form = kit.byId('newsform', HTMLFormElement);
const here = kit.byId('tab_here');

const PAGE = 'planenews.html';
const store = kit.store();

const leave = loadPlace('planenews_leavename', currentCity, withAirport);
const arrive = storedPlace('planenews_arrivename');
showPlace('planenews_leavename', leave, '请输入出发城市');
showPlace('planenews_arrivename', arrive, '请输入到达城市');
showDate('Wdate1', storedText('planenews_date1') || hostToday());

function send(event: Event): void {
  event.preventDefault();
  const date = readDate('Wdate1');
  const problem = statusProblem(leave, arrive, date, dateText(new Date()), shared.datediff);
  if (problem) {
    kit.messageBox(problem);
    return;
  }
  store.set('planenews_leavename', leave);
  store.set('planenews_arrivename', arrive);
  store.set('planenews_date1', date);
  store.set('planenews_infocode', '');
  openPage('planeinfo.html');
}

bindPickerRows(form, PAGE);
bindDateRows(form);
form.addEventListener('submit', send);
here.addEventListener('click', (event) => event.preventDefault());

loadTravelTablesAfterPaint();
