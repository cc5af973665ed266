import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, tapOnce, useBrowser, type RoutedRequest, type RouteReply } from './harness.ts';
import { RETRY_CLASS, RETRY_TEXT } from '../../src/kit/failure.ts';
import { REFUSED_ADDRESS_TEXT } from '../../src/host/bridge.ts';

const { open } = useBrowser();

const DEALS = '/stub/content/tuangou/newlist.php';
const OFFERS = '/stub/content/getyouhui.php';
const MISSING = '/stub/pic/missing.png';
const WAIT = { timeout: 5_000 };

const FILTERS = { city: '北京', zone: '朝阳区', fenlei: '美食', fanwei: '3000', paixu: '1', key: '火锅', lng: '116.4', lat: '39.9' };
const HOST = { getTuangouData: { byArgs: FILTERS }, getUserDetail: { byArgs: { id: 'u88' } } };

const deal = (index: number, over: Record<string, string> = {}) => ({
  tid: String(500 + index),
  loc: index % 2 === 0 ? `http://tuan.example/d/${500 + index}` : `https://i.meituan.com/deal/${500 + index}.html`,
  image: 'images/tg_meituan.png',
  website: '美团网',
  shop: `小肥羊${index}店`,
  title: `双人套餐${index}`,
  bought: String(100 + index),
  price: '59.00',
  value: '128.50',
  address: `朝阳区建国路${index}号`,
  yuyue: index === 1 ? '2' : '1',
  ...over,
});

/** The deals service over a list of the given length, 20 a page. */
function dealsRoute(total: number): (request: RoutedRequest) => RouteReply {
  return (request: RoutedRequest) => {
    const page = Number(request.query.get('p') ?? '1');
    const list = Array.from({ length: Math.max(0, Math.min(20, total - (page - 1) * 20)) }, (_, i) => deal((page - 1) * 20 + i + 1));
    return { body: { countnow: list.length, list } };
  };
}

const rows = (page: Page) => page.locator('#tuangoulist > li');
const dealQueries = (requests: readonly RoutedRequest[], path = DEALS) =>
  requests.filter((request) => request.path === path).map((request) => [...request.query.entries()]);
const atBottom = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('scroll')));

