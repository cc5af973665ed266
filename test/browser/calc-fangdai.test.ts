/*
 * Tests the mortgage calculator in a browser, for a commercial loan, a provident fund loan or both
 * combined. Unlike a page that shows its result under the form, this one hides the form when it
 * calculates, so a test must go back through menu_goback before it can touch a field again. The
 * flow is term to period count and rates, then submission to summary, period table, picture and
 * comparison. The last group covers the script that draws the pictures: it is requested with the
 * first result, shared by later ones, and may be slow or fail without harming the figures.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, expectAccessible, layoutFaults, type Screen } from './harness.ts';

const { open } = useBrowser();

const value = (page: Page, id: string) => page.locator(`#${id}`).inputValue();
/**
 * The order is payment, total, interest and then the detail control, each figure after its label,
 * so index 1 is the monthly amount.
 */
const summary = (page: Page) => page.locator('#searchresult .result-table th, #searchresult .result-table td').allInnerTexts();

/**
 * Leaves the tabs and the rates alone: the loan is of the kind and method chosen at that moment,
 * at the table's rate unless one was typed. The amount is in 万元.
 */
async function fillLoan(page: Page, amount: string, years: string) {
  await page.fill('#debit1', amount);
  await page.fill('#years', years);
}

/** The back action of the host. */
const callbackBack = (page: Page) => page.evaluate(() => (window as unknown as { menu_goback: () => void }).menu_goback());

