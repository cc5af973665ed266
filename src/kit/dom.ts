/**
 * DOM helpers of the page kit: element lookup by fixed id, showing and
 * hiding and delegated clicks.
 */

type ElementType<T extends Element> = abstract new (...args: never[]) => T;

/**
 * The element with a fixed id, checked against the expected type.
 * @throws Error naming the id when the element is missing or of another kind
 * @example byId('debit1', HTMLInputElement).value
 */
export function byId<T extends Element = HTMLElement>(
  id: string,
  type?: ElementType<T>,
  doc: Document = document,
): T {
  const element = doc.getElementById(id);
  if (!element) throw new Error(`#${id} is missing from the page`);
  const expected = type ?? (HTMLElement as unknown as ElementType<T>);
  if (!(element instanceof expected)) {
    throw new Error(`#${id} is a ${element.tagName.toLowerCase()}, expected ${expected.name}`);
  }
  return element;
}

export function show(element: HTMLElement, display = ''): void {
  element.style.display = display;
}

export function hide(element: HTMLElement): void {
  element.style.display = 'none';
}

/** The class that marks the current link of a tab row. */
export const CURRENT_TAB = 'current';

/**
 * Marks one link of a tab row current and clears the mark from the row's
 * other links; screen readers hear the same through `aria-selected` (the
 * row's links carry `role="tab"` in the markup).
 */
export function markCurrent(row: HTMLElement | null, link: Element): void {
  if (row) {
    for (const other of Array.from(row.getElementsByTagName('a'))) {
      other.classList.remove(CURRENT_TAB);
      if (other.hasAttribute('role')) other.setAttribute('aria-selected', 'false');
    }
  }
  link.classList.add(CURRENT_TAB);
  if (link.hasAttribute('role')) link.setAttribute('aria-selected', 'true');
}

/**
 * Shows or hides the section that a toggle control heads, and says so to
 * screen readers through the control's `aria-expanded`; the control carries
 * class "open" while the section shows. Without `open` the section flips.
 * @returns whether the section now shows
 * @example head.addEventListener('click', () => toggleSection(head, body))
 */
export function toggleSection(control: Element, section: HTMLElement, open: boolean = section.style.display === 'none'): boolean {
  section.style.display = open ? '' : 'none';
  control.classList.toggle('open', open);
  control.setAttribute('aria-expanded', String(open));
  return open;
}

/** Keeps a labelled choice list's face in step: the element with the id shows the chosen option's text. */
export function showChosen(select: HTMLSelectElement, faceId: string): void {
  const face = document.getElementById(faceId);
  const option = select.options[select.selectedIndex];
  if (face) face.textContent = option ? option.text : '';
}

/**
 * Binds a handler to the clicks on descendants of a container that match a
 * selector; the handler gets the matching element.
 */
export function delegate(
  container: HTMLElement,
  selector: string,
  handler: (element: HTMLElement, event: MouseEvent) => void,
): void {
  container.addEventListener('click', (event) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const match = target.closest(selector);
    if (match instanceof HTMLElement && container.contains(match)) handler(match, event);
  });
}
