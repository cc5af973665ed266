/**
 * Reading an article reply of the encyclopedia service ("/artjson.php").
 */
import { recordOf, textOf } from '../lib/fields.ts';

export interface Article {
  readonly id: string;
  readonly title: string;
  /** The first 10 characters of `post_date`: "yyyy-MM-dd". */
  readonly date: string;
  /** `post_content`: markup, with line feeds where lines break. */
  readonly content: string;
}

export type ArticleReply =
  | {
      readonly ok: true;
      readonly article: Article;
      /** The `ID` of the reply's `prev`, or "0" when there is none. */
      readonly prevId: string;
      /** The `ID` of the reply's `next`, or "0" when there is none. */
      readonly nextId: string;
    }
  | { readonly ok: false };

/** The id of a neighbour field: its `ID`, or "0" for null, an absent field or one without an id. */
function neighbourId(value: unknown): string {
  return textOf(recordOf(value)?.ID) || '0';
}

/**
 * The article and its neighbours; a reply whose `type` is not "article", or
 * that carries no `article` object, is a failure.
 *
 * @example readArticleReply({ type: 'article', prev: null, next: { ID: 812 },
 *   article: { ID: '811', post_title: ' 感冒 ', post_date: '2014-05-06 10:20:00', post_content: '多喝水' } })
 *   // { ok: true, prevId: '0', nextId: '812', article: { id: '811', title: ' 感冒 ', date: '2014-05-06', content: '多喝水' } }
 */
export function readArticleReply(data: unknown): ArticleReply {
  const reply = recordOf(data);
  const article = recordOf(reply?.article);
  if (!reply || reply.type !== 'article' || !article) return { ok: false };
  return {
    ok: true,
    article: {
      id: textOf(article.ID),
      title: textOf(article.post_title),
      date: textOf(article.post_date).slice(0, 10),
      content: textOf(article.post_content),
    },
    prevId: neighbourId(reply.prev),
    nextId: neighbourId(reply.next),
  };
}
