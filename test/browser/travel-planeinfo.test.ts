import { describe, expect, test } from 'vitest';
import { expectAccessible, useBrowser } from './harness.ts';
import { longDate, shanghaiDay } from './travel-days.ts';
import { RETRY_CLASS } from '../../src/kit/failure.ts';

const { open } = useBrowser();

const STATUS = '/stub/flight/andriod/veryzhun/VeryZhun_SearchFlight_V3.asp';
const TODAY = shanghaiDay();
const info = (fields: Record<string, string>) =>
  `<FlightInfo>${Object.entries(fields).map(([name, value]) => `<${name}>${value}</${name}>`).join('')}</FlightInfo>`;
const xml = (...flights: string[]) => ({ type: 'xml' as const, body: `<?xml version="1.0" encoding="utf-8"?><FlightInfos>${flights.join('')}</FlightInfos>` });

const ARRIVED = info({
  FlightNum: 'CA1501', Airline: '中国国际航空', DepCode: 'PEK', ArrCode: 'SHA', DepTerminal: 'T3', ArrTerminal: '',
  DepTime: `${TODAY} 07:30`, ArrTime: `${TODAY} 09:45`, Dactual: 'NULL', Aactual: '', Flightstatus: '&lt;b&gt;到达&lt;/b&gt;',
});
const NO_NAME = info({
  FlightNum: 'B78691', Airline: '立荣航空', DepCode: 'TSA', ArrCode: 'XUN', DepTerminal: 'null', ArrTerminal: 'T1',
  DepTime: 'null', ArrTime: `${TODAY} 12:10`, Dactual: `${TODAY} 11:35`, Aactual: 'null', Flightstatus: 'null',
});
const route = (leave: string, arrive: string, extra: Record<string, string> = {}) => ({
  planenews_leavename: leave, planenews_arrivename: arrive, planenews_date1: '', planenews_infocode: '', ...extra,
});

