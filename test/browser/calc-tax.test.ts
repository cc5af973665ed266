/*
 * Drives the income tax page in a browser under two sets of rules and compares the tax and
 * after-tax income it prints with worked figures. The first group mostly uses the 2019 rules
 * chosen at load; the second switches to those of 2011 through `open2011` for its calculations.
 * Tests set the income kind, the deduction source and the amount, trigger a calculation, then read
 * the result area, where refusals appear as well. Changing an input after a calculation is
 * expected to empty that area.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, expectAccessible } from './harness.ts';

const { open } = useBrowser();

const value = (page: Page, id: string) => page.locator(`#${id}`).inputValue();
/**
 * Heading and data cells are returned in document order, so a full result is four texts: label,
 * tax, label, after-tax income. A refusal is a single cell. The note naming the rules is not among
 * them and is read separately.
 */
const rows = (page: Page) => page.locator('#searchresult th, #searchresult td').allInnerTexts();
/**
 * The order is city choice, typed deduction, then the city's cap and rates; the expected triples
 * of booleans depend on it.
 */
const shownRows = async (page: Page) =>
  Promise.all(['city_row', 'hand_sxyj', 'auto_sxyj'].map((id) => page.locator(`#${id}`).isVisible()));

async function chooseCity(page: Page, name: string) {
  await page.selectOption('#city', { label: name });
}

/** The screen with the rules of 2011-09 to 2018-09 chosen, for the cases worked under them. */
async function open2011() {
  const screen = await open('tax');
  // The page loads with the 2019 rules, so this selection has to come before any calculation with
  // 2011 figures.
  await screen.page.selectOption('#rules', '2011');
  return screen;
}

describe('tax under the law in force (chosen at load)', () => {
  test('at load: the rules of 2019 chosen, the special deductions row for wages only', async () => {
    const { page } = await open('tax');
    expect([await value(page, 'rules'), await page.locator('#tax_rules').innerText()]).toEqual(['2019', '2019年起施行']);
    expect(await page.locator('#rules option').allInnerTexts()).toEqual(['2019年起施行', '2011年9月至2018年9月']);
    expect(await page.locator('#special_row').isVisible()).toBe(true);
    // Special deductions need both wages and the 2019 rules. Each condition is broken on its own,
    // and wages are restored before the rules change so that the second check tests the rules
    // alone.
    await page.selectOption('#type', '4');
    expect(await page.locator('#special_row').isVisible()).toBe(false);
    await page.selectOption('#type', '1');
    await page.selectOption('#rules', '2011');
    expect(await page.locator('#tax_rules').innerText()).toBe('2011年9月至2018年9月');
    expect(await page.locator('#special_row').isVisible()).toBe(false);
    await expectAccessible(page);
  });

  // In the first case contributions are 22.2% of 10000, or 2220; less the 5000 allowance, 2780 is
  // taxed at 3%, giving 83.40. In the third, a special deduction of 2000 lowers the taxable sum to
  // 2000 and the tax to 60, but it is not taken off the income: 10000 − 1000 − 60 = 8940.
  test.each<[string, (page: Page) => Promise<void>, string[]]>([
    ['wages 10,000 in 北京', (page) => chooseCity(page, '北京'), ['83.40元', '7696.60元']],
    ['wages 30,000 with a typed 0', async (page) => { await page.selectOption('#city', 'write'); await page.fill('#sxyj', '0'); await page.fill('#salary', '30000'); }, ['3590.00元', '26410.00元']],
    ['wages 10,000, typed 1,000, special 2,000', async (page) => { await page.selectOption('#city', 'write'); await page.fill('#sxyj', '1000'); await page.fill('#zxkc', '2000'); }, ['60.00元', '8940.00元']],
    ['business 100,000', async (page) => { await page.selectOption('#type', '2'); await page.fill('#salary', '100000'); }, ['9500.00元', '90500.00元']],
    ['full-width wages, deduction and special', async (page) => { await page.selectOption('#city', 'write'); await page.fill('#sxyj', '\uff11\uff10\uff10\uff10'); await page.fill('#zxkc', ' \uff12\uff10\uff10\uff10 '); await page.fill('#salary', '\uff11\uff10\uff10\uff10\uff10'); }, ['60.00元', '8940.00元']],
  ])('%s', async (_name, fill, shown) => {
    const { page } = await open('tax');
    // Cases that don't set a salary rely on this 10000; the others overwrite it in `fill`, which
    // therefore has to run afterwards.
    await page.fill('#salary', '10000');
    await fill(page);
    await page.click('#calculate');
    expect(await page.locator('#searchresult td').allInnerTexts()).toEqual(shown);
    expect(await page.locator('#searchresult .result-note').innerText()).toBe('按2019年起施行的税率计算');
  });

  test('a result under the 2011 rules says so', async () => {
    const { page } = await open2011();
    await page.selectOption('#type', '10');
    await page.fill('#salary', '10000');
    await page.click('#calculate');
    expect(await page.locator('#searchresult .result-note').innerText()).toBe('按2011年9月至2018年9月的税率计算');
  });

  // An amount that isn't a number gets the general input error, while a deduction larger than the
  // income has its own message. No figures are printed in either case, as the single expected cell
  // shows.
  test.each([
    ['a deduction above the income', '10000', '20000', '', '计算错误，三险一金不能大于收入金额。'],
    ['an income of letters', 'abc', '0', '', '计算错误，请确认输入信息。'],
    ['special deductions of letters', '10000', '0', 'abc', '计算错误，请确认输入信息。'],
  ])('%s is refused in the result area, never a negative income', async (_name, income, deduction, special, message) => {
    const { page } = await open('tax');
    await page.selectOption('#city', 'write');
    await page.fill('#sxyj', deduction);
    await page.fill('#zxkc', special);
    await page.fill('#salary', income);
    await page.click('#calculate');
    expect(await rows(page)).toEqual([message]);
  });

  test('changing the rules takes the result away', async () => {
    const { page } = await open('tax');
    await chooseCity(page, '北京');
    await page.fill('#salary', '10000');
    await page.click('#calculate');
    // Confirms that a complete result is there first; otherwise the empty area below would prove
    // nothing.
    expect(await rows(page)).toHaveLength(4);
    await page.selectOption('#rules', '2011');
    // Checking the markup instead of the cells also covers the note, which would otherwise go on
    // naming the previous rules.
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
  });
});

