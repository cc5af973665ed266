/**
 * The row list of the category and search pages: one row per entry, built as
 * one markup text, with the data behind each row kept here rather than in
 * the markup. A tap on a row hands its data to the page.
 */
import { kit, type Markup } from '../../../kit/global.ts';
import type { ArticleEntry, CategoryEntry } from '../../../baike/list-entries.ts';

/** What a tap on a row does: open a sub-category, or hand an article to the host with its context. */
export type RowAction =
  | { readonly kind: 'category'; readonly key: string }
  | { readonly kind: 'article'; readonly id: string; readonly context: string };

export interface Row {
  readonly label: Markup | string;
  /** A message row has no action. */
  readonly action?: RowAction;
}

export interface ListView {
  /** The number of rows now in the list, message rows included. */
  readonly count: number;
  /** Replaces the whole list. */
  replace(rows: readonly Row[]): void;
  /** Appends rows to the list shown. */
  append(rows: readonly Row[]): void;
}

/** A sub-category row: the category's name. */
export function categoryRow(entry: CategoryEntry): Row {
  return { label: entry.name, action: { kind: 'category', key: entry.key } };
}

/** An article row: the title followed by the date in square brackets, as in 标题[2014-05-06]. */
export function articleRow(entry: ArticleEntry, context: string): Row {
  return { label: kit.html`${entry.title}[${entry.date}]`, action: { kind: 'article', id: entry.id, context } };
}

/** A row that only shows a message. */
export function messageRow(text: string): Row {
  return { label: text };
}

export function createListView(list: HTMLElement, onTap: (action: RowAction) => void): ListView {
  let actions: Array<RowAction | undefined> = [];

  const markup = (rows: readonly Row[], first: number): Markup =>
    kit.html`${rows.map((row, index) =>
      row.action
        ? kit.html`<li><a href="#" data-row="${first + index}">${row.label}</a></li>`
        : kit.html`<li class="message">${row.label}</li>`,
    )}`;

  kit.delegate(list, 'a[data-row]', (link, event) => {
    event.preventDefault();
    const action = actions[Number(link.dataset.row)];
    if (action) onTap(action);
  });

  return {
    get count() {
      return actions.length;
    },
    replace(rows) {
      kit.setMarkup(list, markup(rows, 0));
      actions = rows.map((row) => row.action);
    },
    append(rows) {
      list.insertAdjacentHTML('beforeend', markup(rows, actions.length).text);
      actions = [...actions, ...rows.map((row) => row.action)];
    },
  };
}
