/**
 * 长途汽车时刻: the departures between the two places of the last bus search
 * (page-store `changtu_leave` and `changtu_arrive`), fetched from the
 * address the host gives for the pair; "查询返程" shows the other direction
 * without changing the stored search.
 */
import { kit } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';
import { readTimetable, type Departure, type Timetable } from '../../../travel/changtu.ts';

const { byId } = kit;
const title = byId('ch_title');
const area = byId('ch_list');
const returnLink = byId('ch_return');

const store = kit.store();
const NO_RESULT = '未找到合适的结果。';
const SEPARATOR = ' - ';

let leave = store.get('changtu_leave') ?? '';
let arrive = store.get('changtu_arrive') ?? '';
/** A reply to a search that a later one replaced is dropped. */
const searches = kit.latestReply();

function showTitle(count?: number): void {
  kit.setMarkup(title, kit.html`${leave}${SEPARATOR}${arrive}${count === undefined ? '' : `，共 ${count} 班`}`);
}

function departureRow(departure: Departure, index: number) {
  return kit.html`<li class="${index % 2 === 0 ? 'bus shaded' : 'bus'}"><span class="busno">${index + 1}</span>
<p>发车站：${departure.station}</p>
<p><span>时间：${departure.time}</span><span>车型：${departure.type}</span></p>
<p><span>里程：${departure.distance}</span><span>票价：${departure.fare}</span></p></li>`;
}

function showTimetable(table: Timetable): void {
  showTitle(table.count);
  kit.setMarkup(
    area,
    table.count > 0
      ? kit.html`<ol class="buslist">${table.departures.map(departureRow)}</ol>`
      : kit.html`<p class="message">${NO_RESULT}</p>`,
  );
}

function search(): void {
  const ticket = searches.next();
  showTitle();
  kit.setMarkup(area, kit.loaderMarkup());
  kit.retryable(area, (fail) => {
    const address = host().getChangtuUrl(leave, arrive);
    if (address === '') return fail();
    kit.request.getJson(
      address,
      {},
      ticket.only((data) => {
        const table = readTimetable(data);
        if (table) showTimetable(table);
        else fail();
      }),
      ticket.only(fail),
    );
  });
}

returnLink.addEventListener('click', (event) => {
  event.preventDefault();
  const swapped = leave;
  leave = arrive;
  arrive = swapped;
  search();
});

search();
