import { describe, expect, test } from 'vitest';
import { pictureAddress, webAddress } from './address.ts';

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
