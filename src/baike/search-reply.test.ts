import { describe, expect, test } from 'vitest';
import { readSearchReply } from './search-reply.ts';

describe('readSearchReply', () => {
  test('reads count, the entries and the id list', () => {
    const reply = readSearchReply({
      type: 'search',
      count: 2,
      idlist: '812,905',
      list: [
        { ID: '812', post_title: '煮饺子不破皮', post_date: '2014-05-06 10:20:00' },
        { ID: 905, post_title: '饺子的由来', post_date: '2013-12-22' },
      ],
    });
    expect(reply).toEqual({
      ok: true,
      count: 2,
      idlist: '812,905',
      entries: [
        { kind: 'article', id: '812', title: '煮饺子不破皮', date: '2014-05-06' },
        { kind: 'article', id: '905', title: '饺子的由来', date: '2013-12-22' },
      ],
    });
  });

  test('no matches', () => {
    expect(readSearchReply({ type: 'search', count: '0', list: [], idlist: '' })).toEqual({ ok: true, count: 0, entries: [], idlist: '' });
  });

  test.each<[string, unknown]>([
    ['another type', { type: 'error', count: 1 }],
    ['a category reply', { type: 'artlist', count: 1 }],
    ['null', null],
  ])('%s is a failure', (_name, data) => {
    expect(readSearchReply(data)).toEqual({ ok: false });
  });
});
