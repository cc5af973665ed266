import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, tapOnce, useBrowser, type RoutedRequest, type Route } from './harness.ts';
import { RETRY_CLASS } from '../../src/kit/failure.ts';
import { REFUSED_ADDRESS_TEXT } from '../../src/host/bridge.ts';

const { open } = useBrowser();

const MALL = '/stub/content/tmall/goodsnew.php';
const WALL = '/stub/content/zsp/json.php';
/** A picture of the content service (a web address on the development server). */
const PICTURE = '/stub/content/pic/603.jpg';
const WAIT = { timeout: 5_000 };

const mallItem = (n: number) => ({
  keyid: String(800 + n),
  click_url: `https://detail.example.cn/item?id=${800 + n}`,
  name: `优衣库T恤${n}`,
  pic: 'images/tg_meituan.png',
  disprice: '59.00',
  zhekou: '7.5',
  price: '79.00',
  sold: String(n * 10),
});

function mallRoute(totalpage: number): Route {
  return (request: RoutedRequest) => {
    const p = Number(request.query.get('p') ?? '1');
    const list = p > totalpage ? [] : Array.from({ length: 20 }, (_, i) => mallItem((p - 1) * 20 + i + 1));
    return { body: { totalpage, count: list.length, list } };
  };
}

const rows = (page: Page) => page.locator('#shoplist > li');
const queriesOf = (requests: readonly RoutedRequest[], path: string) => requests.filter((r) => r.path === path).map((r) => [...r.query.entries()]);

describe('zhekoutmall', () => {
  test("lists the host's brand page by page, 价格 on the first page and 优惠价 after", async () => {
    const screen = await open('zhekoutmall', { host: { getCurrentShopkeyword: '优衣库', getUserDetail: 'u5' }, routes: { [MALL]: mallRoute(2) } });
    const { page } = screen;
    await expect.poll(() => rows(page).count()).toBe(20);
    expect(await screen.stored('brand')).toBe('优衣库');
    expect(await screen.stored('brandtotalpage')).toBe('2');
    const first = rows(page).first();
    expect(await first.locator('.cprice').innerText()).toBe('价格:￥ 59.00(7.5折)');
    expect(await first.locator('.oprice').textContent()).toBe('原价:￥79.00\u3000月销量：10件');
    expect(await page.locator('#baikemore .more').innerText()).toBe('查看更多');
    await expectAccessible(page);
    await tapOnce(page, '#baikemore .more');
    await expect.poll(() => rows(page).count(), WAIT).toBe(40);
    expect(await rows(page).nth(20).locator('.cprice').innerText()).toBe('优惠价:￥ 59.00(7.5折)');
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
    expect(await screen.stored('brandpage')).toBe('2');
    expect(queriesOf(screen.requests, MALL)).toEqual([[['brand', '优衣库']], [['brand', '优衣库'], ['p', '2']]]);
    await rows(page).nth(3).locator('a').click();
    expect((await screen.callsOf('go_Share')).map((c) => c.args)).toEqual([['https://detail.example.cn/item?id=804&unid=u5', '804', '优衣库T恤4', 'images/tg_meituan.png']]);
  });

  test('without a keyword from the host it lists the stored brand; an empty reply says so', async () => {
    const screen = await open('zhekoutmall', {
      host: { getCurrentShopkeyword: '', getUserDetail: 'u5' },
      store: { brand: '西湖龙井' },
      routes: { [MALL]: { body: { totalpage: 0, count: 0, list: [] } } },
    });
    const { page } = screen;
    await expect.poll(() => rows(page).allInnerTexts()).toEqual(['未找到合适的结果。']);
    expect(queriesOf(screen.requests, MALL)).toEqual([[['brand', '西湖龙井']]]);
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
  });

  test('with no brand known at all it asks nothing and says there is nothing', async () => {
    const screen = await open('zhekoutmall', { host: { getCurrentShopkeyword: '', getUserDetail: 'u5' } });
    expect(await rows(screen.page).allInnerTexts()).toEqual(['未找到合适的结果。']);
    expect(screen.requests).toEqual([]);
    expect(await screen.page.locator('#shopload').isVisible()).toBe(false);
  });

  test('shop_detail passes the ten texts on to the host', async () => {
    const screen = await open('zhekoutmall', { host: { getCurrentShopkeyword: '', getUserDetail: 'u5' } });
    const item = ['https://d.cn/i?id=1', '1', 'https://img.d.cn/p.png', '名', '9.9', '5', '19.8', '100', '4.8', '30'];
    await screen.callback('shop_detail', ...item);
    expect((await screen.callsOf('shop_Detail')).map((c) => c.args)).toEqual([item]);
    expect(await screen.callsOf('outMessage')).toEqual([]);
  });

  /** The ten texts of a mall item as the host gives them to `shop_detail`. */
  const detail = (address: string, picture: string) => [address, '1', picture, '名', '9.9', '5', '19.8', '100', '4.8', '30'];

  test.each(['javascript:window.hacked=1', 'file:///etc/passwd', '//evil.example/x'])(
    'shop_detail with the item address %j opens nothing and says so; the next good item goes',
    async (address) => {
      const screen = await open('zhekoutmall', { host: { getCurrentShopkeyword: '', getUserDetail: 'u5' } });
      await screen.callback('shop_detail', ...detail(address, 'images/tg_meituan.png'));
      expect(await screen.callsOf('shop_Detail')).toEqual([]);
      expect((await screen.callsOf('outMessage')).map((c) => c.args)).toEqual([[REFUSED_ADDRESS_TEXT]]);
      await screen.callback('shop_detail', ...detail('https://d.cn/i?id=2', 'images/tg_meituan.png'));
      expect((await screen.callsOf('shop_Detail')).map((c) => c.args)).toEqual([detail('https://d.cn/i?id=2', 'images/tg_meituan.png')]);
    },
  );

  test('shop_detail hands a picture from a file path on as an empty text; the item still opens', async () => {
    const screen = await open('zhekoutmall', { host: { getCurrentShopkeyword: '', getUserDetail: 'u5' } });
    await screen.callback('shop_detail', ...detail('https://d.cn/i?id=1', '/etc/passwd'));
    expect((await screen.callsOf('shop_Detail')).map((c) => c.args)).toEqual([detail('https://d.cn/i?id=1', '')]);
  });
});

