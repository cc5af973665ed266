/**
 * The allow-list sanitiser for markup that a service sends. The fragment is
 * parsed inert (a `template` element: nothing loads, nothing runs), then
 * rebuilt from the elements and attributes on the list. Everything else goes:
 * executable elements with their content, other unknown elements keep only
 * their children, event handlers, styles, class names off the short list,
 * and every address that the address rule refuses (`kit/addresses.ts`): a
 * picture with such an address goes, a link leaves its text.
 *
 * The output is parsed again where it is put in; it holds only listed
 * elements, escaped text and quoted attribute values, so a second parse
 * gives the same tree (no raw-text element such as `style`, `noscript` or
 * `textarea` survives, which is where mutation tricks live). A library
 * (DOMPurify) would add about 12 KB gzip to the kit, most of a page's
 * 15 KB budget; the list here is what the pages need.
 */

import type { LinkTarget, PictureSource } from './addresses.ts';

/** The address rule of the page, as the kit gives it (`kit.linkTarget`, `kit.pictureSource`). */
export interface AddressRule {
  linkTarget(value: unknown): LinkTarget | undefined;
  pictureSource(value: unknown): PictureSource | undefined;
}

const ALLOWED_ELEMENTS = new Set([
  'a', 'abbr', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col', 'colgroup', 'dd', 'del',
  'div', 'dl', 'dt', 'em', 'font', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'img', 'ins', 'li', 'ol', 'p', 'pre',
  'q', 's', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr',
  'u', 'ul',
]);

/** Elements dropped with everything inside them. */
const DROPPED_WITH_CONTENT = new Set([
  'script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'select',
  'textarea', 'option', 'meta', 'base', 'link', 'svg', 'math', 'template', 'noscript', 'noembed', 'noframes',
  'xmp', 'plaintext', 'title', 'head', 'audio', 'video', 'source', 'track', 'canvas', 'portal', 'param',
]);

const ALLOWED_ATTRIBUTES = new Set(['href', 'src', 'alt', 'title', 'colspan', 'rowspan', 'width', 'height', 'class']);

/**
 * The class names that service markup is known to use and that the style
 * sheets style for it; any other name goes, so a reply cannot dress as the
 * app (its title bar, its message lines).
 * - the encyclopedia article as the readers publish it and read it back
 *   (`baike-title`, `baike-date`, `baike-text`, the size selector's place
 *   `fontsize`);
 * - the violation cards that the car-data service keeps (`wzcard…`);
 * - the hotel-order details (`orderinfo`, `ordernote`);
 * - a row that says a list is empty (`empty`).
 */
export const SERVICE_CLASSES: ReadonlySet<string> = new Set([
  'baike-date', 'baike-text', 'baike-title', 'empty', 'fontsize', 'orderinfo', 'ordernote',
  'wzcard', 'wzcard-content', 'wzcard-dark', 'wzcard-head', 'wzcard-state',
]);

/** The listed names of a class attribute, or an empty text. */
function serviceClasses(value: string): string {
  return value
    .split(/[\t\n\f\r ]+/)
    .filter((name) => SERVICE_CLASSES.has(name))
    .join(' ');
}

/**
 * The attribute's value as it may stand, or undefined when it goes. A link
 * keeps an address that the address rule takes for a link, a picture one
 * that it takes for a picture (`kit/addresses.ts`); no other element has one.
 */
function keptValue(rule: AddressRule, element: string, name: string, value: string): string | undefined {
  if (name === 'href') return element === 'a' && rule.linkTarget(value) ? value : undefined;
  if (name === 'src') return element === 'img' && rule.pictureSource(value) ? value : undefined;
  if (name === 'class') return serviceClasses(value) || undefined;
  return value;
}

function cleanChildren(rule: AddressRule, source: Node, target: Node, doc: Document): void {
  for (let child = source.firstChild; child; child = child.nextSibling) {
    if (child.nodeType === 3) {
      target.appendChild(doc.createTextNode(child.nodeValue ?? ''));
      continue;
    }
    if (child.nodeType !== 1) continue;
    const element = child as Element;
    const name = element.localName.toLowerCase();
    if (element.namespaceURI !== 'http://www.w3.org/1999/xhtml' || DROPPED_WITH_CONTENT.has(name)) continue;
    if (!ALLOWED_ELEMENTS.has(name)) {
      cleanChildren(rule, element, target, doc);
      continue;
    }
    const copy = doc.createElement(name);
    for (let index = 0; index < element.attributes.length; index += 1) {
      const attribute = element.attributes[index];
      if (!attribute) continue;
      const attributeName = attribute.name.toLowerCase();
      if (!ALLOWED_ATTRIBUTES.has(attributeName)) continue;
      const value = keptValue(rule, name, attributeName, attribute.value);
      if (value !== undefined) copy.setAttribute(attributeName, value);
    }
    // A picture without an address it may load goes; a link without one leaves its text.
    if (name === 'img' && !copy.hasAttribute('src')) continue;
    if (name === 'a' && !copy.hasAttribute('href')) {
      cleanChildren(rule, element, target, doc);
      continue;
    }
    cleanChildren(rule, element, copy, doc);
    target.appendChild(copy);
  }
}

/**
 * The fragment with only allowed elements and attributes, as markup text.
 * @example sanitizeMarkup('<b onclick="x()">粗</b><script>x()</script>', kit) // "<b>粗</b>"
 */
export function sanitizeMarkup(fragment: unknown, rule: AddressRule): string {
  const text = fragment === null || fragment === undefined ? '' : String(fragment);
  if (text === '') return '';
  const doc = document.implementation.createHTMLDocument('');
  const template = doc.createElement('template');
  template.innerHTML = text;
  const out = doc.createElement('div');
  cleanChildren(rule, template.content, out, doc);
  return out.innerHTML;
}
