/** Markup of directory rows, shared by the category and search pages of 常用号码. */
import { kit, type Markup } from '../../../kit/global.ts';
import { dialNumber } from '../../../lookup/phone-search.ts';

const { html } = kit;

/** One entry: a link that dials the number, with the name and the number as stored in a shaded box. */
export function entryRow(name: string, number: string): Markup {
  return html`<tr><td><a class="dial" href="tel:${dialNumber(number)}"><span class="name">${name}</span><span class="number">${number}</span></a></td></tr>`;
}

/** A one-cell row holding a message. */
export function messageRow(text: string): Markup {
  return html`<tr><td class="message">${text}</td></tr>`;
}
