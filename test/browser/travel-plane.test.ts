import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, useBrowser, type RoutedRequest, type RouteReply } from './harness.ts';
import { longDate, shanghaiDay, weekShown } from './travel-days.ts';

const { open } = useBrowser();

const TODAY = shanghaiDay();
const FLIGHTS = '/stub/content/flight/ctripplane.php';
const MODE = 'zdxchuxingdata|plane_stype|0';
const STATUS = '/stub/flight/andriod/veryzhun/VeryZhun_SearchFlight_V3.asp';

/** A host in the given query mode ("0" booking), located in 北京, with today's date. */
const hostIn = (mode: string, city = '北京') => ({
  getCurrentCity: city,
  getDate: TODAY,
  getShareData: { byArgs: { [MODE]: mode } },
});

/** The host's answer to the date picker for a hidden date field. */
async function pickDate(page: Page, id: string, date: string): Promise<void> {
  await page.evaluate(
    ([fieldId, value, shown]) => {
      (document.getElementById(fieldId!) as HTMLInputElement).value = value!;
      document.getElementById(`${fieldId}_plshow`)!.textContent = shown!;
    },
    [id, date, weekShown(date)],
  );
}

const flightList = (request: RoutedRequest): RouteReply => {
  const leave = request.form.get('leave');
  const date = request.form.get('leavetime') ?? '';
  const number = leave === '北京' ? 'CA1501' : 'MU5101';
  return {
    body: {
      status: 'Success',
      count: 1,
      list: {
        [number]: {
          info: { com: '<b>国航</b>', type: '777', ltime: `${date} 22:50`, atime: `${date} 23:59`, lairport: '首都T3', aairport: '虹桥T2' },
          price: [
            { quantity: 10, class: '经济舱', subclass: 'Y', price: 1240, rate: 10 },
            { quantity: 9, class: '经济舱', subclass: 'M', price: 870, rate: 7 },
          ],
        },
      },
    },
  };
};

