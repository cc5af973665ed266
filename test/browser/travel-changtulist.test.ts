import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, useBrowser, type Route, type RoutedRequest } from './harness.ts';
import { RETRY_CLASS } from '../../src/kit/failure.ts';

const { open } = useBrowser();

const TIMETABLE = '/stub/bus/schedule.json';
const address = (leave: string, arrive: string) => `${TIMETABLE}?from=${encodeURIComponent(leave)}&to=${encodeURIComponent(arrive)}`;

const BEIJING_TIANJIN = {
  count: '3',
  list: [
    { station: '北京赵公口长途汽车站', time: '06:30:00', type: '大型高一', dis: '137', price: '35' },
    { station: '北京四惠长途汽车站', time: '08:20:00', type: '中型高二', dis: '125.8', price: '45.5' },
    { station: '北京六里桥长途客运站', time: '13:30:00', type: '大型高二', dis: '0', price: '' },
  ],
};
const TIANJIN_BEIJING = { count: 1, list: [{ station: '天津通莎客运站', time: '07:00', type: '大型高一', dis: 137, price: 35 }] };

function timetable(replies: Readonly<Record<string, unknown>>): Route {
  return (request: RoutedRequest) => {
    const reply = replies[`${request.query.get('from')}|${request.query.get('to')}`];
    return reply === 'fail' ? { status: 502, type: 'text', body: 'bad gateway' } : { body: reply ?? { count: 0, list: [] } };
  };
}

async function openList(replies: Readonly<Record<string, unknown>>, store = { changtu_leave: '北京市', changtu_arrive: '天津市' }) {
  return open('changtulist', {
    host: { getChangtuUrl: { byArgs: { '北京市|天津市': address('北京市', '天津市'), '天津市|北京市': address('天津市', '北京市'), '*': address('x', 'y') } } },
    routes: { [TIMETABLE]: timetable(replies) },
    store,
  });
}

const title = (page: Page) => page.locator('#ch_title').innerText();
const entries = (page: Page) => page.locator('.buslist > li').allInnerTexts();

describe('changtulist', () => {
  test('lists the departures of the stored pair, numbered and with the no-data texts', async () => {
    const screen = await openList({ '北京市|天津市': BEIJING_TIANJIN });
    const { page } = screen;
    await expect.poll(() => title(page)).toBe('北京市 - 天津市，共 3 班');
    const rows = await entries(page);
    expect(rows.map((row) => row.replace(/\s+/g, ' '))).toEqual([
      '1 发车站：北京赵公口长途汽车站 时间：06:30 车型：大型高一 里程：137 公里 票价：￥ 35',
      '2 发车站：北京四惠长途汽车站 时间：08:20 车型：中型高二 里程：125 公里 票价：￥ 45.5',
      '3 发车站：北京六里桥长途客运站 时间：13:30 车型：大型高二 里程：暂无数据 票价：暂无数据',
    ]);
    expect(await page.locator('.buslist > li.shaded').count()).toBe(2);
    expect((await screen.callsOf('getChangtuUrl')).map((call) => call.args)).toEqual([['北京市', '天津市']]);
    await expectAccessible(page);
  });

  test('"查询返程" swaps the pair in the page only; a second tap brings the search back', async () => {
    const screen = await openList({ '北京市|天津市': BEIJING_TIANJIN, '天津市|北京市': TIANJIN_BEIJING });
    const { page } = screen;
    await expect.poll(() => title(page)).toBe('北京市 - 天津市，共 3 班');
    await page.getByRole('link', { name: '查询返程' }).click();
    await expect.poll(() => title(page)).toBe('天津市 - 北京市，共 1 班');
    expect((await entries(page))[0]).toContain('天津通莎客运站');
    expect(await screen.stored('changtu_leave')).toBe('北京市');
    expect(await screen.stored('changtu_arrive')).toBe('天津市');
    await page.getByRole('link', { name: '查询返程' }).click();
    await expect.poll(() => title(page)).toBe('北京市 - 天津市，共 3 班');
    expect((await screen.callsOf('getChangtuUrl')).map((call) => call.args)).toEqual([
      ['北京市', '天津市'],
      ['天津市', '北京市'],
      ['北京市', '天津市'],
    ]);
  });

  test('a route without buses says so', async () => {
    const { page } = await openList({});
    await expect.poll(() => page.locator('#ch_list').innerText()).toBe('未找到合适的结果。');
    expect(await title(page)).toBe('北京市 - 天津市，共 0 班');
  });

  test.each([
    ['a failed request', 'fail'],
    ['an unreadable reply', '{"count":'],
    ['a reply without a count', { list: [] }],
  ])('%s offers the search again', async (_name, bad) => {
    let asked = 0;
    const screen = await open('changtulist', {
      host: { getChangtuUrl: address('北京市', '天津市') },
      routes: {
        [TIMETABLE]: () => {
          asked++;
          if (asked > 1) return { body: BEIJING_TIANJIN };
          return bad === 'fail' ? { status: 502, type: 'text', body: 'x' } : { body: bad };
        },
      },
      store: { changtu_leave: '北京市', changtu_arrive: '天津市' },
    });
    const retry = screen.page.locator(`#ch_list .${RETRY_CLASS}`);
    await expect.poll(() => retry.count()).toBe(1);
    expect(await title(screen.page)).toBe('北京市 - 天津市');
    await retry.click();
    await expect.poll(() => entries(screen.page)).toHaveLength(3);
  });

  test('station names are shown as text', async () => {
    const { page } = await openList({ '北京市|天津市': { count: 1, list: [{ station: '<i>新</i>站', time: '<b>12:00', type: '中型', dis: '5', price: '5' }] } });
    await expect.poll(() => page.locator('.buslist li').count()).toBe(1);
    expect(await page.locator('.buslist i, .buslist b').count()).toBe(0);
    expect(await page.locator('.buslist li').innerText()).toContain('<i>新</i>站');
  });
});
