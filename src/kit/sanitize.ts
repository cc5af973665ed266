/**
 * The allow-list sanitiser for markup that a service sends. The fragment is
 * parsed inert (a `template` element: nothing loads, nothing runs), then
 * rebuilt from the elements and attributes on the list. Everything else goes:
 * executable elements with their content, other unknown elements keep only
 * their children, event handlers, styles and addresses that are not web
 * addresses, relative or fragments.
 *
 * The output is parsed again where it is put in; it holds only listed
 * elements, escaped text and quoted attribute values, so a second parse
 * gives the same tree (no raw-text element such as `style`, `noscript` or
 * `textarea` survives, which is where mutation tricks live). A library
 * (DOMPurify) would add about 12 KB gzip to the kit, most of a page's
 * 15 KB budget; the list here is what the pages need.
 */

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

const URL_ATTRIBUTES = new Set(['href', 'src']);

/**
 * Whether an address may stand in `href` or `src`: a web address, a relative
 * one or a fragment. Control characters and spaces that a browser would skip
 * do not hide a scheme.
 */
export function isSafeLinkAddress(address: string): boolean {
  // eslint-disable-next-line no-control-regex
  const squeezed = address.replace(/[\u0000-\u0020\u007f-\u009f\u00a0\u1680\u2000-\u200f\u2028\u2029\u202f\u205f\u3000\ufeff]/g, '');
  const scheme = /^([^/?#]*?):/.exec(squeezed);
  if (!scheme) return true;
  return /^https?$/i.test(scheme[1] ?? '');
}

function cleanChildren(source: Node, target: Node, doc: Document): void {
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
      cleanChildren(element, target, doc);
      continue;
    }
    const copy = doc.createElement(name);
    for (let index = 0; index < element.attributes.length; index += 1) {
      const attribute = element.attributes[index];
      if (!attribute) continue;
      const attributeName = attribute.name.toLowerCase();
      if (!ALLOWED_ATTRIBUTES.has(attributeName)) continue;
      if (URL_ATTRIBUTES.has(attributeName) && !isSafeLinkAddress(attribute.value)) continue;
      copy.setAttribute(attributeName, attribute.value);
    }
    cleanChildren(element, copy, doc);
    target.appendChild(copy);
  }
}

/**
 * The fragment with only allowed elements and attributes, as markup text.
 * @example sanitizeMarkup('<b onclick="x()">粗</b><script>x()</script>') // "<b>粗</b>"
 */
export function sanitizeMarkup(fragment: unknown): string {
  const text = fragment === null || fragment === undefined ? '' : String(fragment);
  if (text === '') return '';
  const doc = document.implementation.createHTMLDocument('');
  const template = doc.createElement('template');
  template.innerHTML = text;
  const out = doc.createElement('div');
  cleanChildren(template.content, out, doc);
  return out.innerHTML;
}
