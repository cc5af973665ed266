import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, expectAccessible } from './harness.ts';

const { open } = useBrowser();

const value = (page: Page, id: string) => page.locator(`#${id}`).inputValue();
const rows = (page: Page) => page.locator('#searchresult th, #searchresult td').allInnerTexts();
const shownRows = async (page: Page) =>
  Promise.all(['city_row', 'hand_sxyj', 'auto_sxyj'].map((id) => page.locator(`#${id}`).isVisible()));

async function chooseCity(page: Page, name: string) {
  await page.selectOption('#city', { label: name });
}

describe('tax', () => {
  test('at load: the wage kind, the city row only, the city list in table order', async () => {
    const { page } = await open('tax');
    expect(await shownRows(page)).toEqual([true, false, false]);
    expect(await page.locator('#tax_type').innerText()).toBe('工资、薪金所得');
    expect(await page.locator('#tax_city').innerText()).toBe('请选择城市');
    // The city list is built just after the form is painted.
    await expect.poll(() => page.locator('#city option').count()).toBe(41);
    const cities = await page.locator('#city option').allInnerTexts();
    expect([cities.length, cities[0], cities[1], cities[2], cities.at(-1)]).toEqual([41, '请选择城市', '手动输入缴纳额度', '北京', '呼和浩特']);
    expect(await value(page, 'sxyj')).toBe('0');
  });

  test('a city fills its cap and rates as written; wages of 10,000 in 北京', async () => {
    const { page } = await open('tax');
    await chooseCity(page, '北京');
    expect(await shownRows(page)).toEqual([true, false, true]);
    expect(await page.locator('#tax_city').innerText()).toBe('北京');
    expect(await Promise.all(['tax_c0', 'tax_c1', 'tax_c2', 'tax_c3', 'tax_c4'].map((id) => value(page, id)))).toEqual(['3114.55', '8', '2', '0.2', '12']);
    expect(await value(page, 'sxyj')).toBe('');
    await page.fill('#salary', '10000');
    await page.click('#calculate');
    expect(await rows(page)).toEqual(['应缴税款', '323.00元', '税后收入', '7457.00元']);
    await page.fill('#salary', '20000');
    await page.click('#calculate');
    expect(await rows(page)).toEqual(['应缴税款', '2341.36元', '税后收入', '14544.09元']);
    await expectAccessible(page);
  });

  test('深圳 keeps the trailing zero of its cap; edited rates are used', async () => {
    const { page } = await open('tax');
    await chooseCity(page, '深圳');
    expect(await value(page, 'tax_c0')).toBe('2018.40');
    for (const id of ['tax_c1', 'tax_c2', 'tax_c3', 'tax_c4']) await page.fill(`#${id}`, '0');
    await page.fill('#salary', '10000');
    await page.click('#calculate');
    expect(await rows(page)).toEqual(['应缴税款', '745.00元', '税后收入', '9255.00元']);
  });

  test('a typed deduction of 1,000 on wages of 10,000', async () => {
    const { page } = await open('tax');
    await page.selectOption('#city', 'write');
    expect(await shownRows(page)).toEqual([true, true, false]);
    await page.fill('#sxyj', '1000');
    await page.fill('#salary', '10000');
    await page.click('#calculate');
    expect(await rows(page)).toEqual(['应缴税款', '545.00元', '税后收入', '8455.00元']);
  });

  test('wages without a city give the city error even without an income', async () => {
    const { page } = await open('tax');
    await page.click('#calculate');
    expect(await rows(page)).toEqual(['计算错误，请选择城市或手动输入三险一金额度。']);
  });

  test('another kind hides the deduction rows and keeps them; labour income of 3,000', async () => {
    const { page } = await open('tax');
    await chooseCity(page, '上海');
    await page.selectOption('#type', '4');
    expect(await page.locator('#tax_type').innerText()).toBe('劳务报酬所得');
    expect(await shownRows(page)).toEqual([false, false, false]);
    await page.click('#calculate');
    expect(await rows(page)).toEqual(['计算错误，请确认输入信息。']);
    await page.fill('#salary', '3000');
    await page.click('#calculate');
    expect(await rows(page)).toEqual(['应缴税款', '440.00元', '税后收入', '2560.00元']);
    await page.selectOption('#type', '1');
    expect(await shownRows(page)).toEqual([true, false, true]);
    expect(await value(page, 'tax_c0')).toBe('2338.74');
  });

  test.each<[string, (page: Page) => Promise<void>]>([
    ['another income kind', (page) => page.selectOption('#type', '5').then(() => undefined)],
    ['another amount', (page) => page.fill('#salary', '3500')],
  ])('%s takes the result away until the next 计算', async (_name, change) => {
    const { page } = await open('tax');
    await page.selectOption('#type', '4');
    await page.fill('#salary', '3000');
    await page.click('#calculate');
    expect(await rows(page)).toHaveLength(4);
    await change(page);
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
  });

  test.each([
    ['5', '5000', '560.00元', '4440.00元'],
    ['7', '4001', '640.16元', '3360.84元'],
    ['10', '10000', '2000.00元', '8000.00元'],
    ['2', '20000', '1250.00元', '18750.00元'],
  ])('kind %s on %s: %s and %s', async (kind, income, tax, afterTax) => {
    const { page } = await open('tax');
    await page.selectOption('#type', kind);
    await page.fill('#salary', income);
    await page.press('#salary', 'Enter');
    expect(await page.locator('#searchresult td').allInnerTexts()).toEqual([tax, afterTax]);
  });

  test('a cleared typed deduction gives the input error, not a number that is none', async () => {
    const { page } = await open('tax');
    await page.selectOption('#city', 'write');
    await page.fill('#sxyj', '');
    await page.fill('#salary', '10000');
    await page.click('#calculate');
    expect(await rows(page)).toEqual(['计算错误，请确认输入信息。']);
  });
});