describe('tuangou', () => {
  test("asks with the host's filters, shows each deal's lines, and pages by 20", async () => {
    const screen = await open('tuangou', { host: HOST, routes: { [DEALS]: dealsRoute(45) } });
    const { page } = screen;
    await expect.poll(() => rows(page).count()).toBe(20);
    const first = rows(page).first();
    expect(await first.locator('.t1').innerText()).toBe('【美团】小肥羊1店');
    expect(await first.locator('.t3').innerText()).toBe('101人￥59128.5元');
    expect(await first.locator('.t3 del').innerText()).toBe('128.5元');
    expect(await first.locator('.badge').innerText()).toBe('免预约');
    expect(await rows(page).nth(1).locator('.badge').count()).toBe(0);
    expect(await page.locator('#shopload').isVisible()).toBe(false);
    expect(await page.locator('#baikemore .more').innerText()).toBe('加载更多');
    await expectAccessible(page);

    await tapOnce(page, '#baikemore .more');
    await expect.poll(() => rows(page).count(), WAIT).toBe(40);
    await tapOnce(page, '#baikemore .more');
    await expect.poll(() => rows(page).count(), WAIT).toBe(45);
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
    const base = [['city', '北京'], ['zone', '朝阳区'], ['tag', '美食'], ['fanwei', '3000'], ['lng', '116.4'], ['lat', '39.9'], ['orderby', '1'], ['search', '火锅']];
    expect(dealQueries(screen.requests)).toEqual([base, [...base, ['p', '2']], [...base, ['p', '3']]]);
  });

  test.each([
    ['a short page', 25, 25, 2],
    ['an empty page after full ones', 40, 40, 3],
  ])('after %s the list has ended: the button goes and scrolls ask nothing more', async (_what, total, shown, asked) => {
    const screen = await open('tuangou', { host: HOST, clock: true, routes: { [DEALS]: dealsRoute(total) } });
    const { page } = screen;
    await expect.poll(() => rows(page).count()).toBe(20);
    while (await page.locator('#baikemore .more').isVisible()) {
      await tapOnce(page, '#baikemore .more');
      await page.clock.fastForward(1_000);
      await screen.settled();
    }
    expect(await rows(page).count()).toBe(shown);
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
    for (let round = 0; round < 3; round++) {
      await atBottom(page);
      await page.clock.fastForward(1_000);
    }
    await screen.settled();
    expect(dealQueries(screen.requests)).toHaveLength(asked);
    expect(await rows(page).allInnerTexts()).not.toContain('未找到合适结果');
  });

  test('a page that counts 20 deals yet brings none ends the list: it is never asked again', async () => {
    const full = dealsRoute(45);
    const screen = await open('tuangou', {
      host: HOST,
      clock: true,
      routes: { [DEALS]: (request) => (request.query.get('p') === '2' ? { body: { countnow: 20, list: [] } } : full(request)) },
    });
    const { page } = screen;
    await expect.poll(() => rows(page).count()).toBe(20);
    await tapOnce(page, '#baikemore .more');
    await page.clock.fastForward(1_000);
    await expect.poll(() => page.locator('#baikemore').isVisible(), WAIT).toBe(false);
    for (let round = 0; round < 3; round++) {
      await atBottom(page);
      await page.clock.fastForward(1_000);
    }
    await screen.settled();
    expect(dealQueries(screen.requests).map((query) => query.find(([key]) => key === 'p')?.[1] ?? '1')).toEqual(['1', '2']);
    expect(await rows(page).count()).toBe(20);
  });

  test('a tap records the deal and opens it, with the user id on short links only', async () => {
    const screen = await open('tuangou', { host: HOST, routes: { [DEALS]: dealsRoute(2) } });
    const { page } = screen;
    await rows(page).nth(1).locator('a').click();
    await rows(page).nth(0).locator('a').click();
    const his = await screen.callsOf('tuangouHis');
    expect(his.map((call) => call.args)).toEqual([
      [['http://tuan.example/d/502', 'images/tg_meituan.png', '美团', '小肥羊2店', '双人套餐2', '102', '59.00', '128.50', '朝阳区建国路2号'].join('---'), '502'],
      [['https://i.meituan.com/deal/501.html', 'images/tg_meituan.png', '美团', '小肥羊1店', '双人套餐1', '101', '59.00', '128.50', '朝阳区建国路1号'].join('---'), '501'],
    ]);
    expect((await screen.callsOf('pageGo')).map((call) => call.args)).toEqual([
      ['http://tuan.example/d/502?uid=u88', 'none'],
      ['https://i.meituan.com/deal/501.html', 'none'],
    ]);
  });

  test('remote texts stay text and a javascript: address is never opened', async () => {
    const evil = deal(1, { title: '<img src=x onerror="window.hacked=1">', shop: '<b>店</b>', loc: 'javascript:window.hacked=1', image: 'javascript:alert(1)' });
    const screen = await open('tuangou', { host: HOST, routes: { [DEALS]: { body: { countnow: 1, list: [evil] } } } });
    const { page } = screen;
    await expect.poll(() => rows(page).count()).toBe(1);
    expect(await rows(page).first().locator('.t2').innerText()).toBe('<img src=x onerror="window.hacked=1">');
    expect(await rows(page).first().locator('.t1').innerText()).toBe('【美团】<b>店</b>');
    expect(await rows(page).first().locator('img').getAttribute('src')).toBe('images/shopdefault.png');
    await rows(page).first().locator('a').click();
    expect(await screen.callsOf('pageGo')).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  });

  test.each(['javascript:void(0)', 'tel:01065551234', 'JavaScript:window.hacked=1', 'file:///etc/passwd', '//evil.example/x', ''])('a deal whose address is %j is neither opened nor recorded', async (loc) => {
    const screen = await open('tuangou', { host: HOST, routes: { [DEALS]: { body: { countnow: 2, list: [deal(1, { loc }), deal(2)] } } } });
    const { page } = screen;
    await expect.poll(() => rows(page).count()).toBe(2);
    await rows(page).first().locator('a').click();
    expect(await screen.callsOf('tuangouHis')).toEqual([]);
    expect(await screen.callsOf('pageGo')).toEqual([]);
    expect((await screen.callsOf('outMessage')).map((call) => call.args)).toEqual([[REFUSED_ADDRESS_TEXT]]);
    // a deal with a web address still goes
    await rows(page).nth(1).locator('a').click();
    expect((await screen.callsOf('tuangouHis')).map((call) => call.args[1])).toEqual(['502']);
    expect((await screen.callsOf('pageGo')).map((call) => call.args)).toEqual([['http://tuan.example/d/502?uid=u88', 'none']]);
  });

  test.each(['javascript:alert(1)', 'file:///etc/passwd', '/etc/passwd'])('a deal whose picture is %j is recorded with an empty picture and opens', async (image) => {
    const screen = await open('tuangou', { host: HOST, routes: { [DEALS]: { body: { countnow: 1, list: [deal(2, { image })] } } } });
    const { page } = screen;
    await rows(page).first().locator('a').click();
    expect((await screen.callsOf('tuangouHis')).map((call) => call.args)).toEqual([
      [['http://tuan.example/d/502', '', '美团', '小肥羊2店', '双人套餐2', '102', '59.00', '128.50', '朝阳区建国路2号'].join('---'), '502'],
    ]);
    expect((await screen.callsOf('pageGo')).map((call) => call.args)).toEqual([['http://tuan.example/d/502?uid=u88', 'none']]);
  });

  test('an empty reply shows one entry; a failed first reply offers a retry that asks again', async () => {
    let calls = 0;
    const screen = await open('tuangou', {
      host: HOST,
      routes: { [DEALS]: () => (++calls === 1 ? { status: 500, body: 'down' } : { body: { countnow: 0, list: [] } }) },
    });
    const { page } = screen;
    await expect.poll(() => page.locator(`#shopload .${RETRY_CLASS}`).innerText()).toBe(RETRY_TEXT);
    expect(await page.locator('#tuangoulist').isVisible()).toBe(false);
    await page.click(`#shopload .${RETRY_CLASS}`);
    await expect.poll(() => rows(page).allInnerTexts()).toEqual(['未找到合适结果']);
    expect(await page.locator('#shopload').isVisible()).toBe(false);
    await expectAccessible(page);
  });

  test('pictures load as they come near, keep their box, and fall back when they fail', async () => {
    const list = Array.from({ length: 20 }, (_, i) => deal(i + 1, { image: i === 1 ? MISSING : 'images/tg_lashou.png' }));
    const screen = await open('tuangou', { host: HOST, routes: { [DEALS]: { body: { countnow: 20, list } }, [MISSING]: { status: 404, body: '' } } });
    const { page } = screen;
    await expect.poll(() => rows(page).count()).toBe(20);
    const src = (index: number) => rows(page).nth(index).locator('img').getAttribute('src');
    await expect.poll(() => src(2)).toBe('images/tg_lashou.png');
    expect(await src(19)).toBe('images/shopdefault.png');
    await expect.poll(() => src(1)).toBe('images/shopdefault.png');
    const box = await rows(page).nth(1).locator('.pic').boundingBox();
    expect([box?.width, box?.height]).toEqual([100, 76]);
    await rows(page).nth(19).scrollIntoViewIfNeeded();
    await expect.poll(() => src(19)).toBe('images/tg_lashou.png');
  });
});

