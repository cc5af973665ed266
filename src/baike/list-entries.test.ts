import { describe, expect, test } from 'vitest';
import { readArticleEntries, readCategoryEntries } from './list-entries.ts';

describe('readCategoryEntries', () => {
  test('reads keys given as numbers or texts, in list order', () => {
    expect(readCategoryEntries([{ term_id: 111, name: '感冒与发烧' }, { term_id: '112', name: '肠胃与消化' }])).toEqual([
      { kind: 'category', key: '111', name: '感冒与发烧' },
      { kind: 'category', key: '112', name: '肠胃与消化' },
    ]);
  });

  test('walks a list sent as an object with its whole-number keys first', () => {
    const list = { b: { term_id: 3, name: '丙' }, 10: { term_id: 2, name: '乙' }, 2: { term_id: 1, name: '甲' } };
    expect(readCategoryEntries(list).map((entry) => entry.name)).toEqual(['甲', '乙', '丙']);
  });

  test.each<[string, unknown]>([
    ['a missing list', undefined],
    ['a text', '[]'],
    ['null', null],
  ])('%s has no entries', (_name, list) => {
    expect(readCategoryEntries(list)).toEqual([]);
  });
});

describe('readArticleEntries', () => {
  test('keeps the date part of post_date', () => {
    expect(readArticleEntries([{ ID: 812, post_title: '煮饺子不破皮', post_date: '2014-05-06 10:20:00' }])).toEqual([
      { kind: 'article', id: '812', title: '煮饺子不破皮', date: '2014-05-06' },
    ]);
  });

  test('leaves out entries that are no objects and reads missing fields as empty texts', () => {
    expect(readArticleEntries([null, 'x', 7, [1], { ID: '9' }])).toEqual([{ kind: 'article', id: '9', title: '', date: '' }]);
  });
});
