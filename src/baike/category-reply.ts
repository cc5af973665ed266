/**
 * Reading a category reply of the encyclopedia service ("/newcatejson.php").
 */
import { textOf } from '../lib/fields.ts';
import { readArticleEntries, readCategoryEntries, type ArticleEntry, type CategoryEntry } from './list-entries.ts';
import { isUnpaged, replyCount } from './list-count.ts';

export type CategoryReply =
  | {
      readonly ok: true;
      /** "catelist": the category holds sub-categories; "artlist": it holds articles. */
      readonly type: 'catelist' | 'artlist';
      /** The category shown (`category.name`), the header title. */
      readonly name: string;
      readonly entries: ReadonlyArray<CategoryEntry | ArticleEntry>;
      /** The total of entries over all pages; NaN when the reply gives none. */
      readonly count: number;
      /** `subexist` 1: the list is not paged. */
      readonly unpaged: boolean;
      /** `url`: where the back action goes, as the reply gives it. */
      readonly backTarget: string;
    }
  | { readonly ok: false };

/**
 * The fields of a category reply that the page reads; a reply whose `type` is
 * neither "catelist" nor "artlist" (or that is no object) is a failure.
 *
 * @example readCategoryReply({ type: 'catelist', category: { name: '健康百科' }, list: [{ term_id: '11', name: '常见病防治' }],
 *   count: '1', subexist: 1, url: 'my-tavikbaike.html' })
 *   // { ok: true, type: 'catelist', name: '健康百科', entries: [{ kind: 'category', key: '11', name: '常见病防治' }],
 *   //   count: 1, unpaged: true, backTarget: 'my-tavikbaike.html' }
 */
export function readCategoryReply(data: unknown): CategoryReply {
  if (data === null || typeof data !== 'object') return { ok: false };
  const reply = data as Record<string, unknown>;
  if (reply.type !== 'catelist' && reply.type !== 'artlist') return { ok: false };
  const category = reply.category !== null && typeof reply.category === 'object' ? (reply.category as Record<string, unknown>) : {};
  return {
    ok: true,
    type: reply.type,
    name: textOf(category.name),
    entries: reply.type === 'catelist' ? readCategoryEntries(reply.list) : readArticleEntries(reply.list),
    count: replyCount(reply.count),
    unpaged: isUnpaged(reply.subexist),
    backTarget: textOf(reply.url),
  };
}
