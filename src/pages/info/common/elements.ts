/**
 * The elements of the information pages that do without the page kit (they
 * load no images/makeone): each fixed id is read once, at the top of the page
 * script, and checked, so a markup change that loses an id or changes its
 * kind fails at load with the id named instead of later on a blank field.
 */

type ElementType<T extends Element> = abstract new (...args: never[]) => T;

/**
 * The element with a fixed id, checked against the expected type.
 * @throws Error naming the id when the element is missing or of another kind
 * @example element('navkey', HTMLInputElement).value
 */
export function element<T extends Element>(id: string, type: ElementType<T>, doc: Pick<Document, 'getElementById'> = document): T {
  const found = doc.getElementById(id);
  if (!found) throw new Error(`#${id} is missing from the page`);
  if (!(found instanceof type)) throw new Error(`#${id} is a ${found.tagName.toLowerCase()}, expected ${type.name}`);
  return found;
}