describe('fangdai', () => {
  test('the term step sets the period count and both table rates', async () => {
    const { page } = await open('fangdai');
    await page.fill('#years', '5');
    // Both rates follow the term, although the fund's row is hidden for a commercial loan. 60
    // months give 6.4 and 4; one month more crosses the five-year edge to 6.55 and 4.5.
    expect([await value(page, 'time'), await value(page, 'rate1'), await value(page, 'rate2')]).toEqual(['60', '6.4', '4']);
    await page.selectOption('#month', '1');
    expect(await page.locator('#qixian').innerText()).toBe('1');
    expect([await value(page, 'time'), await value(page, 'rate1'), await value(page, 'rate2')]).toEqual(['61', '6.55', '4.5']);
    await page.fill('#years', '');
    await page.selectOption('#month', '0');
    // With neither years nor months the count is a written 0, not an empty field, and the lookup
    // still answers, with 5.6 and 4.
    expect([await value(page, 'time'), await value(page, 'rate1'), await value(page, 'rate2')]).toEqual(['0', '5.6', '4']);
  });

  test('a typed rate stands through the term step, the result and caption state it; emptied, the table fills it', async () => {
    const { page } = await open('fangdai');
    await page.fill('#rate1', '4.9');
    await fillLoan(page, '100', '30');
    // Typed rates are kept per field: rate1 holds its 4.9 while rate2, which nobody touched,
    // follows the table to 4.5.
    expect([await value(page, 'time'), await value(page, 'rate1'), await value(page, 'rate2')]).toEqual(['360', '4.9', '4.5']);
    await page.click('#calculate');
    expect((await summary(page)).slice(0, 2)).toEqual(['每月还款金额', '5307.27元']);
    expect(await page.locator('#searchresult .rate-used').innerText()).toBe('按商业贷款年利率 4.9% 计算');
    await expect.poll(() => page.locator('#searchresult figcaption').innerText()).toMatch(/^贷款 100 万元（年利率 4\.9%），30 年共还款/);
    // The result hides the form, and fill waits for a visible field, so the way back has to come
    // first.
    await callbackBack(page);
    await page.fill('#rate1', '');
    // The emptied field belongs to the table again, and the next term step fills it: 240 months
    // give 6.55.
    await page.fill('#years', '20');
    expect(await value(page, 'rate1')).toBe('6.55');
  });

  // Both ways submit while the years field has the focus. Hiding the form takes the focus from it,
  // and the events that follow must not be taken for an edit that clears the result. The second
  // row clicks from inside the page because page.click would move the focus to the button first.
  test.each([
    ['Enter in the years field (the keyboard\'s Go)', async (page: Page) => page.press('#years', 'Enter')],
    ['a tap on 计算 while the years field has the focus', async (page: Page) => page.evaluate(() => document.getElementById('calculate')?.click())],
  ])('%s: the result stays when the hidden form lets go of the field', async (_name, submit) => {
    const { page } = await open('fangdai');
    await fillLoan(page, '10', '1');
    await submit(page);
    expect((await summary(page)).slice(0, 2)).toEqual(['每月还款金额', '8606.64元']);
    expect(await page.locator('#fangdai').isVisible()).toBe(false);
  });

  test('the table-age line stands beside the rates', async () => {
    const { page } = await open('fangdai');
    expect(await page.locator('#rate_age').innerText()).toBe('参考利率：中国人民银行2012年7月6日的贷款基准利率，请以贷款合同的利率为准。');
  });

  test('a combination states both rates; full-width amounts and rates read as ASCII', async () => {
    const { page } = await open('fangdai');
    await page.click('#zuhe >> text=组合型');
    await page.fill('#debit1', '\uff11\uff10');
    await page.fill('#debit2', ' 10 ');
    await page.fill('#years', '\uff11');
    await page.fill('#rate2', '\uff14');
    await page.click('#calculate');
    // Two loans of 100000 元 over 12 months: 8606.64 at 6 % and 8514.99 at 4 % make 17121.63
    // together.
    expect((await summary(page)).slice(0, 2)).toEqual(['每月还款金额', '17121.63元']);
    expect(await page.locator('#searchresult .rate-used').innerText()).toBe('按商业贷款年利率 6%、公积金贷款年利率 4% 计算');
  });

  test('a rate of letters gives the error table, not a result from 0', async () => {
    const { page } = await open('fangdai');
    await fillLoan(page, '10', '1');
    // Read as 0, the letters would give a believable plan without interest, so the test insists on
    // the message.
    await page.fill('#rate1', 'abc');
    await page.click('#calculate');
    expect(await page.locator('#searchresult').innerText()).toContain('计算错误，请确认输入信息。');
  });

  test('a commercial loan by equal instalments, with the period table on request', async () => {
    const { page } = await open('fangdai');
    await fillLoan(page, '10', '1');
    await page.click('#calculate');
    // The form's visibility is what tells the two states of the page apart: hidden with a result,
    // shown without one.
    await expect.poll(() => page.locator('#fangdai').isVisible()).toBe(false);
    expect(await page.locator('.result-title').innerText()).toBe('计算结果');
    // The calculate control went with the form: the result has the focus.
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('searchresult');
    // The total adds the rounded periods, 11 × 8606.64 + 8606.69 = 103279.73, and the interest is
    // that total less the 100000 borrowed.
    expect(await summary(page)).toEqual(['每月还款金额', '8606.64元', '还款总金额', '103279.73元', '累计利息总额', '3279.73元', '显示详细']);
    const periods = page.locator('.periods');
    expect(await periods.isVisible()).toBe(false);
    // aria-expanded is checked at each step beside the table's visibility, because assistive
    // technology hears only the attribute.
    const toggle = page.locator('.detail-toggle');
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    await page.click('text=显示详细');
    expect(await periods.isVisible()).toBe(true);
    expect(await toggle.getAttribute('aria-expanded')).toBe('true');
    const rows = periods.locator('tbody tr');
    expect(await rows.count()).toBe(12);
    // Interest is 0.5 % of what is still owed: 500.00 on 100000, then 459.47 on 91893.36. The rest
    // of the 8606.64 is principal. The last period pays off what remains, 8563.87, and so comes to
    // 8606.69.
    expect(await rows.nth(0).locator('td').allInnerTexts()).toEqual(['1', '8106.64', '500.00']);
    expect(await rows.nth(1).locator('td').allInnerTexts()).toEqual(['2', '8147.17', '459.47']);
    expect(await rows.nth(11).locator('td').allInnerTexts()).toEqual(['12', '8563.87', '42.82']);
    expect(await periods.locator('thead th').allInnerTexts()).toEqual(['期次', '偿还本金', '偿还利息']);
    expect(await periods.locator('tfoot').innerText()).toBe('注：因计算中存在四舍五入，最后一期还款金额与之前可能略有不同。');
    await page.click('text=收起全部');
    expect(await periods.isVisible()).toBe(false);
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    await page.click('text=显示详细');
    // Opening the table a second time must not add its rows again.
    expect(await rows.count()).toBe(12);
    await expectAccessible(page);
  });

  test('equal principal through the method tabs, submitted with Enter', async () => {
    const { page } = await open('fangdai');
    await fillLoan(page, '10', '1');
    await page.click('#radio >> text=等额本金');
    expect(await page.locator('#radio a.current').innerText()).toBe('等额本金');
    expect(await page.locator('#radio [aria-selected="true"]').allInnerTexts()).toEqual(['等额本金']);
    // The form carries the method in this input, so it has to change along with the highlighted
    // tab.
    expect(await page.locator('input[name="type"]').inputValue()).toBe('1');
    await page.press('#debit1', 'Enter');
    // Interest falls evenly from 500 in the first month, so the sum is 100000 × 0.5 % × 13 / 2 =
    // 3250.00. The first label changes too, as this method has a fixed principal and no fixed
    // payment.
    expect(await summary(page)).toEqual(['每月偿还本金', '8333.33元', '还款总金额', '103250.00元', '累计利息总额', '3250.00元', '显示详细']);
    await page.click('text=显示详细');
    expect(await page.locator('.periods thead th').allInnerTexts()).toEqual(['期次', '偿还金额', '偿还利息']);
    expect(await page.locator('.periods tbody tr').nth(1).locator('td').allInnerTexts()).toEqual(['2', '8791.66', '458.33']);
    expect(await page.locator('.periods tfoot').count()).toBe(0);
  });

  test('loan kind tabs show their rows; hidden rows keep their values and take no part', async () => {
    const { page } = await open('fangdai');
    // Reports the four rows that depend on the loan kind as amount 1, amount 2, rate 1, rate 2.
    // [true, false, true, false] is the commercial loan alone, and [false, true, false, true] the
    // fund alone.
    const visible = async () =>
      Promise.all(['debit1_row', 'debit2_row', 'rate1_row', 'rate2_row'].map((id) => page.locator(`#${id}`).isVisible()));
    expect(await visible()).toEqual([true, false, true, false]);
    await page.click('#zuhe >> text=组合型');
    expect(await visible()).toEqual([true, true, true, true]);
    expect(await page.locator('input[name="zuhe"]').inputValue()).toBe('2');
    await page.fill('#debit1', '10');
    await page.fill('#debit2', '10');
    await page.fill('#years', '1');
    await page.click('#calculate');
    // These are the sums of the two single loans: 103279.73 + 102179.88 = 205459.61 paid, and
    // 3279.73 + 2179.88 = 5459.61 interest.
    expect((await summary(page)).slice(0, 6)).toEqual(['每月还款金额', '17121.63元', '还款总金额', '205459.61元', '累计利息总额', '5459.61元']);
    await page.click('text=显示详细');
    // The period rows are merged as well: interest 500.00 + 333.33 = 833.33, principal 8106.64 +
    // 8181.66 = 16288.30.
    expect(await page.locator('.periods tbody tr').first().locator('td').allInnerTexts()).toEqual(['1', '16288.30', '833.33']);
    await screenBack(page);
    await page.click('#zuhe >> text=公积金');
    expect(await visible()).toEqual([false, true, false, true]);
    // The hidden amount is still 10, so a calculation that counted hidden rows would show 17121.63
    // again; 8514.99 below is the fund loan alone.
    expect(await value(page, 'debit1')).toBe('10');
    await page.click('#calculate');
    expect((await summary(page))[1]).toBe('8514.99元');
  });

  test('a missing value gives the error table; back brings the form with the entries, a second back closes', async () => {
    const { page, callsOf, callback } = await open('fangdai');
    await page.click('#zuhe >> text=组合型');
    // debit2 can be filled only while its row shows, so the test passes through 组合型 and then
    // leaves it. debit1 stays empty, and that is the missing value.
    await page.fill('#debit2', '10');
    await page.click('#zuhe >> text=商业贷款');
    await page.fill('#years', '1');
    await page.click('#calculate');
    expect(await page.locator('#searchresult').innerText()).toContain('计算错误，请确认输入信息。');
    expect(await page.locator('#fangdai').isVisible()).toBe(false);
    // The same call does two things: with a result showing it returns to the form, and with the
    // form showing it closes the page through exitWebView. The empty call list has to be read
    // between the two backs to tell them apart.
    await callback('menu_goback');
    expect(await page.locator('#fangdai').isVisible()).toBe(true);
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
    expect([await value(page, 'debit2'), await value(page, 'years'), await value(page, 'time')]).toEqual(['10', '1', '12']);
    expect(await callsOf('exitWebView')).toEqual([]);
    await callback('menu_goback');
    expect(await callsOf('exitWebView')).toHaveLength(1);
  });

  // 1e309 is Infinity as a JavaScript number, which would never finish a loop over the periods.
  // 1e300 is finite, but compounding it over 360 periods overflows.
  test.each([
    ['no term', { years: '', rate1: '' }],
    ['a rate that is no number', { years: '1', rate1: '六点五' }],
    ['an endless term', { years: '1e309', rate1: '6' }],
    ['an overflowing rate', { years: '30', rate1: '1e300' }],
  ])('%s gives the error table, never an exception', async (_name, fields) => {
    const { page } = await open('fangdai');
    await page.fill('#debit1', '10');
    if (fields.years) await page.fill('#years', fields.years);
    // Filled after the years, so that it replaces the rate the term step has just put there.
    await page.fill('#rate1', fields.rate1);
    await page.click('#calculate');
    expect(await page.locator('#searchresult').innerText()).toContain('计算错误，请确认输入信息。');
  });

  test('reset reloads the page to its state at load', async () => {
    const { page } = await open('fangdai');
    await page.click('#zuhe >> text=组合型');
    await page.click('#radio >> text=等额本金');
    await fillLoan(page, '10', '2');
    await page.selectOption('#month', '3');
    await page.click('#calculate');
    // The result has hidden the form, so the test returns to it before it presses reset.
    await screenBack(page);
    await Promise.all([page.waitForEvent('load'), page.click('#reset')]);
    // A fresh page has an empty period count, unlike the 0 that a term taken back to nothing
    // leaves behind.
    for (const id of ['debit1', 'debit2', 'years', 'time', 'rate1', 'rate2']) expect(await value(page, id)).toBe('');
    expect(await value(page, 'month')).toBe('0');
    expect(await page.locator('#qixian').innerText()).toBe('0');
    expect(await page.locator('#zuhe a.current').innerText()).toBe('商业贷款');
    expect(await page.locator('#radio a.current').innerText()).toBe('等额本息');
    expect(await page.locator('input[name="zuhe"]').inputValue()).toBe('0');
    expect(await page.locator('input[name="type"]').inputValue()).toBe('0');
    expect(await page.locator('#debit2_row').isVisible()).toBe(false);
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
  });
});

