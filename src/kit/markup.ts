/**
 * Building markup as one text. Interpolated values are escaped unless they
 * are marked as trusted markup with {@link raw}, so a remote field can never
 * add elements or attributes to a page by accident.
 */

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Escapes a text for use in element content and quoted attributes.
 * @example escapeHtml('<b>"A&B"</b>') // "&lt;b&gt;&quot;A&amp;B&quot;&lt;/b&gt;"
 */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);
}

/**
 * Markup that is inserted as it stands. Markup that holds a service's
 * markup (through the allow-list, `kit/service-markup.ts`) says so, and so does
 * every template that takes it in: where the kit puts it, it guards the links.
 */
export class Markup {
  constructor(
    readonly text: string,
    readonly fromService = false,
  ) {}
  toString(): string {
    return this.text;
  }
}

/** Marks a text as markup to insert unescaped: the page's own markup. A service's markup goes through the allow-list instead (`kit/service-markup.ts`). */
export function raw(text: string): Markup {
  return new Markup(text);
}

type Value = Markup | string | number | null | undefined | readonly Value[];

function holdsServiceMarkup(value: Value): boolean {
  if (value instanceof Markup) return value.fromService;
  return Array.isArray(value) && value.some(holdsServiceMarkup);
}

function render(value: Value): string {
  if (value instanceof Markup) return value.text;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined) return '';
  return escapeHtml(value);
}

/**
 * A markup template: literal parts stay, values are escaped, arrays are
 * joined, {@link Markup} values are inserted as they stand.
 * @example html`<td>${'<x>'}</td>`.text // "<td>&lt;x&gt;</td>"
 */
export function html(strings: TemplateStringsArray, ...values: Value[]): Markup {
  let out = strings[0] ?? '';
  values.forEach((value, index) => {
    out += render(value) + (strings[index + 1] ?? '');
  });
  return new Markup(out, values.some(holdsServiceMarkup));
}

/** Puts markup into an element in one step, replacing what was there; a plain string is text and is escaped. */
export function setMarkup(element: Element, markup: Markup | string): void {
  element.innerHTML = markup instanceof Markup ? markup.text : escapeHtml(markup);
}
