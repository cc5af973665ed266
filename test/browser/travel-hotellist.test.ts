import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, tapOnce, useBrowser, type Route, type RoutedRequest } from './harness.ts';
import { GOOD_PICTURE, REPLY_PICTURES, SITE_ROUTES, pictureRoutes, refusedAsked, routedPicture } from './picture-routes.ts';
import { RETRY_CLASS, RETRY_TEXT } from '../../src/kit/failure.ts';

const { open } = useBrowser({
  '/hotel.html': '<!DOCTYPE html><meta charset="utf-8"><title>酒店查询</title><p id="form">酒店查询</p>',
});

const LIST = '/stub/content/zhuna/hotelmap.php';
const MISSING = '/stub/content/pic/missing.jpg';
const DRAWN = routedPicture(4, 3);
const NOPHOTO = 'http://img.zhuna.cn/hotel/nophoto.gif';

interface HotelFixture {
  readonly total: number;
  /** Pages answered with total 0 (a service that lost its search meanwhile). */
  readonly emptyPages?: readonly number[];
  /** Pages whose request fails once. */
  readonly failOnce?: readonly number[];
  /** `totalpg` as the service counts it, when it disagrees with the total. */
  readonly totalPages?: number;
}

function hotel(index: number) {
  return {
    ID: String(5000 + index),
    HotelName: `如家快捷酒店(王府井${index}店)`,
    star: index % 2 === 0 ? '三星级' : '',
    Picture: index === 2 ? '' : index === 3 ? NOPHOTO : index === 4 ? MISSING : DRAWN,
    Address: `北京东城区王府井大街${index}号`,
    haoping: String(80 + (index % 20)),
    min_jiage: String(150 + index),
  };
}

function listRoute({ total, emptyPages = [], failOnce = [], totalPages }: HotelFixture): Route {
  const failed = new Set<number>();
  return (request: RoutedRequest) => {
    const page = Number(request.query.get('p'));
    if (failOnce.includes(page) && !failed.has(page)) {
      failed.add(page);
      return 'abort';
    }
    if (total === 0 || emptyPages.includes(page)) return { body: { total: 0, page, totalpg: 0, list: [] } };
    const list = Array.from({ length: Math.max(0, Math.min(20, total - (page - 1) * 20)) }, (_, offset) => hotel((page - 1) * 20 + offset + 1));
    return { body: { total: String(total), page: String(page), totalpg: String(totalPages ?? Math.ceil(total / 20)), list } };
  };
}

const SEARCH = { hotel_city: '北京', hotel_key: '如家', hotel_come: '2014-10-08', hotel_leave: '2014-10-10', hotel_star: '3' };

/** Defaults the page passes for the keys that have one. */
const DEFAULTS: Readonly<Record<string, string>> = { hotel_orderby: '1', hotel_dis: '6000', hotel_mapshow: '0' };

/** The fake host's share data: the given values, every other key its default. */
function shareData(values: Readonly<Record<string, string>>) {
  const byArgs: Record<string, string> = { '*': '' };
  for (const [key, fallback] of Object.entries(DEFAULTS)) byArgs[`zdxchuxingdata|${key}|${fallback}`] = fallback;
  for (const [key, value] of Object.entries(values)) byArgs[`zdxchuxingdata|${key}|${DEFAULTS[key] ?? ''}`] = value;
  return { getShareData: { byArgs } };
}

async function openList(fixture: HotelFixture, values: Readonly<Record<string, string>> = SEARCH) {
  return open('hotellist', { host: shareData(values), routes: { [LIST]: listRoute(fixture), [MISSING]: { status: 404, type: 'text', body: '' }, ...pictureRoutes(DRAWN) } });
}

const rows = (page: Page) => page.locator('#hotellist > li');
const listRequests = (requests: readonly RoutedRequest[]) => requests.filter((request) => request.path === LIST);
const pagesAsked = (requests: readonly RoutedRequest[]) => listRequests(requests).map((request) => request.query.get('p'));