/**
 * A function declaration is hoisted, so the tests above can call it too. The cast is needed
 * because menu_goback is the page's own global, unknown to the Window type.
 */
async function screenBack(page: Page) {
  await page.evaluate(() => (window as unknown as { menu_goback: () => void }).menu_goback());
}

/** The texts of the picture under the result. */
const chartTexts = (page: Page) => page.locator('#searchresult .loan-pictures svg text').allTextContents();

/**
 * Gives one array per table row, header cells included. Row 0 names the methods, with \n已选 after
 * the chosen one, and row 3 holds the interest.
 */
const compareRows = (page: Page) =>
  page.locator('#searchresult table.compare tr').evaluateAll((rows) => rows.map((row) => Array.from(row.children, (cell) => (cell as HTMLElement).innerText)));

describe('fangdai: the picture and the two methods under the result', () => {
  test('a 30-year loan of 100 万元 at 320 px: the picture states its facts, fits, and nothing overlaps', async () => {
    const { page } = await open('fangdai', { viewport: { width: 320, height: 640 } });
    await fillLoan(page, '100', '30');
    await page.click('#calculate');
    const chart = page.locator('#searchresult figure svg[role="img"]');
    // Only the chart is polled for; the caption, the axis texts and the comparison are read
    // straight after it, so they have to arrive together with it.
    await expect.poll(() => chart.count()).toBe(1);
    const caption = page.locator('#searchresult figcaption');
    expect(await chart.getAttribute('aria-labelledby')).toBe(await caption.getAttribute('id'));
    // The figures come from the rounded periods: 359 × 6353.60 + 6352.00 = 2287294.40, hence 228.7
    // 万元 paid and 128.7 万元 of it interest.
    expect(await caption.innerText()).toBe(
      '贷款 100 万元（年利率 6.55%），30 年共还款 228.7 万元，其中利息 128.7 万元；第 1 年利息占还款的 85%，第 30 年占 3%；第 15 年末还欠本金 72.7 万元。',
    );
    // The axes: 万元 on the left, years below.
    expect(await chartTexts(page)).toEqual(expect.arrayContaining(['剩余本金（万元）', '每年还款（万元）', '0', '5年', '30年', '100', '本金', '利息']));
    expect(await layoutFaults(page, '#searchresult')).toEqual([]);
    // Both methods of the same loan, the chosen one marked.
    expect(await compareRows(page)).toEqual([
      ['', '等额本息\n已选', '等额本金', '相差'],
      ['首月还款', '6353.60', '8236.11', '+1882.51'],
      ['末月还款', '6352.00', '2792.94', '-3559.06'],
      ['累计利息', '1287294.40', '985229.17', '-302065.23'],
    ]);
    // The caption fixes the direction of the last column whichever method is chosen: 985229.17 −
    // 1287294.40 = −302065.23 means that equal principal costs less interest.
    expect(await page.locator('table.compare caption').innerText()).toBe('两种还款方式对比（元；相差 = 等额本金 − 等额本息）');
    await expectAccessible(page);
  });

  test('a combination draws both loans and names them', async () => {
    const { page } = await open('fangdai', { viewport: { width: 320, height: 640 } });
    await page.click('#zuhe >> text=组合型');
    await page.fill('#debit1', '60');
    await page.fill('#debit2', '40');
    await page.fill('#years', '25');
    await page.click('#calculate');
    const caption = page.locator('#searchresult figcaption');
    await expect.poll(() => caption.innerText()).toMatch(/^商业贷款 60 万元（年利率 6\.55%）、公积金贷款 40 万元（年利率 4\.5%），25 年共还款 [\d.]+ 万元，其中利息/);
    // Counts only the unfilled paths, the lines, of which there is one for each loan.
    expect(await page.locator('#searchresult svg path[fill="none"]').count()).toBe(2);
    expect(await chartTexts(page)).toEqual(expect.arrayContaining(['商业贷款', '公积金贷款']));
    expect(await layoutFaults(page, '#searchresult')).toEqual([]);
    // The combined totals of the result, to the fen.
    const interest = (await compareRows(page))[3]?.[1];
    // The summary's data cells are payment, total and interest, so nth(2) is the interest. The
    // comparison leaves the unit to its caption, and 元 is added here to match.
    expect(await page.locator('#searchresult .result-table td').nth(2).innerText()).toBe(`${interest}元`);
    await expectAccessible(page);
  });

  test('nothing is drawn before a result; each result draws its own, back and reset take them away', async () => {
    const { page } = await open('fangdai');
    expect(await page.locator('.loan-pictures').count()).toBe(0);
    await fillLoan(page, '10', '1');
    await page.click('#calculate');
    const caption = page.locator('#searchresult figcaption');
    // For a single year the caption ends with that year's share, without the clauses on the last
    // year and the halfway balance. The share is 3279.73 / 103279.73, about 3 %.
    await expect.poll(() => caption.innerText()).toBe('贷款 10 万元（年利率 6%），1 年共还款 10.3 万元，其中利息 0.33 万元；第 1 年利息占还款的 3%。');
    await screenBack(page);
    expect(await page.locator('.loan-pictures').count()).toBe(0);
    await page.click('#radio >> text=等额本金');
    await page.fill('#debit1', '20');
    await page.click('#calculate');
    // Equal principal on 200000 元 costs 200000 × 0.5 % × 13 / 2 = 6500, so 0.65 shows that the new
    // method was drawn; equal instalments would read 0.66.
    await expect.poll(() => caption.innerText()).toBe('贷款 20 万元（年利率 6%），1 年共还款 20.7 万元，其中利息 0.65 万元；第 1 年利息占还款的 3%。');
    expect(await page.locator('.loan-pictures').count()).toBe(1);
    expect((await compareRows(page))[0]).toEqual(['', '等额本息', '等额本金\n已选', '相差']);
    await screenBack(page);
    await page.fill('#debit1', '');
    await page.click('#calculate');
    expect(await page.locator('#searchresult').innerText()).toContain('计算错误，请确认输入信息。');
    expect(await page.locator('.loan-pictures').count()).toBe(0);
    await screenBack(page);
    // An error must not stop later drawings: a valid amount brings the pictures back.
    await page.fill('#debit1', '10');
    await page.click('#calculate');
    await expect.poll(() => page.locator('.loan-pictures').count()).toBe(1);
    await screenBack(page);
    await Promise.all([page.waitForEvent('load'), page.click('#reset')]);
    expect(await page.locator('.loan-pictures').count()).toBe(0);
  });
});

