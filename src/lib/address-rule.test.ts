import { describe, expect, test } from 'vitest';
import { linkTarget, pictureSource, type AddressPlace } from './address-rule.ts';

/** The app: pages opened from files. */
const FILES: AddressPlace = { page: 'file:///android_asset/phone.html', services: ['https://content.example.cn/api', 'https://partner.example.cn'] };
/** The development server: pages and service stubs on one origin. */
const SERVED: AddressPlace = { page: 'http://127.0.0.1:5178/phone.html', services: ['/stub/content', '/stub/partner'] };

type Kept = string | undefined;

/**
 * Each address with what a link (`href`) and a picture (`src`) keep of it,
 * on a page opened from files and on one served over http: the kind and the
 * resolved address, or nothing.
 */
const ADDRESSES: ReadonlyArray<readonly [string, { file: [Kept, Kept]; http: [Kept, Kept] }]> = [
  // Web addresses.
  ['https://m.example.cn/a?b=1', { file: ['web https://m.example.cn/a?b=1', 'web https://m.example.cn/a?b=1'], http: ['web https://m.example.cn/a?b=1', 'web https://m.example.cn/a?b=1'] }],
  ['HTTP://M.EXAMPLE.CN', { file: ['web http://m.example.cn/', 'web http://m.example.cn/'], http: ['web http://m.example.cn/', 'web http://m.example.cn/'] }],
  [' \thttps://m.example.cn/x\n', { file: ['web https://m.example.cn/x', 'web https://m.example.cn/x'], http: ['web https://m.example.cn/x', 'web https://m.example.cn/x'] }],
  ['https://m.example.cn@evil.example/', { file: [undefined, undefined], http: [undefined, undefined] }],
  // Forms without a scheme that name another host: a file host in the app, a web address when served.
  ['//evil.example/x', { file: [undefined, undefined], http: ['web http://evil.example/x', 'web http://evil.example/x'] }],
  ['/\\evil.example/y', { file: [undefined, undefined], http: ['web http://evil.example/y', 'web http://evil.example/y'] }],
  ['\\\\evil.example\\x', { file: [undefined, undefined], http: ['web http://evil.example/x', 'web http://evil.example/x'] }],
  ['https:\\\\evil.example\\z', { file: ['web https://evil.example/z', 'web https://evil.example/z'], http: ['web https://evil.example/z', 'web https://evil.example/z'] }],
  // Paths that name files of the phone, or paths of the development server.
  ['/etc/hostname', { file: [undefined, undefined], http: [undefined, undefined] }],
  ['../../../../etc/os-release', { file: [undefined, undefined], http: [undefined, undefined] }],
  ['/etc/passwd', { file: [undefined, undefined], http: [undefined, undefined] }],
  ['file:///sdcard/a.png', { file: [undefined, undefined], http: [undefined, undefined] }],
  ['file:///android_asset/images/a.png', { file: [undefined, 'picture file:///android_asset/images/a.png'], http: [undefined, undefined] }],
  ['%2e%2e/%2e%2e/etc/hostname', { file: [undefined, undefined], http: [undefined, undefined] }],
  ['images/%2e%2e/%2e%2e/etc/passwd', { file: [undefined, undefined], http: [undefined, undefined] }],
  ['images/a%2f..%2f..%2fb.png', { file: [undefined, undefined], http: [undefined, undefined] }],
  ['sub/x.html', { file: [undefined, undefined], http: [undefined, undefined] }],
  ['x.htm', { file: [undefined, undefined], http: [undefined, undefined] }],
  // The app's own pages and pictures.
  ['fangdai.html', { file: ['page file:///android_asset/fangdai.html', undefined], http: ['page http://127.0.0.1:5178/fangdai.html', undefined] }],
  ['baikeinfo.html?id=3#top', { file: ['page file:///android_asset/baikeinfo.html?id=3#top', undefined], http: ['page http://127.0.0.1:5178/baikeinfo.html?id=3#top', undefined] }],
  ['./images/../fangdai.html', { file: ['page file:///android_asset/fangdai.html', undefined], http: ['page http://127.0.0.1:5178/fangdai.html', undefined] }],
  ['images/loader.gif', { file: [undefined, 'picture file:///android_asset/images/loader.gif'], http: [undefined, 'picture http://127.0.0.1:5178/images/loader.gif'] }],
  ['images/cp/ssq.PNG', { file: [undefined, 'picture file:///android_asset/images/cp/ssq.PNG'], http: [undefined, 'picture http://127.0.0.1:5178/images/cp/ssq.PNG'] }],
  ['images/makeone.js', { file: [undefined, undefined], http: [undefined, undefined] }],
  // Fragments of the page itself.
  ['#top', { file: ['fragment file:///android_asset/phone.html#top', undefined], http: ['fragment http://127.0.0.1:5178/phone.html#top', undefined] }],
  ['#', { file: ['fragment file:///android_asset/phone.html#', undefined], http: ['fragment http://127.0.0.1:5178/phone.html#', undefined] }],
  // The services: remote in the app, paths of the server in development.
  ['https://content.example.cn/api/x.php', { file: ['web https://content.example.cn/api/x.php', 'web https://content.example.cn/api/x.php'], http: ['web https://content.example.cn/api/x.php', 'web https://content.example.cn/api/x.php'] }],
  ['/stub/content/lvyou/page.php?id=1', { file: [undefined, undefined], http: ['web http://127.0.0.1:5178/stub/content/lvyou/page.php?id=1', 'web http://127.0.0.1:5178/stub/content/lvyou/page.php?id=1'] }],
  ['http://127.0.0.1:5178/stub/partner/item.html', { file: ['web http://127.0.0.1:5178/stub/partner/item.html', 'web http://127.0.0.1:5178/stub/partner/item.html'], http: ['web http://127.0.0.1:5178/stub/partner/item.html', 'web http://127.0.0.1:5178/stub/partner/item.html'] }],
  ['/stub/contentx/a', { file: [undefined, undefined], http: [undefined, undefined] }],
  ['/stub/content/../../etc/hostname', { file: [undefined, undefined], http: [undefined, undefined] }],
  ['http://127.0.0.1:5178/etc/hostname', { file: ['web http://127.0.0.1:5178/etc/hostname', 'web http://127.0.0.1:5178/etc/hostname'], http: [undefined, undefined] }],
  // Other schemes, also hidden behind spaces and controls.
  ['javascript:alert(1)', { file: [undefined, undefined], http: [undefined, undefined] }],
  [' java\tscript:alert(1)', { file: [undefined, undefined], http: [undefined, undefined] }],
  ['\u0001JavaScript:alert(1)', { file: [undefined, undefined], http: [undefined, undefined] }],
  ['\u3000javascript:alert(1)', { file: [undefined, undefined], http: [undefined, undefined] }],
  ['data:image/png;base64,AAAA', { file: [undefined, undefined], http: [undefined, undefined] }],
  ['vbscript:x', { file: [undefined, undefined], http: [undefined, undefined] }],
  ['mailto:kefu@shenghuo.example', { file: [undefined, undefined], http: [undefined, undefined] }],
  ['intent://scan/#Intent;scheme=zxing;end', { file: [undefined, undefined], http: [undefined, undefined] }],
  ['https://', { file: [undefined, undefined], http: [undefined, undefined] }],
  ['', { file: [undefined, undefined], http: [undefined, undefined] }],
  ['   ', { file: [undefined, undefined], http: [undefined, undefined] }],
];

