import { describe, expect, it } from 'vitest';
import { handOffAddress, handOffPicture, isWebAddress } from './hand-off.ts';
import { linkTarget, pictureSource } from './address-rule.ts';

/** The address rule on a page opened from files, and on one served by the development server. */
const onPage = (page: string) => (address: string) => linkTarget(address, { page, services: ['/stub/partner', 'https://partner.example.cn'] });
const FILES = onPage('file:///android_asset/tuangouorder.html');

describe('handOffAddress', () => {
  it.each([
    ['http://x.example', 'http://x.example'],
    ['https://x.example/a?b', 'https://x.example/a?b'],
    ['HTTPS://X.EXAMPLE/Path#top', 'HTTPS://X.EXAMPLE/Path#top'],
    ['  https://m.example.cn/s?w=1\n', 'https://m.example.cn/s?w=1'],
    ['fangdai.html', 'fangdai.html'],
    ['baikeinfo.html?id=3', 'baikeinfo.html?id=3'],
    ['metro_line.html#top', 'metro_line.html#top'],
    ['my-tavikbaike.html', 'my-tavikbaike.html'],
  ])('hands %j on as %j', (address, expected) => {
    expect(handOffAddress(address, FILES)).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JAVASCRIPT:alert(1)'],
    [' javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['java&#x09;script:alert(1)'],
    ['\u0001javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['//evil.example'],
    ['/fangdai.html'],
    ['../x.html'],
    ['sub/x.html'],
    ['x.htm'],
    ['mailto:kefu@shenghuo.example'],
    ['java\u00a0script:alert(1)'],
    ['https://'],
    ['https:///evil.example'],
    ['https:\\\\evil.example'],
    ['https://\\evil.example'],
    ['https://x.example/a b'],
    ['https://user:pw@x.example/'],
    ['#top'],
    ['/etc/hostname'],
    ['http:evil.example'],
    ['ftp://x.example/'],
    [''],
    ['   '],
  ])('refuses %j', (address) => {
    expect(handOffAddress(address, FILES)).toBeUndefined();
  });

  it.each([
    ['http://127.0.0.1:5178/tuangouorder.html', '/stub/partner/meituan/account/', '/stub/partner/meituan/account/'],
    ['http://127.0.0.1:5178/tuangouorder.html', '/etc/hostname', undefined],
    ['http://127.0.0.1:5178/tuangouorder.html', '/stub/partner/../../etc/hostname', undefined],
    ['https://m.example.cn/a/b.html', '/x.html?y=1', undefined],
    ['https://m.example.cn/a/b.html', 'x.html?y=1', 'x.html?y=1'],
    ['file:///android_asset/tuangouorder.html', '/stub/partner/meituan/account/', undefined],
    ['', '/stub/partner/meituan/account/', undefined],
    ['http://127.0.0.1:5178/tuangouorder.html', '//evil.example/', undefined],
    ['http://127.0.0.1:5178/tuangouorder.html', '/\\evil.example/', undefined],
    ['http://127.0.0.1:5178/tuangouorder.html', '../x.html', undefined],
  ])('from page %j, the path %j is handed on as %j', (page, address, expected) => {
    expect(handOffAddress(address, onPage(page))).toBe(expected);
  });

  it('refuses what is not a text', () => {
    expect(handOffAddress(undefined, FILES)).toBeUndefined();
    expect(handOffAddress(null, FILES)).toBeUndefined();
    expect(handOffAddress(42, FILES)).toBeUndefined();
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://m.example.cn/s?w=1', true],
    ['http://x.example', true],
    ['fangdai.html', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['//evil.example', false],
  ])('%j: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('handOffPicture', () => {
  const pictures = (page: string) => (address: string) => pictureSource(address, { page, services: ['/stub/content'] });
  it.each([
    ['https://img.example.cn/p.jpg', 'file:///android_asset/zhekou.html', 'https://img.example.cn/p.jpg'],
    ['/stub/content/pic/1.png', 'http://127.0.0.1:5178/zhekou.html', '/stub/content/pic/1.png'],
    ['/stub/content/pic/1.png', 'file:///android_asset/zhekou.html', ''],
    ['//evil.example/x.png', 'http://127.0.0.1:5178/zhekou.html', ''],
    ['/etc/passwd', 'http://127.0.0.1:5178/zhekou.html', ''],
    ['images/shopdefault.png', 'file:///android_asset/zhekou.html', 'images/shopdefault.png'],
    ['./images/shopdefault.png', 'file:///android_asset/zhekou.html', ''],
    ['images/../../etc/passwd', 'file:///android_asset/zhekou.html', ''],
    ['javascript:alert(1)', 'file:///android_asset/zhekou.html', ''],
    [undefined, 'file:///android_asset/zhekou.html', ''],
  ])('hands %j on from %s as %j', (address, page, expected) => {
    expect(handOffPicture(address, pictures(page))).toBe(expected);
  });
});