const wallItem = (n: number, height: number, over: Record<string, string> = {}) => ({
  id: String(600 + n),
  pic: 'images/shopdefault.png',
  pwidth: '200',
  pheight: String(height),
  price: '129.00',
  title: `双肩包${n}`,
  comc: n % 2 === 0 ? '' : String(n),
  zanc: String(n * 3),
  ...over,
});

/** The wall service: pages of the given heights (each at 200 wide), then empty pages. */
function wallRoute(pages: ReadonlyArray<readonly number[]>): Route {
  return (request: RoutedRequest) => {
    const p = Number(request.query.get('p'));
    const heights = pages[p - 1] ?? [];
    const list = heights.map((height, i) => wallItem((p - 1) * 100 + i + 1, height));
    return { body: { page: p, totalpage: pages.length, count: list.length, list } };
  };
}

const column = (page: Page, side: 'left' | 'right') => page.locator(`#zsp_${side} .ztitle`).allInnerTexts();
const atBottom = (page: Page) => page.evaluate(() => window.dispatchEvent(new Event('scroll')));
/** A phone 415 pixels wide: columns of (415 − 15) ÷ 2 = 200 pixels, the width of the test pictures. */
const WIDE = { width: 415, height: 640 };

describe('zsplist', () => {
  test('fills the shorter column, the left one on a tie, at the heights the reply gives', async () => {
    const screen = await open('zsplist', { viewport: WIDE, routes: { [WALL]: wallRoute([[300, 100, 100, 10, 40]]) } });
    const { page } = screen;
    await expect.poll(() => column(page, 'left')).toEqual(['双肩包1', '双肩包5']);
    // left 360, right 160 → 320 → 380 (a 10 high item still goes right, 320 < 360); then left 360 < 380.
    expect(await column(page, 'right')).toEqual(['双肩包2', '双肩包3', '双肩包4']);
    const card = await page.locator('#zsp_left .card').first().boundingBox();
    expect(card?.height).toBe(360);
    const picture = await page.locator('#zsp_left .zpic').first().boundingBox();
    expect([picture?.width, picture?.height]).toEqual([200, 300]);
    expect(await page.locator('#zsp_right .card').nth(0).locator('.zcom').count()).toBe(0);
    expect(await page.locator('#zsp_zan_601').innerText()).toBe('赞 3');
    expect(await page.locator('#zsp_com_601').innerText()).toBe('评 1');
    expect(await page.locator('#zsporder a.current').innerText()).toBe('最新');
    await expectAccessible(page);
  });

  test('a picture of width 0 keeps its height; pictures are scaled to the column', async () => {
    const route: Route = () => ({ body: { page: 1, totalpage: 1, count: 2, list: [wallItem(1, 333, { pwidth: '0' }), wallItem(2, 800, { pwidth: '400' })] } });
    const { page } = await open('zsplist', { viewport: WIDE, routes: { [WALL]: route } });
    await expect.poll(() => page.locator('.zpic').count()).toBe(2);
    const heights = await page.locator('.zpic').evaluateAll((links) => links.map((link) => (link as HTMLElement).style.height));
    expect(heights).toEqual(['333px', '400px']);
  });

  test('likes, favourites and the item screen go to the host with the item', async () => {
    const screen = await open('zsplist', { viewport: WIDE, routes: { [WALL]: wallRoute([[100, 100]]) } });
    const { page } = screen;
    await page.click('#zsp_zan_602');
    await page.click('#zsp_right .zfav');
    await page.click('#zsp_left .zpic');
    expect((await screen.callsOf('zsp_Zan')).map((c) => c.args)).toEqual([['602', '6']]);
    expect((await screen.callsOf('zsp_Fav')).map((c) => c.args)).toEqual([['602', '双肩包2', 'images/shopdefault.png']]);
    expect((await screen.callsOf('go_Zsp')).map((c) => c.args)).toEqual([['601']]);
  });

  test.each([
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    [PICTURE, PICTURE],
  ])('a favourite whose reply picture is %j is saved with the picture %j', async (pic, saved) => {
    const route: Route = () => ({ body: { page: 1, totalpage: 1, count: 1, list: [wallItem(3, 100, { pic })] } });
    const screen = await open('zsplist', { viewport: WIDE, routes: { [WALL]: route, [PICTURE]: { status: 404, body: '' } } });
    const { page } = screen;
    await page.click('#zsp_left .zfav');
    expect((await screen.callsOf('zsp_Fav')).map((c) => c.args)).toEqual([['603', '双肩包3', saved]]);
  });

  test.each([
    ['answers nothing', undefined, ['赞 7', '赞 7'], [['602', '6'], ['602', '7']]],
    ['answers with the new count', '42', ['赞 42', '赞 42'], [['602', '6'], ['602', '42']]],
  ])('a tap on 赞 changes the count on the page when the host %s', async (_how, answer, shown, calls) => {
    const screen = await open('zsplist', { viewport: WIDE, host: answer === undefined ? {} : { zsp_Zan: answer }, routes: { [WALL]: wallRoute([[100, 100]]) } });
    const { page } = screen;
    await expect.poll(() => page.locator('#zsp_zan_602').innerText()).toBe('赞 6');
    await page.click('#zsp_zan_602');
    expect(await page.locator('#zsp_zan_602').innerText()).toBe(shown[0]);
    await page.click('#zsp_zan_602');
    expect(await page.locator('#zsp_zan_602').innerText()).toBe(shown[1]);
    expect((await screen.callsOf('zsp_Zan')).map((c) => c.args)).toEqual(calls);
    expect(await page.locator('#zsp_zan_601').innerText()).toBe('赞 3');
    await expectAccessible(page);
  });

  test('the stored order is current; another order is stored and starts the wall again; the current one does nothing', async () => {
    const screen = await open('zsplist', {
      viewport: WIDE,
      host: { getShareData: { byArgs: { 'zdxshezhi|zsp_order|0': '1' } } },
      routes: { [WALL]: wallRoute([[100, 100, 100], [100]]) },
    });
    const { page } = screen;
    await expect.poll(() => page.locator('.card').count()).toBe(3);
    expect(await page.locator('#zsporder a.current').innerText()).toBe('最热');
    await page.click('#zsporder >> text=最热');
    expect(queriesOf(screen.requests, WALL)).toHaveLength(1);
    await page.click('#zsporder >> text=最火');
    await expect.poll(() => queriesOf(screen.requests, WALL)).toHaveLength(2);
    await expect.poll(() => page.locator('.card').count()).toBe(3);
    expect(await page.locator('#zsporder a[aria-selected="true"]').innerText()).toBe('最火');
    expect((await screen.callsOf('setShareData')).map((c) => c.args)).toEqual([['zdxshezhi', 'zsp_order', '2']]);
    expect(await screen.stored('guangpage')).toBe('1');
    expect(queriesOf(screen.requests, WALL)).toEqual([[['p', '1'], ['order', '1']], [['p', '1'], ['order', '2']]]);
    // The button waits out of sight until a scroll asks.
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
  });

  /** Scrolls to the bottom twice, the guard's time apart, and past the delay: a wall that goes on has asked by then. */
  async function scrollsPastGuard(page: Page): Promise<void> {
    await atBottom(page);
    await page.clock.fastForward(1_000);
    await atBottom(page);
    await page.clock.fastForward(500);
  }

  test('a scroll asks for the next page; after the last page the wall asks nothing more', async () => {
    const screen = await open('zsplist', { viewport: WIDE, clock: true, routes: { [WALL]: wallRoute([[100, 100], [100]]) } });
    const { page } = screen;
    await expect.poll(() => page.locator('.card').count()).toBe(2);
    await atBottom(page);
    await page.clock.fastForward(500);
    await expect.poll(() => page.locator('.card').count(), WAIT).toBe(3);
    await expect.poll(() => page.locator('#baikemore').isVisible(), WAIT).toBe(false);
    expect(await screen.stored('guangpage')).toBe('2');
    for (let round = 0; round < 3; round++) await scrollsPastGuard(page);
    await screen.settled();
    expect(queriesOf(screen.requests, WALL).map((q) => q[0])).toEqual([['p', '1'], ['p', '2']]);
  });

  test('a wall of one page asks nothing after it', async () => {
    const screen = await open('zsplist', { viewport: WIDE, clock: true, routes: { [WALL]: wallRoute([[100, 100]]) } });
    const { page } = screen;
    await expect.poll(() => page.locator('.card').count()).toBe(2);
    for (let round = 0; round < 3; round++) await scrollsPastGuard(page);
    await screen.settled();
    expect(queriesOf(screen.requests, WALL)).toHaveLength(1);
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
  });

  test('titles stay text; a failed first page offers a retry', async () => {
    let calls = 0;
    const route: Route = () =>
      ++calls === 1 ? { status: 502, body: '' } : { body: { page: 1, totalpage: 1, count: 1, list: [wallItem(1, 100, { title: '<script>x</script>', id: '1"><b' })] } };
    const screen = await open('zsplist', { viewport: WIDE, routes: { [WALL]: route } });
    const { page } = screen;
    await expect.poll(() => page.locator(`#shopload .${RETRY_CLASS}`).isVisible()).toBe(true);
    await page.click(`#shopload .${RETRY_CLASS}`);
    await expect.poll(() => page.locator('.ztitle').allInnerTexts()).toEqual(['<script>x</script>']);
    expect(await page.locator('.zbar b').count()).toBe(0);
  });
});