describe('plane', () => {
  test('the whole road: form, picker and back, the list with fares, the return direction, a switched date and the status', async () => {
    const screen = await open('plane', {
      host: hostIn('1'),
      routes: { [FLIGHTS]: flightList, [STATUS]: { type: 'xml', body: '<FlightInfos></FlightInfos>' } },
    });
    const { page } = screen;
    expect(await page.locator('#plane_leavename').innerText()).toBe('北京');
    expect(await screen.stored('plane_leavename')).toBe('北京');
    expect(await page.locator('#plane_arrivename .hint').innerText()).toBe('请输入到达城市');
    expect(await page.locator('#Wdate1_plshow').innerText()).toBe(weekShown(TODAY));
    expect(await page.locator('#plane_stype').innerText()).toBe('普通查询');
    await expectAccessible(page);

    await page.click('[data-picker="plane_arrivename"]');
    await page.waitForURL('**/htmlinput.html');
    expect([await screen.stored('htmlinput_type'), await screen.stored('htmlinput_page')]).toEqual(['plane_arrivename', 'plane.html']);
    expect(await page.locator('#in_d').getAttribute('placeholder')).toBe('请输入或选择到达城市');
    expect(await page.locator('#inputlist h2').innerText()).toBe('热门');
    await expectAccessible(page);
    await page.click('.pick[data-value="上海"]');
    await page.waitForURL('**/plane.html');
    expect(await page.locator('#plane_arrivename').innerText()).toBe('上海');

    const back = shanghaiDay(3);
    await page.click('[data-date="Wdate2"]');
    expect((await screen.callsOf('DateInput')).map((call) => call.args)).toEqual([['Wdate2']]);
    await pickDate(page, 'Wdate2', back);
    await page.click('text=查　询');
    await page.waitForURL('**/planelist.html');
    expect(await Promise.all(['plane_leavename', 'plane_arrivename', 'plane_date1', 'plane_date2'].map(screen.stored))).toEqual([
      '北京', '上海', TODAY, back,
    ]);
    expect(await screen.callsOf('goPlane')).toEqual([]);

    await page.locator('.flights').waitFor();
    expect(await page.locator('#planetitle').innerText()).toContain(longDate(TODAY));
    expect(await page.locator('#planetitle .titletext').innerText()).toBe('北京 - 上海');
    expect(await page.locator('.listhead .count').innerText()).toBe('共 1 条信息');
    expect(await page.locator('.line1').innerText()).toContain('<b>国航</b>');
    expect(await page.locator('.fare').first().isVisible()).toBe(false);
    await page.click('text=票 价');
    expect(await page.locator('.fare').allInnerTexts()).toEqual(['经济舱Y：￥1240 (10折)\n大于 9 张', '经济舱M：￥870 (7折)\n剩余 9 张']);
    expect(await page.locator('.fold').getAttribute('src')).toBe('images/gt.png');
    await expectAccessible(page);
    await page.click('text=票 价');
    expect(await page.locator('.fare').first().isVisible()).toBe(false);
    expect(await page.locator('.fold').getAttribute('src')).toBe('images/gtd.png');

    await page.click('#go_return');
    await expect.poll(() => page.locator('#planetitle .titletext').innerText()).toBe('上海 - 北京');
    await page.locator('.flights').waitFor();
    await page.click('#go_return');
    await expect.poll(() => screen.requests.length).toBe(3);
    const sent = screen.requests.map((request) => [request.form.get('leave'), request.form.get('arrive'), request.form.get('leavetime')]);
    expect(sent).toEqual([['北京', '上海', TODAY], ['上海', '北京', back], ['北京', '上海', TODAY]]);
    await page.locator('.flights').waitFor();

    // Searched direction shown: a switched date replaces the departure date.
    await page.click('#ch_date');
    expect((await screen.callsOf('DateInput')).at(-1)?.args).toEqual(['ch_planetime']);
    const later = shanghaiDay(1);
    await screen.callback('ch_time_do', later);
    await expect.poll(() => screen.requests.length).toBe(4);
    expect(screen.requests[3]!.form.get('leavetime')).toBe(later);
    expect([await screen.stored('plane_date1'), await screen.stored('plane_date2')]).toEqual([later, back]);

    await page.locator('.flights').waitFor();
    await page.click('text=动 态');
    await page.waitForURL('**/planeinfo.html');
    expect([await screen.stored('planenews_infocode'), await screen.stored('planenews_date1')]).toEqual(['CA1501', later]);
    await expect.poll(() => screen.requests.length).toBe(5);
    expect(Object.fromEntries(screen.requests[4]!.query)).toEqual({ flightdate: later, flightnum: 'CA1501' });
  });

  test('booking mode hands the ticket-site address to the host and stays', async () => {
    const screen = await open('plane', {
      host: hostIn('0'),
      store: { plane_arrivename: '上海', plane_date2: '' },
    });
    const { page } = screen;
    expect(await page.locator('#plane_stype').innerText()).toBe('预订查询');
    await page.click('text=查　询');
    await expect.poll(async () => (await screen.callsOf('goPlane')).length).toBe(1);
    const [call] = await screen.callsOf('goPlane');
    expect(call?.args).toEqual([
      `/stub/ticket/union/CtripRedirect.aspx?TypeID=20&FlightWay=0&StartCity=%25E5%258C%2597%25E4%25BA%25AC&DestCity=%25E4%25B8%258A%25E6%25B5%25B7&DepartDate=${TODAY}&ReturnDate=&allianceid=000000&sid=000000&ouid=`,
    ]);
    expect(page.url()).toMatch(/plane\.html$/);
    expect(await screen.stored('plane_date1')).toBe(TODAY);
  });

  test.each([
    ['no departure and no current city', { plane_arrivename: '上海' }, '', null, '请输入出发城市名称。'],
    ['no arrival', {}, '北京', null, '请输入到达城市名称。'],
    ['an arrival of spaces only', { plane_arrivename: ' \u3000 ' }, '北京', null, '请输入到达城市名称。'],
    ['no departure and a current city of spaces only', { plane_arrivename: '上海' }, '  ', null, '请输入出发城市名称。'],
    ['a departure of spaces only and no current city', { plane_leavename: '   ', plane_arrivename: '上海' }, '', null, '请输入出发城市名称。'],
    ['a departure yesterday', { plane_arrivename: '上海' }, '北京', ['Wdate1', shanghaiDay(-1)], '乘机日期必须大于当前日期。'],
    ['a return date yesterday', { plane_arrivename: '上海' }, '北京', ['Wdate2', shanghaiDay(-1)], '返程日期必须大于当前日期。'],
    ['no departure date', { plane_arrivename: '上海' }, '北京', ['Wdate1', ''], '请输入乘机时间。'],
  ] as const)('refuses %s and stores nothing', async (_name, store, city, pick, message) => {
    const screen = await open('plane', { host: hostIn('1', city), store: { ...store, plane_date2: 'kept' } });
    if (pick) await pickDate(screen.page, pick[0], pick[1]);
    await screen.page.click('text=查　询');
    await expect.poll(() => screen.dialogs()).toEqual([message]);
    expect(screen.page.url()).toMatch(/plane\.html$/);
    expect(await screen.stored('plane_date2')).toBe('kept');
  });

  test.each([
    ['dates that have passed are offered as today', { plane_date1: shanghaiDay(-3), plane_date2: shanghaiDay(-1) }, [TODAY, TODAY]],
    ['later dates as stored', { plane_date1: shanghaiDay(1), plane_date2: shanghaiDay(3) }, [shanghaiDay(1), shanghaiDay(3)]],
    ['no return date stays none', { plane_date1: shanghaiDay(-1) }, [TODAY, '']],
  ])('the stored search: %s', async (_name, store, dates) => {
    const { page } = await open('plane', { host: hostIn('1'), store: { plane_arrivename: '上海', ...store } });
    expect([await page.locator('#Wdate1').inputValue(), await page.locator('#Wdate2').inputValue()]).toEqual(dates);
    expect(await page.locator('#Wdate1_plshow').innerText()).toBe(weekShown(dates[0]!));
  });

  test('the mode row asks the host and shows the mode it stored; the return date can be cleared', async () => {
    const screen = await open('plane', {
      host: { getCurrentCity: '北京', getDate: TODAY, getShareData: ['0', '1'] },
      store: { plane_date2: shanghaiDay(2) },
    });
    const { page } = screen;
    expect(await page.locator('#plane_stype').innerText()).toBe('预订查询');
    expect(await page.locator('#Wdate2_plshow').innerText()).toBe(weekShown(shanghaiDay(2)));
    await page.click('#stype_row');
    expect(await screen.callsOf('setPlaneStype')).toHaveLength(1);
    expect(await page.locator('#plane_stype').innerText()).toBe('普通查询');
    await page.click('#Wdate2_clear');
    expect([await page.locator('#Wdate2').inputValue(), await page.locator('#Wdate2_plshow').innerText()]).toEqual(['', '']);
  });
});

describe('the travel forms and the travel tables', () => {
  test.each(['plane', 'planenews', 'outplane', 'changtu'])('%s loads images/jdcity after its first paint, once', async (screenName) => {
    const { page } = await open(screenName, { clock: 'paused', defaultHostAnswer: '' });
    const tables = page.locator('script[src="images/jdcity.js"]');
    expect(await tables.count()).toBe(0);
    await page.clock.runFor(100);
    await expect.poll(() => page.evaluate(() => 'changtu' in window)).toBe(true);
    expect(await tables.count()).toBe(1);
  });
});
