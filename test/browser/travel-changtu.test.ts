import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, useBrowser } from './harness.ts';

const { open } = useBrowser();

const TIMETABLE = '/stub/bus/schedule.json';

async function openForm(store?: Readonly<Record<string, string>>) {
  return open('changtu', {
    host: { getCurrentCity: '北京市', getChangtuUrl: `${TIMETABLE}?from=a&to=b` },
    store,
    routes: { [TIMETABLE]: { body: { count: 0, list: [] } } },
  });
}

/** What the host puts into the history list. */
async function fillHistory(page: Page, entries: readonly string[]): Promise<void> {
  await page.evaluate((values) => {
    const list = document.getElementById('ch_his') as HTMLSelectElement;
    list.innerHTML = '';
    for (const [text, value] of [['历史记录', ''], ...values.map((entry) => [entry, entry]), ['清除历史记录', 'delete_his']]) {
      list.add(new Option(text, value));
    }
  }, entries);
}

const shown = (page: Page, id: string) => page.locator(`#${id}`).innerText();

describe('changtu', () => {
  test('starts from the current city, asks the host for the history list and sends a search with its history entry', async () => {
    const screen = await openForm({ changtu_arrive: '天津市' });
    const { page } = screen;
    expect(await shown(page, 'changtu_leave')).toBe('北京市');
    expect(await shown(page, 'changtu_arrive')).toBe('天津市');
    expect((await screen.callsOf('changtuHis_show')).map((call) => call.args)).toEqual([['ch_his']]);
    await fillHistory(page, ['广州市 - 深圳机场']);
    await expectAccessible(page);
    await page.getByRole('button', { name: '查　询' }).click();
    await page.waitForURL(/changtulist\.html$/);
    expect((await screen.callsOf('changtuHis')).map((call) => call.args)).toEqual([['北京市 - 天津市']]);
    expect(await screen.stored('changtu_leave')).toBe('北京市');
    expect(await screen.stored('changtu_arrive')).toBe('天津市');
    expect((await screen.callsOf('getChangtuUrl')).map((call) => call.args)).toEqual([['北京市', '天津市']]);
  });

  test.each([
    ['no arrival', { changtu_leave: '北京市' }, '请输入到达城市名称。'],
  ])('%s is refused', async (_name, store, message) => {
    const screen = await openForm(store);
    expect(await shown(screen.page, 'changtu_arrive')).toBe('请输入到达城市');
    await screen.page.getByRole('button', { name: '查　询' }).click();
    expect(screen.dialogs()).toEqual([message]);
    expect(await screen.callsOf('changtuHis')).toEqual([]);
  });

  test('without a current city an empty departure is refused', async () => {
    const screen = await open('changtu', { host: { getCurrentCity: '' }, store: { changtu_arrive: '天津市' } });
    expect(await shown(screen.page, 'changtu_leave')).toBe('请输入出发城市');
    await screen.page.getByRole('button', { name: '查　询' }).click();
    expect(screen.dialogs()).toEqual(['请输入出发城市名称。']);
    expect(await screen.stored('changtu_leave')).toBeNull();
  });

  test('a history entry replays at once, split at its last separator, without a new entry', async () => {
    const screen = await openForm();
    const { page } = screen;
    await fillHistory(page, ['北京市 - 天津市 - 上海市']);
    await page.locator('#ch_his').selectOption('北京市 - 天津市 - 上海市');
    await page.waitForURL(/changtulist\.html$/);
    expect(await screen.stored('changtu_leave')).toBe('北京市 - 天津市');
    expect(await screen.stored('changtu_arrive')).toBe('上海市');
    expect(await screen.callsOf('changtuHis')).toEqual([]);
  });

  test('"delete_his" empties the history through the host and stays', async () => {
    const screen = await openForm();
    const { page } = screen;
    await fillHistory(page, ['北京市 - 天津市']);
    await page.locator('#ch_his').selectOption('delete_his');
    expect((await screen.callsOf('deleteHis')).map((call) => call.args)).toEqual([['tavik_changtuhis', 'changtuhis_data']]);
    expect(page.url()).toMatch(/changtu\.html$/);
    // The deleted journeys are no longer offered; the list keeps its face and the clearing choice.
    expect(await page.locator('#ch_his option').evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value))).toEqual(['', 'delete_his']);
    // The heading option does nothing.
    await page.locator('#ch_his').selectOption('');
    expect(page.url()).toMatch(/changtu\.html$/);
  });

  test('a place comes from the picker groups and is shown on the way back', async () => {
    const screen = await openForm();
    const { page } = screen;
    await page.locator('[data-picker="changtu_arrive"]').click();
    await page.waitForURL(/htmlinput\.html$/);
    await page.locator('.grouphead', { hasText: '宁夏' }).click();
    await page.locator('.pick', { hasText: '中卫市' }).click();
    await page.waitForURL(/changtu\.html$/);
    await expect.poll(() => shown(page, 'changtu_arrive')).toBe('中卫市');
    expect(await shown(page, 'changtu_leave')).toBe('北京市');
  });

  test.each([
    ['the short name of one bus place is that place', '北京', '北京市'],
    ['a name of several bus places stays as the host gave it', '和田', '和田'],
  ])('a departure from the host: %s', async (_name, city, place) => {
    const screen = await open('changtu', {
      host: { getCurrentCity: city, getChangtuUrl: `${TIMETABLE}?from=a&to=b` },
      store: { changtu_arrive: '天津市' },
      routes: { [TIMETABLE]: { body: { count: 0, list: [] } } },
    });
    const { page } = screen;
    await expect.poll(() => screen.stored('changtu_leave')).toBe(place);
    expect(await shown(page, 'changtu_leave')).toBe(place);
    await page.getByRole('button', { name: '查　询' }).click();
    await page.waitForURL(/changtulist\.html$/);
    expect((await screen.callsOf('changtuHis')).map((call) => call.args)).toEqual([[`${place} - 天津市`]]);
    expect((await screen.callsOf('getChangtuUrl')).map((call) => call.args)).toEqual([[place, '天津市']]);
  });

  test('a stored departure is taken as it stands, also a short name typed into the picker', async () => {
    const screen = await open('changtu', { host: { getCurrentCity: '上海' }, store: { changtu_leave: '北京', changtu_arrive: '天津市' } });
    await screen.page.getByRole('button', { name: '查　询' }).click();
    await screen.page.waitForURL(/changtulist\.html$/);
    expect((await screen.callsOf('changtuHis')).map((call) => call.args)).toEqual([['北京 - 天津市']]);
  });
});
