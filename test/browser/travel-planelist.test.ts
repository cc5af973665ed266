import { describe, expect, test } from 'vitest';
import { useBrowser, type Route } from './harness.ts';
import { shanghaiDay } from './travel-days.ts';
import { flightsOf } from '../../dev/stubs/content/flight-ctripplane.ts';
import { RETRY_CLASS } from '../../src/kit/failure.ts';

const { open } = useBrowser();

const FLIGHTS = '/stub/content/flight/ctripplane.php';
const D1 = shanghaiDay(1);
const D2 = shanghaiDay(4);
const search = (date2: string) => ({ plane_leavename: '北京', plane_arrivename: '上海', plane_date1: D1, plane_date2: date2 });
const empty = { body: { status: 'Success', count: 0, list: {} } };

describe('planelist', () => {
  test.each([
    ['a failure shows the service text alone', { body: { status: 'Fail', err: '<i>暂无航班</i>' } }, '<i>暂无航班</i>'],
    ['a success without flights shows the header with 0 and says there are none', empty, '切换日期查看返程共 0 条信息暂无航班。'],
  ] as const)('%s', async (_name, reply, shown) => {
    const { page } = await open('planelist', { store: search(''), routes: { [FLIGHTS]: reply } });
    await expect.poll(() => page.locator('#planeresult').innerText()).toMatch(/\S/);
    expect((await page.locator('#planeresult').innerText()).replace(/\s+/g, '')).toBe(shown.replace(/\s+/g, ''));
    expect(await page.locator('#planeresult i').count()).toBe(0);
  });

  test.each([
    ['no network', 'abort'],
    ['a server error', { status: 500, body: '' }],
    ['a reply that is not JSON', { type: 'text', body: '<html>维护中</html>' }],
  ] as const)('%s leaves a retry line that asks again', async (_name, failure) => {
    let calls = 0;
    const route: Route = () => (++calls === 1 ? failure : empty);
    const screen = await open('planelist', { store: search(''), routes: { [FLIGHTS]: route } });
    const { page } = screen;
    await page.locator(`.${RETRY_CLASS}`).waitFor();
    expect(await page.locator('.listhead').count()).toBe(0);
    await page.click(`.${RETRY_CLASS}`);
    await page.locator('.listhead').waitFor();
    expect(screen.requests).toHaveLength(2);
  });

  test("a flight's 票价 button folds its fares open and shut, with its arrow and aria-expanded", async () => {
    const list = flightsOf('北京', '上海', D1);
    const { page } = await open('planelist', { store: search(''), routes: { [FLIGHTS]: { body: { status: 'Success', count: Object.keys(list).length, list } } } });
    const second = page.locator('ul.flights > li').nth(1);
    await second.waitFor();
    const state = () => Promise.all([second.locator('[data-fares]').getAttribute('aria-expanded'), second.locator('img.fold').getAttribute('src'), second.locator('.fare').first().isVisible()]);
    expect(await state()).toEqual(['false', 'images/gtd.png', false]);
    await second.locator('[data-fares]').click();
    expect(await state()).toEqual(['true', 'images/gt.png', true]);
    expect(await page.locator('ul.flights > li').first().locator('img.fold').getAttribute('src')).toBe('images/gtd.png');
    await second.locator('[data-fares]').click();
    expect(await state()).toEqual(['false', 'images/gtd.png', false]);
  });

  test('without a return date the return direction keeps the departure date and every switched date replaces it', async () => {
    const screen = await open('planelist', { store: search(''), routes: { [FLIGHTS]: empty } });
    const { page } = screen;
    await page.locator('.listhead').waitFor();
    await page.click('#go_return');
    await expect.poll(() => screen.requests.length).toBe(2);
    expect([screen.requests[1]!.form.get('leave'), screen.requests[1]!.form.get('leavetime')]).toEqual(['上海', D1]);
    await page.locator('.listhead').waitFor();
    await screen.callback('ch_time_do', D2);
    await expect.poll(() => screen.requests.length).toBe(3);
    expect([screen.requests[2]!.form.get('leave'), screen.requests[2]!.form.get('leavetime')]).toEqual(['上海', D2]);
    expect([await screen.stored('plane_date1'), await screen.stored('plane_date2')]).toEqual([D2, '']);
  });

  test('with a return date, a date switched on the return direction replaces the return date', async () => {
    const screen = await open('planelist', { store: search(D2), routes: { [FLIGHTS]: empty } });
    const { page } = screen;
    await page.locator('.listhead').waitFor();
    await page.click('#go_return');
    await page.locator('.listhead').waitFor();
    const picked = shanghaiDay(6);
    await screen.callback('ch_time_do', picked);
    await expect.poll(() => screen.requests.length).toBe(3);
    expect(screen.requests.map((request) => request.form.get('leavetime'))).toEqual([D1, D2, picked]);
    expect([await screen.stored('plane_date1'), await screen.stored('plane_date2')]).toEqual([D1, picked]);
    expect(await page.locator('#planetitle .titletext').innerText()).toBe('上海 - 北京');
  });

  test('an arrival on the next day is marked in its own colour', async () => {
    const flight = (arrives: string) => ({
      info: { com: '航空', type: '321', ltime: `${D1} 23:30`, atime: `${arrives} 01:40`, lairport: 'A', aairport: 'B' },
      price: [],
    });
    const { page } = await open('planelist', {
      store: search(''),
      routes: { [FLIGHTS]: { body: { status: 'Success', count: 2, list: { FM9108: flight(shanghaiDay(2)), MU5101: flight(D1) } } } },
    });
    await page.locator('.flights').waitFor();
    expect(await page.locator('.line1 .num').allInnerTexts()).toEqual(['FM9108', 'MU5101']);
    expect(await page.locator('.flights > li').nth(0).locator('.late').count()).toBe(1);
    expect(await page.locator('.flights > li').nth(1).locator('.late').count()).toBe(0);
  });

  test('a reply that arrives after a newer request was sent is dropped', async () => {
    const reply = (number: string, delayMs: number) => ({ delayMs, body: { status: 'Success', count: 1, list: { [number]: { info: {}, price: [] } } } });
    const screen = await open('planelist', {
      store: search(''),
      routes: { [FLIGHTS]: (request) => (request.form.get('leavetime') === D1 ? reply('OLD1', 1500) : reply('NEW2', 0)) },
    });
    await expect.poll(() => screen.requests.length).toBe(1);
    await screen.callback('ch_time_do', D2);
    await expect.poll(() => screen.page.locator('.line1 .num').allInnerTexts()).toEqual(['NEW2']);
    // The older reply has arrived and been handled.
    await screen.settled(10_000, { held: true });
    expect(await screen.page.locator('.line1 .num').allInnerTexts()).toEqual(['NEW2']);
  });
});
