import { describe, expect, test } from 'vitest';
import { readArticleReply } from './article-reply.ts';

const article = { ID: '811', post_title: ' 感冒了该不该吃抗生素 ', post_date: '2014-05-06 10:20:00', post_content: '<p>不该。</p>\n多喝水。' };

describe('readArticleReply', () => {
  test('reads the article as it stands, the date cut to its day', () => {
    expect(readArticleReply({ type: 'article', article, prev: { ID: 810 }, next: { ID: '812' } })).toEqual({
      ok: true,
      article: { id: '811', title: ' 感冒了该不该吃抗生素 ', date: '2014-05-06', content: '<p>不该。</p>\n多喝水。' },
      prevId: '810',
      nextId: '812',
    });
  });

  test.each<[string, Record<string, unknown>]>([
    ['null neighbours', { prev: null, next: null }],
    ['absent neighbours', {}],
    ['neighbours without an id', { prev: {}, next: { ID: '' } }],
    ['neighbours that are no objects', { prev: '810', next: false }],
  ])('%s give "0"', (_name, neighbours) => {
    expect(readArticleReply({ type: 'article', article, ...neighbours })).toMatchObject({ ok: true, prevId: '0', nextId: '0' });
  });

  test.each<[string, unknown]>([
    ['another type', { type: 'error', article }],
    ['no article', { type: 'article' }],
    ['an article that is a text', { type: 'article', article: '811' }],
    ['null', null],
  ])('%s is a failure', (_name, data) => {
    expect(readArticleReply(data)).toEqual({ ok: false });
  });
});
