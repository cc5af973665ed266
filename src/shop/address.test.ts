import { describe, expect, test } from 'vitest';
import { pictureAddress, webAddress } from './address.ts';
import { readSavedGoods } from './favs.ts';
import { mallComplete, readMallPage } from './mall.ts';

describe('addresses from replies', () => {
  test.each([
    ['https://m.example.cn/i?id=1', 'https://m.example.cn/i?id=1'],
    [' http://a.cn/x ', 'http://a.cn/x'],
    ['javascript:alert(1)', undefined],
    ['JaVaScRiPt:alert(1)', undefined],
    ['data:text/html,<script>', undefined],
    ['//evil.cn/x', undefined],
    ['/relative', undefined],
    [42, undefined],
  ])('item address %j', (text, address) => expect(webAddress(text)).toBe(address));

  test.each([
    ['http://p.cn/1.jpg', 'http://p.cn/1.jpg'],
    ['images/x.png', 'images/x.png'],
    ['/stub/content/pic/1.svg', '/stub/content/pic/1.svg'],
    ['javascript:alert(1)', 'D'],
    ['', 'D'],
    ['a b.png', 'D'],
    ['//evil.cn/x.png', 'D'],
  ])('picture address %j', (text, address) => expect(pictureAddress(text, 'D')).toBe(address));
});

describe('saved goods and mall picks', () => {
  test('two saved entries in order; an address keeps its commas', () => {
    expect(readSavedGoods('1,连衣裙,http://p.cn/1.jpg,http://s.cn/i?id=1---2,T恤,http://p.cn/2.jpg,http://s.cn/i?a=1,2')).toEqual([
      { id: '1', title: '连衣裙', pic: 'http://p.cn/1.jpg', url: 'http://s.cn/i?id=1' },
      { id: '2', title: 'T恤', pic: 'http://p.cn/2.jpg', url: 'http://s.cn/i?a=1,2' },
    ]);
    expect(readSavedGoods('')).toEqual([]);
    expect(readSavedGoods('null')).toEqual([]);
  });

  test('mall replies and completeness', () => {
    expect(readMallPage({ totalpage: '3', count: 1, list: [{ keyid: 5, click_url: 'u', zhekou: 7.5 }] })).toMatchObject({
      totalpage: 3,
      count: 1,
      items: [{ keyid: '5', clickUrl: 'u', zhekou: '7.5' }],
    });
    expect(readMallPage(null)).toEqual({ totalpage: 0, count: 0, items: [] });
    expect(mallComplete(3, 1)).toBe(false);
    expect(mallComplete(3, 3)).toBe(true);
    expect(mallComplete(0, 1)).toBe(true);
  });
});
