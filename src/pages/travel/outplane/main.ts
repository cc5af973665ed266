/**
 * 国际航班: the international flight form. Cities come from the field
 * picker, dates from the host's date picker; a search that passes the
 * checks is stored, and the host is asked for the two cities' place codes.
 * It answers through `airout_go`, which opens the list `outplanelist`.
 */
import { kit } from '../../../kit/global.ts';
import { shared } from '../../../shared/global.ts';
import { host, expose } from '../../../host/bridge.ts';
import { dateText } from '../../../lib/date-text.ts';
import { tripProblem } from '../../../travel/trip.ts';
import {
  bindDateRows, bindPickerRows, currentCity, hostToday, loadPlace, readDate, showDate, showPlace, storedUpcomingDate,
} from '../common/trip-form.ts';
import { loadTravelTablesAfterPaint } from '../common/travel-tables.ts';

const { byId } = kit;
const form = byId('op_form', HTMLFormElement);
const self = byId('op_self');
const clearReturn = byId('Wdate2_clear', HTMLButtonElement);

const store = kit.store();
const PAGE = 'outplane.html';
const LIST_PAGE = 'outplanelist.html';

const leave = loadPlace('outplane_leavename', currentCity);
const arrive = loadPlace('outplane_arrivename');

form.addEventListener('submit', (event) => {
  event.preventDefault();
  const fields = { leave, arrive, date1: readDate('Wdate1'), date2: readDate('Wdate2') };
  // The checks measure against the phone's own date.
  const problem = tripProblem(fields, dateText(new Date()), shared.datediff);
  if (problem !== null) {
    kit.messageBox(problem);
    return;
  }
  store.set('outplane_leavename', fields.leave);
  store.set('outplane_arrivename', fields.arrive);
  store.set('outplane_date1', fields.date1);
  store.set('outplane_date2', fields.date2);
  host().getAirOutCity(fields.leave, fields.arrive);
});

/** The host's answer to `getAirOutCity`: the two place codes; the list opens with them. */
function airout_go(leaveCode: string, arriveCode: string): void {
  store.set('outplane_leavecode', String(leaveCode));
  store.set('outplane_arrivecode', String(arriveCode));
  window.location.href = LIST_PAGE;
}

self.addEventListener('click', (event) => event.preventDefault());
clearReturn.addEventListener('click', () => showDate('Wdate2', ''));
bindPickerRows(form, PAGE);
bindDateRows(form);
expose({ airout_go });

showPlace('outplane_leavename', leave, '请输入出发城市');
showPlace('outplane_arrivename', arrive, '请输入到达城市');
showDate('Wdate1', storedUpcomingDate('outplane_date1') || hostToday());
showDate('Wdate2', storedUpcomingDate('outplane_date2'));

loadTravelTablesAfterPaint();
