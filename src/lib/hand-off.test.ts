import { describe, expect, it } from 'vitest';
import { handOffAddress, handOffArguments, handOffHistoryEntry, handOffPicture, isWebAddress, type HandOffJudges } from './hand-off.ts';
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

describe('handOffArguments', () => {
  /** Both rules on a page opened from files and on one served by the development server. */
  const judgesOn = (page: string): HandOffJudges => {
    const place = { page, services: ['/stub/content', '/stub/partner'] };
    return { link: (address) => linkTarget(address, place), picture: (address) => pictureSource(address, place) };
  };
  const PAGES = [
    ['from files', judgesOn('file:///android_asset/zhekoutmall.html')],
    ['served', judgesOn('http://127.0.0.1:5178/zhekoutmall.html')],
  ] as const;

  const ITEM = 'http://detail.example.cn/item?id=801&unid=u5';
  const PICTURE = 'http://img.example.cn/801.jpg';
  /** The ten texts of a mall item, as the host gives them to `shop_detail`. */
  const detail = (address: string, picture: string) => [address, '801', picture, '优衣库T恤', '59.00', '7.5', '79.00', '120', '4.8', '30'];
  /** A group-buy history entry, as the deals page writes it. */
  const entry = (address: string, picture: string) => [address, picture, '美团', '小肥羊', '双人套餐', '9', '19.90', '39.00', '朝阳路1号'].join('---');

  const REFUSED = [
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['file:///etc/passwd'],
    ['/etc/passwd'],
    ['../x'],
    // resolves to another site: read without the page's base it means something else
    ['//evil.example/x'],
  ];

  describe.each(PAGES)('on a page %s', (_where, judges) => {
    it('hands a good item address and picture on exactly as given', () => {
      expect(handOffArguments('shop_Detail', detail(ITEM, PICTURE), judges)).toEqual(detail(ITEM, PICTURE));
      expect(handOffArguments('zsp_Fav', ['602', '双肩包', PICTURE], judges)).toEqual(['602', '双肩包', PICTURE]);
      expect(handOffArguments('tuangouHis', [entry(ITEM, PICTURE), '501'], judges)).toEqual([entry(ITEM, PICTURE), '501']);
      expect(handOffArguments('go_Share', [ITEM, '801', '名', PICTURE], judges)).toEqual([ITEM, '801', '名', PICTURE]);
    });

    it.each(REFUSED)('makes no call that opens or keeps the item address %j', (address) => {
      expect(handOffArguments('shop_Detail', detail(address, PICTURE), judges)).toBeUndefined();
      expect(handOffArguments('tuangouHis', [entry(address, PICTURE), '501'], judges)).toBeUndefined();
      expect(handOffArguments('pageGo', [address, 'none'], judges)).toBeUndefined();
      expect(handOffArguments('go_Share', [address, '801', '名', PICTURE], judges)).toBeUndefined();
    });

    it.each(REFUSED)('hands the picture %j on as an empty text and the item still goes', (picture) => {
      expect(handOffArguments('shop_Detail', detail(ITEM, picture), judges)).toEqual(detail(ITEM, ''));
      expect(handOffArguments('zsp_Fav', ['602', '双肩包', picture], judges)).toEqual(['602', '双肩包', '']);
      expect(handOffArguments('tuangouHis', [entry(ITEM, picture), '501'], judges)).toEqual([entry(ITEM, ''), '501']);
    });
  });

  it("keeps an app picture and, on the development server, a service's picture path", () => {
    const served = judgesOn('http://127.0.0.1:5178/zsplist.html');
    expect(handOffArguments('zsp_Fav', ['602', '双肩包', 'images/shopdefault.png'], served)).toEqual(['602', '双肩包', 'images/shopdefault.png']);
    expect(handOffArguments('zsp_Fav', ['602', '双肩包', '/stub/content/pic.php?w=1'], served)).toEqual(['602', '双肩包', '/stub/content/pic.php?w=1']);
    expect(handOffArguments('zsp_Fav', ['602', '双肩包', '/stub/content/pic.php?w=1'], judgesOn('file:///android_asset/zsplist.html'))).toEqual([
      '602',
      '双肩包',
      '',
    ]);
  });

  it('passes operations without addresses as they are, and leaves the given arguments alone', () => {
    const judges = judgesOn('file:///android_asset/zsplist.html');
    expect(handOffArguments('zsp_Zan', ['602', 'javascript:alert(1)'], judges)).toEqual(['602', 'javascript:alert(1)']);
    expect(handOffArguments('constructor', ['x'], judges)).toEqual(['x']);
    const given = ['602', '双肩包', 'javascript:alert(1)'];
    handOffArguments('zsp_Fav', given, judges);
    expect(given).toEqual(['602', '双肩包', 'javascript:alert(1)']);
  });
});

describe('handOffHistoryEntry', () => {
  const place = { page: 'file:///android_asset/tuangou.html' };
  const judges: HandOffJudges = { link: (address) => linkTarget(address, place), picture: (address) => pictureSource(address, place) };

  it.each([
    ['a history entry', ['https://m.example.cn/d/1', 'images/tg_meituan.png', '美团'].join('---'), ['https://m.example.cn/d/1', 'images/tg_meituan.png', '美团'].join('---')],
    ['an address field with outer spaces', ' https://m.example.cn/d/1 ---images/tg_meituan.png', 'https://m.example.cn/d/1---images/tg_meituan.png'],
    ['an address alone', 'https://m.example.cn/d/1', 'https://m.example.cn/d/1'],
    ['a separator percent-encoded in the address', 'https://m.example.cn/d/1%7Ca%2D%2D%2Db---x.png', 'https://m.example.cn/d/1%7Ca%2D%2D%2Db---'],
    ['a second entry smuggled in', 'https://m.example.cn/d/1---p.png|javascript:alert(1)---p.png', undefined],
    ['a bad address before the first separator', 'javascript:alert(1)---https://m.example.cn/d/1', undefined],
    ['nothing', '', undefined],
  ])('%s', (_what, text, expected) => {
    expect(handOffHistoryEntry(text, judges)).toBe(expected);
  });
});
