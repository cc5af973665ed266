/*
 * Drives the shop list screens in a browser against a stubbed goods service, and checks what they
 * show, ask for and store. A test opens a screen with host answers and a route, polls until the
 * rows of a reply are there, then reads the stored counters, the recorded requests and the host
 * calls. The stub builds its replies from the asked category and page, so a row's title tells
 * which request it came from. Polls come before plain expects because a look taken too early would
 * see the list before the reply.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, tapOnce, useBrowser, type RoutedRequest, type RouteReply } from './harness.ts';
import { RETRY_CLASS } from '../../src/kit/failure.ts';

const { open } = useBrowser();

const LIST = '/stub/content/jiukuaijiu/getlist.php';
/**
 * A limit for polls that follow a tap for more rows or wait for a delayed reply.
 */
const WAIT = { timeout: 5_000 };

/**
 * Source and sale state follow from the number: item 5 gets source 2 and state 1. `over` is spread
 * last, so a test can fix either of them.
 */
const item = (n: number, over: Record<string, string> = {}) => ({
  id: String(n),
  url: `https://s.example.cn/item?id=${n}`,
  title: `纯棉T恤${n}`,
  pic_url: 'images/tg_nuomi.png',
  cprice: '9.90',
  price: '39.00',
  from: String(n % 3),
  leftstat: String(n % 4),
  ...over,
});

/** The goods service: `pages` pages of `size` items for "全部", none for "其他", one short page otherwise. */
function listRoute(pages: number, size = 20): (request: RoutedRequest) => RouteReply {
  return (request: RoutedRequest) => {
    const cate = request.query.get('cate');
    const p = Number(request.query.get('p'));
    // With 3 pages, page 3 of 全部 gives 20 items titled 全部41 to 全部60. For 其他 the total is 0, so
    // page 1 is already past the end and the list is empty. Another category such as 女士 has 3
    // items on its single page.
    const totalpage = cate === '其他' ? 0 : cate === '全部' ? pages : 1;
    const count = p > totalpage ? 0 : cate === '全部' ? size : 3;
    const list = Array.from({ length: count }, (_, i) => item((p - 1) * 20 + i + 1, { title: `${cate}${(p - 1) * 20 + i + 1}` }));
    return { body: { page: String(p), totalpage: String(totalpage), count, list } };
  };
}

/**
 * This counts list entries of either kind, so the line for a category without goods is a row as
 * well.
 */
const rows = (page: Page) => page.locator('#shoplist > li');
/** How many list requests the page has received a whole reply for (a reply's handler runs in the task that ends it). */
const answered = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('/jiukuaijiu/getlist.php')).length);
/**
 * Entries keep the order in which they were sent, so comparing them also fixes the order of the
 * parameters.
 */
const queries = (requests: readonly RoutedRequest[]) => requests.filter((r) => r.path === LIST).map((r) => [...r.query.entries()]);
/**
 * The keyword turns up as `key` in the requests, and the id as `unid=u9` in the shared address.
 */
const HOST = { getSearchkey: '夏季', getUserDetail: { byArgs: { id: 'u9' } } };

