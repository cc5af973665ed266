import { describe, expect, test } from 'vitest';
import { useBrowser, type Route } from './harness.ts';
import { shanghaiDay } from './travel-days.ts';
import { flightsOf } from '../../dev/stubs/content/flight-ctripplane.ts';
import { NO_FLIGHTS } from '../../src/travel/flight-list.ts';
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
    const info = { com: '航空', type: '321', ltime: `${D1} 08:00`, atime: `${D1} 10:00`, lairport: 'A', aairport: 'B' };
    const reply = (number: string, delayMs: number) => ({ delayMs, body: { status: 'Success', count: 1, list: { [number]: { info, price: [] } } } });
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

  test('a success whose list holds only shells without facts says there are none; flights with their facts show', async () => {
    const shells = { CA1501: { info: null, price: [] }, MU5138: { price: [] } };
    const real = { info: { com: '东方航空', type: '330', ltime: `${D1} 09:00`, atime: `${D1} 11:10`, lairport: 'A', aairport: 'B' }, price: [] };
    const { page } = await open('planelist', {
      store: search(''),
      routes: { [FLIGHTS]: (request) => ({ body: { status: 'Success', count: 0, list: request.form.get('leave') === '北京' ? shells : { ...shells, MU5101: real } } }) },
    });
    await page.locator('.listhead').waitFor();
    expect(await page.locator('.flights > li').count()).toBe(0);
    expect(await page.locator('.listmessage').innerText()).toBe(NO_FLIGHTS);
    await page.click('#go_return');
    await page.locator('.flights > li').waitFor();
    expect(await page.locator('.line1 .num').allInnerTexts()).toEqual(['MU5101']);
  });

  test.each([
    ['no flights', empty, NO_FLIGHTS],
    ["the service's own words", { body: { status: 'Fail', err: '出发日期有误，请重新选择。' } }, '出发日期有误，请重新选择。'],
  ])('%s stand apart from the left edge, as the other lists\' messages do', async (_name, reply, text) => {
    const { page } = await open('planelist', { store: search(''), routes: { [FLIGHTS]: reply } });
    const message = page.getByText(text);
    await message.waitFor();
    const gap = await message.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return { left: range.getBoundingClientRect().left, top: parseFloat(getComputedStyle(element).paddingTop) };
    });
    expect(gap.left).toBeGreaterThanOrEqual(12);
    expect(gap.top).toBeGreaterThanOrEqual(12);
  });

  test('back from a flight\'s status on the return direction shows the return direction and its date again', async () => {
    const d2 = shanghaiDay(4);
    const list = (leave: string, date: string) => ({ body: { status: 'Success', count: 1, list: flightsOf(leave, leave === '北京' ? '上海' : '北京', date) } });
    const screen = await open('planelist', {
      store: search(d2),
      routes: {
        [FLIGHTS]: (request) => list(request.form.get('leave') ?? '', request.form.get('leavetime') ?? ''),
        '/stub/flight/andriod/veryzhun/VeryZhun_SearchFlight_V3.asp': { type: 'xml', body: '<?xml version="1.0"?><FlightInfos></FlightInfos>' },
      },
    });
    const { page } = screen;
    await page.locator('[data-status]').first().waitFor();
    await page.click('#go_return');
    await expect.poll(() => page.locator('#planetitle .titletext').innerText()).toBe('上海 - 北京');
    await page.locator('[data-status]').first().waitFor();
    await Promise.all([page.waitForURL('**/planeinfo.html'), page.click('[data-status="0"]')]);
    expect([await screen.stored('planenews_date1'), await screen.stored('planenews_infocode')]).toEqual([d2, 'MU5101']);
    await page.locator('.statustable').waitFor();
    await screen.callback('menu_goback');
    await page.waitForURL('**/planelist.html');
    await page.locator('[data-status]').first().waitFor();
    expect(await page.locator('#planetitle .titletext').innerText()).toBe('上海 - 北京');
    const last = screen.requests.filter((request) => request.path === FLIGHTS).at(-1)!;
    expect([last.form.get('leave'), last.form.get('leavetime')]).toEqual(['上海', d2]);
    // The counter came back too: the next 查看返程 is the searched direction on the departure date.
    await page.click('#go_return');
    await expect.poll(() => page.locator('#planetitle .titletext').innerText()).toBe('北京 - 上海');
    expect(screen.requests.filter((request) => request.path === FLIGHTS).at(-1)!.form.get('leavetime')).toBe(D1);
  });

  test('切换日期 opens the picker on the date shown; a day before today is refused with the form\'s words and nothing changes', async () => {
    const screen = await open('planelist', { store: search(D2), routes: { [FLIGHTS]: empty } });
    const { page } = screen;
    await page.locator('.listhead').waitFor();
    await page.click('#go_return');
    await page.locator('.listhead').waitFor();
    await page.click('#ch_date');
    expect((await screen.callsOf('DateInput')).map((call) => call.args)).toEqual([['ch_planetime']]);
    expect(await page.locator('#ch_planetime').inputValue()).toBe(D2);
    await screen.callback('ch_time_do', shanghaiDay(-1));
    expect(screen.dialogs()).toEqual(['返程日期必须大于当前日期。']);
    await page.click('#go_return');
    await page.locator('.listhead').waitFor();
    await screen.callback('ch_time_do', shanghaiDay(-2));
    expect(screen.dialogs()).toEqual(['返程日期必须大于当前日期。', '乘机日期必须大于当前日期。']);
    expect([await screen.stored('plane_date1'), await screen.stored('plane_date2')]).toEqual([D1, D2]);
    expect(screen.requests.map((request) => request.form.get('leavetime'))).toEqual([D1, D2, D1]);
    await screen.callback('ch_time_do', shanghaiDay(0));
    await expect.poll(() => screen.requests.length).toBe(4);
    expect(await screen.stored('plane_date1')).toBe(shanghaiDay(0));
  });
});
