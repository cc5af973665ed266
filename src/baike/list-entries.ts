/**
 * The entries of the encyclopedia's list replies: sub-categories and
 * articles, read from a reply's `list` (an array, or an object walked with
 * its whole-number keys first). Fields that are neither text nor number read
 * as empty texts; entries that are no objects are left out.
 */
import { objectsOf, textOf } from '../lib/fields.ts';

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
 * Sub-category entries: `term_id` and `name`.
 * @example readCategoryEntries([{ term_id: 111, name: '感冒与发烧' }]) // [{ kind: 'category', key: '111', name: '感冒与发烧' }]
 */
export function readCategoryEntries(list: unknown): CategoryEntry[] {
  return objectsOf(list).map((item) => ({ kind: 'category', key: textOf(item.term_id), name: textOf(item.name) }));
}

/**
 * Article entries: `ID`, `post_title` and the date part of `post_date`.
 * @example readArticleEntries([{ ID: '812', post_title: '煮饺子不破皮', post_date: '2014-05-06 10:20:00' }])
 *   // [{ kind: 'article', id: '812', title: '煮饺子不破皮', date: '2014-05-06' }]
 */
export function readArticleEntries(list: unknown): ArticleEntry[] {
  return objectsOf(list).map((item) => ({
    kind: 'article',
    id: textOf(item.ID),
    title: textOf(item.post_title),
    date: textOf(item.post_date).slice(0, 10),
  }));
}