describe('tax under the rules of 2011-09 to 2018-09', () => {
  test('at load: the wage kind, the city row only, the city list in table order', async () => {
    const { page } = await open('tax');
    expect(await shownRows(page)).toEqual([true, false, false]);
    expect(await page.locator('#tax_type').innerText()).toBe('工资、薪金所得');
    expect(await page.locator('#tax_city').innerText()).toBe('请选择城市');
    // The city list is built just after the form is painted.
    await expect.poll(() => page.locator('#city option').count()).toBe(41);
    // The count includes two entries that are not cities, the prompt and the manual entry, which
    // come before the first city.
    const cities = await page.locator('#city option').allInnerTexts();
    expect([cities.length, cities[0], cities[1], cities[2], cities.at(-1)]).toEqual([41, '请选择城市', '手动输入缴纳额度', '北京', '呼和浩特']);
    expect(await value(page, 'sxyj')).toBe('0');
  });

  test('a city fills its cap and rates as written; wages of 10,000 in 北京', async () => {
    const { page } = await open2011();
    await chooseCity(page, '北京');
    expect(await shownRows(page)).toEqual([true, false, true]);
    expect(await page.locator('#tax_city').innerText()).toBe('北京');
    // These are the cap on the contributions, followed by four percentages that add up to 22.2.
    expect(await Promise.all(['tax_c0', 'tax_c1', 'tax_c2', 'tax_c3', 'tax_c4'].map((id) => value(page, id)))).toEqual(['3114.55', '8', '2', '0.2', '12']);
    // Choosing a city blanks the typed deduction, which was 0 at load.
    expect(await value(page, 'sxyj')).toBe('');
    await page.fill('#salary', '10000');
    await page.click('#calculate');
    // 22.2% of 10000 is 2220, below the cap. After the 3500 allowance 4280 remains, and 10% of it
    // less 105 is 323.
    expect(await rows(page)).toEqual(['应缴税款', '323.00元', '税后收入', '7457.00元']);
    await page.fill('#salary', '20000');
    await page.click('#calculate');
    // 22.2% of 20000 would be 4440, so the cap of 3114.55 applies instead. That leaves 13385.45
    // taxable, and 25% of it less 1005 is 2341.36 after rounding.
    expect(await rows(page)).toEqual(['应缴税款', '2341.36元', '税后收入', '14544.09元']);
    await expectAccessible(page);
  });

  test('深圳 keeps the trailing zero of its cap; edited rates are used', async () => {
    const { page } = await open2011();
    await chooseCity(page, '深圳');
    // The cap is shown as text; passing it through a number would print 2018.4.
    expect(await value(page, 'tax_c0')).toBe('2018.40');
    // With the four rates at zero nothing is deducted, so 6500 is taxable: 20% less 555 gives 745.
    // Any other figure would mean the city's original rates were still in use.
    for (const id of ['tax_c1', 'tax_c2', 'tax_c3', 'tax_c4']) await page.fill(`#${id}`, '0');
    await page.fill('#salary', '10000');
    await page.click('#calculate');
    expect(await rows(page)).toEqual(['应缴税款', '745.00元', '税后收入', '9255.00元']);
  });

  test('a typed deduction of 1,000 on wages of 10,000', async () => {
    const { page } = await open2011();
    // Manual entry is picked by its option value, whereas `chooseCity` goes by the visible label.
    await page.selectOption('#city', 'write');
    expect(await shownRows(page)).toEqual([true, true, false]);
    await page.fill('#sxyj', '1000');
    await page.fill('#salary', '10000');
    await page.click('#calculate');
    expect(await rows(page)).toEqual(['应缴税款', '545.00元', '税后收入', '8455.00元']);
  });

  test('wages without a city give the city error even without an income', async () => {
    const { page } = await open2011();
    await page.click('#calculate');
    // Both the city and the income are missing, so this fixes the order of the checks: the city
    // comes first.
    expect(await rows(page)).toEqual(['计算错误，请选择城市或手动输入三险一金额度。']);
  });

  test('another kind hides the deduction rows and keeps them; labour income of 3,000', async () => {
    const { page } = await open2011();
    await chooseCity(page, '上海');
    await page.selectOption('#type', '4');
    expect(await page.locator('#tax_type').innerText()).toBe('劳务报酬所得');
    expect(await shownRows(page)).toEqual([false, false, false]);
    await page.click('#calculate');
    // The income is still empty, and this kind of income gets the general input error, as
    // deductions play no part in it.
    expect(await rows(page)).toEqual(['计算错误，请确认输入信息。']);
    await page.fill('#salary', '3000');
    await page.click('#calculate');
    // The city chosen earlier must not count here: 3000 less 800 is 2200, and 20% of that is 440.
    expect(await rows(page)).toEqual(['应缴税款', '440.00元', '税后收入', '2560.00元']);
    await page.selectOption('#type', '1');
    expect(await shownRows(page)).toEqual([true, false, true]);
    // The city's cap survives the time its row was hidden, so returning to wages needs no new
    // choice of city.
    expect(await value(page, 'tax_c0')).toBe('2338.74');
  });

  test.each<[string, (page: Page) => Promise<void>]>([
    ['another income kind', (page) => page.selectOption('#type', '5').then(() => undefined)],
    ['another amount', (page) => page.fill('#salary', '3500')],
  ])('%s takes the result away until the next 计算', async (_name, change) => {
    const { page } = await open2011();
    await page.selectOption('#type', '4');
    await page.fill('#salary', '3000');
    await page.click('#calculate');
    expect(await rows(page)).toHaveLength(4);
    await change(page);
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
  });

  // The kinds differ in how they reach the tax. Kind 5 takes 80% of 5000, then 20%, then 70% of
  // that: 560. Kind 7, just above 4000, takes 20% of 80% of 4001: 640.16. Kind 10 is a flat 20%,
  // and kind 2 takes 10% of 20000 less 750.
  test.each([
    ['5', '5000', '560.00元', '4440.00元'],
    ['7', '4001', '640.16元', '3360.84元'],
    ['10', '10000', '2000.00元', '8000.00元'],
    ['2', '20000', '1250.00元', '18750.00元'],
  ])('kind %s on %s: %s and %s', async (kind, income, tax, afterTax) => {
    const { page } = await open2011();
    await page.selectOption('#type', kind);
    await page.fill('#salary', income);
    // Enter in the income field must calculate without a click on the button.
    await page.press('#salary', 'Enter');
    expect(await page.locator('#searchresult td').allInnerTexts()).toEqual([tax, afterTax]);
  });

  test('a cleared typed deduction gives the input error, not a number that is none', async () => {
    const { page } = await open2011();
    await page.selectOption('#city', 'write');
    // A cleared field is not read as a deduction of zero; a user without contributions has to type
    // 0.
    await page.fill('#sxyj', '');
    await page.fill('#salary', '10000');
    await page.click('#calculate');
    expect(await rows(page)).toEqual(['计算错误，请确认输入信息。']);
  });
});
