/*
 * Drives the buycar calculator page: it enters a price, choices and single premiums, then compares
 * the fields and sums that the page derives. Amounts flow from the price and choices to the
 * premium lines, from there to the sums, and on pressing #sum_do to the total in allresult. Most
 * tests call openAll() first, so that the fields can be reached, and then enterPrice(), which also
 * leaves the field so that the page recomputes. The expected figures are fixed numbers or are
 * added up from shown parts.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, expectAccessible } from './harness.ts';

const { open } = useBrowser();

/** The value of a field, a choice or a result output. */
const value = (page: Page, id: string) => page.locator(`#${id}`).evaluate((element) => (element as HTMLInputElement | HTMLOutputElement).value);
const text = (page: Page, id: string) => page.locator(`#${id}`).innerText();
/**
 * The results come in line order, bx1 to bx10, and an empty string marks a line without an amount.
 */
const premiums = (page: Page) => Promise.all(['bx1', 'bx2', 'bx3', 'bx4', 'bx5', 'bx6', 'bx7', 'bx8', 'bx9', 'bx10'].map((id) => value(page, id)));
const sums = (page: Page) => Promise.all(['basenum', 'bxnum', 'qiangzhi', 'zhuxian', 'zhuxiannum', 'fujia', 'fujianum'].map((id) => text(page, id)));

/** Opens every section and group, as a user who wants to see all lines. */
async function openAll(page: Page) {
  // A click toggles a header, so this belongs once on a freshly opened page; a second call would
  // close these sections again.
  for (const id of ['base_head', 'bx_head']) await page.click(`#${id}`);
  for (const head of await page.locator('.group-head').all()) await head.click();
}

async function enterPrice(page: Page, price: string) {
  await page.fill('#carprice', price);
  // fill() only raises an input event. Leaving the field raises the change event, and the page
  // takes over the new value then.
  await page.locator('#carprice').blur();
}