describe('hotellist', () => {
  test('asks for the stored search and pages through 45 hotels until the list is complete', async () => {
    const screen = await openList({ total: 45 });
    const { page } = screen;
    await expect.poll(() => rows(page).count()).toBe(20);
    expect(Object.fromEntries(listRequests(screen.requests)[0]!.query)).toEqual({
      city: '北京', name: '如家', intime: '2014-10-08', outtime: '2014-10-10', p: '1', pagesize: '20', price: '', star: '3',
      lsid: '', orderby: '1', location: '', zone: '', dis: '6000', lat: '', lng: '',
    });
    expect(await page.locator('#hotelload').isVisible()).toBe(false);
    const first = await rows(page).nth(1).innerText();
    expect(first).toContain('如家快捷酒店(王府井2店)(三星级)');
    expect(first).toContain('北京东城区王府井大街2号');
    expect(first).toMatch(/￥152起\s*好评：82%\u3000/);
    expect(await rows(page).first().locator('.hotelname').innerText()).toBe('如家快捷酒店(王府井1店)');
    expect(await screen.stored('brandpage')).toBe('1');
    expect(await screen.stored('brandtotalpage')).toBe('3');
    await expectAccessible(page);

    await tapOnce(page, '#hotelmore .more');
    await expect.poll(() => rows(page).count()).toBe(40);
    expect(await screen.stored('brandpage')).toBe('2');
    // The scroll trigger asks for the third page.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => rows(page).count()).toBe(45);
    await expect.poll(() => page.locator('#hotelmore').isVisible()).toBe(false);
    expect(pagesAsked(screen.requests)).toEqual(['1', '2', '3']);
    // Nothing more is asked for once the list is complete.
    await screen.callback('scrollcate');
    expect(pagesAsked(screen.requests)).toEqual(['1', '2', '3']);
    await expectAccessible(page);
  });

  test('shows the default picture for none or "nophoto", leaves a failed picture empty and loads far pictures late', async () => {
    const screen = await openList({ total: 20 });
    const { page } = screen;
    await expect.poll(() => rows(page).count()).toBe(20);
    const picture = (index: number) => rows(page).nth(index).locator('img');
    await expect.poll(() => picture(0).evaluate((img) => img.classList.contains('loaded'))).toBe(true);
    expect(await picture(1).getAttribute('src')).toBe('images/jddefault.jpg');
    expect(await picture(2).getAttribute('src')).toBe('images/jddefault.jpg');
    await expect.poll(() => picture(1).evaluate((img) => img.classList.contains('loaded'))).toBe(true);
    // The broken address never becomes visible.
    await expect.poll(() => picture(3).getAttribute('src')).toContain(MISSING);
    await screen.settled();
    expect(await picture(3).evaluate((img) => getComputedStyle(img).visibility)).toBe('hidden');
    // A picture far below the window is not fetched until the list is scrolled to it.
    expect(await picture(19).getAttribute('src')).toBeNull();
    await picture(19).scrollIntoViewIfNeeded();
    await expect.poll(() => picture(19).getAttribute('src')).toBe(DRAWN);
    // Twenty hotels of twenty: no load-more button.
    expect(await page.locator('#hotelmore').isVisible()).toBe(false);
  });

  test('hands a tapped hotel to the detail screen with its picture address as received', async () => {
    const screen = await openList({ total: 5 });
    await expect.poll(() => rows(screen.page).count()).toBe(5);
    await rows(screen.page).nth(2).locator('a').click();
    const calls = await screen.hostCalls();
    expect(calls.filter((call) => call.name === 'setShareData').map((call) => call.args)).toEqual([
      ['zdxchuxingdata', 'hotel_id', '5003'],
      ['zdxchuxingdata', 'hotel_img', NOPHOTO],
    ]);
    expect((await screen.callsOf('goWebPage')).map((call) => call.args)).toEqual([['hotelinfo.html', '2', '酒店详情']]);
  });

  test('a picture whose address is no web address is never asked for nor handed on; a web picture still shows', async () => {
    const pictures = [...REPLY_PICTURES.map(([address]) => address), GOOD_PICTURE];
    const list = pictures.map((Picture, index) => ({ ...hotel(index + 1), Picture }));
    const screen = await open('hotellist', {
      host: shareData(SEARCH),
      routes: { [LIST]: { body: { total: String(list.length), page: '1', totalpg: '1', list } }, ...pictureRoutes(GOOD_PICTURE) },
      sites: SITE_ROUTES,
    });
    const { page } = screen;
    const picture = (index: number) => rows(page).nth(index).locator('img');
    await expect.poll(() => picture(pictures.length - 1).evaluate((img) => img.classList.contains('loaded'))).toBe(true);
    await screen.settled();
    for (const [index, [address, asked]] of REPLY_PICTURES.entries()) {
      expect(await picture(index).getAttribute('src'), address).toBe(asked === undefined ? null : address);
      if (asked !== undefined) expect(screen.asked).toContain(asked);
      await rows(page).nth(index).locator('a').click();
    }
    expect(refusedAsked(screen.asked)).toEqual([]);
    expect(await page.evaluate(() => '__ran' in window)).toBe(false);
    const handed = (await screen.callsOf('setShareData')).filter((call) => call.args[1] === 'hotel_img').map((call) => call.args[2]);
    expect(handed).toEqual(REPLY_PICTURES.map(([address, asked]) => (asked === undefined ? '' : address)));
  });

  test('says so when nothing matches, and keeps the rows when a later page finds nothing', async () => {
    const none = await openList({ total: 0 });
    await expect.poll(() => rows(none.page).allInnerTexts()).toEqual(['未找到合适的结果。']);
    expect(await none.page.locator('#hotelmore').isVisible()).toBe(false);

    const later = await openList({ total: 45, emptyPages: [2] });
    await expect.poll(() => rows(later.page).count()).toBe(20);
    await tapOnce(later.page, '#hotelmore .more');
    await expect.poll(() => later.page.locator('#hotelmore').isVisible()).toBe(false);
    expect(await rows(later.page).count()).toBe(20);
  });

  test('the last page of the count ends the list even when the total promised more', async () => {
    const screen = await openList({ total: 45, totalPages: 2 });
    await expect.poll(() => rows(screen.page).count()).toBe(20);
    await tapOnce(screen.page, '#hotelmore .more');
    await expect.poll(() => rows(screen.page).count()).toBe(40);
    await expect.poll(() => screen.page.locator('#hotelmore').isVisible()).toBe(false);
    expect(pagesAsked(screen.requests)).toEqual(['1', '2']);
  });

  test('a lost page offers itself again, and the next page follows it', async () => {
    const screen = await openList({ total: 45, failOnce: [1, 2] });
    const { page } = screen;
    const firstRetry = page.locator(`#hotelload .${RETRY_CLASS}`);
    await expect.poll(() => firstRetry.innerText()).toBe(RETRY_TEXT);
    await firstRetry.click();
    await expect.poll(() => rows(page).count()).toBe(20);
    await tapOnce(page, '#hotelmore .more');
    await expect.poll(() => page.locator(`#hotelmore .${RETRY_CLASS}`).count()).toBe(1);
    expect(await rows(page).count()).toBe(20);
    await tapOnce(page, `#hotelmore .${RETRY_CLASS}`);
    await expect.poll(() => rows(page).count()).toBe(40);
    await tapOnce(page, '#hotelmore .more');
    await expect.poll(() => rows(page).count()).toBe(45);
    expect(pagesAsked(screen.requests)).toEqual(['1', '1', '2', '2', '3']);
  });

  test('in map mode it asks for nothing, even when asked for the next page, and says that it lists no hotels', async () => {
    const screen = await openList({ total: 45 }, { ...SEARCH, hotel_mapshow: '1' });
    await screen.callback('scrollcate');
    await screen.settled();
    expect(listRequests(screen.requests)).toEqual([]);
    expect(await screen.page.locator('#hotelload').isVisible()).toBe(false);
    expect(await rows(screen.page).allInnerTexts()).toEqual(['地图模式下不显示酒店列表。']);
    expect(await screen.page.locator('#hotelmore').isVisible()).toBe(false);
    expect(await screen.stored('brandtotalpage')).toBe('0');
  });

  test('shows names and addresses as text and goes back to the search form', async () => {
    const screen = await open('hotellist', {
      host: shareData({}),
      routes: {
        [LIST]: { body: { total: 1, page: 1, totalpg: 1, list: [{ ...hotel(1), HotelName: '<b>粗体</b>酒店', Address: '<img src=x onerror="alert(1)">' }] } },
        ...pictureRoutes(DRAWN),
      },
    });
    const { page } = screen;
    await expect.poll(() => rows(page).count()).toBe(1);
    expect(await page.locator('.hotelname').innerText()).toBe('<b>粗体</b>酒店');
    expect(await page.locator('.hoteladdr').innerText()).toBe('<img src=x onerror="alert(1)">');
    await screen.callback('menu_goback');
    await page.waitForURL(/hotel\.html$/);
  });
});
