import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, useBrowser, type Route, type RoutedRequest } from './harness.ts';
import { shanghaiDay } from './travel-days.ts';
import { NO_FLIGHTS } from '../../src/travel/flight-list.ts';
import { RETRY_CLASS } from '../../src/kit/failure.ts';

const { open } = useBrowser();

const ITINERARIES = '/stub/content/flight/outplane.php';
/** Days picked on the list: a date before today is refused there. */
const PICKED_BACK = shanghaiDay(12);
const PICKED_OUT = shanghaiDay(3);

const leg = (no: string, from: string, to: string, com = '中国国际航空') => ({
  com,
  no,
  type: '波音777',
  ltime: '2014-10-08 13:00',
  atime: '2014-10-09 02:10',
  lairport: from,
  aairport: to,
});

const fares = [
  { quantity: '10', class: '经济舱', subclass: 'Y', price: '5230' },
  { quantity: '9', class: '公务舱', subclass: 'C', price: '16800' },
];

const TRIPS = {
  status: 'Success',
  count: '3',
  list: [
    { info: [leg('CA981', '首都国际机场', '肯尼迪国际机场')], total: '1', price: fares },
    {
      info: [leg('CX331', '首都国际机场', '香港国际机场', '国泰航空'), leg('EK381', '香港国际机场', '迪拜国际机场', '阿联酋航空'), leg('EK201', '迪拜国际机场', '肯尼迪国际机场', '阿联酋航空')],
      total: 3,
      price: [{ quantity: 11, class: '经济舱', subclass: 'V', price: 4120 }],
    },
    { info: [leg('KE852', '首都国际机场', '仁川国际机场', '大韩航空'), leg('KE081', '仁川国际机场', '肯尼迪国际机场', '大韩航空')], total: '5', price: [] },
  ],
};

const STORE = {
  outplane_leavename: '北京',
  outplane_arrivename: '纽约',
  outplane_leavecode: 'BJS',
  outplane_arrivecode: 'NYC',
  outplane_date1: '2014-10-08',
  outplane_date2: '2014-10-15',
};

async function openList(route: Route = { body: TRIPS }, store: Readonly<Record<string, string>> = STORE) {
  return open('outplanelist', { routes: { [ITINERARIES]: route }, store });
}

const searches = (requests: readonly RoutedRequest[]) =>
  requests.filter((request) => request.path === ITINERARIES).map((request) => Object.fromEntries(request.form));
const titleText = (page: Page) => page.locator('#op_title').innerText();
const trips = (page: Page) => page.locator('.trips > li');