describe('buycar', () => {
  test('at load: sections closed, start values and sums', async () => {
    const { page } = await open('buycar');
    for (const id of ['base_body', 'bx_body']) expect(await page.locator(`#${id}`).isVisible()).toBe(false);
    expect(await sums(page)).toEqual(['0', '0', '950', '0', '0', '0', '0']);
    expect(await premiums(page)).toEqual(['950', '1248', '', '', '', '100', '', '400', '', '']);
    expect([await value(page, 'usetax'), await value(page, 'paizhao'), await value(page, 'bx6_num')]).toEqual(['480', '500', '2']);
    expect(await page.locator('#bxplan a.current').innerText()).toBe('全额保险');
  });

  test('a header shows and hides its part and is marked while open', async () => {
    const { page } = await open('buycar');
    const head = page.locator('#base_head');
    expect(await head.getAttribute('aria-expanded')).toBe('false');
    await head.click();
    expect(await page.locator('#base_body').isVisible()).toBe(true);
    expect([await head.getAttribute('class'), await head.getAttribute('aria-expanded')]).toEqual([expect.stringContaining('open'), 'true']);
    await head.click();
    expect(await page.locator('#base_body').isVisible()).toBe(false);
    expect([await head.getAttribute('class'), await head.getAttribute('aria-expanded')]).toEqual([expect.not.stringContaining('open'), 'false']);
  });

  test('a 100,000 car under six seats, not imported, full cover', async () => {
    const { page } = await open('buycar');
    await openAll(page);
    await enterPrice(page, '100000');
    // Both tax figures in these tests fit the price divided by 11.7 and rounded to whole yuan:
    // 100000 gives 8547.0, and 350000 gives 29914.5, shown as 29915.
    expect(await value(page, 'buytax')).toBe('8547');
    expect(await premiums(page)).toEqual(['950', '1248', '1440', '1000', '538', '100', '150', '400', '250', '']);
    expect(await sums(page)).toEqual(['9527', '6076', '950', '4226', '4', '900', '5']);
    await page.click('#sum_do');
    expect(await value(page, 'allresult')).toBe('115603');
    await expectAccessible(page);
  });

  test.each([
    ['常规保险', ['9527', '5176', '950', '4226', '4', '0', '0'], '114703'],
    ['最低保障', ['9527', '950', '950', '0', '0', '0', '0'], '110477'],
  ])('the plan %s ticks its lines', async (plan, expected, total) => {
    const { page } = await open('buycar');
    await openAll(page);
    await enterPrice(page, '100000');
    await page.click(`#bxplan >> text=${plan}`);
    expect(await page.locator('#bxplan a.current').innerText()).toBe(plan);
    expect(await sums(page)).toEqual(expected);
    await page.click('#sum_do');
    expect(await value(page, 'allresult')).toBe(total);
  });

  test('a 350,000 imported car with six seats or more', async () => {
    const { page } = await open('buycar');
    await openAll(page);
    // No blur is needed here, because checking the radio button next takes the focus away from the
    // price field.
    await page.fill('#carprice', '350000');
    await page.check('input[name="importif"][value="1"]');
    await page.check('input[name="seat"][value="2"]');
    expect(await value(page, 'buytax')).toBe('29915');
    expect(await Promise.all(['bx1', 'bx3', 'bx7', 'bx8', 'bx5'].map((id) => value(page, id)))).toEqual(['1100', '4800', '875', '585', '1210']);
  });

  test('a limit change moves its line and the sums, not the lines that follow line 2', async () => {
    const { page } = await open('buycar');
    await openAll(page);
    await enterPrice(page, '100000');
    await page.selectOption('#bx2_se', '100');
    expect(await text(page, 'bx2_show')).toBe('100');
    expect(await Promise.all(['bx2', 'bx5', 'bx9'].map((id) => value(page, id)))).toEqual(['2184', '538', '250']);
    expect(await text(page, 'zhuxian')).toBe(String(2184 + 1440 + 1000 + 538));
    await page.selectOption('#bx8_se', '20000');
    expect(await value(page, 'bx8')).toBe('1140');
    await page.fill('#bx6_num', '5');
    await page.locator('#bx6_num').blur();
    expect(await value(page, 'bx6')).toBe('250');
    expect(await text(page, 'fujia')).toBe(String(250 + 150 + 1140 + 250));
  });

  test('a typed premium counts, rounded to whole yuan, until the next price event recomputes it', async () => {
    const { page } = await open('buycar');
    await openAll(page);
    await enterPrice(page, '100000');
    await page.fill('#bx3', '1000.5');
    await page.locator('#bx3').blur();
    expect(await text(page, 'zhuxian')).toBe(String(1248 + 1001 + 1000 + 538));
    await page.fill('#bx10', '300');
    await page.locator('#bx10').blur();
    expect(await text(page, 'fujia')).toBe('1200');
    await page.uncheck('#bx10_ck');
    expect([await text(page, 'fujia'), await text(page, 'fujianum')]).toEqual(['900', '4']);
    await page.check('input[name="seat"][value="2"]');
    expect(await value(page, 'bx3')).toBe('1440');
    expect(await value(page, 'bx10')).toBe('300');
  });

  test('a changed basic fee moves the basic sum; the total adds the shown sums', async () => {
    const { page } = await open('buycar');
    await openAll(page);
    await enterPrice(page, '100000');
    await page.fill('#usetax', '360');
    await page.locator('#usetax').blur();
    // The tax and the plate fee stay as they were: 8547 + 360 + 500 = 9407.
    expect(await text(page, 'basenum')).toBe('9407');
    await page.click('#sum_do');
    expect(await value(page, 'allresult')).toBe(String(100000 + 9407 + 6076));
  });

  test('after 计算 the total follows every change of price, seats and plan', async () => {
    const { page } = await open('buycar');
    await openAll(page);
    await enterPrice(page, '100000');
    await page.click('#sum_do');
    const total = async () => Number(await value(page, 'allresult'));
    // Built from the figures the page shows at that moment, so it tests that the total agrees with
    // them, not that the premiums are right.
    const expected = async () => Number(await value(page, 'carprice')) + Number(await text(page, 'basenum')) + Number(await text(page, 'bxnum'));
    const first = await total();
    await enterPrice(page, '200000');
    expect(await total()).toBe(await expected());
    // Guards against a total and sums that both stayed at their old values, which would still
    // agree with each other.
    expect(await total()).not.toBe(first);
    await page.check('input[name="seat"][value="2"]');
    expect(await total()).toBe(await expected());
    await page.click('#bxplan a:nth-child(2)');
    expect(await total()).toBe(await expected());
  });

  test('a full-width price reads as ASCII', async () => {
    const { page } = await open('buycar');
    await openAll(page);
    // The escapes are the full-width digits for 100000, so the tax and the total must equal those
    // of the ASCII price.
    await enterPrice(page, '\uff11\uff10\uff10\uff10\uff10\uff10');
    expect(await value(page, 'buytax')).toBe('8547');
    await page.click('#bxplan a:nth-child(3)');
    await page.click('#sum_do');
    expect(await value(page, 'allresult')).toBe('115603');
  });

  test('while a field is being edited the total is gone; once left, the total follows it', async () => {
    const { page } = await open('buycar');
    await openAll(page);
    await enterPrice(page, '100000');
    await page.click('#sum_do');
    expect(await value(page, 'allresult')).toBe('115603');
    // Only an input event happens here, as the field keeps the focus. The old total must vanish at
    // once, because it no longer matches what is being typed.
    await page.fill('#paizhao', '600');
    expect(await value(page, 'allresult')).toBe('');
    await page.locator('#paizhao').blur();
    // Leaving the field brings the total back without another press of the button: 100 more than
    // the 115603 before.
    expect(await value(page, 'allresult')).toBe('115703');
  });

  test('a premium of letters: 费用总和 refuses it in a message box and shows no total', async () => {
    const { page, dialogs } = await open('buycar');
    await openAll(page);
    await enterPrice(page, '100000');
    await page.fill('#bx10', 'abc');
    await page.locator('#bx10').blur();
    await page.click('#sum_do');
    // The whole list is compared, so exactly one message box may appear, and leaving the field
    // must not have raised one already.
    expect(dialogs()).toEqual(['请输入正确的金额。']);
    expect(await value(page, 'allresult')).toBe('');
  });

  test('a negative price counts as no price', async () => {
    const { page } = await open('buycar');
    await openAll(page);
    await enterPrice(page, '-100000');
    // The sign is not dropped: a price of -100000 yields a tax of 0 and not the 8547 of its
    // positive value.
    expect(await value(page, 'buytax')).toBe('0');
    await page.click('#sum_do');
    expect(Number(await value(page, 'allresult'))).toBeGreaterThanOrEqual(0);
  });

  test('reset reloads the page', async () => {
    const { page } = await open('buycar');
    await openAll(page);
    await enterPrice(page, '100000');
    // The wait for the load event has to be set up before the click; started afterwards, it could
    // miss a fast reload and hang.
    await Promise.all([page.waitForEvent('load'), page.click('#buycar_reset')]);
    expect([await value(page, 'carprice'), await value(page, 'buytax'), await value(page, 'bx3')]).toEqual(['', '', '']);
    // The same sums as at first load, so nothing the user entered outlives the reload.
    expect(await sums(page)).toEqual(['0', '0', '950', '0', '0', '0', '0']);
  });
});
