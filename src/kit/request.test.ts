import { describe, expect, test } from 'vitest';
import { formBody, parseJson, serviceUrl } from './request.ts';

describe('formBody', () => {
  test('encodes every key and value once, as UTF-8', () => {
    expect(formBody({ city: '北京', key: 'a+b c&d=e', page: 2 })).toBe('city=%E5%8C%97%E4%BA%AC&key=a%2Bb%20c%26d%3De&page=2');
  });

  test('an already encoded value is encoded again, being part of the value', () => {
    expect(formBody({ city: '%E5%8C%97' })).toBe('city=%25E5%258C%2597');
  });
});

describe('serviceUrl', () => {
  test.each([
    ['/stub/content', '/huilv_json.php', undefined, '/stub/content/huilv_json.php'],
    ['https://api.example.cn/', 'search.php', { key: '牛奶', page: 1 }, 'https://api.example.cn/search.php?key=%E7%89%9B%E5%A5%B6&page=1'],
    ['https://api.example.cn/x.php?partner=1', '', { a: 'b' }, 'https://api.example.cn/x.php?partner=1&a=b'],
    ['/stub/content', '/a.php?type=1', { b: '2' }, '/stub/content/a.php?type=1&b=2'],
    ['/stub/content', '/a.php', {}, '/stub/content/a.php'],
  ])('%s + %s', (base, path, query, expected) => {
    expect(serviceUrl(base, path, query)).toBe(expected);
  });
});

describe('parseJson', () => {
  test.each([
    ['{"a":1}', { a: 1 }],
    ['\uFEFF[1,2]', [1, 2]],
    ['"1"', '1'],
    ['{"a":', undefined],
    ['', undefined],
    ['<html>', undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });
});
