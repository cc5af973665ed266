/**
 * Reading a search reply of the encyclopedia service ("/search.php").
 */
import { textOf } from '../lib/fields.ts';
import { readArticleEntries, type ArticleEntry } from './list-entries.ts';
import { replyCount } from './list-count.ts';

export type SearchReply =
  | {
      readonly ok: true;
      /** The total of matching articles; NaN when the reply gives none. */
      readonly count: number;
      readonly entries: readonly ArticleEntry[];
      /** The ids of all matching articles, comma-separated, in result order. */
      readonly idlist: string;
    }
  | { readonly ok: false };

/**
 * The fields of a search reply; a reply whose `type` is not "search" is a failure.
 *
 * @example readSearchReply({ type: 'search', count: '1', idlist: '812',
 *   list: [{ ID: '812', post_title: '煮饺子不破皮', post_date: '2014-05-06 10:20:00' }] })
 *   // { ok: true, count: 1, idlist: '812', entries: [{ kind: 'article', id: '812', title: '煮饺子不破皮', date: '2014-05-06' }] }
 */
export function readSearchReply(data: unknown): SearchReply {
  if (data === null || typeof data !== 'object') return { ok: false };
  const reply = data as Record<string, unknown>;
  if (reply.type !== 'search') return { ok: false };
  return { ok: true, count: replyCount(reply.count), entries: readArticleEntries(reply.list), idlist: textOf(reply.idlist) };
}
