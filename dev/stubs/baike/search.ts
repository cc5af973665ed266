/**
 * Stub of the encyclopedia's search "/search.php": `search` = the keyword,
 * `p` = the page. Matches titles and texts; `idlist` names every match in
 * result order, `list` the 20 of the page asked for.
 */
import type { StubHandler } from '../types.ts';
import { searchArticles, publishedOn } from './data/catalogue.ts';
import { pageOf } from './data/paging.ts';

const search: StubHandler = (request) => {
  const found = searchArticles(request.query.get('search') ?? '');
  return {
    type: 'json',
    body: {
      type: 'search',
      count: String(found.length),
      list: pageOf(found, request.query.get('p')).map((article) => ({ ID: article.ID, post_title: article.post_title, post_date: publishedOn(article) })),
      idlist: found.map((article) => article.ID).join(','),
    },
  };
};

export default { '/search.php': search };
