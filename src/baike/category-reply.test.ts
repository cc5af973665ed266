import { describe, expect, test } from 'vitest';
import { readCategoryReply } from './category-reply.ts';

const articles = {
  type: 'artlist',
  category: { term_id: '111', name: '感冒与发烧' },
  list: [{ ID: '801', post_title: '感冒了该不该吃抗生素', post_date: '2014-03-02 09:00:00' }],
  count: '46',
  subexist: '0',
  url: 'http://127.0.0.1:5178/stub/baike/newcatejson.php?name=11',
};

describe('readCategoryReply', () => {
  test('an article list, with count as numeric text', () => {
    expect(readCategoryReply(articles)).toEqual({
      ok: true,
      type: 'artlist',
      name: '感冒与发烧',
      entries: [{ kind: 'article', id: '801', title: '感冒了该不该吃抗生素', date: '2014-03-02' }],
      count: 46,
      unpaged: false,
      backTarget: 'http://127.0.0.1:5178/stub/baike/newcatejson.php?name=11',
    });
  });

  test('a sub-category list that is not paged', () => {
    const reply = readCategoryReply({ type: 'catelist', category: { name: '健康百科' }, list: [{ term_id: 11, name: '常见病防治' }], count: 3, subexist: 1, url: 'my-tavikbaike.html' });
    expect(reply).toMatchObject({ ok: true, type: 'catelist', count: 3, unpaged: true, entries: [{ kind: 'category', key: '11' }] });
  });

  test('missing fields read as nothing sensible, not as a failure', () => {
    expect(readCategoryReply({ type: 'artlist' })).toEqual({ ok: true, type: 'artlist', name: '', entries: [], count: NaN, unpaged: false, backTarget: '' });
  });

  test.each<[string, unknown]>([
    ['another type', { ...articles, type: 'error' }],
    ['no type', { list: [] }],
    ['a list', [articles]],
    ['a text', 'artlist'],
    ['null', null],
  ])('%s is a failure', (_name, data) => {
    expect(readCategoryReply(data)).toEqual({ ok: false });
  });
});
