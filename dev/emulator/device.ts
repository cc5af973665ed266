/** The phone's own chrome: its width, the toast of `outMessage` and the date picker of `DateInput`. */
import { dateText, weekShow } from '../../src/lib/dates.ts';
import { byId, html, put } from './dom.ts';
import { PHONE_WIDTHS, phoneHeight } from './screen-history.ts';
import { WIDTH_KEY } from './stores.ts';
import { callPageFunction } from './screen-stack.ts';

let toastTimer = 0;

export function toast(text: string): void {
  const box = byId('toast');
  box.textContent = text;
  box.classList.add('shown');
  window.clearTimeout(toastTimer);
  toastTimer = window.setTimeout(() => box.classList.remove('shown'), 2_000);
}

/** The width choice above the phone; the page area takes exactly the phone's CSS width. */
export function bindWidth(changed: (width: number) => void = () => undefined): void {
  const select = byId<HTMLSelectElement>('phone-width');
  put(select, html`${PHONE_WIDTHS.map((value) => html`<option value="${value}">${value} px</option>`)}`);
  select.value = String(readWidth());
  setWidth(readWidth());
  select.addEventListener('change', () => {
    setWidth(Number(select.value));
    changed(Number(select.value));
  });
}

export function setWidth(width: number): void {
  const phone = byId('phone');
  phone.style.setProperty('--phone-width', `${width}px`);
  phone.style.setProperty('--phone-height', `${phoneHeight(width)}px`);
  localStorage.setItem(WIDTH_KEY, String(width));
}

function readWidth(): number {
  const stored = Number(localStorage.getItem(WIDTH_KEY));
  return (PHONE_WIDTHS as readonly number[]).includes(stored) ? stored : 360;
}

/** The date picker at the bottom of the phone: answers with the picked date as the host does, or nothing when cancelled. */
export class DatePicker {
  private answer: ((date: string | null) => void) | null = null;
  private readonly sheet = byId('picker');
  private readonly input = byId<HTMLInputElement>('picker-date');

  constructor(private readonly today: () => Date = () => new Date()) {
    byId('picker-ok').addEventListener('click', () => this.answer?.(this.input.value || null));
    byId('picker-cancel').addEventListener('click', () => this.answer?.(null));
    document.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !this.sheet.hidden) this.answer?.(null);
    });
  }

  pick(win: Window, elementId: string): void {
    const field = win.document.getElementById(elementId);
    const current = isInput(field) ? field.value : field?.textContent ?? '';
    this.input.value = /^\d{4}-\d{2}-\d{2}$/.test(current) ? current : dateText(this.today());
    byId('picker-for').textContent = elementId;
    this.sheet.hidden = false;
    this.input.focus();
    this.answer = (date) => {
      this.sheet.hidden = true;
      this.answer = null;
      if (date) answerDate(win, elementId, date);
    };
  }
}

/** The picker's answer, as the host gives it for each element id. */
function answerDate(win: Window, elementId: string, date: string): void {
  if (elementId === 'yue_date') return callPageFunction(win, 'date_ch', [date]);
  if (elementId === 'ch_planetime') return callPageFunction(win, 'ch_time_do', [date]);
  const field = win.document.getElementById(elementId);
  if (isInput(field)) field.value = date;
  else if (field) field.textContent = date;
  const shown = win.document.getElementById(`${elementId}_plshow`);
  if (shown) shown.textContent = weekShow(date);
}

/** Elements of a page come from the page's own window, so `instanceof` with the emulator's classes fails. */
function isInput(element: Element | null): element is HTMLInputElement {
  return element?.tagName === 'INPUT';
}
