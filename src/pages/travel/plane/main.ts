/**
 * 机票查询: the domestic flight form. Departure and arrival come from the
 * field picker, the dates from the host's date picker; the search button checks them,
 * stores `plane_leavename`, `plane_arrivename`, `plane_date1` and
 * `plane_date2`, and then, by the query mode the host keeps (share-data
 * `zdxchuxingdata` / `plane_stype`, "0" booking), hands the ticket site's
 * booking address to the host or opens the flight list `planelist`.
 */
import { kit } from '../../../kit/global.ts';
import { shared } from '../../../shared/global.ts';
import { host } from '../../../host/bridge.ts';
import { ticketAllianceId, ticketBase, ticketSid } from '../../../config/settings.ts';
import { dateText } from '../../../lib/date-text.ts';
import { bookingAddress, tripProblem, type TripFields } from '../../../travel/trip.ts';
import {
  bindDateRows, bindPickerRows, currentCity, hostToday, loadPlace, readDate, showDate, showPlace, storedPlace, storedUpcomingDate,
} from '../common/trip-form.ts';
import { readQueryMode, queryModeText } from '../common/query-mode.ts';
import { loadTravelTablesAfterPaint } from '../common/travel-tables.ts';

const form = kit.byId('planeform', HTMLFormElement);
const modeRow = kit.byId('stype_row', HTMLButtonElement);
const modeText = kit.byId('plane_stype');
const clearReturn = kit.byId('Wdate2_clear', HTMLButtonElement);
const here = kit.byId('tab_here');

const PAGE = 'plane.html';
const LEAVE_HINT = '请输入出发城市';
const ARRIVE_HINT = '请输入到达城市';
const store = kit.store();

const leave = loadPlace('plane_leavename', currentCity);
const arrive = storedPlace('plane_arrivename');
showPlace('plane_leavename', leave, LEAVE_HINT);
showPlace('plane_arrivename', arrive, ARRIVE_HINT);
showDate('Wdate1', storedUpcomingDate('plane_date1') || hostToday());
showDate('Wdate2', storedUpcomingDate('plane_date2'));

function drawMode(): void {
  kit.setMarkup(modeText, queryModeText(readQueryMode()));
}
drawMode();

function send(event: Event): void {
  event.preventDefault();
  const fields: TripFields = { leave, arrive, date1: readDate('Wdate1'), date2: readDate('Wdate2') };
  const problem = tripProblem(fields, dateText(new Date()), shared.datediff);
  if (problem) {
    kit.messageBox(problem);
    return;
  }
  store.set('plane_leavename', fields.leave);
  store.set('plane_arrivename', fields.arrive);
  store.set('plane_date1', fields.date1);
  store.set('plane_date2', fields.date2);
  if (readQueryMode() === '0') host().goPlane(bookingAddress(ticketBase, fields, ticketAllianceId, ticketSid, shared.EncodeUtf8));
  else window.location.href = 'planelist.html';
}

bindPickerRows(form, PAGE);
bindDateRows(form);
form.addEventListener('submit', send);
here.addEventListener('click', (event) => event.preventDefault());
clearReturn.addEventListener('click', () => showDate('Wdate2', ''));
modeRow.addEventListener('click', () => {
  host().setPlaneStype();
  drawMode();
});
// The host's mode dialog may answer after the call returns: the row follows when the page has the focus again.
window.addEventListener('focus', drawMode);

loadTravelTablesAfterPaint();
