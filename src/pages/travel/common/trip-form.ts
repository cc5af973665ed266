/**
 * The pieces every travel form shares: rows that open the field picker, date
 * rows answered by the host's date picker, and the loading rules of their
 * stored values. The domestic and international flight forms, the status
 * form, the bus form and the hotel search form all build on them.
 *
 * Markup the pieces expect (the form's own page.html):
 *
 *   <button type="button" class="triprow" data-picker="plane_leavename">
 *     <span class="label">出发城市：</span><span class="place" id="plane_leavename"></span>
 *   </button>
 *   <button type="button" class="triprow" data-date="Wdate1">
 *     <span class="label">乘机时间：</span><span class="place" id="Wdate1_plshow"></span>
 *   </button>
 *   <input type="hidden" id="Wdate1">
 *
 * - A picker row's `data-picker` is the picker type: the id of the row's
 *   display element and the page-store key the picker answers under.
 *   `bindPickerRows(form, 'plane.html')` makes every such row open the picker
 *   (`openPicker`): it stores `htmlinput_page` and `htmlinput_type` and
 *   opens `htmlinput.html` (`openPage`), which comes back to the form page
 *   with the answer stored, without a new history entry (`returnTo`).
 * - A date row's `data-date` is the id of the hidden field that holds the
 *   date text ("Wdate1", "Wdate2"); `bindDateRows(form)` makes a tap call the
 *   host's `DateInput` with that id. The host then writes the picked date into
 *   the hidden field and its shown form into the element `<id>_plshow`.
 *   `showDate(id, date)` does the same on load; `readDate(id)` reads it back.
 * - `storedUpcomingDate(key)` is a stored date as a flight form shows it:
 *   today instead once it has passed, so the form never offers a date it
 *   refuses.
 * - `loadPlace(key, fallback)` is the stored place, else the fallback (the
 *   host's current city for a departure), written back when not empty;
 *   `showPlace(type, name, hint)` shows it, or the grey hint when empty.
 */
import { kit } from '../../../kit/global.ts';
import { shared } from '../../../shared/global.ts';
import { host } from '../../../host/bridge.ts';
import { PICKER_PAGE, PICKER_PAGE_KEY, PICKER_TYPE_KEY, placeText } from '../../../travel/picker.ts';
import { upcomingDate } from '../../../travel/trip.ts';
import { dateText } from '../../../lib/date-text.ts';
import { openPage } from '../../common/page-trail.ts';

const store = kit.store();

/** The stored text of a key, empty when absent. */
export function storedText(key: string): string {
  return store.get(key) ?? '';
}

/** A stored date text, or the device's today when it lies before today; empty when none is stored. */
export function storedUpcomingDate(key: string): string {
  return upcomingDate(storedText(key), dateText(new Date()), shared.datediff);
}

/**
 * Opens the field picker for one field of the calling page.
 * @param type - the picker type: the display element's id and the key of the answer
 * @param callingPage - the file name the picker returns to ("plane.html")
 */
export function openPicker(type: string, callingPage: string): void {
  store.set(PICKER_PAGE_KEY, callingPage);
  store.set(PICKER_TYPE_KEY, type);
  openPage(PICKER_PAGE);
}

/** Makes every `[data-picker]` row under `root` open the picker for its type. */
export function bindPickerRows(root: HTMLElement, callingPage: string): void {
  kit.delegate(root, '[data-picker]', (row, event) => {
    event.preventDefault();
    openPicker(row.getAttribute('data-picker') ?? '', callingPage);
  });
}

/** Makes every `[data-date]` row under `root` open the host's date picker for its field. */
export function bindDateRows(root: HTMLElement): void {
  kit.delegate(root, '[data-date]', (row, event) => {
    event.preventDefault();
    host().DateInput(row.getAttribute('data-date') ?? '');
  });
}

/** A stored place, with its outer blanks dropped: a place of spaces only is empty. */
export function storedPlace(key: string): string {
  return placeText(store.get(key));
}

/**
 * The place a form shows on load: the stored value when not empty, else the
 * fallback; `adjust` then applies (the airport rule of the status form). A
 * place that is not empty is written back, so the next page reads it.
 */
export function loadPlace(key: string, fallback: () => string = () => '', adjust: (name: string) => string = (name) => name): string {
  const stored = storedPlace(key);
  const name = adjust(stored !== '' ? stored : placeText(fallback()));
  if (name !== '') store.set(key, name);
  return name;
}

/** The host's current city, empty when it has none. */
export function currentCity(): string {
  return host().getCurrentCity();
}

/** Shows a place in the display element with the type's id, or the grey hint when it is empty. */
export function showPlace(type: string, name: string, hint: string): void {
  const element = kit.byId(type);
  if (name === '') kit.setMarkup(element, kit.html`<span class="hint">${hint}</span>`);
  else kit.setMarkup(element, name);
}

/** Puts a date text into its hidden field and its month, day and weekday form into `<id>_plshow`. */
export function showDate(id: string, date: string): void {
  kit.byId(id, HTMLInputElement).value = date;
  kit.setMarkup(kit.byId(`${id}_plshow`), date === '' ? '' : shared.getweekshow(date, 1));
}

/** The date text a date field holds now (as the host left it). */
export function readDate(id: string): string {
  return kit.byId(id, HTMLInputElement).value;
}

/** Today's date text from the host. */
export function hostToday(): string {
  return host().getDate(0);
}
