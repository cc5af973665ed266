import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, expectAccessible } from './harness.ts';
import { storedChoice } from '../../tools/screens.ts';

/** The page-store key of the chepaidetail choice, as its screen.json declares it. */
const CHEPAI_KEY = storedChoice('chepaidetail').key;

const { open } = useBrowser();

const detailRows = async (page: Page) =>
  page.locator('#chepaidetail tr').evaluateAll((rows) => rows.map((row) => Array.from(row.children, (cell) => cell.textContent)));

describe('chepai', () => {
  test('lists the 31 provinces in table order, alternating plain and shaded from a plain first row', async () => {
    const screen = await open('chepai');
    const { page } = screen;
    // The rows below the first screen follow after the first paint.
    await screen.settled();
    const labels = await page.locator('#chepaicate a').allTextContents();
    expect(labels).toHaveLength(31);
    expect(labels.slice(0, 5)).toEqual(['北京市（京）', '天津市（津）', '上海市（沪）', '重庆市（渝）', '黑龙江省(黑)']);
    expect(labels.at(-1)).toBe('海南省（琼）');
    const backgrounds = await page.locator('#chepaicate > li').evaluateAll((rows) =>
      rows.slice(0, 2).map((row) => getComputedStyle(row).backgroundColor));
    expect(backgrounds[0]).not.toBe(backgrounds[1]);
  });

  test('a tap stores the label and the detail page lists its prefixes', async () => {
    const { page, stored } = await open('chepai');
    await Promise.all([page.waitForURL('**/chepaidetail.html'), page.click('#chepaicate >> text=上海市（沪）')]);
    expect(await stored(CHEPAI_KEY)).toBe('上海市（沪）');
    const rows = await detailRows(page);
    expect(rows).toHaveLength(5);
    expect(rows[0]).toEqual(['沪A ：', '上海市区']);
    expect(rows.at(-1)).toEqual(['沪R ：', '崇明、长兴、横沙']);
    await expectAccessible(page);
  });

  test('the label with plain parentheses is stored and found like the others', async () => {
    const { page, stored } = await open('chepai');
    await Promise.all([page.waitForURL('**/chepaidetail.html'), page.click('#chepaicate >> text=黑龙江省(黑)')]);
    expect(await stored(CHEPAI_KEY)).toBe('黑龙江省(黑)');
    const rows = await detailRows(page);
    expect(rows).toHaveLength(15);
    expect(rows[10]).toEqual(['黑L ：', '松花江地区(已并入哈尔滨市，车牌未改)']);
  });
});

describe('chepaidetail', () => {
  test('云A-V follows 云A', async () => {
    const { page } = await open('chepaidetail', { store: { [CHEPAI_KEY]: '云南省（云）' } });
    expect((await detailRows(page)).slice(0, 2)).toEqual([['云A ：', '昆明市'], ['云A-V ：', '昆明市东川区']]);
  });

  test('without a stored label it goes to the province list', async () => {
    const { page } = await open('chepaidetail');
    await page.waitForURL('**/chepai.html');
    expect(await page.locator('#chepaicate a').count()).toBe(31);
  });

  test('a stored label that is not in the table shows an empty table', async () => {
    const { page } = await open('chepaidetail', { store: { [CHEPAI_KEY]: '台湾省（台）' } });
    expect(await page.locator('#chepaidetail tr').count()).toBe(0);
    expect(page.url()).toMatch(/chepaidetail\.html$/);
  });
});