describe('jiukuaijiu', () => {
  test('opens at 全部 with the keyword, and after the last page offers the button once more, whose tap ends the list', async () => {
    const screen = await open('jiukuaijiu', { host: HOST, routes: { [LIST]: listRoute(3) } });
    const { page } = screen;
    await expect.poll(() => rows(page).count()).toBe(20);
    expect(await screen.stored('guangpage')).toBe('1');
    expect(await screen.stored('guangtotalpage')).toBe('3');
    expect(await screen.stored('jkjcate')).toBe('全部');
    expect(await screen.stored('jkjtype')).toBe('jkj');
    expect(await screen.stored('key')).toBe('夏季');
    expect(await page.locator('#jkjcate a.current').innerText()).toBe('全部');
    await expectAccessible(page);
    // Each tap waits for its 20 rows before the next one, so that the pages are asked for one
    // after another.
    for (const expected of [40, 60]) {
      await tapOnce(page, '#baikemore .more');
      await expect.poll(() => rows(page).count(), WAIT).toBe(expected);
    }
    // Page 3 of 3 is in, yet the button still shows. The tap after this only hides the holder: the
    // requests checked at the end stop at p=3.
    expect(await page.locator('#baikemore .more').isVisible()).toBe(true);
    await tapOnce(page, '#baikemore .more');
    await expect.poll(() => page.locator('#baikemore').isVisible()).toBe(false);
    expect(queries(screen.requests)).toEqual([1, 2, 3].map((p) => [['cate', '全部'], ['type', 'jkj'], ['key', '夏季'], ['p', String(p)]]));
  });

  test('items show prices, source badges and sale states; a tap shares the item with the user id', async () => {
    // The five items cover sale states 0 to 3 and a 9 that has no label. Item 8 keeps its own
    // source, 8 % 3 = 2, and so shows the badge T like the two before it.
    const list = [item(4, { leftstat: '0', from: '0' }), item(5, { leftstat: '1', from: '1' }), item(6, { leftstat: '2', from: '2' }), item(7, { leftstat: '3', from: '2' }), item(8, { leftstat: '9' })];
    const screen = await open('jiukuaijiu', { host: HOST, routes: { [LIST]: { body: { page: 1, totalpage: 1, count: 5, list } } } });
    const { page } = screen;
    await expect.poll(() => rows(page).count()).toBe(5);
    const row = rows(page).nth(1);
    expect(await row.locator('.cprice').innerText()).toBe('特惠价:￥ 9.90');
    expect(await row.locator('.oprice').innerText()).toBe('原价：￥ 39.00');
    expect(await row.locator('.oprice').evaluate((el) => el.tagName)).toBe('DEL');
    // A row without a badge gives an empty text instead of being left out, so the positions still
    // match the items.
    const badges = await rows(page).evaluateAll((lis) => lis.map((li) => li.querySelector('.src')?.textContent ?? ''));
    expect(badges).toEqual(['', '淘', 'T', 'T', 'T']);
    expect(await rows(page).nth(2).locator('.src').getAttribute('style')).toContain('images/sellsign2.png');
    const states = await rows(page).evaluateAll((lis) =>
      lis.map((li) => {
        const stat = li.querySelector<HTMLElement>('.stat');
        // The picture address is cut down to its statN part. States 2 and 3 share the picture
        // stat2 and differ in wording and text colour. A row without the element gives an empty
        // array, as state 9 does.
        return stat ? [stat.textContent, stat.style.backgroundImage.includes('stat2') ? 'stat2' : stat.style.backgroundImage.replace(/.*(stat\d).*/, '$1'), getComputedStyle(stat).color] : [];
      }),
    );
    expect(states).toEqual([
      ['未开始', 'stat0', 'rgb(255, 255, 255)'],
      ['抢购中', 'stat1', 'rgb(255, 255, 255)'],
      ['已抢光', 'stat2', 'rgb(102, 102, 102)'],
      ['已到期', 'stat2', 'rgb(118, 118, 118)'],
      [],
    ]);
    await expectAccessible(page);
    await row.locator('a').click();
    // The row at index 1 is item 5. Its address already has a query, so the user id is joined on
    // with an ampersand.
    expect((await screen.callsOf('go_Share')).map((call) => call.args)).toEqual([['https://s.example.cn/item?id=5&unid=u9', 'jkj_5', '纯棉T恤5', 'images/tg_nuomi.png']]);
  });

  test('a tab starts the list again with the host keyword; a category without goods says so in a line', async () => {
    // The host gives two keywords in turn. The second request carries 秋季, which shows that a tab
    // change asks the host again and doesn't reuse the stored keyword.
    const screen = await open('jiukuaijiu', { host: { getSearchkey: ['夏季', '秋季'], getUserDetail: 'u9' }, routes: { [LIST]: listRoute(3) } });
    const { page } = screen;
    await expect.poll(() => rows(page).count()).toBe(20);
    await page.click('#jkjcate >> text=女士');
    await expect.poll(() => rows(page).allInnerTexts()).toHaveLength(3);
    expect(await page.locator('#jkjcate a.current').innerText()).toBe('女士');
    expect(await page.locator('#jkjcate a[aria-selected="true"]').innerText()).toBe('女士');
    expect(await screen.stored('jkjcate')).toBe('女士');
    expect(await screen.stored('guangtotalpage')).toBe('1');
    expect(queries(screen.requests)[1]).toEqual([['cate', '女士'], ['type', 'jkj'], ['key', '秋季'], ['p', '1']]);
    await page.click('#jkjcate >> text=其他');
    // The stored total is the sign that the empty reply has been handled. The 3 rows of 女士 were
    // there before it, so the rows are read only after this.
    await expect.poll(() => screen.stored('guangtotalpage')).toBe('0');
    expect(await rows(page).allInnerTexts()).toEqual(['暂无商品']);
    // The line has no link, so there is nothing in it to share.
    expect(await rows(page).locator('a').count()).toBe(0);
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
    expect(await page.locator('#shopload').isVisible()).toBe(false);
    await expectAccessible(page);
    // the next category with goods takes the line away
    await page.click('#jkjcate >> text=女士');
    await expect.poll(() => rows(page).allInnerTexts()).toHaveLength(3);
    expect(await rows(page).allInnerTexts()).not.toContain('暂无商品');
  });

  test('a reply for the category left behind is dropped', async () => {
    const route = listRoute(3);
    // 全部 is asked for first but answers 800 ms late, while 男士 answers at once, so the replies
    // arrive in the opposite order to the questions.
    const screen = await open('jiukuaijiu', {
      host: HOST,
      routes: { [LIST]: (request) => ({ ...route(request), delayMs: request.query.get('cate') === '全部' ? 800 : 0 }) },
    });
    const { page } = screen;
    await page.click('#jkjcate >> text=男士');
    await expect.poll(() => rows(page).count()).toBe(3);
    // wait until the slow reply of 全部 has come in too, then look
    await expect.poll(() => answered(page), WAIT).toBe(2);
    // One more frame gives the page a chance to draw whatever the late reply might have changed.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await rows(page).allInnerTexts()).toEqual(expect.arrayContaining([expect.stringContaining('男士1')]));
    expect(await rows(page).count()).toBe(3);
    // 男士 has 1 page. If the late reply had been taken, the total would be 3.
    expect(await screen.stored('guangtotalpage')).toBe('1');
  });

  test('a failed first page offers a retry; the counters stay until a reply comes', async () => {
    let calls = 0;
    const good = listRoute(3);
    // Only the first request is aborted; the retry and later ones reach the normal list.
    const screen = await open('jiukuaijiu', { host: HOST, routes: { [LIST]: (request) => (++calls === 1 ? 'abort' : good(request)) } });
    const { page } = screen;
    await expect.poll(() => page.locator(`#shopload .${RETRY_CLASS}`).isVisible()).toBe(true);
    expect(await screen.stored('guangpage')).toBe('0');
    await page.click(`#shopload .${RETRY_CLASS}`);
    await expect.poll(() => rows(page).count()).toBe(20);
    // The page number is the last parameter. Asking for p=1 twice shows that the failure didn't
    // move the counter on, so no page is skipped.
    expect(queries(screen.requests).map((query) => query.at(-1))).toEqual([['p', '1'], ['p', '1']]);
  });
});

