/**
 * Stub of the encyclopedia's category list "/newcatejson.php": `name` = the
 * category key, `p` = the page (absent for the first). A category of
 * sub-categories comes whole (`subexist` 1); one of articles comes 20 to a
 * page. Counts and ids are numeric texts, as the service sends them. An
 * unknown key answers with a failure type.
 */
import type { StubHandler } from '../types.ts';
import { articlesIn, childrenOf, findCategory, publishedOn } from './data/catalogue.ts';
import { backAddress } from './data/addresses.ts';
import { pageOf } from './data/paging.ts';

const categoryList: StubHandler = (request) => {
  const key = request.query.get('name') ?? '';
  const category = findCategory(key);
  if (!category) return { type: 'json', body: { type: 'nocate', msg: '分类不存在' } };
  const head = { term_id: category.key, name: category.name, parent: category.parent ?? '0' };
  const url = backAddress(request.origin, category.parent);
  if (!category.articles) {
    const children = childrenOf(key);
    return {
      type: 'json',
      body: {
        type: 'catelist',
        category: head,
        list: children.map((child) => ({ term_id: child.key, name: child.name, parent: key })),
        count: String(children.length),
        subexist: 1,
        url,
      },
    };
  }
  const articles = articlesIn(key);
  return {
    type: 'json',
    body: {
      type: 'artlist',
      category: head,
      list: pageOf(articles, request.query.get('p')).map((article) => ({ ID: article.ID, post_title: article.post_title, post_date: publishedOn(article) })),
      count: String(articles.length),
      subexist: 0,
      url,
    },
  };
};

export default { '/newcatejson.php': categoryList };
