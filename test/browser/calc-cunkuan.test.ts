/*
 * Drives the deposit calculator page in a browser and reads back what a user would see: the
 * fields, the faces of the two choices and the result table. The tests open the page through
 * openLoaded, fill in amount, kind, bank, months and rate, submit, and compare the rendered texts.
 * Much of it pins who owns the rate field: the table fills it on a change of kind or bank until a
 * rate is typed, and takes over again once the field is emptied. Expected interest is amount ×
 * rate / 100 × months / 12.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, expectAccessible } from './harness.ts';

const { open } = useBrowser();

const value = (page: Page, id: string) => page.locator(`#${id}`).inputValue();
/**
 * Header and data cells come in document order, so a good result reads label, amount, label,
 * amount, label, amount, while an error is one single cell.
 */
const rows = (page: Page) => page.locator('#searchresult th, #searchresult td').allInnerTexts();

/** Opens the calculator once its bank list, built after the first paint from the rate script, is in. */
async function openLoaded() {
  const screen = await open('cunkuan');
  // One option is enough to go on here; the first test polls for the full 24.
  await screen.page.waitForFunction(() => document.querySelectorAll('#bank option').length > 0);
  return screen;
}

describe('cunkuan', () => {
  test('at load: demand deposit at 工商银行, rate 0.35, the 23 banks then 其他', async () => {
    const { page } = await openLoaded();
    expect(await value(page, 'rate')).toBe('0.35');
    // The bank list is built just after the form is painted.
    await expect.poll(() => page.locator('#bank option').count()).toBe(24);
    const banks = await page.locator('#bank option').allInnerTexts();
    expect([banks.length, banks[0], banks[22], banks[23]]).toEqual([24, '工商银行', '渤海银行', '其他']);
    // 其他 carries an empty value, which is why later tests choose it with selectOption('#bank',
    // '').
    expect(await page.locator('#bank option').last().getAttribute('value')).toBe('');
    expect(await value(page, 'bank')).toBe('工商银行');
    // The visible faces are elements apart from the selects, so they have to be checked against
    // the chosen options on their own.
    expect([await page.locator('#selectch').innerText(), await page.locator('#bankch').innerText()]).toEqual(['活期', '工商银行']);
  });

  test('a one-year fixed deposit fixes 12 read-only months at 3.25', async () => {
    const { page } = await openLoaded();
    await page.fill('#deposit', '10000');
    await page.selectOption('#type', 'term12');
    expect(await page.locator('#selectch').innerText()).toBe('整存整取 一年');
    expect([await value(page, 'rate'), await value(page, 'time')]).toEqual(['3.25', '12']);
    // getAttribute gives null for a missing attribute and '' for a bare one, so not-null is the
    // sign that readonly is set.
    expect(await page.locator('#time').getAttribute('readonly')).not.toBeNull();
    await page.click('#calculate');
    // 10000 × 3.25 % × 12/12 = 325.00; the tax row adds nothing, so the total is 10325.00.
    expect(await rows(page)).toEqual(['利息总额', '325.00元', '利息税(暂不征收)', '0.00元', '本息总额', '10325.00元']);
    expect(await page.locator('#form1').isVisible()).toBe(true);
    await expectAccessible(page);
  });

  // A null month count leaves the months to the kind: term3 gives 1000 × 2.85 % × 3/12 = 7.125, a
  // half fen that must round up, and term60 gives 10000 × 5.225 % × 5 = 2612.50. Demand deposit
  // has no term of its own, so its row types 6.
  test.each([
    ['six typed months of demand deposit', '10000', 'term0', '工商银行', '6', ['17.50元', '0.00元', '10017.50元']],
    ['three months at 2.85: 7.125 shown as 7.13', '1000', 'term3', '工商银行', null, ['7.13元', '0.00元', '1007.13元']],
    ['five years at 南京银行, 5.225', '10000', 'term60', '南京银行', null, ['2612.50元', '0.00元', '12612.50元']],
  ])('%s', async (_name, deposit, kind, bank, months, amounts) => {
    const { page } = await openLoaded();
    await page.fill('#deposit', deposit);
    await page.selectOption('#type', kind);
    await page.selectOption('#bank', bank);
    if (months) await page.fill('#time', months);
    await page.press('#deposit', 'Enter');
    expect((await page.locator('#searchresult td').allInnerTexts())).toEqual(amounts);
  });

  test('the table-age line stands beside the rate; full-width digits read as ASCII; letters give the error row', async () => {
    const { page } = await openLoaded();
    expect(await page.locator('#rate_age').innerText()).toBe('参考利率：各银行2014年年中的挂牌利率，请以银行公布的利率为准。');
    // JavaScript's Number gives NaN for full-width digits, so both fields must be normalised
    // before they are parsed. They read as 10000 and 6: 10000 × 0.35 % × 6/12 = 17.50.
    await page.fill('#deposit', '\uff11\uff10\uff10\uff10\uff10');
    await page.fill('#time', ' \uff16 ');
    await page.click('#calculate');
    expect(await page.locator('#searchresult td').allInnerTexts()).toEqual(['17.50元', '0.00元', '10017.50元']);
    await page.fill('#rate', 'abc');
    await page.click('#calculate');
    expect(await rows(page)).toEqual(['计算错误，请确认输入信息。']);
  });

  test.each<[string, (page: Page) => Promise<unknown>]>([
    ['the amount', (page) => page.fill('#deposit', '20000')],
    ['the months', (page) => page.fill('#time', '7')],
    ['the rate', (page) => page.fill('#rate', '1')],
    ['the kind', (page) => page.selectOption('#type', 'term12')],
    ['the bank', (page) => page.selectOption('#bank', '招商银行')],
  ])('a change of %s takes the result away', async (_name, change) => {
    const { page } = await openLoaded();
    await page.fill('#deposit', '10000');
    await page.fill('#time', '6');
    await page.click('#calculate');
    // Six cells prove there was a result to lose; without this the empty check below would also
    // pass if nothing had been calculated.
    expect(await rows(page)).toHaveLength(6);
    await change(page);
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
  });

  test('"其他" empties the rate; without a typed rate the result is the error row', async () => {
    const { page } = await openLoaded();
    await page.fill('#deposit', '10000');
    await page.selectOption('#type', 'term12');
    await page.selectOption('#bank', '');
    expect(await page.locator('#bankch').innerText()).toBe('其他');
    expect(await value(page, 'rate')).toBe('');
    // An empty rate must not count as 0, which would show an interest of 0.00元 instead of the
    // error row.
    await page.click('#calculate');
    expect(await rows(page)).toEqual(['计算错误，请确认输入信息。']);
    await page.fill('#rate', '3');
    await page.click('#calculate');
    expect((await rows(page))[1]).toBe('300.00元');
  });

  // The last column is the month count that the change itself sets. term12 brings 12; the two bank
  // changes leave a demand deposit without months, so the body types 12. All three rows end at
  // 10000 × 2 % × 12/12 = 200.00.
  test.each<[string, (page: Page) => Promise<unknown>, string]>([
    ['the kind', (page) => page.selectOption('#type', 'term12'), '12'],
    ['the bank', (page) => page.selectOption('#bank', '南京银行'), ''],
    ['the bank to 其他', (page) => page.selectOption('#bank', ''), ''],
  ])('a typed rate stands through a change of %s, and is the one computed with', async (_name, change, months) => {
    const { page } = await openLoaded();
    await page.fill('#deposit', '10000');
    await page.fill('#rate', '2');
    await change(page);
    expect(await value(page, 'rate')).toBe('2');
    if (!months) await page.fill('#time', '12');
    await page.click('#calculate');
    expect((await rows(page)).slice(0, 2)).toEqual(['利息总额', '200.00元']);
  });

  test('the table fills the rate again once the typed rate is emptied, and keeps filling while the field holds its rate', async () => {
    const { page } = await openLoaded();
    await page.fill('#rate', '2');
    await page.selectOption('#type', 'term12');
    expect(await value(page, 'rate')).toBe('2');
    await page.fill('#rate', '');
    // The lookup is checked at the next change of kind: 4.75 for term60 at 工商银行. From then on the
    // field holds a table rate, not a typed one, so the change of bank may overwrite it with
    // 5.225.
    await page.selectOption('#type', 'term60');
    expect(await value(page, 'rate')).toBe('4.75');
    await page.selectOption('#bank', '南京银行');
    expect(await value(page, 'rate')).toBe('5.225');
  });

  test('back to 活期 empties the months and frees them', async () => {
    const { page } = await openLoaded();
    await page.fill('#deposit', '10000');
    await page.selectOption('#type', 'term36');
    await page.selectOption('#type', 'term0');
    // The 36 months belonged to the fixed term and go with it; left in place they would give a
    // demand result for a period nobody typed.
    expect([await value(page, 'time'), await value(page, 'rate')]).toEqual(['', '0.35']);
    expect(await page.locator('#time').getAttribute('readonly')).toBeNull();
    await page.click('#calculate');
    expect(await rows(page)).toEqual(['计算错误，请确认输入信息。']);
  });

  test('reset reloads the page to its state at load', async () => {
    const { page } = await openLoaded();
    await page.fill('#deposit', '10000');
    await page.selectOption('#type', 'term60');
    await page.click('#calculate');
    // The wait for load is registered before the click; started afterwards, it could miss the
    // event and run into its timeout.
    await Promise.all([page.waitForEvent('load'), page.click('#reset')]);
    expect([await value(page, 'deposit'), await value(page, 'type'), await value(page, 'time'), await value(page, 'rate')]).toEqual(['', 'term0', '', '0.35']);
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
  });
});
