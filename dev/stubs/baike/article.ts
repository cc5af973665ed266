/**
 * Stub of the encyclopedia's article "/artjson.php": `id` = the article id.
 * `prev` and `next` are the articles before and after it in its category, or
 * null at either end. An unknown id answers with a failure type.
 */
import type { StubHandler } from '../types.ts';
import { findArticle, neighboursOf, publishedOn } from './data/catalogue.ts';

const neighbour = (article: { ID: string; post_title: string } | undefined) =>
  article ? { ID: article.ID, post_title: article.post_title } : null;

const articleReply: StubHandler = (request) => {
  const article = findArticle(request.query.get('id') ?? '');
  if (!article) return { type: 'json', body: { type: 'noart', msg: '文章不存在或已删除' } };
  const { prev, next } = neighboursOf(article);
  const { ID, post_title, post_content } = article;
  return {
    type: 'json',
    body: { type: 'article', article: { ID, post_title, post_date: publishedOn(article), post_content }, prev: neighbour(prev), next: neighbour(next) },
  };
};

export default { '/artjson.php': articleReply };