describe('planeinfo', () => {
  test('by route: bare 北京 and 上海 are their main airports; the table shows names, terminals, times and states', async () => {
    const screen = await open('planeinfo', { host: { getDate: TODAY }, store: route('北京', '上海'), routes: { [STATUS]: xml(ARRIVED, NO_NAME) } });
    const { page } = screen;
    await page.locator('.statustable').waitFor();
    expect(Object.fromEntries(screen.requests[0]!.query)).toEqual({ flightdate: TODAY, depcity: 'PEK', arrcity: 'SHA' });
    expect(await page.locator('#infotitle .titletext').innerText()).toBe('北京首都 - 上海虹桥');
    expect(await page.locator('#infotitle .titledate').innerText()).toBe(longDate(TODAY));
    expect(await page.locator('.statustable th').allInnerTexts()).toEqual(['航班', '起降机场', '计划', '实际', '状态']);
    const cells = async (row: number) => page.locator('.statustable tbody tr').nth(row).locator('td').allInnerTexts();
    expect(await cells(0)).toEqual(['CA1501\n中国国际航空', '首都国际 T3\n虹桥国际', '07:30\n09:45', '--:--\n--:--', '<b>到达</b>']);
    expect(await cells(1)).toEqual(['B78691\n立荣航空', '松山\nT1', '--:--\n12:10', '11:35\n--:--', '']);
    expect(await page.locator('#infoload').isVisible()).toBe(false);
    await expectAccessible(page);
  });

  test.each([
    ['a place without an airport code sends an empty code', route('苏州', '北京南苑'), { depcity: '', arrcity: 'NAY' }],
    ['a stored flight number "NULL" queries by route', route('上海浦东', '花莲', { planenews_infocode: 'NULL' }), { depcity: 'PVG', arrcity: 'XUN' }],
  ])('%s', async (_name, store, query) => {
    const screen = await open('planeinfo', { host: { getDate: TODAY }, store, routes: { [STATUS]: xml() } });
    await screen.page.locator('.statustable').waitFor();
    expect(Object.fromEntries(screen.requests[0]!.query)).toEqual({ flightdate: TODAY, ...query });
    expect(await screen.page.locator('.statustable td.message').innerText()).toBe('未查询到合适的数据，请确认查询结果');
  });

  test('by flight number: the number in the title, the host date switch queries again unstored, back leads to the list', async () => {
    const date = shanghaiDay(1);
    const screen = await open('planeinfo', {
      store: route('北京', '上海', { planenews_infocode: 'CA1501', planenews_date1: date }),
      routes: { [STATUS]: xml(ARRIVED) },
    });
    const { page } = screen;
    await page.locator('.statustable').waitFor();
    expect(await page.locator('#infotitle .titletext').innerText()).toBe('CA1501');
    expect(Object.fromEntries(screen.requests[0]!.query)).toEqual({ flightdate: date, flightnum: 'CA1501' });
    await screen.callback('ch_time');
    expect((await screen.callsOf('DateInput')).map((call) => call.args)).toEqual([['ch_planetime']]);
    const picked = shanghaiDay(2);
    await screen.callback('ch_time_do', picked);
    await expect.poll(() => screen.requests.length).toBe(2);
    expect(Object.fromEntries(screen.requests[1]!.query)).toEqual({ flightdate: picked, flightnum: 'CA1501' });
    expect(await page.locator('#infotitle .titledate').innerText()).toBe(longDate(picked));
    expect(await screen.stored('planenews_date1')).toBe(date);
    await page.locator('.statustable').waitFor();
    await page.route('**/planelist.html', (r) => r.fulfill({ contentType: 'text/html', body: '<title>list</title>' }));
    await screen.callback('menu_goback');
    await page.waitForURL('**/planelist.html');
  });

  test('opened from a flight of the list, back steps back to that list: the screen then holds the list alone', async () => {
    const date = shanghaiDay(1);
    const flights = {
      status: 'Success', count: 1,
      list: { CA1501: { info: { com: '中国国际航空', type: '777', ltime: `${date} 07:30`, atime: `${date} 09:45`, lairport: '首都机场T3', aairport: '虹桥机场T2' }, price: [] } },
    };
    const screen = await open('planelist', {
      store: { plane_leavename: '北京', plane_arrivename: '上海', plane_date1: date, plane_date2: '' },
      routes: { '/stub/content/flight/ctripplane.php': { body: flights }, [STATUS]: xml(ARRIVED) },
    });
    const { page } = screen;
    const historyIndex = () => page.evaluate(() => (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry.index);
    const start = await historyIndex();
    await Promise.all([page.waitForURL('**/planeinfo.html'), page.click('[data-status="0"]')]);
    await page.locator('.statustable').waitFor();
    expect(await screen.stored('planenews_infocode')).toBe('CA1501');
    await screen.callback('menu_goback');
    await page.waitForURL('**/planelist.html');
    await page.locator('[data-status="0"]').waitFor();
    expect(await historyIndex()).toBe(start);
  });

  test('a failed request shows the retry line in place of the loader; back without a number leads to the form', async () => {
    let calls = 0;
    const screen = await open('planeinfo', {
      host: { getDate: TODAY },
      store: route('深圳', '成都'),
      routes: { [STATUS]: () => (++calls === 1 ? { status: 503, body: '' } : xml()) },
    });
    const { page } = screen;
    await page.locator(`.${RETRY_CLASS}`).waitFor();
    expect(await page.locator('#inforesult').isVisible()).toBe(false);
    await page.click(`.${RETRY_CLASS}`);
    await page.locator('.statustable').waitFor();
    await page.route('**/planenews.html', (r) => r.fulfill({ contentType: 'text/html', body: '<title>form</title>' }));
    await screen.callback('menu_goback');
    await page.waitForURL('**/planenews.html');
  });
});

describe('planenews', () => {
  test('a stored 北京 shows as 北京首都 and is written back; an arrival 上海 stays as typed', async () => {
    const screen = await open('planenews', { host: { getDate: TODAY, getCurrentCity: '广州' }, store: { planenews_leavename: '北京', planenews_arrivename: '上海' } });
    const { page } = screen;
    expect(await page.locator('#planenews_leavename').innerText()).toBe('北京首都');
    expect(await page.locator('#planenews_arrivename').innerText()).toBe('上海');
    expect(await screen.stored('planenews_leavename')).toBe('北京首都');
    await expectAccessible(page);
    await page.click('[data-picker="planenews_arrivename"]');
    await page.waitForURL('**/htmlinput.html');
    expect(await screen.stored('htmlinput_page')).toBe('planenews.html');
  });

  test.each([
    ['two days ago is refused', shanghaiDay(-2), '查询日期最早只能为昨天。'],
    ['yesterday passes', shanghaiDay(-1), null],
    ['an empty date passes', '', null],
  ])('%s', async (_name, date, message) => {
    const screen = await open('planenews', {
      host: { getDate: TODAY, getCurrentCity: '上海' },
      store: { planenews_arrivename: '深圳', planenews_infocode: 'CA1501' },
      routes: { [STATUS]: xml() },
    });
    const { page } = screen;
    expect(await page.locator('#planenews_leavename').innerText()).toBe('上海虹桥');
    await page.evaluate((value) => {
      (document.getElementById('Wdate1') as HTMLInputElement).value = value;
    }, date);
    await page.click('text=查　询');
    if (message) {
      await expect.poll(() => screen.dialogs()).toEqual([message]);
      expect(await screen.stored('planenews_infocode')).toBe('CA1501');
      return;
    }
    await page.waitForURL('**/planeinfo.html');
    expect(await Promise.all(['planenews_leavename', 'planenews_arrivename', 'planenews_date1', 'planenews_infocode'].map(screen.stored))).toEqual([
      '上海虹桥', '深圳', date, '',
    ]);
    await expect.poll(() => screen.requests.length).toBe(1);
    expect(Object.fromEntries(screen.requests[0]!.query)).toEqual({ flightdate: date || TODAY, depcity: 'SHA', arrcity: 'SZX' });
  });

  test('the departure falls back to the current city; without one both rows show their hints and the form refuses', async () => {
    const screen = await open('planenews', { host: { getDate: TODAY, getCurrentCity: '' } });
    const { page } = screen;
    expect(await page.locator('#planenews_leavename .hint').innerText()).toBe('请输入出发城市');
    expect(await page.locator('#planenews_arrivename .hint').innerText()).toBe('请输入到达城市');
    await page.click('text=查　询');
    await expect.poll(() => screen.dialogs()).toEqual(['请输入出发城市名称。']);
  });
});
