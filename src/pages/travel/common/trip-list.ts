/**
 * The pieces the travel list pages share (the domestic and international
 * flight lists, the flight status page):
 *
 * - `titleLine(date, text)`: the title line, the date as "yyyy年MM月dd日" on
 *   the right, then the route ("北京 - 上海") or the flight number.
 * - `routeText(leave, arrive)`: "北京 - 上海".
 * - `openDateSwitch()`: the host's date picker for "ch_planetime"; the host
 *   answers by calling the page's `ch_time_do` with the picked date. Pages
 *   publish it as `ch_time`.
 * - The direction and the date switch themselves are pure state
 *   (`startTrip`, `returnTrip`, `switchTripDate` in src/travel/trip.ts): the
 *   page keeps the state, draws the title line and sends the request for it.
 */
import { kit, type Markup } from '../../../kit/global.ts';
import { shared } from '../../../shared/global.ts';
import { host } from '../../../host/bridge.ts';

export function routeText(leave: string, arrive: string): string {
  return `${leave} - ${arrive}`;
}

export function titleLine(date: string, text: string): Markup {
  return kit.html`<span class="titledate">${date === '' ? '' : shared.timeformat(date, 'yyyy年MM月dd日')}</span><span class="titletext">${text}</span>`;
}

export function openDateSwitch(): void {
  host().DateInput('ch_planetime');
}
