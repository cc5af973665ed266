import { describe, expect, test } from 'vitest';
import { lotteryAddress, settingPairs, socialLoginAddress, visitorLoginAddress, withTracking } from './addresses.ts';
import { readNotices } from './notices.ts';

describe('addresses', () => {
  test.each([
    ['https://m.iletou.com', '/ssq/', 'shzdx', 'https://m.iletou.com/ssq/?partnerId=shzdx'],
    ['https://m.iletou.com/', '/jx11x5/', 'a&b=c', 'https://m.iletou.com/jx11x5/?partnerId=a%26b%3Dc'],
  ])('lottery %s %s %s', (base, path, id, address) => {
    expect(lotteryAddress(base, path, id)).toBe(address);
  });

  test('the visitor login encodes the host text once, so it cannot add query keys', () => {
    expect(visitorLoginAddress('/stub/content/', '86 12&type=x')).toBe('/stub/content/fanli/youke.php?type=hand&imei=86%2012%26type%3Dx');
    expect(visitorLoginAddress('https://c.example.cn', '北京')).toBe('https://c.example.cn/fanli/youke.php?type=hand&imei=%E5%8C%97%E4%BA%AC');
    expect(socialLoginAddress('/stub/content', 'sina')).toBe('/stub/content/fanli/sina.php');
    expect(socialLoginAddress('/stub/content', 'qq')).toBe('/stub/content/fanli/qq_go.php');
  });

  test.each([
    ['pid=shzdx&sid=10101', [['pid', 'shzdx'], ['sid', '10101']]],
    ['a=%E5%8C%97+1&=x&b', [['a', '北 1'], ['b', '']]],
    ['', []],
  ])('setting %j reads as %j', (text, pairs) => {
    expect(settingPairs(text)).toEqual(pairs);
  });

  test.each([
    ['https://m.taobao.com/', 'ttid=x', 'https://m.taobao.com/?ttid=x'],
    ['https://h5.m.taobao.com/?a=1#top', 'ttid=x', 'https://h5.m.taobao.com/?a=1&ttid=x#top'],
    ['https://m.jd.com/', '', 'https://m.jd.com/'],
  ])('%s with %j is %s', (address, tracking, expected) => {
    expect(withTracking(address, tracking)).toBe(expected);
  });
});

describe('readNotices', () => {
  test('keeps the object order and cuts texts at line feeds', () => {
    expect(readNotices({ 'V3.2 更新': '新增快递查询\r\n修复闪退', 'V3.1 更新': '首页可排序', 2014: 7, 旧: null })).toEqual([
      { title: '2014', lines: ['7'] },
      { title: 'V3.2 更新', lines: ['新增快递查询', '修复闪退'] },
      { title: 'V3.1 更新', lines: ['首页可排序'] },
      { title: '旧', lines: [] },
    ]);
  });

  test.each([{}, null])('%j holds no notices', (reply) => {
    expect(readNotices(reply)).toEqual([]);
  });

  test.each([[], 'x', 3])('%j is unreadable', (reply) => {
    expect(readNotices(reply)).toBeUndefined();
  });
});
