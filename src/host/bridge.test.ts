import { describe, expect, it } from 'vitest';
import { host, REFUSED_ADDRESS_TEXT } from './bridge.ts';
import type { HostBridge } from './contract.ts';
import { linkTarget, pictureSource } from '../lib/address-rule.ts';

/** The development services, as the page kit knows them. */
const SERVICES = ['/stub/content', '/stub/partner'];

/** A host whose every operation records its call and answers from a table. */
function fakeHost(answers: Record<string, unknown> = {}, pageAddress = 'file:///android_asset/page.html') {
  const calls: unknown[][] = [];
  const bridge = new Proxy({} as Record<string, unknown>, {
    get: (_target, name) =>
      typeof name === 'string'
        ? (...args: unknown[]) => {
            calls.push([name, ...args]);
            return answers[name];
          }
        : undefined,
  });
  // The page kit's address rule on the page.
  const place = { page: pageAddress, services: SERVICES };
  const makeone = { linkTarget: (address: unknown) => linkTarget(address, place), pictureSource: (address: unknown) => pictureSource(address, place) };
  const win = { myjs: bridge as unknown as HostBridge, makeone } as unknown as Window;
  return { win, calls };
}

describe('host()', () => {
  it.each([
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['a number', 3, '3'],
    ['a text', '北京', '北京'],
  ])('an answer of %s comes back as the text %j', (_name, answer, expected) => {
    const { win } = fakeHost({ getCurrentCity: answer });
    expect(host(win).getCurrentCity()).toBe(expected);
  });

  it('a share-data key that the host answers with nothing gives its default', () => {
    const { win } = fakeHost({ getShareData: null });
    expect(host(win).getShareData('zdxchuxingdata', 'plane_stype', '0')).toBe('0');
  });

  it('gives the same bridge on every call and passes the arguments on', () => {
    const { win, calls } = fakeHost();
    expect(host(win)).toBe(host(win));
    host(win).setShareData('tavikbaikefav', 'titlenow', '标题');
    expect(calls).toEqual([['setShareData', 'tavikbaikefav', 'titlenow', '标题']]);
  });

  it('hands nothing on from a page without the page kit', () => {
    const { win, calls } = fakeHost();
    delete (win as unknown as { makeone?: unknown }).makeone;
    host(win).pageGo('https://m.example.cn/', 'none');
    expect(calls).toEqual([['outMessage', REFUSED_ADDRESS_TEXT]]);
  });

  it('throws without a host', () => {
    expect(() => host({} as Window)).toThrow(/myjs is missing/);
  });

  it.each([
    ['https://m.example.cn/s?w=1'],
    ['fangdai.html'],
    ['baikeinfo.html?id=3'],
  ])('hands %j on through pageGo, goWebPage and go_Share', (address) => {
    const { win, calls } = fakeHost();
    host(win).pageGo(address, 'none');
    host(win).goWebPage(address, '1', '标题');
    host(win).go_Share(address, 'tag', '标题', 'https://m.example.cn/p.jpg');
    expect(calls).toEqual([
      ['pageGo', address, 'none'],
      ['goWebPage', address, '1', '标题'],
      ['go_Share', address, 'tag', '标题', 'https://m.example.cn/p.jpg'],
    ]);
  });

  it.each([
    ['javascript:alert(1)'],
    [' JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///sdcard/x.html'],
    ['//evil.example/login'],
    ['../x.html'],
    ['/etc/hostname'],
    ['#top'],
  ])('refuses %j with a notice and hands nothing on', (address) => {
    const { win, calls } = fakeHost();
    host(win).pageGo(address, 'bkword_感冒');
    host(win).goWebPage(address, '1', '标题');
    host(win).go_Share(address, 'tag', '标题', '');
    expect(calls).toEqual([
      ['outMessage', REFUSED_ADDRESS_TEXT],
      ['outMessage', REFUSED_ADDRESS_TEXT],
      ['outMessage', REFUSED_ADDRESS_TEXT],
    ]);
  });

  it.each([
    ['https://img.example.cn/p.jpg', 'https://img.example.cn/p.jpg'],
    [' https://img.example.cn/p.jpg ', 'https://img.example.cn/p.jpg'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['/etc/passwd', ''],
    ['//evil.example/x.png', ''],
    ['images/shopdefault.png', 'images/shopdefault.png'],
    ['data:image/gif;base64,R0lGODlhAQABAAAAACw=', ''],
  ])('go_Share hands the picture %j on as %j, and the item opens either way', (picture, expected) => {
    const { win, calls } = fakeHost();
    host(win).go_Share('https://m.example.cn/i?id=1', 'tag', '标题', picture);
    expect(calls).toEqual([['go_Share', 'https://m.example.cn/i?id=1', 'tag', '标题', expected]]);
  });

  describe('the shop hand-offs', () => {
    const detail = (address: string, picture: string) => [address, '801', picture, '名', '59.00', '7.5', '79.00', '120', '4.8', '30'] as const;
    const entry = (address: string, picture: string) => [address, picture, '美团', '店', '套餐', '9', '19.90', '39.00', '路1号'].join('---');

    it('shop_Detail opens nothing for a refused item address, with the notice; a refused picture goes empty', () => {
      const { win, calls } = fakeHost();
      host(win).shop_Detail(...detail('javascript:alert(1)', 'https://img.example.cn/p.jpg'));
      host(win).shop_Detail(...detail('https://d.example.cn/i?id=1', 'file:///etc/passwd'));
      expect(calls).toEqual([
        ['outMessage', REFUSED_ADDRESS_TEXT],
        ['shop_Detail', ...detail('https://d.example.cn/i?id=1', '')],
      ]);
    });

    it('tuangouHis keeps no entry whose deal address is refused, and opens nothing, so tells nothing', () => {
      const { win, calls } = fakeHost();
      host(win).tuangouHis(entry('javascript:alert(1)', 'images/tg_meituan.png'), '501');
      host(win).tuangouHis(entry('https://m.example.cn/d/502', 'javascript:alert(1)'), '502');
      expect(calls).toEqual([['tuangouHis', entry('https://m.example.cn/d/502', ''), '502']]);
    });

    it('zsp_Fav saves the item with a refused picture as an empty text', () => {
      const { win, calls } = fakeHost();
      host(win).zsp_Fav('602', '双肩包', '/etc/passwd');
      host(win).zsp_Fav('603', '双肩包', 'images/shopdefault.png');
      expect(calls).toEqual([
        ['zsp_Fav', '602', '双肩包', ''],
        ['zsp_Fav', '603', '双肩包', 'images/shopdefault.png'],
      ]);
    });
  });

  it('hands an address on without its outer spaces', () => {
    const { win, calls } = fakeHost();
    host(win).pageGo('  https://m.example.cn/ ', 'none');
    expect(calls).toEqual([['pageGo', 'https://m.example.cn/', 'none']]);
  });

  it('hands a path of a service on from a page served over http, not another path and nothing from a page that is a file', () => {
    const served = fakeHost({}, 'http://127.0.0.1:5178/tuangouorder.html');
    host(served.win).pageGo('/stub/partner/meituan/account/', 'none');
    host(served.win).pageGo('/etc/hostname', 'none');
    expect(served.calls).toEqual([['pageGo', '/stub/partner/meituan/account/', 'none'], ['outMessage', REFUSED_ADDRESS_TEXT]]);
    const file = fakeHost({}, 'file:///android_asset/tuangouorder.html');
    host(file.win).pageGo('/stub/partner/meituan/account/', 'none');
    expect(file.calls).toEqual([['outMessage', REFUSED_ADDRESS_TEXT]]);
  });
});