describe('sjiukuaijiu', () => {
  test('asks without a keyword and with user id 0; 全部 shows the same list at opening and after a tab change', async () => {
    const screen = await open('sjiukuaijiu', { host: HOST, routes: { [LIST]: listRoute(1) } });
    const { page } = screen;
    await expect.poll(() => rows(page).count()).toBe(20);
    const all = [['cate', '全部'], ['type', 'sjkj'], ['key', ''], ['p', '1']];
    expect(queries(screen.requests)[0]).toEqual(all);
    // The host would have given u9, but this screen never asks for it, and the shared address
    // below ends in unid=0.
    expect(await screen.callsOf('getUserDetail')).toEqual([]);
    await rows(page).first().locator('a').click();
    expect((await screen.callsOf('go_Share'))[0]?.args[0]).toBe('https://s.example.cn/item?id=1&unid=0');
    const opened = await rows(page).allInnerTexts();
    await page.click('#jkjcate >> text=儿童');
    // Waiting for the request to be recorded keeps the three questions in a known order, which the
    // indexes below rely on.
    await expect.poll(() => queries(screen.requests).length).toBe(2);
    expect(queries(screen.requests)[1]).toEqual([['cate', '儿童'], ['type', 'sjkj'], ['key', ''], ['p', '1']]);
    await page.click('#jkjcate >> text=全部');
    await expect.poll(() => queries(screen.requests).length).toBe(3);
    expect(queries(screen.requests)[2]).toEqual(all);
    await expect.poll(() => rows(page).allInnerTexts()).toEqual(opened);
    expect(await screen.stored('key')).toBe('');
    // The keyword is empty because the host isn't asked, although it has one to give.
    expect(await screen.callsOf('getSearchkey')).toEqual([]);
  });
});

