/** Small helpers of the emulator's own chrome: elements by id, and markup put in place through the kit's tag. */
import { setMarkup, type Markup } from '../../src/kit/markup.ts';

export { html, raw, type Markup } from '../../src/kit/markup.ts';

/** An element of the emulator's page by id; the page's markup (index.html) has them all. */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const element = document.getElementById(id);
  if (!element) throw new Error(`the emulator's page has no #${id}`);
  return element as T;
}

/** Replaces an element's content with markup built by the `html` tag. */
export function put(element: Element, markup: Markup): void {
  setMarkup(element, markup);
}

/** A new element holding the markup. */
export function element(tag: string, markup: Markup, className = ''): HTMLElement {
  const created = document.createElement(tag);
  if (className) created.className = className;
  put(created, markup);
  return created;
}
