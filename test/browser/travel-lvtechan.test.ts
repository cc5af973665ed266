/*
 * Checks the list of local specialities: paging, late loading of pictures, empty and failed
 * replies, and the step from an entry to the mall. Replies come from routes built on the item
 * helper, and the city is supplied by the fake host. Tests wait for the row count to change after
 * a tap, then compare the visible rows with the pages in the request log. The last group has its
 * own browser setup, because its test really leaves for another page.
 */
import { describe, expect, test } from 'vitest';
import { expectAccessible, tapOnce, useBrowser, type Route, type RoutedRequest } from './harness.ts';
import { picture, queryOf } from './travel-guide-helpers.ts';
import { pictureRoutes } from './picture-routes.ts';
import { RETRY_CLASS } from '../../src/kit/failure.ts';

const { open } = useBrowser();

describe('lvtechan', () => {
  const TECHAN = '/stub/content/lvyou/lv_techan.php';
  const listRequests = (requests: readonly RoutedRequest[]) => requests.filter((request) => request.path === TECHAN);
  /** The one picture every speciality shows. */
  const PICTURES = pictureRoutes(picture(200, 200));
  // Marks entry 1 of a page as sellable with the number 1 and the others with the string '0'. That
  // string is truthy in JavaScript, so a plain truth test on sellif would mark every row.
  const item = (page: number, index: number) => ({ name: `特产${page}-${index}`, img: picture(200, 200), desc: `第${page}页的第${index}种`, sellif: index === 1 ? 1 : '0' });
  /** Three pages: 10, 10 and 3 entries. */
  const pages: Route = (request) => {
    const p = Number(request.query.get('p'));
    // count is the size of this page, not of the whole list: 10, 10 and 3 entries make 23 rows.
    const count = p === 3 ? 3 : 10;
    return { body: { page: String(p), totalpage: 3, count, list: Array.from({ length: count }, (_, index) => item(p, index + 1)) } };
  };

  test('pages through the specialities; once the last page is shown "加载更多" goes and nothing more is asked', async () => {
    const screen = await open('lvtechan', { host: { getTravelCity: '北京', getJkjP: '2' }, routes: { ...PICTURES, [TECHAN]: pages } });
    const { page } = screen;
    const entries = page.locator('#lv_list li');
    await expect.poll(() => entries.count()).toBe(10);
    // The host's getTravelCity and getJkjP answers become the city and type parameters.
    expect(queryOf(listRequests(screen.requests)[0])).toEqual([['city', '北京'], ['type', '2'], ['p', '1']]);
    // One buy mark among ten rows: sellif 1 adds 购 to the first heading, and '0' adds nothing.
    expect(await page.locator('#lv_list .buy').count()).toBe(1);
    expect(await entries.first().locator('h3').innerText()).toBe('特产1-1购');
    // The first image in a row is the default picture; the speciality's own one is the img.photo
    // examined in the next test.
    expect(await entries.first().locator('img').first().getAttribute('src')).toBe('images/shopdefault.png');
    expect(await screen.stored('lv_tcpage')).toBe('1');
    expect(await screen.stored('lv_tctotalpage')).toBe('3');
    await expectAccessible(page);

    await tapOnce(page, '#baikemore .more');
    await expect.poll(() => entries.count()).toBe(20);
    await tapOnce(page, '#baikemore .more');
    await expect.poll(() => entries.count()).toBe(23);
    await expect.poll(() => page.locator('#baikemore').isVisible()).toBe(false);
    expect(await screen.stored('lv_tcpage')).toBe('3');
    // A scroll to the end of the complete list asks for nothing.
    await entries.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2_000);
    // Makes sure the bottom has really been reached before the log is checked. The 1 pixel of
    // slack allows for fractional scroll positions.
    await page.waitForFunction(() => window.innerHeight + window.scrollY >= document.documentElement.scrollHeight - 1);
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
    expect(listRequests(screen.requests).map((request) => request.query.get('p'))).toEqual(['1', '2', '3']);
  });

  test('pictures far below the window wait until they come near it', async () => {
    // Sends 30 entries as one complete page, so scrolling down brings pictures near the window
    // without also asking for another page.
    const long: Route = () => ({ body: { page: 1, totalpage: 1, count: 30, list: Array.from({ length: 30 }, (_, index) => item(1, index + 1)) } });
    const screen = await open('lvtechan', { host: { getTravelCity: '北京', getJkjP: '1' }, routes: { ...PICTURES, [TECHAN]: long } });
    const { page } = screen;
    await expect.poll(() => page.locator('#lv_list li').count()).toBe(30);
    // A photo keeps its address in data-src while it waits, so a count of 1 means not yet fetched
    // and 0 means loading has begun. The last row must be counted before the scroll.
    const waiting = (selector: string) => page.locator(`${selector} img.photo[data-src]`).count();
    await expect.poll(() => waiting('#lv_list li:first-child')).toBe(0);
    expect(await waiting('#lv_list li:last-child')).toBe(1);
    await page.locator('#lv_list li').last().scrollIntoViewIfNeeded();
    await expect.poll(() => waiting('#lv_list li:last-child')).toBe(0);
    await expect.poll(() => page.locator('#lv_list li:last-child img.photo.loaded').count()).toBe(1);
  });

  test('a list of one page shows no "加载更多"', async () => {
    const screen = await open('lvtechan', { host: { getTravelCity: '北京' }, routes: { ...PICTURES, [TECHAN]: { body: { page: 1, totalpage: 1, count: 2, list: [item(1, 1), item(1, 2)] } } } });
    await expect.poll(() => screen.page.locator('#lv_list li').count()).toBe(2);
    expect(await screen.page.locator('#baikemore').isVisible()).toBe(false);
    await expectAccessible(screen.page);
  });

  test('a first page without entries shows 暂无数据。 and no button', async () => {
    const { page } = await open('lvtechan', { host: { getTravelCity: '拉萨' }, routes: { ...PICTURES, [TECHAN]: { body: { page: 1, totalpage: 1, count: 0, list: [] } } } });
    await expect.poll(() => page.locator('#lv_list').innerText()).toBe('暂无数据。');
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
  });

  test('a failed page keeps the rows and offers the same page again', async () => {
    let failed = false;
    // The comma expression sets the flag and returns the error in one step. The first request for
    // page 2 therefore gets status 500, and the retry falls through to the normal pages.
    const route: Route = (request) => (request.query.get('p') === '2' && !failed ? ((failed = true), { status: 500, body: 'x' }) : pages(request));
    const screen = await open('lvtechan', { host: { getTravelCity: '北京' }, routes: { ...PICTURES, [TECHAN]: route } });
    const { page } = screen;
    await expect.poll(() => page.locator('#lv_list li').count()).toBe(10);
    await tapOnce(page, '#baikemore .more');
    await expect.poll(() => page.locator(`#baikemore .${RETRY_CLASS}`).isVisible()).toBe(true);
    expect(await page.locator('#lv_list li').count()).toBe(10);
    await tapOnce(page, `#baikemore .${RETRY_CLASS}`);
    await expect.poll(() => page.locator('#lv_list li').count()).toBe(20);
    // Page 2 appears twice and page 3 not at all: the failure did not advance the page number.
    expect(listRequests(screen.requests).map((request) => request.query.get('p'))).toEqual(['1', '2', '2']);
  });
});

describe('lvtechan hand-off', () => {
  const mall = useBrowser({ '/tmalllist.html': '<!doctype html><html lang="zh-CN"><title>商城</title><p>商城</p></html>' });
  test('a tap on a speciality stores its name as brand and opens the mall picks', async () => {
    const screen = await mall.open('lvtechan', {
      host: { getTravelCity: '北京' },
      routes: { '/stub/content/lvyou/lv_techan.php': { body: { page: 1, totalpage: 1, count: 1, list: [{ name: '北京烤鸭', img: '', desc: '香', sellif: 1 }] } } },
    });
    await screen.page.click('text=北京烤鸭');
    await screen.page.waitForURL(/tmalllist\.html$/);
    // Read after the navigation, so the name has to survive the change of page for the mall to use
    // it.
    expect(await screen.stored('brand')).toBe('北京烤鸭');
  });
});
