import { describe, expect, test } from 'vitest';
import { linkTarget, pictureSource, type AddressPlace } from '../lib/address-rule.ts';
import { pictureAddress, webAddress } from './address.ts';

const FILES: AddressPlace = { page: 'file:///android_asset/tuangou.html', services: ['https://content.example.cn'] };
const SERVED: AddressPlace = { page: 'http://127.0.0.1:5178/tuangou.html', services: ['/stub/content', '/stub/partner'] };

describe('addresses from replies', () => {
  test.each<[unknown, string | undefined, string | undefined]>([
    ['https://m.example.cn/i?id=1', 'https://m.example.cn/i?id=1', 'https://m.example.cn/i?id=1'],
    [' http://a.cn/x ', 'http://a.cn/x', 'http://a.cn/x'],
    ['http://127.0.0.1:5178/stub/partner/item.html?id=1', 'http://127.0.0.1:5178/stub/partner/item.html?id=1', 'http://127.0.0.1:5178/stub/partner/item.html?id=1'],
    ['http://127.0.0.1:5178/etc/hostname', 'http://127.0.0.1:5178/etc/hostname', undefined],
    ['https://user@m.example.cn/', undefined, undefined],
    ['javascript:alert(1)', undefined, undefined],
    ['JaVaScRiPt:alert(1)', undefined, undefined],
    ['data:text/html,<script>', undefined, undefined],
    ['//evil.cn/x', undefined, undefined],
    ['/relative', undefined, undefined],
    ['fangdai.html', undefined, undefined],
    [42, undefined, undefined],
  ])('item address %j: from files %j, served %j', (text, fromFiles, served) => {
    expect([webAddress(text, (a) => linkTarget(a, FILES)), webAddress(text, (a) => linkTarget(a, SERVED))]).toEqual([fromFiles, served]);
  });

  test.each([
    ['http://p.cn/1.jpg', 'http://p.cn/1.jpg', 'http://p.cn/1.jpg'],
    ['images/x.png', 'images/x.png', 'images/x.png'],
    ['/stub/content/pic/1.svg', 'D', '/stub/content/pic/1.svg'],
    ['/etc/passwd', 'D', 'D'],
    ['../../etc/passwd.png', 'D', 'D'],
    ['javascript:alert(1)', 'D', 'D'],
    ['', 'D', 'D'],
    ['a b.png', 'D', 'D'],
    ['//evil.cn/x.png', 'D', '//evil.cn/x.png'],
  ])('picture address %j: from files %j, served %j', (text, fromFiles, served) => {
    expect([pictureAddress(text, 'D', (a) => pictureSource(a, FILES)), pictureAddress(text, 'D', (a) => pictureSource(a, SERVED))]).toEqual([fromFiles, served]);
  });
});
