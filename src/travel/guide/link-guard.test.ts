import { describe, expect, test } from 'vitest';
import { isAllowedLink } from './link-guard.ts';

const relative = { content: '/stub/content', ad: '/stub/partner', page: 'http://127.0.0.1:5178/app/lv_singlespot.html' };
const absolute = { content: 'https://api.example.cn/v2', ad: 'https://ad.example.com', page: 'file:///android_asset/lv_singlespot.html' };

describe('isAllowedLink', () => {
  test.each([
    ['#comment', relative, true],
    ['#', relative, true],
    ['/stub/content/lvyou/com/lv_comment2.php?sid=1', relative, true],
    ['http://127.0.0.1:5178/stub/content/x.php', relative, true],
    ['/stub/contentx/evil.php', relative, false],
    ['/stub/partner/j10ad/ea2.jsp?key=1', relative, true],
    ['lvyou.html', relative, true],
    ['lv_spot.html', relative, false],
    ['http://www.example.com/', relative, false],
    ['javascript:alert(1)', relative, false],
    ['', relative, false],
    [null, relative, false],
    ['https://api.example.cn/v2/lvyou/a.php', absolute, true],
    ['https://api.example.cn/v1/a.php', absolute, false],
    ['http://api.example.cn/v2/a.php', absolute, false],
    ['https://ad.example.com/j10ad/ea2.jsp', absolute, true],
    ['https://ad.example.com.evil.cn/', absolute, false],
    ['lvyou.html', absolute, true],
    ['tel:10086', absolute, false],
  ])('%j is allowed: %s', (href, bases, allowed) => {
    expect(isAllowedLink(href, bases)).toBe(allowed);
  });
});
