/**
 * A list of tappable rows, built as markup texts and appended in one step
 * each; the data behind each row stays here, found again by the row's index.
 */
import { kit, type Markup } from '../../../kit/global.ts';

export interface Rows<T> {
  /** Rows shown, message rows included. */
  readonly count: number;
  /** Appends rows for the items, each built by `markup` with its index. */
  append(items: readonly T[]): void;
  /** Appends a row that only shows a message. */
  message(text: string): void;
  clear(): void;
}

export function createRows<T>(
  list: HTMLElement,
  markup: (item: T, index: number) => Markup,
  onTap: (item: T) => void,
  afterAppend: () => void = () => undefined,
): Rows<T> {
  let items: Array<T | undefined> = [];
  kit.delegate(list, '[data-row]', (element, event) => {
    event.preventDefault();
    const item = items[Number(element.getAttribute('data-row'))];
    if (item !== undefined) onTap(item);
  });
  return {
    get count() {
      return items.length;
    },
    append(added) {
      if (added.length === 0) return;
      const first = items.length;
      list.insertAdjacentHTML('beforeend', kit.html`${added.map((item, index) => markup(item, first + index))}`.text);
      items = items.concat(added);
      afterAppend();
    },
    message(text) {
      list.insertAdjacentHTML('beforeend', kit.html`<li class="message">${text}</li>`.text);
      items.push(undefined);
    },
    clear() {
      kit.setMarkup(list, '');
      items = [];
    },
  };
}
