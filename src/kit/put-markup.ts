/**
 * The kit's one way to put markup in place. Markup that holds a service's
 * markup gets the link guard on the element it goes into, in the same step,
 * so no screen shows service markup whose links could take the web view off
 * the app.
 */
import { Markup, setMarkup } from './markup.ts';
import { guardServiceLinks, withServiceMarkup } from './service-markup.ts';

/** Puts markup into an element, replacing what was there; a plain string is text and is escaped. */
export function putMarkup(element: Element, markup: Markup | string): void {
  if (markup instanceof Markup && markup.fromService) guardServiceLinks(element);
  setMarkup(element, markup);
}

/**
 * Puts a service's markup into an element through the allow-list, with its
 * links guarded, once the sanitiser is in (`withServiceMarkup`); `wrap`
 * builds what goes in around the clean markup.
 * @example kit.putServiceMarkup(area, reply, (clean) => kit.html`<div class="programme">${clean}</div>`)
 */
export function putServiceMarkup(element: HTMLElement, fragment: unknown, wrap: (clean: Markup) => Markup = (clean) => clean): void {
  withServiceMarkup(element, (clean) => putMarkup(element, wrap(clean(fragment))));
}
