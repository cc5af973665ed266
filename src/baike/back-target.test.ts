import { describe, expect, test } from 'vitest';
import { LEAVE_MARKER, readBackTarget } from './back-target.ts';

describe('readBackTarget', () => {
  test.each<[string, string, Record<string, string>]>([
    ['an absolute address', 'http://127.0.0.1:5178/stub/baike/newcatejson.php?name=11', { name: '11' }],
    ['an address at another host of the service', 'https://baike.example.cn/newcatejson.php?name=1', { name: '1' }],
    ['an encoded key and a second field', 'http://baike.example.cn/newcatejson.php?name=%E5%81%A5%E5%BA%B7&v=2', { name: '健康', v: '2' }],
    ['an address relative to the service', '/stub/baike/newcatejson.php?name=2', { name: '2' }],
  ])('%s names the category list and its query', (_name, target, query) => {
    expect(readBackTarget(target)).toEqual({ kind: 'list', query, key: query.name });
  });

  test('a list address without a category has an empty key', () => {
    expect(readBackTarget('http://baike.example.cn/newcatejson.php')).toEqual({ kind: 'list', query: {}, key: '' });
  });

  test.each<[string, unknown]>([
    ['the leave marker', LEAVE_MARKER],
    ['an empty text', ''],
    ['blanks', '  '],
    ['a missing field', undefined],
    ['a number', 11],
    ['another path of the service', 'http://baike.example.cn/artjson.php?id=812'],
    ['a path that only contains the list path', 'http://evil.example/newcatejson.php.html?name=1'],
    ['a script address', 'javascript:alert(1)//newcatejson.php'],
    ['a data address', 'data:text/html,x/newcatejson.php'],
  ])('%s leaves the encyclopedia', (_name, target) => {
    expect(readBackTarget(target)).toEqual({ kind: 'leave' });
  });
});