describe('myfav', () => {
  test('two saved goods give two tiles in order, over the default picture; a tap shares the item', async () => {
    const text = '11,连衣裙,images/tg_lashou.png,https://s.example.cn/i?id=11---12,<b>T恤</b>,images/tg_nuomi.png,javascript:alert(1)';
    const screen = await open('myfav', { host: { getTaobaoFav: text } });
    const { page } = screen;
    expect(await page.locator('#favlist .band').allInnerTexts()).toEqual(['连衣裙', '<b>T恤</b>']);
    expect(await page.locator('#favlist .base').first().getAttribute('src')).toBe('images/shopdefault.png');
    await expect.poll(() => page.locator('#favlist .over').first().getAttribute('src')).toBe('images/tg_lashou.png');
    await page.locator('#favlist a').nth(0).click();
    await page.locator('#favlist a').nth(1).click();
    expect((await screen.callsOf('go_Share')).map((c) => c.args)).toEqual([['https://s.example.cn/i?id=11', '11', '连衣裙', 'images/tg_lashou.png']]);
    await expectAccessible(page);
  });

  test.each(['', '---'])('no saved goods (%j) give one line that says so, and nothing to tap', async (text) => {
    const screen = await open('myfav', { host: { getTaobaoFav: text } });
    const { page } = screen;
    expect(await page.locator('#favlist li').allInnerTexts()).toEqual(['暂无收藏的商品']);
    expect(await page.locator('#favlist a').count()).toBe(0);
    await page.click('#favlist li');
    expect(await screen.callsOf('go_Share')).toEqual([]);
    await expectAccessible(page);
  });
});
