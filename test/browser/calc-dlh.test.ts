/*
 * Covers the unit converter's two pages: a list of categories, and the converter that opens for
 * the category kept in the page store. Tests of the converter seed that store when they open the
 * page, since without a category it goes back to the list. Most then go through convert, which
 * fills the input, picks both units by label, presses the button and returns the output. The rest
 * pins what takes a result away and where the focus goes when something is missing.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, expectAccessible } from './harness.ts';
import { storedChoice } from '../../tools/screens.ts';

/** The page-store key of the dlhdetail choice, as its screen.json declares it. */
const DLH_KEY = storedChoice('dlhdetail').key;

const { open } = useBrowser();

/** The value of a field, a choice or a result output. */
const value = (page: Page, id: string) => page.locator(`#${id}`).evaluate((element) => (element as HTMLInputElement | HTMLOutputElement).value);
/**
 * Gives '' when nothing has the focus and also when the focused element has no id.
 */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.id ?? '');

async function convert(page: Page, input: string, from: string, to: string) {
  await page.fill('#vin', input);
  // Chosen by label because the option values are factors, and two units with the same factor
  // could not be told apart by value.
  await page.selectOption('#din', { label: from });
  await page.selectOption('#dout', { label: to });
  await page.click('#dlh_do');
  // A refused conversion comes back as '', since the output then stays empty.
  return value(page, 'vout');
}

describe('dlh', () => {
  test('lists the eight categories; a tap stores the category and opens the converter', async () => {
    const { page, stored } = await open('dlh');
    expect(await page.locator('#dlhlist a').allInnerTexts()).toEqual([
      '长度单位', '面积单位', '体积/容量单位', '重量单位', '功率单位', '功/热量/能单位', '温度单位', '压力单位',
    ]);
    await Promise.all([page.waitForURL(/dlhdetail\.html$/), page.click('text=重量单位')]);
    expect(await stored(DLH_KEY)).toBe('重量单位');
    expect(await page.locator('#dinshow').innerText()).toBe('请选择重量单位');
    await expectAccessible(page);
  });
});