const shown = (found: { kind: string; href: string } | undefined): Kept => (found ? `${found.kind} ${found.href}` : undefined);

describe('the address rule', () => {
  test.each(ADDRESSES)('%j', (address, expected) => {
    expect({
      file: [shown(linkTarget(address, FILES)), shown(pictureSource(address, FILES))],
      http: [shown(linkTarget(address, SERVED)), shown(pictureSource(address, SERVED))],
    }).toEqual(expected);
  });

  test('a page of a subfolder keeps pages and pictures of that folder only', () => {
    const place = { page: 'file:///android_asset/www/phone.html?x=1' };
    expect(shown(linkTarget('fangdai.html', place))).toBe('page file:///android_asset/www/fangdai.html');
    expect(shown(linkTarget('../fangdai.html', place))).toBeUndefined();
    expect(shown(pictureSource('../images/a.png', place))).toBeUndefined();
    expect(shown(linkTarget('#a', place))).toBe('fragment file:///android_asset/www/phone.html?x=1#a');
    expect(shown(linkTarget('?x=2#a', place))).toBe('page file:///android_asset/www/phone.html?x=2#a');
  });

  test('without a page only whole web addresses are read', () => {
    const place = { page: '' };
    expect(shown(linkTarget('https://m.example.cn/a', place))).toBe('web https://m.example.cn/a');
    expect(['fangdai.html', '#top', '//m.example.cn/a', 'images/a.png'].map((address) => [shown(linkTarget(address, place)), shown(pictureSource(address, place))])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  test('what is not a text is nothing', () => {
    expect([undefined, null, 42, {}].map((value) => linkTarget(value, SERVED) ?? pictureSource(value, SERVED))).toEqual([undefined, undefined, undefined, undefined]);
  });
});
