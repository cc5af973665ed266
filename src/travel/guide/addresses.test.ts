import { describe, expect, test } from 'vitest';
import { adAddress, commentPageAddress, commentPostAddress } from './addresses.ts';

describe('guide addresses', () => {
  test.each([
    ['/stub/partner', 'uid=a&aid=1', '故宫', '/stub/partner/j10ad/ea2.jsp?uid=a&aid=1&key=%E6%95%85%E5%AE%AB'],
    ['https://ad.example.com/', '?uid=a&', 'A&B=C', 'https://ad.example.com/j10ad/ea2.jsp?uid=a&key=A%26B%3DC'],
    ['/stub/partner', '', '西湖', '/stub/partner/j10ad/ea2.jsp?key=%E8%A5%BF%E6%B9%96'],
  ])('ad page of %s %s %s', (base, account, name, address) => {
    expect(adAddress(base, account, name)).toBe(address);
  });
  test('comment page and post address; the spot id is encoded', () => {
    expect(commentPageAddress('/stub/content/', '12&x=1')).toBe('/stub/content/lvyou/com/lv_comment2.php?sid=12%26x%3D1');
    expect(commentPostAddress('https://api.example.cn')).toBe('https://api.example.cn/lvyou/com/lv_comment2.php');
  });
});