describe('fangdai: the pictures come with their own script, asked for with the first result', () => {
  // The leading ** lets the pattern match whatever origin and folder the page is served from.
  const SCRIPT = '**/images/loanchart.js';
  const FIRST_CAPTION = '贷款 10 万元（年利率 6%），1 年共还款 10.3 万元，其中利息 0.33 万元；第 1 年利息占还款的 3%。';
  const SECOND_CAPTION = '贷款 20 万元（年利率 6%），1 年共还款 20.7 万元，其中利息 0.66 万元；第 1 年利息占还款的 3%。';
  // The figures for 10 万元 over a year. The tests below compare with them to show that the summary
  // does not depend on the script.
  const FIRST_SUMMARY = ['每月还款金额', '8606.64元', '还款总金额', '103279.73元', '累计利息总额', '3279.73元', '显示详细'];

  /** How often the page has loaded the pictures' script, by its own resource timing (from the page's start). */
  const scriptLoads = (page: Page) =>
    page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('/images/loanchart.js')).length);
  /** The requests for the pictures' script from now on. */
  const scriptRequests = (page: Page) => {
    // The array is handed out empty and the listener goes on filling it, so a test calls this
    // before the first calculation and reads the length at the end.
    const seen: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/images/loanchart.js')) seen.push(request.url());
    });
    return seen;
  };
  const caption = (page: Page) => page.locator('#searchresult figcaption');

  // Calculates once more with only the amount changed; the term, the kind and the method stay from
  // the calculation before.
  async function again(page: Page, amount: string) {
    await screenBack(page);
    await page.fill('#debit1', amount);
    await page.click('#calculate');
  }

  test('not loaded at load; loaded once with the first result, and not again for the next', async () => {
    const { page } = await open('fangdai');
    expect(await scriptLoads(page)).toBe(0);
    // Looks for the script's global as well as its tag, so a script placed in the page by either
    // route would be noticed.
    expect(await page.evaluate(() => 'loancharts' in window || document.querySelector('script[src*="loanchart"]') !== null)).toBe(false);
    const requested = scriptRequests(page);
    await fillLoan(page, '10', '1');
    await page.click('#calculate');
    await expect.poll(() => caption(page).innerText()).toBe(FIRST_CAPTION);
    await again(page, '20');
    // Waiting for the second caption makes sure the second drawing is over before the loads are
    // counted.
    await expect.poll(() => caption(page).innerText()).toBe(SECOND_CAPTION);
    expect(requested).toHaveLength(1);
    // The page's own resource timing has to agree with the single request counted from outside.
    expect(await scriptLoads(page)).toBe(1);
  });

  test('while the script is on its way the result shows and the page answers; only the latest result draws', async () => {
    const { page } = await open('fangdai');
    // A Promise runs its executor at once, so release already holds resolve after the next line;
    // the empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request is caught and kept waiting until release() is called, which holds the page
    // between showing the result and drawing its pictures.
    await page.route(SCRIPT, async (route) => {
      await held;
      await route.continue();
    });
    const requested = scriptRequests(page);
    await fillLoan(page, '10', '1');
    // The wait starts together with the click, so the request cannot slip past. Once both settle,
    // the script is known to be on its way and held.
    await Promise.all([page.waitForRequest((request) => request.url().endsWith('/images/loanchart.js')), page.click('#calculate')]);
    expect(await summary(page)).toEqual(FIRST_SUMMARY);
    // The pictures' place is already there but empty: a load still under way must not show the
    // failure note.
    expect(await page.locator('#searchresult .loan-pictures').innerHTML()).toBe('');
    // Back and a second calculation go on while the first result's script is still held.
    await again(page, '20');
    expect((await summary(page))[1]).toBe('17213.29元');
    release();
    // Both results were waiting when the script arrived. The first one has been replaced, so its
    // drawing must neither appear in the new result nor add a second figure.
    await expect.poll(() => caption(page).innerText()).toBe(SECOND_CAPTION);
    expect(await page.locator('#searchresult figure').count()).toBe(1);
    // The second calculation joined the load under way instead of starting another.
    expect(requested).toHaveLength(1);
  });

  // Two ways to fail: the request does not get through, or it succeeds with status 200 and an
  // empty body. In the second case the script loads normally, so the page cannot take loading
  // alone as success.
  test.each<[string, (screen: Screen) => Promise<void>]>([
    ['cut off', (screen) => screen.cutFiles(SCRIPT)],
    [
      'that defines nothing',
      async (screen) => {
        await screen.page.route(SCRIPT, (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }));
      },
    ],
  ])('a script %s leaves the result with a short note in the pictures\' place; the next result asks again', async (_name, fail) => {
    const screen = await open('fangdai');
    const { page } = screen;
    // The failure has to be in place before the first calculation, because that is when the script
    // is requested.
    await fail(screen);
    await fillLoan(page, '10', '1');
    await page.click('#calculate');
    await expect.poll(() => page.locator('#searchresult .loan-pictures').innerText()).toBe('图表暂时无法显示');
    expect(await summary(page)).toEqual(FIRST_SUMMARY);
    await page.click('text=显示详细');
    // The period table still opens with its 12 rows, so it needs nothing from the pictures'
    // script.
    expect(await page.locator('.periods tbody tr').count()).toBe(12);
    await expectAccessible(page);
    // unroute removes the page's routes by pattern, so it takes the same SCRIPT the failure was
    // set up with; after this the real script can load.
    await page.unroute(SCRIPT);
    await again(page, '20');
    // A failed load must not be remembered: the next result requests the script afresh, and this
    // time its picture is drawn.
    await expect.poll(() => caption(page).innerText()).toBe(SECOND_CAPTION);
  });
});
