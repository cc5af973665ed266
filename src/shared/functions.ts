/**
 * The shared functions of the script `images/shenghuo`, under the names that
 * pages and their markup call.
 */
import { dateDiff, stringToDate, timeFormat, weekShow } from '../lib/dates.ts';
import { encodeUtf8 } from '../lib/encode.ts';
import { postSync } from '../kit/request.ts';
import { markCurrent } from '../kit/dom.ts';

/** Keeps a labelled choice list's face in step: the label shows the chosen option's text. */
export function selectch(select: HTMLSelectElement, labelId: string): void {
  const label = document.getElementById(labelId);
  const option = select.options[select.selectedIndex];
  if (label) label.textContent = option ? option.text : '';
}

/** The tab switch: in element `radio` the given link becomes current, and field `type` of `form1` takes the value. */
export function rachange(link: Element, value: string): void {
  markCurrent(document.getElementById('radio'), link);
  const form = document.forms.namedItem('form1');
  const field = form?.elements.namedItem('type');
  if (field instanceof HTMLInputElement || field instanceof HTMLSelectElement) field.value = value;
}

/**
 * The synchronous form post: the element's content becomes the reply, read
 * as markup, when the reply comes with status 200; otherwise nothing changes.
 */
export function get_result(address: string, body: string, elementId: string): void {
  const reply = postSync(address, body);
  const element = document.getElementById(elementId);
  if (reply !== null && element) element.innerHTML = reply;
}

export const stringTodate = stringToDate;
export const timeformat = timeFormat;
export const datediff = dateDiff;

/** Month, day and weekday of a date text; mode 1 is the only mode. */
export function getweekshow(dateText: string, _mode?: number | string): string {
  return weekShow(dateText);
}

export const EncodeUtf8 = encodeUtf8;

export const sharedFunctions = {
  selectch,
  rachange,
  get_result,
  stringTodate,
  timeformat,
  datediff,
  getweekshow,
  EncodeUtf8,
};

export type SharedFunctions = typeof sharedFunctions;