describe('tuangouhis', () => {
  const entry = (name: string) => ['http://tuan.example/d/1', 'images/tg_nuomi.png', '糯米', '不显示的店', `${name}套餐`, '9', '19.90', '39.00', `${name}路1号`].join('---');

  test('lists the last entry first, without the shop, and opens an entry without recording it', async () => {
    const screen = await open('tuangouhis', { host: { getTuangouHis: [entry('A'), entry('B'), entry('C')].join('|'), getUserDetail: 'u7' } });
    const { page } = screen;
    expect(await rows(page).locator('.t2').allInnerTexts()).toEqual(['C套餐', 'B套餐', 'A套餐']);
    expect(await rows(page).first().locator('.t1').innerText()).toBe('糯米');
    expect(await rows(page).first().locator('.t3').innerText()).toBe('9人￥19.939元');
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
    expect(await page.locator('#shopload').isVisible()).toBe(false);
    await rows(page).first().locator('a').click();
    expect((await screen.callsOf('pageGo')).map((call) => call.args)).toEqual([['http://tuan.example/d/1?uid=u7', 'none']]);
    expect(await screen.callsOf('tuangouHis')).toEqual([]);
    await expectAccessible(page);
  });

  test('an empty history says so', async () => {
    const { page } = await open('tuangouhis', { host: { getTuangouHis: '', getUserDetail: 'u7' } });
    expect(await rows(page).allInnerTexts()).toEqual(['暂无历史记录。']);
  });
});

