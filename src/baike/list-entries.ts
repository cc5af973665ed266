/**
 * The entries of the encyclopedia's list replies: sub-categories and
 * articles, read from a reply's `list` (an array, or an object walked with
 * its whole-number keys first). Fields that are neither text nor number read
 * as empty texts; entries that are no objects are left out.
 */
import { listValues } from '../lib/order.ts';

export interface CategoryEntry {
  readonly kind: 'category';
  /** The category key (`term_id`). */
  readonly key: string;
  readonly name: string;
}

export interface ArticleEntry {
  readonly kind: 'article';
  readonly id: string;
  readonly title: string;
  /** The first 10 characters of `post_date`: "yyyy-MM-dd". */
  readonly date: string;
}

/**
 * A reply field as text: texts as they are, numbers as plain numbers,
 * anything else as an empty text.
 * @example fieldText(812) // "812"
 * @example fieldText(null) // ""
 */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const records = (list: unknown): Array<Record<string, unknown>> =>
  listValues<unknown>(list).filter((item): item is Record<string, unknown> => item !== null && typeof item === 'object' && !Array.isArray(item));

/**
 * Sub-category entries: `term_id` and `name`.
 * @example readCategoryEntries([{ term_id: 111, name: '感冒与发烧' }]) // [{ kind: 'category', key: '111', name: '感冒与发烧' }]
 */
export function readCategoryEntries(list: unknown): CategoryEntry[] {
  return records(list).map((item) => ({ kind: 'category', key: fieldText(item.term_id), name: fieldText(item.name) }));
}

/**
 * Article entries: `ID`, `post_title` and the date part of `post_date`.
 * @example readArticleEntries([{ ID: '812', post_title: '煮饺子不破皮', post_date: '2014-05-06 10:20:00' }])
 *   // [{ kind: 'article', id: '812', title: '煮饺子不破皮', date: '2014-05-06' }]
 */
export function readArticleEntries(list: unknown): ArticleEntry[] {
  return records(list).map((item) => ({
    kind: 'article',
    id: fieldText(item.ID),
    title: fieldText(item.post_title),
    date: fieldText(item.post_date).slice(0, 10),
  }));
}
