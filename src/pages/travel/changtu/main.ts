/**
 * 长途汽车: the bus search form. Departure and arrival come from the field
 * picker (the bus places of `images/jdcity`); a search is kept in the host's
 * history, whose choice list lies over the "历史记录" button and replays a
 * search at once; clearing the history takes its entries off that list. The
 * timetable is `changtulist`. Without a stored departure the form starts
 * from the host's city, as the bus place it names ("北京" is "北京市") once
 * the bus places of `images/jdcity` are in.
 */
import { kit } from '../../../kit/global.ts';
import { host } from '../../../host/bridge.ts';
import { DELETE_HISTORY, HISTORY_FILE, HISTORY_KEY, busPlaceOf, historyEntry, splitHistory } from '../../../travel/changtu.ts';
import { placeText } from '../../../travel/picker.ts';
import { bindPickerRows, currentCity, loadPlace, showPlace, storedPlace } from '../common/trip-form.ts';

const { byId } = kit;
const form = byId('ch_form');
const submit = byId('ch_submit', HTMLButtonElement);
const history = byId('ch_his', HTMLSelectElement);

const store = kit.store();
const PAGE = 'changtu.html';
const LIST_PAGE = 'changtulist.html';
const LEAVE_KEY = 'changtu_leave';
const ARRIVE_KEY = 'changtu_arrive';
const LEAVE_HINT = '请输入出发城市';
/** The travel tables, with the bus places a host city is looked up in. */
const busPlaces = kit.dataScript('images/jdcity.js');

const storedLeave = storedPlace(LEAVE_KEY);
let leave = storedLeave !== '' ? storedLeave : placeText(currentCity());
const arrive = loadPlace(ARRIVE_KEY);
/** Whether the departure still is the host's city as the host named it. */
let fromHost = storedLeave === '';

/** The host's city becomes the bus place it names, shown and stored as the departure (once the bus places are in). */
function takeHostCity(): void {
  if (!fromHost) return;
  fromHost = false;
  leave = busPlaceOf(leave, window.changtu ?? {});
  if (leave === '') return;
  store.set(LEAVE_KEY, leave);
  showPlace(LEAVE_KEY, leave, LEAVE_HINT);
}

function openTimetable(from: string, to: string): void {
  store.set(LEAVE_KEY, from);
  store.set(ARRIVE_KEY, to);
  window.location.href = LIST_PAGE;
}

function send(): void {
  takeHostCity();
  if (leave === '') return kit.messageBox('请输入出发城市名称。');
  if (arrive === '') return kit.messageBox('请输入到达城市名称。');
  host().changtuHis(historyEntry(leave, arrive));
  openTimetable(leave, arrive);
}

// A departure from the host is sent as its bus place: the search waits for the bus places (at once when they are in).
submit.addEventListener('click', () => busPlaces.use(send));

/** The entries of the host's history list go; its face and the clearing choice stay. */
function dropHistoryEntries(): void {
  for (const option of Array.from(history.options)) {
    if (option.value !== '' && option.value !== DELETE_HISTORY) option.remove();
  }
}

history.addEventListener('change', () => {
  const value = history.value;
  // The choice goes back to the list's face, so the same entry can be chosen again.
  history.selectedIndex = 0;
  if (value === DELETE_HISTORY) {
    host().deleteHis(HISTORY_FILE, HISTORY_KEY);
    dropHistoryEntries();
    return;
  }
  const pair = splitHistory(value);
  if (pair) openTimetable(pair.leave, pair.arrive);
});

bindPickerRows(form, PAGE);
showPlace(LEAVE_KEY, leave, LEAVE_HINT);
showPlace(ARRIVE_KEY, arrive, '请输入到达城市');
host().changtuHis_show('ch_his');

kit.afterPaint(() => busPlaces.use(takeHostCity));