describe('youhui', () => {
  const OFFER_FILTERS = { city: '上海', fanwei: '1000', paixu: '2', keyword: '咖啡', lng: '121.4', lat: '31.2' };
  const offersRoute = (count: number) => (request: RoutedRequest): RouteReply => {
    const page = Number(request.query.get('page'));
    const list = Array.from({ length: Math.max(0, Math.min(20, count - (page - 1) * 20)) }, (_, i) => {
      const n = (page - 1) * 20 + i + 1;
      return { id: String(700 + n), pic: 'images/tg_dianping.png', title: `星巴克${n}号店`, avgpay: '人均￥35', clicks: String(n * 10), address: `南京西路${n}号`, dis: String(n * 100) };
    });
    return { body: { count, list } };
  };

  test('count 45 keeps the button after 20 and 40 offers and hides it at 45; a tap hands the id over', async () => {
    const screen = await open('youhui', { host: { getYouhuiData: { byArgs: OFFER_FILTERS } }, routes: { [OFFERS]: offersRoute(45) } });
    const { page } = screen;
    await expect.poll(() => rows(page).count()).toBe(20);
    expect(await rows(page).first().locator('.t2').innerText()).toBe('人均￥35|10浏览');
    expect(await rows(page).first().locator('.t4').textContent()).toBe('南京西路1号100米');
    expect(await page.locator('#baikemore').isVisible()).toBe(true);
    await expectAccessible(page);
    await tapOnce(page, '#baikemore .more');
    await expect.poll(() => rows(page).count(), WAIT).toBe(40);
    expect(await page.locator('#baikemore .more').isVisible()).toBe(true);
    await tapOnce(page, '#baikemore .more');
    await expect.poll(() => rows(page).count(), WAIT).toBe(45);
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
    expect(dealQueries(screen.requests, OFFERS)[0]).toEqual([['city', '上海'], ['keyword', '咖啡'], ['scope', '1000'], ['x', '121.4'], ['y', '31.2'], ['order', '2'], ['page', '1']]);
    expect(dealQueries(screen.requests, OFFERS).map((query) => query.at(-1))).toEqual([['page', '1'], ['page', '2'], ['page', '3']]);
    await rows(page).nth(2).locator('a').click();
    expect((await screen.callsOf('goYouhuiDetail')).map((call) => call.args)).toEqual([['703']]);
  });

  test('a later page that comes back valid but empty adds no line under the offers shown', async () => {
    const full = offersRoute(45);
    const screen = await open('youhui', {
      host: { getYouhuiData: { byArgs: { '*': '' } } },
      routes: { [OFFERS]: (request) => (request.query.get('page') === '2' ? { body: { count: 0, list: [] } } : full(request)) },
    });
    const { page } = screen;
    await expect.poll(() => rows(page).count()).toBe(20);
    await tapOnce(page, '#baikemore .more');
    await expect.poll(() => page.locator('#baikemore').isVisible(), WAIT).toBe(false);
    expect(await rows(page).count()).toBe(20);
    expect(await rows(page).allInnerTexts()).not.toContain('未找到合适结果');
    expect(await page.locator('#tuangoulist .message').count()).toBe(0);
  });

  test('count 0 shows one entry and no button; a failed page keeps the rows and asks the same page again', async () => {
    const empty = await open('youhui', { host: { getYouhuiData: { byArgs: { '*': '' } } }, routes: { [OFFERS]: offersRoute(0) } });
    await expect.poll(() => rows(empty.page).allInnerTexts()).toEqual(['未找到合适结果']);
    expect(await empty.page.locator('#baikemore').isVisible()).toBe(false);

    let calls = 0;
    const good = offersRoute(45);
    const screen = await open('youhui', {
      host: { getYouhuiData: { byArgs: { '*': '' } } },
      routes: { [OFFERS]: (request) => (++calls === 2 ? 'abort' : good(request)) },
    });
    const { page } = screen;
    await expect.poll(() => rows(page).count()).toBe(20);
    await tapOnce(page, '#baikemore .more');
    await expect.poll(() => page.locator(`#baikemore .${RETRY_CLASS}`).isVisible(), WAIT).toBe(true);
    expect(await rows(page).count()).toBe(20);
    await tapOnce(page, `#baikemore .${RETRY_CLASS}`);
    await expect.poll(() => rows(page).count(), WAIT).toBe(40);
    expect(dealQueries(screen.requests, OFFERS).map((query) => query.at(-1))).toEqual([['page', '1'], ['page', '2'], ['page', '2']]);
  });
});

describe('tuangouorder', () => {
  test('each site row opens its account page', async () => {
    const screen = await open('tuangouorder');
    const { page } = screen;
    expect(await page.locator('#tuangousites a').allInnerTexts()).toEqual(['美团网', '拉手网', '大众点评网', '糯米网']);
    for (const name of ['美团网', '拉手网', '大众点评网', '糯米网']) await page.click(`#tuangousites >> text=${name}`);
    expect((await screen.callsOf('pageGo')).map((call) => call.args)).toEqual([
      ['/stub/partner/meituan/account/', 'none'],
      ['/stub/partner/lashou/mylashou.php', 'none'],
      ['/stub/partner/dianping/login', 'none'],
      ['/stub/partner/nuomi/user/', 'none'],
    ]);
    await expectAccessible(page);
  });
});
