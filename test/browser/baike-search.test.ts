/*
 * Drives the baikesearch page against a stubbed search endpoint, from the first keyword to paging,
 * failure and competing replies. searchRoute() builds replies from the request itself, so row
 * texts and ids follow from the keyword and page number that the page really sent. Tests compare
 * the visible rows with rowTexts() and the requests with searches(). The last keyword is kept in
 * storage under baike_search; filling that key before opening makes the page search by itself.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { tapOnce, useBrowser, type Route, type RouteReply, type RoutedRequest, expectAccessible } from './harness.ts';
import { RETRY_TEXT } from '../../src/kit/failure.ts';

const { open } = useBrowser();

const SEARCH = '/stub/baike/search.php';
const NO_RESULT = '未找到合适的结果，请编辑关键词后重新查询。';
const FAILED = '数据获取失败，请检查网络连接后再尝试。';

/**
 * The index starts at 1, so row 2 has ID 802 and row 25 has ID 825. The keyword is trimmed only
 * for the title; the request still carries it as typed.
 */
const article = (keyword: string, index: number) => ({ ID: String(800 + index), post_title: `${keyword.trim()}的做法${index}`, post_date: '2014-05-06 10:20:00' });

/** A search over `total` matching articles, 20 to a page; `count` as numeric text. */
function searchRoute(total: number, delayFor?: string): (request: RoutedRequest) => RouteReply {
  return (request: RoutedRequest) => {
    // A first request has no p, which counts as page 1.
    const page = Number(request.query.get('p') ?? '1');
    const all = Array.from({ length: total }, (_, index) => article(request.query.get('search') ?? '', index + 1));
    // count and idlist cover all matches, while list holds one page. With 25 matches page 2 is
    // slice(20, 40), which yields the last 5, yet idlist still names all 25.
    return {
      body: {
        type: 'search',
        count: String(total),
        list: all.slice((page - 1) * 20, page * 20),
        idlist: all.map((entry) => entry.ID).join(','),
      },
      delayMs: request.query.get('search') === delayFor ? 700 : 0,
    };
  };
}

const rowTexts = (page: Page) => page.locator('#baikelist li').allInnerTexts();
/**
 * Each query becomes a plain object, so comparing with { search } also shows that the first page
 * is asked for without p.
 */
const searches = (requests: readonly RoutedRequest[]) =>
  requests.filter((request) => request.path === SEARCH).map((request) => Object.fromEntries(request.query));
/**
 * Gives polls that follow a load-more tap more time to see the next page arrive.
 */
const PAGE_WAIT = { timeout: 4_000 };

