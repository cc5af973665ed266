/*
 * Exercises the single loan calculator in a browser, from typed fields through the looked-up rate
 * to the summary, the period table, the picture and the comparison of both repayment methods. The
 * term and the loan type pick a rate from a table unless one was typed; a submission then replaces
 * the result box, which stays under the form. The first group checks figures, rates and errors,
 * the second what is drawn below the result. The summary can be read right after a click, but the
 * picture and the comparison appear later and have to be polled for.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, expectAccessible, layoutFaults } from './harness.ts';

const { open } = useBrowser();

const value = (page: Page, id: string) => page.locator(`#${id}`).inputValue();
/**
 * A full result has 7 entries, the last being the cell with the detail control, so tests that want
 * only figures slice the list.
 */
const summary = (page: Page) => page.locator('#searchresult .result-table th, #searchresult .result-table td').allInnerTexts();
const termAndRate = async (page: Page) => [await value(page, 'time'), await value(page, 'rate')];

describe('daikuan', () => {
  test('a commercial loan of 10 (万元) over a year, by equal instalments, under the form', async () => {
    const { page } = await open('daikuan');
    await page.fill('#debit', '10');
    await page.fill('#years', '1');
    // Typing the years is enough: 1 year becomes 12 periods and brings the 6 % rate before
    // anything is submitted.
    expect(await termAndRate(page)).toEqual(['12', '6']);
    await page.click('#calculate');
    // The amount is in 万元, so 10 means 100000 元. The total adds up the rounded periods and is not
    // 12 × 8606.64: 11 × 8606.64 + 8606.69 = 103279.73.
    expect(await summary(page)).toEqual(['每月还款额', '8606.64元', '还款总金额', '103279.73元', '累计利息总额', '3279.73元', '显示详细']);
    expect(await page.locator('#form1').isVisible()).toBe(true);
    expect(await page.locator('#searchresult .result-title').count()).toBe(0);
    const periods = page.locator('.periods');
    expect(await periods.isVisible()).toBe(false);
    await page.click('text=显示详细');
    expect(await periods.locator('tbody tr').count()).toBe(12);
    // nth counts from 0, so this is the last of the 12 periods. It takes up the rounding, 8563.87
    // + 42.82 = 8606.69 against 8606.64 before, which is what the footnote below tells the user.
    expect(await periods.locator('tbody tr').nth(11).locator('td').allInnerTexts()).toEqual(['12', '8563.87', '42.82']);
    expect(await periods.locator('tfoot').innerText()).toBe('注：因计算中存在四舍五入，最后一期还款金额与之前可能略有不同。');
    await page.click('text=收起全部');
    expect(await periods.isVisible()).toBe(false);
    await expectAccessible(page);
  });

  test('a provident fund loan takes the fund rate: 4 over a year', async () => {
    const { page } = await open('daikuan');
    await page.selectOption('#dtype', '2');
    expect(await page.locator('#d_type').innerText()).toBe('公积金贷款');
    await page.fill('#debit', '10');
    await page.fill('#years', '1');
    expect(await termAndRate(page)).toEqual(['12', '4']);
    await page.press('#debit', 'Enter');
    // Here the rounding leaves no rest in the total: 12 × 8514.99 = 102179.88.
    expect((await summary(page)).slice(0, 6)).toEqual(['每月还款额', '8514.99元', '还款总金额', '102179.88元', '累计利息总额', '2179.88元']);
  });

  // Both sides of the five-year edge: 60 months still take the lower rates, 61 months the higher
  // ones. The rate in the field came from the table, so a change of loan type may replace it.
  test.each([
    ['5', '1', '6.55', '4.5'],
    ['5', '0', '6.4', '4'],
  ])('with %s years and %s months, switching to the fund moves the rate from %s to %s', async (years, month, commercial, fund) => {
    const { page } = await open('daikuan');
    await page.fill('#years', years);
    await page.selectOption('#month', month);
    expect(await value(page, 'rate')).toBe(commercial);
    await page.selectOption('#dtype', '2');
    expect(await value(page, 'rate')).toBe(fund);
  });

  test('emptying the years with month 0 keeps the period count and the rate', async () => {
    const { page } = await open('daikuan');
    await page.fill('#years', '2');
    await page.fill('#rate', '5.9');
    // With no years and no months there is no term to derive anything from, so the 24 periods and
    // the typed 5.9 stay as they were.
    await page.fill('#years', '');
    expect(await termAndRate(page)).toEqual(['24', '5.9']);
  });

  test('equal principal through the method tabs', async () => {
    const { page } = await open('daikuan');
    await page.fill('#debit', '10');
    await page.fill('#years', '1');
    await page.click('#radio >> text=等额本金');
    // The tabs are links, so the chosen method reaches the form only through the input named type,
    // which has to follow the tap.
    expect(await page.locator('input[name="type"]').inputValue()).toBe('1');
    await page.click('#calculate');
    expect((await summary(page)).slice(0, 2)).toEqual(['每月偿还本金', '8333.33元']);
    await page.click('text=显示详细');
    // In this method the middle column holds the whole payment, principal and interest together.
    expect(await page.locator('.periods thead th').allInnerTexts()).toEqual(['期次', '偿还金额', '偿还利息']);
    // Principal is 100000 / 12 = 8333.33 a month. The second period pays 0.5 % on the 91666.67
    // still owed, 458.33, so its payment is 8791.66.
    expect(await page.locator('.periods tbody tr').nth(1).locator('td').allInnerTexts()).toEqual(['2', '8791.66', '458.33']);
    expect(await page.locator('.periods tfoot').count()).toBe(0);
  });

  test.each([
    ['an empty amount', { debit: '', years: '1' }],
    ['a zero amount', { debit: '0', years: '1' }],
    ['no term', { debit: '10', years: '' }],
    ['an empty rate', { debit: '10', years: '1', rate: '' }],
    ['a rate that is no number', { debit: '10', years: '1', rate: '六' }],
  ])('%s gives the error row', async (_name, fields: { debit: string; years: string; rate?: string }) => {
    const { page } = await open('daikuan');
    await page.fill('#debit', fields.debit);
    await page.fill('#years', fields.years);
    // Compared with undefined, not tested for truth: a row without a rate keeps the one from the
    // table, while '' is a rate cleared on purpose and has to reach the field.
    if (fields.rate !== undefined) await page.fill('#rate', fields.rate);
    await page.click('#calculate');
    expect(await page.locator('#searchresult').innerText()).toBe('计算错误，请确认输入信息。');
  });

  test('each submission replaces the result', async () => {
    const { page } = await open('daikuan');
    await page.fill('#debit', '10');
    await page.fill('#years', '1');
    await page.click('#calculate');
    await page.click('text=显示详细');
    await page.fill('#debit', '');
    await page.click('#calculate');
    expect(await page.locator('#searchresult').innerText()).toBe('计算错误，请确认输入信息。');
    await page.fill('#debit', '20');
    await page.click('#calculate');
    // One fen more than twice the 8606.64 of a loan of 10, because the payment is rounded after it
    // is computed for 200000 元.
    expect((await summary(page)).slice(0, 2)).toEqual(['每月还款额', '17213.29元']);
    // The period table was opened for the first result; the new result must start closed again.
    expect(await page.locator('.periods').isVisible()).toBe(false);
  });

  test('reset reloads the page to its state at load', async () => {
    const { page } = await open('daikuan');
    await page.fill('#debit', '10');
    await page.fill('#years', '3');
    await page.selectOption('#dtype', '2');
    await page.click('#radio >> text=等额本金');
    await page.click('#calculate');
    await Promise.all([page.waitForEvent('load'), page.click('#reset')]);
    // The period count and the rate belong in this list: they are filled by the term step, so they
    // are empty until a term is entered.
    for (const id of ['debit', 'years', 'time', 'rate']) expect(await value(page, id)).toBe('');
    expect([await value(page, 'dtype'), await value(page, 'month')]).toEqual(['1', '0']);
    expect(await page.locator('#d_type').innerText()).toBe('商业贷款');
    expect(await page.locator('#radio a.current').innerText()).toBe('等额本息');
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
  });
});