describe('dlhdetail', () => {
  test('without a stored category it moves to the category list at once', async () => {
    const { page } = await open('dlhdetail');
    await page.waitForURL(/\/dlh\.html$/);
    expect(await page.locator('#dlhlist a').count()).toBe(8);
  });

  test('both choices list the category units, "请选择" first, factors as values', async () => {
    // The paused clock holds the page before its first paint, so the still empty selects can be
    // seen; runFor(100) then lets the filling go ahead.
    const screen = await open('dlhdetail', { store: { [DLH_KEY]: '长度单位' }, clock: 'paused' });
    const { page } = screen;
    // Before the first paint the faces name the category; the options follow it.
    expect([await page.locator('#dinshow').innerText(), await page.locator('#doutshow').innerText()]).toEqual(['请选择长度单位', '请选择长度单位']);
    expect(await page.locator('#din option').count()).toBe(0);
    await page.clock.runFor(100);
    await screen.settled();
    for (const id of ['din', 'dout']) {
      const options = page.locator(`#${id} option`);
      // 20 units and the 请选择 entry at index 0, so nth(15) below is the fifteenth unit.
      expect(await options.count()).toBe(21);
      expect([await options.first().innerText(), await options.first().getAttribute('value')]).toEqual(['请选择', '']);
      expect([await options.nth(15).innerText(), await options.nth(15).getAttribute('value')]).toEqual(['英里(mi)', '0.6213712']);
    }
  });

  test('grouped categories put their units in labelled groups', async () => {
    const screen = await open('dlhdetail', { store: { [DLH_KEY]: '重量单位' } });
    const { page } = screen;
    await screen.settled();
    expect(await page.locator('#din optgroup').evaluateAll((groups) => groups.map((group) => (group as HTMLOptGroupElement).label))).toEqual([
      '[公制]', '[市制]', '[金衡制]', '[常衡制]',
    ]);
    // 1 担 is 100 市斤 and 1 市斤 is half a kilogram, so these two lines give 500 and 0.5.
    expect(await convert(page, '5', '担', '市斤')).toBe('500');
    expect(await convert(page, '1', '市斤', '千克(kg)')).toBe('0.5');
  });

  // Lengths go by the ratio of two factors: 1 mile is 1 / 0.6213712 = 1.60934… km. Temperatures
  // need offsets too: 100 × 1.8 + 32 = 212 and (100 + 273.15) × 1.8 = 671.67. The output is
  // compared as text with its floating-point tail, as in 12.00000000006096, so a different order
  // of arithmetic can break a row.
  test.each([
    ['长度单位', '1', '英里(mi)', '公里(km)', '1.6093439798947875'],
    ['长度单位', '1', '英尺(ft)', '英寸(in)', '12.00000000006096'],
    ['长度单位', '2', '米(m)', '尺', '6'],
    ['温度单位', '100', '摄氏度(C)', '华氏度(F)', '212'],
    ['温度单位', '0', '摄氏度(C)', '开氏度(K)', '273.15'],
    ['温度单位', '100', '摄氏度(C)', '兰氏度(Ra)', '671.67'],
    ['压力单位', '3', '百帕(hPa)', '毫巴(mbar)', '3'],
    ['体积/容量单位', '1', '立方厘米(毫升/ml)', '量滴(min)', '16.23073089688464'],
  ])('%s: %s %s to %s is %s', async (category, input, from, to, result) => {
    const { page } = await open('dlhdetail', { store: { [DLH_KEY]: category } });
    expect(await convert(page, input, from, to)).toBe(result);
    expect(await page.locator('#dinshow').innerText()).toBe(from);
    await expectAccessible(page);
  });

  test.each([
    ['full-width digits and point', '\uff12\uff0e\uff15', '米(m)', '尺', '7.5'],
    ['outer spaces', ' 2 ', '米(m)', '尺', '6'],
    ['the same unit: the input as read', '\uff13', '米(m)', '米(m)', '3'],
  ])('%s read as ASCII', async (_name, input, from, to, result) => {
    // The key written here has to be the one the page reads; without a category it would leave for
    // the list and there would be no units to choose.
    const { page } = await open('dlhdetail', { store: { dlhcate: '长度单位' } });
    expect(await convert(page, input, from, to)).toBe(result);
  });

  test.each<[string, (page: Page) => Promise<unknown>]>([
    ['the to unit', (page) => page.selectOption('#dout', { label: '寸' })],
    ['the from unit', (page) => page.selectOption('#din', { label: '分米(dm)' })],
    ['the input', (page) => page.fill('#vin', '3')],
  ])('a change of %s takes the result away (2 米 → 尺 is 6, and 6 is not left under another question)', async (_name, change) => {
    const { page } = await open('dlhdetail', { store: { dlhcate: '长度单位' } });
    // The factors of 米 and 尺 are 1000 and 3000, so 2 × 3000 / 1000 = 6.
    expect(await convert(page, '2', '米(m)', '尺')).toBe('6');
    await change(page);
    expect(await value(page, 'vout')).toBe('');
  });

  test('an input of letters only moves the focus to it, with no result', async () => {
    const { page } = await open('dlhdetail', { store: { dlhcate: '长度单位' } });
    expect(await convert(page, 'abc', '米(m)', '尺')).toBe('');
    // convert uses the input first and the button last, so finding the focus on vin shows that the
    // page moved it there.
    expect(await focused(page)).toBe('vin');
  });

  test('an incomplete form only moves the focus: the input first, then the from and the to unit', async () => {
    const { page } = await open('dlhdetail', { store: { [DLH_KEY]: '长度单位' } });
    await page.selectOption('#din', { label: '米(m)' });
    await page.selectOption('#dout', { label: '尺' });
    await page.click('#dlh_do');
    expect([await focused(page), await value(page, 'vout')]).toEqual(['vin', '']);
    await page.fill('#vin', '2');
    // The empty value selects 请选择. With the input now filled, the from unit is the first thing
    // missing.
    await page.selectOption('#din', '');
    await page.click('#dlh_do');
    expect(await focused(page)).toBe('din');
    await page.selectOption('#din', { label: '米(m)' });
    await page.selectOption('#dout', '');
    await page.click('#dlh_do');
    expect([await focused(page), await value(page, 'vout')]).toEqual(['dout', '']);
  });

  test('reset empties the input and the result and keeps the units', async () => {
    const { page } = await open('dlhdetail', { store: { [DLH_KEY]: '长度单位' } });
    await convert(page, '2', '米(m)', '尺');
    await page.click('#dlh_reset');
    // 1000 and 3000 are the option values of 米 and 尺, so both units outlast the reset.
    expect([await value(page, 'vin'), await value(page, 'vout'), await value(page, 'din'), await value(page, 'dout')]).toEqual(['', '', '1000', '3000']);
  });
});
