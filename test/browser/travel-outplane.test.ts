import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, useBrowser } from './harness.ts';

const { open } = useBrowser();

/** A date text of today plus some days, on the test browser's clock (Asia/Shanghai). */
function day(offset: number): string {
  const now = new Date(Date.now() + 8 * 3_600_000 + offset * 86_400_000);
  return `${now.getUTCFullYear()}-${String(now.getUTCMonth() + 1).padStart(2, '0')}-${String(now.getUTCDate()).padStart(2, '0')}`;
}

const ITINERARIES = '/stub/content/flight/outplane.php';
const HOST = { getCurrentCity: '北京', getDate: day(0) };

async function openForm(store?: Readonly<Record<string, string>>) {
  return open('outplane', { host: HOST, store, routes: { [ITINERARIES]: { body: { status: 'Success', count: 0, list: [] } } } });
}

const shown = (page: Page, id: string) => page.locator(`#${id}`).innerText();

describe('outplane', () => {
  test('starts from the current city and today, with the international tab current', async () => {
    const screen = await openForm();
    const { page } = screen;
    expect(await shown(page, 'outplane_leavename')).toBe('北京');
    expect(await shown(page, 'outplane_arrivename')).toBe('请输入到达城市');
    expect(await shown(page, 'Wdate1_plshow')).toMatch(/^\d{1,2}月\d{2}日\u3000星期./);
    expect(await shown(page, 'Wdate2_plshow')).toBe('');
    expect(await screen.stored('outplane_leavename')).toBe('北京');
    expect(await page.locator('[role="tab"][aria-selected="true"]').innerText()).toBe('国际航班');
    await expectAccessible(page);
  });

  test('stored dates that have passed are offered as today; later ones as stored', async () => {
    const { page } = await openForm({ outplane_date1: day(-2), outplane_date2: day(-1) });
    expect([await page.locator('#Wdate1').inputValue(), await page.locator('#Wdate2').inputValue()]).toEqual([day(0), day(0)]);
    const later = await openForm({ outplane_date1: day(2), outplane_date2: day(5) });
    expect([await later.page.locator('#Wdate1').inputValue(), await later.page.locator('#Wdate2').inputValue()]).toEqual([day(2), day(5)]);
  });

  test('a city comes from the picker and is shown on the way back', async () => {
    const screen = await openForm();
    const { page } = screen;
    await page.locator('[data-picker="outplane_arrivename"]').click();
    await page.waitForURL(/htmlinput\.html$/);
    expect(await screen.stored('htmlinput_page')).toBe('outplane.html');
    expect(await screen.stored('htmlinput_type')).toBe('outplane_arrivename');
    expect(await page.locator('#in_d').getAttribute('placeholder')).toBe('请输入或选择到达城市');
    await page.locator('.pick', { hasText: '东京' }).click();
    await page.waitForURL(/outplane\.html$/);
    await expect.poll(() => shown(page, 'outplane_arrivename')).toBe('东京');
  });

  test.each([
    ['no arrival', {}, null, '请输入到达城市名称。'],
    ['a departure date in the past', { outplane_arrivename: '东京' }, ['Wdate1', day(-1)], '乘机日期必须大于当前日期。'],
    ['a return date in the past', { outplane_arrivename: '东京', outplane_date2: day(3) }, ['Wdate2', day(-3)], '返程日期必须大于当前日期。'],
  ] as const)('%s is refused and nothing is stored', async (_name, store, pick, message) => {
    const screen = await openForm({ outplane_leavename: '上海', ...store });
    // The host's date picker answers into the hidden date field.
    if (pick) await screen.page.locator(`#${pick[0]}`).evaluate((field, date) => { (field as HTMLInputElement).value = date; }, pick[1]);
    await screen.page.getByRole('button', { name: '查　询' }).click();
    expect(screen.dialogs()).toEqual([message]);
    expect(await screen.callsOf('getAirOutCity')).toEqual([]);
    expect(await screen.stored('outplane_leavecode')).toBeNull();
    expect(await screen.stored('outplane_date2')).toBe((store as Record<string, string>).outplane_date2 ?? null);
  });

  test('an accepted search is stored, the host finds the codes and the list opens with them', async () => {
    const screen = await openForm({ outplane_arrivename: '东京', outplane_date2: day(5) });
    const { page } = screen;
    await page.getByRole('button', { name: '查　询' }).click();
    expect((await screen.callsOf('getAirOutCity')).map((call) => call.args)).toEqual([['北京', '东京']]);
    expect(await screen.stored('outplane_date1')).toBe(day(0));
    expect(await screen.stored('outplane_date2')).toBe(day(5));
    // Until the host answers, the form stays.
    expect(page.url()).toMatch(/outplane\.html$/);
    await screen.callback('airout_go', 'BJS', 'TYO');
    await page.waitForURL(/outplanelist\.html$/);
    await expect.poll(() => screen.requests.map((request) => Object.fromEntries(request.form))).toEqual([
      { leave: 'BJS', arrive: 'TYO', leavetime: day(0) },
    ]);
    expect(await screen.stored('outplane_leavecode')).toBe('BJS');
    expect(await screen.stored('outplane_arrivecode')).toBe('TYO');
  });

  test('the return date can be cleared before sending', async () => {
    const screen = await openForm({ outplane_arrivename: '东京', outplane_date2: day(5) });
    await screen.page.getByRole('button', { name: '清除返程时间' }).click();
    await screen.page.getByRole('button', { name: '查　询' }).click();
    expect(await screen.stored('outplane_date2')).toBe('');
  });
});