/**
 * Reads the table as one array of texts per row; row.children takes header and data cells alike.
 * innerText keeps the line break between a method's name and its 已选 mark, hence the \n in the
 * expected rows.
 */
const compareRows = (page: Page) =>
  page.locator('#searchresult table.compare tr').evaluateAll((rows) => rows.map((row) => Array.from(row.children, (cell) => (cell as HTMLElement).innerText)));

describe('daikuan: the picture and the two methods under the result', () => {
  test('a provident fund loan by equal principal: its picture, both methods, at 320 px', async () => {
    const { page } = await open('daikuan', { viewport: { width: 320, height: 640 } });
    expect(await page.locator('.loan-pictures').count()).toBe(0);
    await page.selectOption('#dtype', '2');
    await page.fill('#debit', '50');
    await page.fill('#years', '10');
    await page.click('#radio >> text=等额本金');
    await page.click('#calculate');
    const caption = page.locator('#searchresult figcaption');
    // 4.5 % over 120 months: the first year pays 21468.75 interest and 50000.04 principal.
    await expect.poll(() => caption.innerText()).toBe(
      '贷款 50 万元（年利率 4.5%），10 年共还款 61.3 万元，其中利息 11.3 万元；第 1 年利息占还款的 30%，第 10 年占 2%；第 5 年末还欠本金 25 万元。',
    );
    // The picture takes its accessible name from the caption, so both must carry the same id.
    expect(await page.locator('#searchresult svg[role="img"]').getAttribute('aria-labelledby')).toBe(await caption.getAttribute('id'));
    // 相差 is equal principal minus equal instalments: 6041.67 − 5181.92 = +859.75 in the first
    // month and 4182.29 − 5181.98 = −999.69 in the last. The 6041.67 is 500000 / 120 = 4166.67 of
    // principal plus 0.375 % of 500000, 1875.00.
    expect(await compareRows(page)).toEqual([
      ['', '等额本息', '等额本金\n已选', '相差'],
      ['首月还款', '5181.92', '6041.67', '+859.75'],
      ['末月还款', '5181.98', '4182.29', '-999.69'],
      ['累计利息', '121830.46', '113437.57', '-8392.89'],
    ]);
    // The chosen method's interest is the result's own.
    expect(await summary(page)).toContain('113437.57元');
    expect(await layoutFaults(page, '#searchresult')).toEqual([]);
    await expectAccessible(page);
  });

  // A typed rate has to win in either order: before the term, whose step would otherwise fill in
  // the table's rate, and after it, through a change of loan type. The second row types full-width
  // digits, yet the result still states 4.9.
  test.each([
    ['a rate typed before the term', async (page: Page) => { await page.fill('#rate', '4.9'); await page.fill('#years', '30'); }],
    ['a rate typed after the term, then a new type', async (page: Page) => { await page.fill('#years', '30'); await page.fill('#rate', '４.９'); await page.selectOption('#dtype', '2'); }],
  ])('%s stands; the result states the rate used', async (_name, fill) => {
    const { page } = await open('daikuan');
    await page.fill('#debit', '100');
    await fill(page);
    await page.click('#calculate');
    expect((await summary(page)).slice(0, 2)).toEqual(['每月还款额', '5307.27元']);
    expect(await page.locator('#searchresult .rate-used').innerText()).toBe('按年利率 4.9% 计算');
    await expect.poll(() => page.locator('#searchresult figcaption').innerText()).toMatch(/^贷款 100 万元（年利率 4\.9%），30 年共还款/);
    expect(await page.locator('#rate_age').innerText()).toBe('参考利率：中国人民银行2012年7月6日的贷款基准利率，请以贷款合同的利率为准。');
  });

  test.each<[string, (page: Page) => Promise<unknown>]>([
    ['the amount', (page) => page.fill('#debit', '20')],
    ['the years', (page) => page.fill('#years', '2')],
    ['the months', (page) => page.selectOption('#month', '3')],
    ['the loan type', (page) => page.selectOption('#dtype', '2')],
    ['the rate', (page) => page.fill('#rate', '5')],
    ['the method', (page) => page.click('#radio >> text=等额本金')],
  ])('a change of %s takes the result, its picture and its comparison away', async (_name, change) => {
    const { page } = await open('daikuan');
    await page.fill('#debit', '10');
    await page.fill('#years', '1');
    await page.click('#calculate');
    // Waits until the comparison is there, so that the check after the change is about removing it
    // and not about it having yet to appear.
    await expect.poll(() => page.locator('#searchresult table.compare').count()).toBe(1);
    await change(page);
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
  });

  test('a tap on the method already chosen keeps the result', async () => {
    const { page } = await open('daikuan');
    await page.fill('#debit', '10');
    await page.fill('#years', '1');
    await page.click('#calculate');
    await page.click('#radio >> text=等额本息');
    // Seven entries are the whole summary, so the tap was not treated as a change of method.
    expect(await summary(page)).toHaveLength(7);
  });

  test('a large loan still fits at 320 px', async () => {
    const { page } = await open('daikuan', { viewport: { width: 320, height: 640 } });
    // 99999 万元 is just under a billion 元, which makes the figures long enough to strain the tables
    // and the axis labels at this width.
    await page.fill('#debit', '99999');
    await page.fill('#years', '30');
    await page.click('#calculate');
    await expect.poll(() => page.locator('#searchresult table.compare').count()).toBe(1);
    expect(await layoutFaults(page, '#searchresult')).toEqual([]);
  });

  test('every calculation draws its own; an error takes the picture away', async () => {
    const { page } = await open('daikuan');
    await page.fill('#debit', '10');
    await page.fill('#years', '1');
    await page.click('#calculate');
    const caption = page.locator('#searchresult figcaption');
    await expect.poll(() => caption.innerText()).toMatch(/^贷款 10 万元（年利率 6%），1 年共还款/);
    await page.fill('#debit', '30');
    await page.click('#calculate');
    await expect.poll(() => caption.innerText()).toMatch(/^贷款 30 万元（年利率 6%），1 年共还款/);
    // A count of 1 shows that the second drawing took the place of the first instead of joining
    // it.
    expect(await page.locator('.loan-pictures').count()).toBe(1);
    await page.fill('#rate', '');
    await page.click('#calculate');
    // Clearing the typed rate field leaves nothing to calculate with, and the error row must be
    // the only content of the box.
    await expect.poll(() => page.locator('#searchresult').innerText()).toBe('计算错误，请确认输入信息。');
    expect(await page.locator('.loan-pictures').count()).toBe(0);
  });
});