describe('baikesearch', () => {
  test('shows its header and form, and nothing is searched without a stored keyword', async () => {
    const screen = await open('baikesearch');
    const { page } = screen;
    expect(await page.locator('#baikehead .maint').innerText()).toBe('搜索文章');
    expect(await page.locator('#search_go').innerText()).toBe('搜 索');
    expect(await page.locator('#baikeload').isVisible()).toBe(false);
    // Pressing the button with an empty field moves the focus to the field. It must neither send a
    // request nor store an empty keyword.
    await page.click('#search_go');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('baike_search');
    expect(screen.requests).toEqual([]);
    expect(await screen.stored('baike_search')).toBeNull();
    await page.click('#baikehead .back');
    expect(await screen.callsOf('exitWebView')).toHaveLength(1);
  });

  test('a search stores the keyword as typed and lists the results; a tap hands over the id list', async () => {
    const screen = await open('baikesearch', { routes: { [SEARCH]: searchRoute(3) } });
    const { page } = screen;
    await page.fill('#baike_search', ' 饺子 ');
    await page.click('#search_go');
    await expect.poll(() => rowTexts(page)).toEqual(['饺子的做法1[2014-05-06]', '饺子的做法2[2014-05-06]', '饺子的做法3[2014-05-06]']);
    // The outer spaces are kept both in storage and in the request; the page does not trim the
    // keyword.
    expect(await screen.stored('baike_search')).toBe(' 饺子 ');
    expect(searches(screen.requests)).toEqual([{ search: ' 饺子 ' }]);
    // Three rows meet the count of 3, so nothing is left to load.
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
    await page.click('#baikelist >> text=饺子的做法2');
    // The host receives the tapped id, the whole id list and the name of the reader page to open.
    // baikesearchinfo finds the neighbours of an article in such a list.
    expect((await screen.callsOf('goBaikeInfo')).map((call) => call.args)).toEqual([['802', '801,802,803', 'baikesearchinfo']]);
    await expectAccessible(page);
  });

  test('Enter in the field searches as the button does', async () => {
    const screen = await open('baikesearch', { routes: { [SEARCH]: searchRoute(1) } });
    await screen.page.fill('#baike_search', '饺子');
    await screen.page.press('#baike_search', 'Enter');
    await expect.poll(() => rowTexts(screen.page)).toHaveLength(1);
  });

  // A count of zero must be recognised as a number and as text, since '0' is a truthy string in
  // JavaScript. A reply of another type gets the failure message instead of the no-result one.
  test.each<[string, Route, string]>([
    ['no matches', { body: { type: 'search', count: 0, list: [], idlist: '' } }, NO_RESULT],
    ['a count of "0" as text', { body: { type: 'search', count: '0', list: [], idlist: '' } }, NO_RESULT],
    ['a reply of another type', { body: { type: 'error' } }, FAILED],
  ])('%s shows one message row and no load-more button', async (_name, route, message) => {
    const screen = await open('baikesearch', { routes: { [SEARCH]: route } });
    await screen.page.fill('#baike_search', '不存在的词');
    await screen.page.click('#search_go');
    await expect.poll(() => rowTexts(screen.page)).toEqual([message]);
    expect(await screen.page.locator('#baikemore').isVisible()).toBe(false);
    // The message sits in the list as a row like any other, so a tap on it must not open an
    // article.
    await screen.page.click(`#baikelist >> text=${message}`);
    expect(await screen.callsOf('goBaikeInfo')).toEqual([]);
  });

  test('opening again repeats the last search by itself', async () => {
    const screen = await open('baikesearch', { routes: { [SEARCH]: searchRoute(2) }, store: { baike_search: '饺子' } });
    await expect.poll(() => rowTexts(screen.page)).toHaveLength(2);
    expect(await screen.page.locator('#baike_search').inputValue()).toBe('饺子');
    expect(searches(screen.requests)).toEqual([{ search: '饺子' }]);
  });

  test('pages the results with the stored keyword until count is reached', async () => {
    const screen = await open('baikesearch', { routes: { [SEARCH]: searchRoute(25) }, store: { baike_search: '饺子' } });
    const { page } = screen;
    await expect.poll(() => rowTexts(page)).toHaveLength(20);
    // Changes the field without searching. The next page must still belong to the results on
    // screen, so the second request is expected to carry the stored keyword and not this text.
    await page.fill('#baike_search', '改了没搜');
    await tapOnce(page, '#baikemore >> text=加载更多');
    // The loader takes over the button area while the next page is on its way, and this check has
    // to run before the rows arrive.
    expect(await page.locator('#baikemore img[src="images/loader.gif"]').isVisible()).toBe(true);
    await expect.poll(() => rowTexts(page), PAGE_WAIT).toHaveLength(25);
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
    expect(searches(screen.requests)).toEqual([{ search: '饺子' }, { search: '饺子', p: '2' }]);
    await page.click('#baikelist >> text=饺子的做法25');
    expect((await screen.callsOf('goBaikeInfo'))[0]?.args[0]).toBe('825');
  });

  test('a later page that comes back without matches adds no no-result row under the results', async () => {
    const full = searchRoute(45);
    // Page 1 promises 45 matches, then page 2 reports none. The 20 rows must stay, and the button
    // must go although the first count was not reached.
    const screen = await open('baikesearch', {
      routes: { [SEARCH]: (request) => (request.query.get('p') === '2' ? { body: { type: 'search', count: 0, list: [], idlist: '' } } : full(request)) },
      store: { baike_search: '饺子' },
    });
    const { page } = screen;
    await expect.poll(() => rowTexts(page)).toHaveLength(20);
    await tapOnce(page, '#baikemore >> text=加载更多');
    await expect.poll(() => page.locator('#baikemore').isVisible(), PAGE_WAIT).toBe(false);
    expect(await rowTexts(page)).toHaveLength(20);
    expect(await rowTexts(page)).not.toContain(NO_RESULT);
  });

  test('no reply shows the failure line with the list hidden; a tap searches again', async () => {
    // The route fails each time, so the retry is shown by a second identical request and not by
    // rows.
    const screen = await open('baikesearch', { routes: { [SEARCH]: () => 'abort' }, store: { baike_search: '饺子' } });
    await expect.poll(() => screen.page.locator('#baikeload').innerText()).toBe(RETRY_TEXT);
    expect(await screen.page.locator('#baikelist').isVisible()).toBe(false);
    await screen.page.click('#baikeload button');
    await expect.poll(() => searches(screen.requests)).toEqual([{ search: '饺子' }, { search: '饺子' }]);
  });

  test('a later search wins even when the reply to an earlier one arrives last', async () => {
    // Only the reply for 慢 is held back, by 700 ms, so it arrives after the reply for 快 although
    // it was asked for first.
    const screen = await open('baikesearch', { routes: { [SEARCH]: searchRoute(3, '慢') } });
    const { page } = screen;
    await page.fill('#baike_search', '慢');
    await page.click('#search_go');
    await page.fill('#baike_search', '快');
    await page.click('#search_go');
    await expect.poll(() => rowTexts(page)).toEqual(['快的做法1[2014-05-06]', '快的做法2[2014-05-06]', '快的做法3[2014-05-06]']);
    // The rows are already right before the late reply lands, so the check above could not notice
    // an overwrite. They are read again after this wait.
    await screen.settled(10_000, { held: true });
    expect((await rowTexts(page))[0]).toBe('快的做法1[2014-05-06]');
    expect(await screen.stored('baike_search')).toBe('快');
  });
});
