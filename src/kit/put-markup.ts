/**
 * The kit's one way to put markup in place. Markup that holds a service's
 * markup gets the link guard on the element it goes into, in the same step,
 * so no screen shows service markup whose links could take the web view off
 * the app.
 */
import { Markup, setMarkup } from './markup.ts';
import { guardServiceLinks } from './service-links.ts';

/** Puts markup into an element, replacing what was there; a plain string is text and is escaped. */
export function putMarkup(element: Element, markup: Markup | string): void {
  if (markup instanceof Markup && markup.fromService) guardServiceLinks(element);
  setMarkup(element, markup);
}
