import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, expectAccessible } from './harness.ts';
import { storedChoice } from '../../tools/screens.ts';

/** The page-store key of the haomadetail choice, as its screen.json declares it. */
const HAOMA_KEY = storedChoice('haomadetail').key;

const { open } = useBrowser();

interface Row {
  name: string;
  number: string;
  href: string | null;
}

const entryRows = (page: Page): Promise<Row[]> =>
  page.locator('#haomadetail a.dial').evaluateAll((links) => links.map((link) => ({
    name: link.querySelector('.name')?.textContent ?? '',
    number: link.querySelector('.number')?.textContent ?? '',
    href: link.getAttribute('href'),
  })));

const CATEGORIES = ['特种服务', '银行服务', '通讯服务', '火车票机票预订', '酒店预订 ', '快递公司', '售后服务', '保险业务', '投诉举报'];

/** Opens the search once its number table, which arrives after the first paint, is in. */
async function openSearch() {
  const screen = await open('haomasearch');
  await screen.page.waitForFunction(() => 'haoma' in window);
  return screen;
}

describe('haoma', () => {
  test('lists the categories in order, alternating plain and shaded from a plain first row', async () => {
    const { page } = await open('haoma');
    expect(await page.locator('#haomacate a').allTextContents()).toEqual(CATEGORIES);
    const backgrounds = await page.locator('#haomacate > li').evaluateAll((rows) =>
      rows.slice(0, 2).map((row) => getComputedStyle(row).backgroundColor));
    expect(backgrounds[0]).not.toBe(backgrounds[1]);
  });

  test('choosing 酒店预订 stores it with its trailing space and shows its 31 entries', async () => {
    const { page, stored } = await open('haoma');
    await Promise.all([page.waitForURL('**/haomadetail.html'), page.click('#haomacate >> text=酒店预订')]);
    expect(await stored(HAOMA_KEY)).toBe('酒店预订 ');
    await expect.poll(async () => (await entryRows(page)).length).toBe(31);
    await expectAccessible(page);
  });
});

describe('haomadetail', () => {
  test('every entry dials its number and shows the name and the number as stored', async () => {
    const screen = await open('haomadetail', { store: { [HAOMA_KEY]: '银行服务' } });
    const { page } = screen;
    // The rows below the first screen follow after the first paint.
    await screen.settled();
    const rows = await entryRows(page);
    expect(rows).toHaveLength(34);
    expect(rows.find((row) => row.name === '北京银行')).toEqual({ name: '北京银行', number: '010-96169', href: 'tel:01096169' });
    expect(rows.find((row) => row.name === '平安银行')).toEqual({ name: '平安银行', number: '95511-3', href: 'tel:95511,3' });
  });

  test('the first screen of rows comes before the first paint, the rest after it', async () => {
    const { page } = await open('haomadetail', { store: { [HAOMA_KEY]: '银行服务' }, clock: 'paused' });
    expect(await entryRows(page)).toHaveLength(16);
    await page.clock.runFor(100);
    await expect.poll(async () => (await entryRows(page)).length).toBe(34);
  });

  test('售后服务 starts with jump links and gives each group a heading', async () => {
    const screen = await open('haomadetail', { store: { [HAOMA_KEY]: '售后服务' } });
    const { page } = screen;
    await screen.settled();
    expect(await page.locator('#haomadetail .jumps a').allTextContents()).toEqual(['家电', '电脑/数码', '汽车']);
    expect(await page.locator('#haomadetail th').allTextContents()).toEqual(['家电', '电脑/数码', '汽车']);
    expect(await entryRows(page)).toHaveLength(78);
    const firstAfterHeading = await page.locator('#haomadetail tr:has(th) + tr .name').allTextContents();
    expect(firstAfterHeading[0]).toBe('LG');
    const address = page.url();
    await page.click('#haomadetail .jumps >> text=汽车');
    await expect.poll(() => page.locator('#haoma_group2').evaluate((heading) => Math.round(heading.getBoundingClientRect().top))).toBe(0);
    expect(page.url()).toBe(address);
    await expectAccessible(page);
  });

  test('without a stored category it goes to the category list', async () => {
    const { page } = await open('haomadetail');
    await page.waitForURL('**/haoma.html');
    expect(await page.locator('#haomacate a').count()).toBe(9);
  });
});

describe('haomasearch', () => {
  async function search(page: Page, query: string) {
    await page.fill('#haoma_key', query);
    await page.click('#haoma_submit');
  }

  test('the result table is hidden until the first search', async () => {
    const { page } = await openSearch();
    expect(await page.getAttribute('#haoma_key', 'placeholder')).toBe('请输入要查找的单位名称/电话号码');
    expect(await page.locator('#haomadetail').isVisible()).toBe(false);
    await search(page, '火警');
    expect(await page.locator('#haomadetail').isVisible()).toBe(true);
  });

  test.each(['', '  '])('an empty query %j is refused with a message box', async (query) => {
    const { page, dialogs } = await openSearch();
    await search(page, query);
    await expect.poll(() => dialogs()).toEqual(['查询内容不能为空']);
    expect(await page.locator('#haomadetail').isVisible()).toBe(false);
  });

  test.each([
    ['01096169', [{ name: '北京银行', number: '010-96169', href: 'tel:01096169' }]],
    ['010-96169', [{ name: '北京银行', number: '010-96169', href: 'tel:01096169' }]],
    ['爱国者', [{ name: '爱国者', number: '010－82529966', href: 'tel:01082529966' }]],
    // as phone keyboards give them
    [' 110', [{ name: '匪警', number: '110', href: 'tel:110' }]],
    ['０１０－９６１６９', [{ name: '北京银行', number: '010-96169', href: 'tel:01096169' }]],
  ])('%j finds its entry', async (query, rows) => {
    const { page } = await openSearch();
    await search(page, query);
    expect(await entryRows(page)).toEqual(rows);
  });

  test.each(['95', '01082529966'])('%j finds nothing', async (query) => {
    const { page } = await openSearch();
    await search(page, query);
    expect(await page.locator('#haomadetail td').allInnerTexts()).toEqual(['未找到合适的结果。']);
  });

  test('a search before the number table has arrived waits for it and finds the entry', async () => {
    // With the page's timers held, the table that loads after the first paint has not been asked for yet.
    const { page } = await open('haomasearch', { clock: 'paused' });
    expect(await page.evaluate(() => 'haoma' in window)).toBe(false);
    await search(page, '爱国者');
    await expect.poll(() => entryRows(page)).toEqual([{ name: '爱国者', number: '010－82529966', href: 'tel:01082529966' }]);
  });

  test('name queries: 银行 lists 32 rows, LG two; each search replaces the last', async () => {
    const { page } = await openSearch();
    await search(page, '银行');
    expect(await entryRows(page)).toHaveLength(32);
    await search(page, 'LG');
    expect((await entryRows(page)).map((row) => row.name)).toEqual(['LG', 'LG']);
    await search(page, 'lg');
    expect((await entryRows(page)).map((row) => row.name)).toEqual(['LG', 'LG']);
    await expectAccessible(page);
  });
});
