/**
 * The pieces the travel list pages share (the domestic and international
 * flight lists, the flight status page):
 *
 * - `titleLine(date, text)`: the title line, the date as "yyyy年MM月dd日" on
 *   the right, then the route ("北京 - 上海") or the flight number.
 * - `routeText(leave, arrive)`: "北京 - 上海".
 * - `openDateSwitch(date)`: the host's date picker for "ch_planetime", opened
 *   on the date the list shows (the element "ch_planetime" holds it); the
 *   host answers by calling the page's `ch_time_do` with the picked date.
 *   Pages publish it as `ch_time`.
 * - `refusePicked(problem)`: a picked date the list refuses, told in the
 *   form's blocking message box; the list stays as it was.
 * - `listMessage(text)`: a message in place of a list ("暂无航班。", the
 *   service's own words), `NO_FLIGHTS` the words of a day without flights.
 * - The direction and the date switch themselves are pure state
 *   (`startTrip`, `returnTrip`, `switchTripDate` in src/travel/trip.ts): the
 *   page keeps the state, draws the title line and sends the request for it.
 */
import { kit, type Markup } from '../../../kit/global.ts';
import { shared } from '../../../shared/global.ts';
import { host } from '../../../host/bridge.ts';

export { NO_FLIGHTS } from '../../../travel/flight-list.ts';

export function routeText(leave: string, arrive: string): string {
  return `${leave} - ${arrive}`;
}

export function titleLine(date: string, text: string): Markup {
  return kit.html`<span class="titledate">${date === '' ? '' : shared.timeformat(date, 'yyyy年MM月dd日')}</span><span class="titletext">${text}</span>`;
}

/** A message in place of the list, padded as the other lists' messages are. */
export function listMessage(text: string): Markup {
  return kit.html`<p class="listmessage">${text}</p>`;
}

/** The id the host's picker is opened for; its element holds the date the picker starts on. */
const DATE_SWITCH_ID = 'ch_planetime';

function dateHolder(): HTMLInputElement {
  const found = document.getElementById(DATE_SWITCH_ID);
  if (found instanceof HTMLInputElement) return found;
  const made = document.createElement('input');
  made.type = 'hidden';
  made.id = DATE_SWITCH_ID;
  document.body.appendChild(made);
  return made;
}

export function openDateSwitch(date: string): void {
  dateHolder().value = date;
  host().DateInput(DATE_SWITCH_ID);
}

/** Tells the user why a picked date is refused, in the blocking message box of the forms. */
export function refusePicked(problem: string): void {
  kit.messageBox(problem);
}