describe('outplanelist', () => {
  test('asks for the day between the two place codes and shows legs, transfers and the fare label', async () => {
    const screen = await openList();
    const { page } = screen;
    await expect.poll(() => trips(page).count()).toBe(3);
    expect(searches(screen.requests)).toEqual([{ leave: 'BJS', arrive: 'NYC', leavetime: '2014-10-08' }]);
    expect((await titleText(page)).replace(/\s+/g, ' ')).toContain('2014年10月08日');
    expect(await titleText(page)).toContain('北京 - 纽约');
    expect((await page.locator('.listhead').innerText()).replace(/\s+/g, ' ')).toContain('共 3 条信息');

    const three = trips(page).nth(1);
    expect(await three.locator('.transfer').allInnerTexts()).toEqual(['转', '转']);
    expect(await three.locator('.leg').nth(2).locator('.farelabel').innerText()).toBe('查看票价');
    expect(await three.locator('.farelabel').count()).toBe(1);
    expect((await three.locator('.leg').first().innerText()).replace(/\s+/g, ' ')).toBe(
      '国泰航空 CX331(波音777) 起：2014-10-08 13:00 首都国际机场 降：2014-10-09 02:10 香港国际机场',
    );
    // A total that names no leg puts the label nowhere.
    expect(await trips(page).nth(2).locator('.farelabel').count()).toBe(0);
    expect(await trips(page).first().locator('.transfer').count()).toBe(0);
    await expectAccessible(page);
  });

  test('a tap on an itinerary unfolds its fares and folds them again', async () => {
    const { page } = await openList();
    const first = trips(page).first();
    await expect.poll(() => first.count()).toBe(1);
    const fareRows = first.locator('.fare');
    expect(await fareRows.first().isVisible()).toBe(false);
    await first.locator('.tripbutton').click();
    expect((await fareRows.allInnerTexts()).map((row) => row.replace(/\s+/g, ' '))).toEqual(['经济舱Y：￥5230 大于 9 张', '公务舱C：￥16800 剩余 9 张']);
    expect(await first.locator('img.fold').getAttribute('src')).toBe('images/gt.png');
    expect(await first.locator('.tripbutton').getAttribute('aria-expanded')).toBe('true');
    await expectAccessible(page);
    await first.locator('.tripbutton').click();
    expect(await fareRows.first().isVisible()).toBe(false);
    expect(await first.locator('img.fold').getAttribute('src')).toBe('images/gtd.png');
    expect(await trips(page).nth(1).locator('.fare').innerText()).toContain('剩余 11 张');
  });

  test('"查看返程" swaps names and codes on the return date, and back on the departure date', async () => {
    const screen = await openList();
    const { page } = screen;
    await expect.poll(() => trips(page).count()).toBe(3);
    await page.getByRole('link', { name: '查看返程' }).click();
    await expect.poll(() => searches(screen.requests)).toHaveLength(2);
    expect(searches(screen.requests)[1]).toEqual({ leave: 'NYC', arrive: 'BJS', leavetime: '2014-10-15' });
    await expect.poll(() => titleText(page)).toContain('纽约 - 北京');
    expect(await titleText(page)).toContain('2014年10月15日');
    await page.getByRole('link', { name: '查看返程' }).click();
    await expect.poll(() => searches(screen.requests)).toHaveLength(3);
    expect(searches(screen.requests)[2]).toEqual({ leave: 'BJS', arrive: 'NYC', leavetime: '2014-10-08' });
  });

  test('a date switched on the way back replaces the return date; without one, the departure date', async () => {
    const screen = await openList();
    const { page } = screen;
    await expect.poll(() => trips(page).count()).toBe(3);
    await page.getByRole('link', { name: '查看返程' }).click();
    await page.getByRole('link', { name: '切换日期' }).click();
    expect((await screen.callsOf('DateInput')).map((call) => call.args)).toEqual([['ch_planetime']]);
    expect(await page.locator('#ch_planetime').inputValue()).toBe('2014-10-15');
    await screen.callback('ch_time_do', PICKED_BACK);
    await expect.poll(() => searches(screen.requests)).toHaveLength(3);
    expect(searches(screen.requests)[2]).toEqual({ leave: 'NYC', arrive: 'BJS', leavetime: PICKED_BACK });
    expect(await screen.stored('outplane_date2')).toBe(PICKED_BACK);
    expect(await screen.stored('outplane_date1')).toBe('2014-10-08');

    const oneWay = await openList({ body: TRIPS }, { ...STORE, outplane_date2: '' });
    await expect.poll(() => trips(oneWay.page).count()).toBe(3);
    await oneWay.page.getByRole('link', { name: '查看返程' }).click();
    await expect.poll(() => searches(oneWay.requests)).toHaveLength(2);
    expect(searches(oneWay.requests)[1]).toEqual({ leave: 'NYC', arrive: 'BJS', leavetime: '2014-10-08' });
    await oneWay.callback('ch_time_do', PICKED_OUT);
    expect(await oneWay.stored('outplane_date1')).toBe(PICKED_OUT);
    expect(await oneWay.stored('outplane_date2')).toBe('');
  });

  test('a failure reply shows the service message alone; a failed request offers the search again', async () => {
    const failed = await openList({ body: { status: 'Fail', err: '暂无该航线的航班信息' } });
    await expect.poll(() => failed.page.locator('#op_list').innerText()).toBe('暂无该航线的航班信息');
    expect(await failed.page.locator('.listhead').count()).toBe(0);

    let asked = 0;
    const lost = await openList(() => (++asked === 1 ? { status: 503, type: 'text', body: '' } : { body: TRIPS }));
    const retry = lost.page.locator(`#op_list .${RETRY_CLASS}`);
    await expect.poll(() => retry.count()).toBe(1);
    await retry.click();
    await expect.poll(() => trips(lost.page).count()).toBe(3);
    expect(searches(lost.requests)).toHaveLength(2);
  });

  test('names, numbers and airports from the reply are text', async () => {
    const { page } = await openList({
      body: { status: 'Success', count: '<b>1</b>', list: [{ info: [leg('<img src=x onerror=alert(1)>', '<i>机场</i>', 'y', '<u>航空</u>')], total: 1, price: [] }] },
    });
    await expect.poll(() => trips(page).count()).toBe(1);
    expect(await page.locator('.trips img:not(.fold), .trips i, .trips u, .listhead b').count()).toBe(0);
    expect(await trips(page).innerText()).toContain('<u>航空</u>');
  });

  test('a success without itineraries says there are none, as the domestic list does', async () => {
    const { page } = await openList({ body: { status: 'Success', count: 0, list: [] } });
    await page.locator('.listhead').waitFor();
    expect(await page.locator('.listmessage').innerText()).toBe(NO_FLIGHTS);
    expect(await trips(page).count()).toBe(0);
  });

  test('a day before today picked on the list is refused with the form\'s words; nothing is sent or stored', async () => {
    const screen = await openList();
    await expect.poll(() => trips(screen.page).count()).toBe(3);
    await screen.callback('ch_time_do', shanghaiDay(-1));
    expect(screen.dialogs()).toEqual(['乘机日期必须大于当前日期。']);
    expect(searches(screen.requests)).toHaveLength(1);
    expect(await screen.stored('outplane_date1')).toBe('2014-10-08');
  });
});