describe('zhekou', () => {
  test('3 pages: the button shows after pages 1 and 2 and goes with page 3', async () => {
    const screen = await open('zhekou', { host: HOST, routes: { [LIST]: listRoute(3) } });
    const { page } = screen;
    await expect.poll(() => rows(page).count()).toBe(20);
    expect(await screen.stored('mjkjcate')).toBe('全部');
    await tapOnce(page, '#baikemore .more');
    await expect.poll(() => rows(page).count(), WAIT).toBe(40);
    expect(await page.locator('#baikemore .more').isVisible()).toBe(true);
    await tapOnce(page, '#baikemore .more');
    await expect.poll(() => rows(page).count(), WAIT).toBe(60);
    // With the same 3 pages jiukuaijiu keeps its button until one more tap; here the holder is
    // gone once the last rows are in.
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
    // This screen sends `key` before `type`, the other way round from jiukuaijiu.
    expect(queries(screen.requests)[0]).toEqual([['cate', '全部'], ['key', '夏季'], ['type', 'more'], ['p', '1']]);
    await expectAccessible(page);
  });

  test.each(['zhekou', 'jiukuaijiu'])('%s: a total of 0 pages hides the holder after the first page', async (name) => {
    // The reply contradicts itself, with 2 items in a total of 0 pages. The items must still show,
    // and only the holder for more goes.
    const { page } = await open(name, { host: HOST, routes: { [LIST]: { body: { page: 1, totalpage: 0, count: 2, list: [item(1), item(2)] } } } });
    await expect.poll(() => rows(page).count()).toBe(2);
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
  });
});

describe('a category without goods', () => {
  test.each(['jiukuaijiu', 'sjiukuaijiu', 'zhekou'])('%s says so in a line at opening', async (name) => {
    // The total here is 1 page, not 0 as for 其他 above, so the line has to follow from the empty
    // list and not from the page count.
    const screen = await open(name, { host: HOST, routes: { [LIST]: { body: { page: 1, totalpage: 1, count: 0, list: [] } } } });
    const { page } = screen;
    await expect.poll(() => rows(page).allInnerTexts()).toEqual(['暂无商品']);
    expect(await page.locator('#shopload').isVisible()).toBe(false);
    await expectAccessible(page);
  });
});
