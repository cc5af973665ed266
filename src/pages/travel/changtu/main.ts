/**
 * 长途汽车: the bus search form. Departure and arrival come from the field
 * picker (the bus places of `images/jdcity`); a search is kept in the host's
 * history, whose choice list lies over the "历史记录" button and replays a
 * search at once. The timetable is `changtulist`.
 */
import { kit } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';
import { DELETE_HISTORY, HISTORY_FILE, HISTORY_KEY, historyEntry, splitHistory } from '../../../travel/changtu.ts';
import { bindPickerRows, currentCity, loadPlace, showPlace } from '../common/trip-form.ts';
import { loadTravelTablesAfterPaint } from '../common/travel-tables.ts';

const { byId } = kit;
const form = byId('ch_form');
const submit = byId('ch_submit', HTMLButtonElement);
const history = byId('ch_his', HTMLSelectElement);

const store = kit.store();
const PAGE = 'changtu.html';
const LIST_PAGE = 'changtulist.html';
const LEAVE_KEY = 'changtu_leave';
const ARRIVE_KEY = 'changtu_arrive';

const leave = loadPlace(LEAVE_KEY, currentCity);
const arrive = loadPlace(ARRIVE_KEY);

function openTimetable(from: string, to: string): void {
  store.set(LEAVE_KEY, from);
  store.set(ARRIVE_KEY, to);
  window.location.href = LIST_PAGE;
}

submit.addEventListener('click', () => {
  if (leave === '') return kit.messageBox('请输入出发城市名称。');
  if (arrive === '') return kit.messageBox('请输入到达城市名称。');
  host().changtuHis(historyEntry(leave, arrive));
  openTimetable(leave, arrive);
});

history.addEventListener('change', () => {
  const value = history.value;
  // The choice goes back to the list's face, so the same entry can be chosen again.
  history.selectedIndex = 0;
  if (value === DELETE_HISTORY) {
    host().deleteHis(HISTORY_FILE, HISTORY_KEY);
    return;
  }
  const pair = splitHistory(value);
  if (pair) openTimetable(pair.leave, pair.arrive);
});

bindPickerRows(form, PAGE);
showPlace(LEAVE_KEY, leave, '请输入出发城市');
showPlace(ARRIVE_KEY, arrive, '请输入到达城市');
host().changtuHis_show('ch_his');

loadTravelTablesAfterPaint();
