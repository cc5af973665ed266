/*
 * These browser tests drive the early-repayment calculator page through its form and check what it
 * hands to the host and what it draws from the reply. A test opens the page with a faked device
 * date and, where needed, a canned host answer, fills the form and presses calculate. It then
 * reads the recorded host calls, the message boxes or the result table. The host's answer is one
 * string of ten fields joined by hyphens, which the page turns into eight rows, a possible note
 * and a bar chart. Waiting matters throughout, because options, rate tables and the chart script
 * arrive after the first paint.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { getHuanKuanInfo } from '../../dev/emulator/calc/early-repayment.ts';
import { useBrowser, expectAccessible, layoutFaults } from './harness.ts';

const { open } = useBrowser();

/** The device's date of most tests: the lists then offer the years of the replies below. */
const IN_2019 = '2019-06-15T12:00:00';

/** The form with its choices' options and the rate tables in: both follow the first paint. */
async function openForm(name: string, options: Parameters<typeof open>[1] = {}) {
  // The caller's options are spread last, so a test can replace the 2019 date with its own `now`,
  // as the year-range cases do.
  const screen = await open(name, { now: IN_2019, ...options });
  // Without this wait a test could select a year or a term before its option exists.
  await screen.settled();
  return screen;
}

const value = (page: Page, id: string) => page.locator(`#${id}`).inputValue();
/**
 * `evaluateAll` does not wait for a match: on a list that is not filled yet it gives an empty
 * array. Callers therefore need the settled form.
 */
const optionValues = (page: Page, id: string) => page.locator(`#${id} option`).evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
/**
 * One inner array per table row, one string per cell. `innerText` gives the text as rendered, so
 * markup taken literally by the page would be visible here as plain characters.
 */
const resultRows = (page: Page) =>
  page.locator('#searchresult tr').evaluateAll((rows) => rows.map((row) => Array.from(row.children, (cell) => (cell as HTMLElement).innerText)));

/** The reply of the host's computation for the loan of the form below. */
const REPLY = getHuanKuanInfo(1000000, 240, 0.0655, 2014, 1, 2019, 1, 1, 0, 200000);

/**
 * Amounts are typed in units of 10,000, so 100 becomes 1000000 and 20 becomes 200000 in the host
 * call. The months, the term of 240 and the rate of 6.55 stay at their defaults, which completes
 * the arguments used for REPLY. It needs a settled form and a device date whose lists offer 2014
 * and 2019.
 */
async function fillPlan(page: Page) {
  await page.fill('#debit', '100');
  await page.selectOption('#year1', '2014');
  await page.selectOption('#year2', '2019');
  await page.check('input[name="paytype"][value="1"]');
  await page.fill('#paynum', '20');
}

describe('tiqian', () => {
  // The last item of each expected triple is the number of options, counting both ends: 1997 to
  // 2019 is 23 years, and 2019 to 2049 is 31.
  test.each([
    ['2027-01-04T09:00:00', '2027', ['1997', '2027', 31], ['2027', '2057', 31]],
    ['2019-06-15T12:00:00', '2019', ['1997', '2019', 23], ['2019', '2049', 31]],
  ])('on a device dated %s: first repayments 1997 to this year, early ones from this year for 30 years, both on this year', async (now, year, first, early) => {
    const { page } = await openForm('tiqian', { now });
    const firstYears = await optionValues(page, 'year1');
    const earlyYears = await optionValues(page, 'year2');
    // First, last and length together pin a list of consecutive years without spelling out all of
    // its entries.
    expect([firstYears[0], firstYears.at(-1), firstYears.length]).toEqual(first);
    expect([earlyYears[0], earlyYears.at(-1), earlyYears.length]).toEqual(early);
    expect([await value(page, 'year1'), await value(page, 'year2')]).toEqual([year, year]);
    // The visible label is an element apart from the select, so both have to be checked for the
    // same year.
    expect([await page.locator('#year1_show').innerText(), await page.locator('#year2_show').innerText()]).toEqual([year, year]);
  });

  test('the choices at load: terms with 240 chosen, the months, rate 6.55', async () => {
    const { page } = await openForm('tiqian');
    // Option values are months, while their labels give years as well: 240 / 12 = 20 years. After
    // 180 the steps grow from 12 months to 60.
    expect(await optionValues(page, 'oldtime')).toEqual(['24', '36', '48', '60', '72', '84', '96', '108', '120', '132', '144', '156', '168', '180', '240', '300', '360']);
    expect(await value(page, 'oldtime')).toBe('240');
    expect(await page.locator('#oldtime option:checked').innerText()).toBe('20年（240期）');
    expect(await page.locator('#oldtimeshow').innerText()).toBe('20年（240期）');
    expect([await value(page, 'month1'), await value(page, 'month2')]).toEqual(['1', '1']);
    expect(await optionValues(page, 'month1')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(await value(page, 'rate')).toBe('6.55');
  });

  test('before the first paint: the faces and the rate shown, the options and the rate tables not yet', async () => {
    // With the clock paused the page stays as first painted, so this test uses `open` directly;
    // `openForm` would wait for the very content that must still be absent here.
    const { page } = await open('tiqian', { clock: 'paused', now: IN_2019 });
    expect(await page.locator('#oldtimeshow').innerText()).toBe('20年（240期）');
    expect([await page.locator('#year1_show').innerText(), await page.locator('#year2_show').innerText()]).toEqual(['2019', '2019']);
    expect(await value(page, 'rate')).toBe('6.55');
    expect(await page.locator('#oldtime option').count()).toBe(0);
    expect(await page.locator('script[src="images/lilv.js"]').count()).toBe(0);
    // Moving the page's clock by 100 ms lets the deferred work start. The script itself still
    // loads in real time, hence the polls that follow.
    await page.clock.runFor(100);
    await expect.poll(() => value(page, 'oldtime')).toBe('240');
    await expect.poll(() => page.locator('script[src="images/lilv.js"]').count()).toBe(1);
  });

  // The rate depends on both choices. With the fund loan, 60 months gives 4 and 72 months gives
  // 4.5; switching to the commercial loan at 72 months gives 6.55, and 36 months gives 6.15.
  test('the rate step follows the loan type and the term', async () => {
    const { page } = await openForm('tiqian');
    await page.click('#zuhe >> text=公积金');
    // The loan type is picked by a link, and the form's `type` input carries it as a value, so the
    // link's highlight and the input must agree.
    expect(await page.locator('input[name="type"]').inputValue()).toBe('1');
    expect(await page.locator('#zuhe a.current').innerText()).toBe('公积金');
    await page.selectOption('#oldtime', '60');
    expect(await page.locator('#oldtimeshow').innerText()).toBe('5年（60期）');
    expect(await value(page, 'rate')).toBe('4');
    await page.selectOption('#oldtime', '72');
    expect(await value(page, 'rate')).toBe('4.5');
    await page.click('#zuhe >> text=商业贷款');
    expect(await value(page, 'rate')).toBe('6.55');
    await page.selectOption('#oldtime', '36');
    expect(await value(page, 'rate')).toBe('6.15');
  });

  test('a typed rate stands through term and type changes; emptied, the table fills it again', async () => {
    const { page } = await openForm('tiqian');
    await page.fill('#rate', '4.9');
    await page.selectOption('#oldtime', '60');
    await page.click('#zuhe >> text=公积金');
    expect(await value(page, 'rate')).toBe('4.9');
    // Emptying the field ends the hold of the typed rate, but the table value comes in with the
    // next change of term. The fund loan chosen above still applies, so 72 months gives 4.5.
    await page.fill('#rate', '');
    await page.selectOption('#oldtime', '72');
    expect(await value(page, 'rate')).toBe('4.5');
    expect(await page.locator('#rate_age').innerText()).toBe('参考利率：中国人民银行2012年7月6日的贷款基准利率，请以贷款合同的利率为准。');
  });

  // Both dates default to January 2019 here. Equal dates are refused as well as earlier ones,
  // because the early repayment has to come strictly later.
  test('an early repayment not after the first one is refused in a message box; the host is not asked', async () => {
    const { page, dialogs, callsOf } = await openForm('tiqian');
    await page.fill('#debit', '100');
    await page.click('#calculate');
    expect(dialogs()).toEqual(['预计提前还款时间必须晚于首次还款时间。']);
    expect(await callsOf('getHuanKuanInfo')).toEqual([]);
    expect(await page.locator('#fangdai').isVisible()).toBe(true);
  });

  test('hands the ten numbers to the host and shows its ten fields as returned', async () => {
    const { page, callsOf } = await openForm('tiqian', { host: { getHuanKuanInfo: REPLY } });
    await fillPlan(page);
    await page.selectOption('#year2', '2019');
    await page.click('#calculate');
    // The order is amount, months, rate as a fraction (6.55 becomes 0.0655), first year and month,
    // early year and month, `paytype`, `dotype` and the part. These must arrive as numbers, since
    // `toEqual` would not accept strings.
    expect((await callsOf('getHuanKuanInfo')).map((call) => call.args)).toEqual([[1000000, 240, 0.0655, 2014, 1, 2019, 1, 1, 0, 200000]]);
    expect(await page.locator('#fangdai').isVisible()).toBe(false);
    expect(await page.locator('.result-title').innerText()).toBe('计算结果');
    // The ten fields make eight rows because each of the two end dates joins a year and a month.
    // The figures hang together: January 2014 to December 2018 is 60 instalments, 60 × 7485.20 =
    // 449112.00, and the one-off payment is 7485.20 + 200000 = 207485.20.
    expect(await resultRows(page)).toEqual([
      ['原月还款额', '7485.20'],
      ['原最后还款期', '2033年12月'],
      ['已还款总额', '449112.00'],
      ['已还利息额', '305680.42'],
      ['该月一次还款额', '207485.20'],
      ['下月起月还款额', '7485.20'],
      ['节省利息', '249267.30'],
      ['新最后还款期', '2028年12月'],
    ]);
    await expectAccessible(page);
  });

  // January is the case to watch: the month comes as a bare 1 and must be shown without a leading
  // zero or a shift into the neighbouring year.
  test('a reply of 2034 and 1 shows 2034年1月; the second handling goes to the host as 1', async () => {
    const { page, callsOf } = await openForm('tiqian', { host: { getHuanKuanInfo: '7485.20-2034-1-0.00-0.00-7485.20-0.00-0.00-2034-1' } });
    await fillPlan(page);
    await page.check('input[name="dotype"][value="1"]');
    await page.click('#calculate');
    // Index 8 is the `dotype` choice, passed as the number 1.
    expect((await callsOf('getHuanKuanInfo'))[0]?.args[8]).toBe(1);
    expect((await resultRows(page))[1]).toEqual(['原最后还款期', '2034年1月']);
  });

  test('an empty amount and part reach the host as 0; an empty reply shows the error row', async () => {
    const { page, callsOf } = await openForm('tiqian', { host: { getHuanKuanInfo: '' } });
    // June 2019 lies after the default first repayment of January 2019. Without this step the date
    // check would stop the calculation before the host is asked.
    await page.selectOption('#month2', '6');
    await page.click('#calculate');
    expect((await callsOf('getHuanKuanInfo')).map((call) => call.args)).toEqual([[0, 240, 0.0655, 2019, 1, 2019, 6, 0, 0, 0]]);
    expect(await resultRows(page)).toEqual([['计算错误，请检查输入信息。']]);
    expect(await page.locator('#fangdai').isVisible()).toBe(false);
  });

  test('remote-looking text in a reply is shown as text, not markup', async () => {
    // The markup contains no hyphen, so the reply still splits into ten fields and reaches the
    // table instead of the error row.
    const { page } = await openForm('tiqian', { host: { getHuanKuanInfo: '<b>1</b>-2034-1-0-0-0-0-0-2034-1' } });
    await fillPlan(page);
    await page.click('#calculate');
    expect((await resultRows(page))[0]).toEqual(['原月还款额', '<b>1</b>']);
    // The text comparison above shows the characters; this count shows that no element was built
    // from them.
    expect(await page.locator('#searchresult b').count()).toBe(0);
  });

  test('the date labels follow their choices; reset reloads the page', async () => {
    const { page } = await openForm('tiqian');
    await page.selectOption('#year1', '2010');
    await page.selectOption('#month2', '12');
    expect([await page.locator('#year1_show').innerText(), await page.locator('#month2_show').innerText()]).toEqual(['2010', '12']);
    await page.fill('#debit', '50');
    // The wait for `load` is registered before the click. Awaiting the click first could miss the
    // event and leave the test hanging until its timeout.
    await Promise.all([page.waitForEvent('load'), page.click('#reset')]);
    // The lists are filled again after the reload, so the year is polled. It returns to the
    // device's year, not to the 2010 chosen before.
    await expect.poll(() => value(page, 'year1')).toBe('2019');
    expect([await value(page, 'debit'), await value(page, 'rate')]).toEqual(['', '6.55']);
    expect(await page.locator('#year1_show').innerText()).toBe('2019');
  });
});

describe('tiqian: back, typed numbers and the part', () => {
  // The result and the form share one page, so the first back only swaps them and must not reach
  // `exitWebView`. Entries differ from the defaults, so a form that had been rebuilt would be
  // noticed.
  test('back from a result shows the form with every entry; a second back leaves', async () => {
    const { page, callsOf, callback } = await openForm('tiqian', { host: { getHuanKuanInfo: REPLY } });
    await fillPlan(page);
    await page.check('input[name="dotype"][value="1"]');
    await page.click('#calculate');
    expect(await page.locator('#fangdai').isVisible()).toBe(false);
    await callback('menu_goback');
    expect(await page.locator('#fangdai').isVisible()).toBe(true);
    expect(await page.locator('#searchresult').innerText()).toBe('');
    expect([await value(page, 'debit'), await value(page, 'year1'), await value(page, 'year2'), await value(page, 'paynum')]).toEqual(['100', '2014', '2019', '20']);
    expect(await page.locator('input[name="paytype"]:checked').getAttribute('value')).toBe('1');
    expect(await page.locator('input[name="dotype"]:checked').getAttribute('value')).toBe('1');
    expect(await callsOf('exitWebView')).toEqual([]);
    await callback('menu_goback');
    expect(await callsOf('exitWebView')).toHaveLength(1);
  });

  // The escapes are full-width digits, a full-width point and the ideographic space U+3000. The
  // expected arguments equal those of the plain ASCII plan, so the page has to normalise the text
  // before it parses it.
  test.each([
    ['full-width digits and point', { debit: '\uff11\uff10\uff10', rate: '\uff16\uff0e\uff15\uff15', paynum: '\uff12\uff10' }, [1000000, 240, 0.0655, 2014, 1, 2019, 1, 1, 0, 200000]],
    ['outer spaces', { debit: ' 100 ', rate: '\u30006.55 ', paynum: ' 20' }, [1000000, 240, 0.0655, 2014, 1, 2019, 1, 1, 0, 200000]],
  ])('%s read as typed in ASCII', async (_name, fields, args) => {
    const { page, callsOf } = await openForm('tiqian', { host: { getHuanKuanInfo: REPLY } });
    await fillPlan(page);
    for (const [id, text] of Object.entries(fields)) await page.fill(`#${id}`, text);
    await page.click('#calculate');
    expect((await callsOf('getHuanKuanInfo')).map((call) => call.args)).toEqual([args]);
  });

  // An empty rate is refused, while an empty amount or part counts as 0 in the test above. Each
  // case spoils one field of an otherwise valid plan, so the message can come from that field
  // alone.
  test.each([
    ['a rate of letters', 'rate', 'abc', '请输入正确的年利率。'],
    ['an empty rate', 'rate', '', '请输入正确的年利率。'],
    ['an amount of letters', 'debit', 'x', '请输入正确的原贷款金额。'],
    ['a part of letters', 'paynum', 'ab', '请输入正确的部分偿还金额。'],
  ])('%s is refused in a message box; the host is not asked', async (_name, id, text, message) => {
    const { page, dialogs, callsOf } = await openForm('tiqian', { host: { getHuanKuanInfo: REPLY } });
    await fillPlan(page);
    // The field is filled last on purpose: a later change of term would put the table rate back
    // into an emptied rate field.
    await page.fill(`#${id}`, text);
    await page.click('#calculate');
    expect(dialogs()).toEqual([message]);
    expect(await callsOf('getHuanKuanInfo')).toEqual([]);
    expect(await page.locator('#fangdai').isVisible()).toBe(true);
  });

  // Enter submits while the field still has focus. Hiding the form then takes the focus away, and
  // the events this causes must not clear the result just drawn.
  test('Enter in the part field: the result stays when the hidden form lets go of the field', async () => {
    const { page } = await openForm('tiqian', { host: { getHuanKuanInfo: REPLY } });
    await fillPlan(page);
    await page.press('#paynum', 'Enter');
    await expect.poll(() => resultRows(page)).toHaveLength(8);
    expect(await page.locator('#fangdai').isVisible()).toBe(false);
  });

  test('typing a part chooses 部分偿还', async () => {
    const { page } = await openForm('tiqian');
    expect(await page.locator('input[name="paytype"]:checked').getAttribute('value')).toBe('0');
    // Real key presses are sent one by one, as a user would type, with no click on the radio
    // button before them.
    await page.locator('#paynum').pressSequentially('20');
    expect(await page.locator('input[name="paytype"]:checked').getAttribute('value')).toBe('1');
  });

  test('a part larger than the debt says it was taken as full repayment', async () => {
    // The canned reply has to match the 200 typed below, that is 2000000. The debt at that point
    // is about 856568, so the whole loan is repaid and the following instalment is 0.00.
    const reply = getHuanKuanInfo(1000000, 240, 0.0655, 2014, 1, 2019, 1, 1, 0, 2000000);
    const { page } = await openForm('tiqian', { host: { getHuanKuanInfo: reply } });
    await fillPlan(page);
    await page.fill('#paynum', '200');
    await page.click('#calculate');
    expect((await resultRows(page))[5]).toEqual(['下月起月还款额', '0.00']);
    expect(await page.locator('#searchresult .result-note').innerText()).toBe('部分偿还金额不少于剩余欠款，已按一次性还清计算。');
  });

  test('a part below the debt has no such note', async () => {
    const { page } = await openForm('tiqian', { host: { getHuanKuanInfo: REPLY } });
    await fillPlan(page);
    await page.click('#calculate');
    // Waiting for the eight rows first gives the next check its meaning: a count of 0 would also
    // hold before anything was drawn.
    await expect.poll(() => resultRows(page)).toHaveLength(8);
    expect(await page.locator('#searchresult .result-note').count()).toBe(0);
  });
});

describe('tiqian: the interest saved against the interest still due', () => {
  /** The host's answer for the plan of fillPlan: 20 万元 of 100 万元 repaid in 2019-01, the term shortened. */
  const PART_REPLY = '7485.20-2033-12-449112.00-305680.42-207485.20-7485.20-249267.30-2028-12';

  test('a bar from the reply: its share of the interest still due, stated in its caption, at 320 px', async () => {
    const { page } = await openForm('tiqian', { host: { getHuanKuanInfo: PART_REPLY }, viewport: { width: 320, height: 640 } });
    // Checked before the calculation, so a chart found later must come from the reply.
    expect(await page.locator('.loan-pictures').count()).toBe(0);
    await fillPlan(page);
    await page.click('#calculate');
    const caption = page.locator('#searchresult figcaption');
    // Still due without it: 180 instalments of 7485.20 less the principal owed, 1000000 − (449112.00 − 305680.42).
    await expect.poll(() => caption.innerText()).toBe('提前还款节省利息 24.9 万元，占不提前还款时仍需支付的利息 49.1 万元的 51%。');
    const chart = page.locator('#searchresult svg[role="img"]');
    // The drawing takes its accessible name from the caption, which therefore has to carry the
    // same id.
    expect(await chart.getAttribute('aria-labelledby')).toBe(await caption.getAttribute('id'));
    // The rectangles are read in document order: the whole bar first, then the saved part. Widths
    // as laid out on screen are used, so scaling at 320 px is included and cancels out in the
    // ratio.
    const [whole, saved] = await chart.locator('rect').evaluateAll((rects) => rects.map((rect) => rect.getBoundingClientRect().width));
    // 249267.30 / 490767.58 is about 0.508, the 51% of the caption. Two digits allow a difference
    // below 0.005. A missing rectangle falls back to a ratio that fails here instead of dividing
    // by undefined.
    expect((saved ?? 0) / (whole ?? 1)).toBeCloseTo(249267.3 / 490767.58, 2);
    // The result table keeps its eight rows.
    expect(await resultRows(page)).toHaveLength(8);
    expect(await layoutFaults(page, '#searchresult')).toEqual([]);
    await expectAccessible(page);
  });

  // The second reply has ten fields and so fills the table, but its first one is no number, which
  // leaves nothing to compute a share from.
  test.each([
    ['an empty reply', ''],
    ['a reply whose fields are not numbers', '<b>1</b>-2034-1-0-0-0-0-0-2034-1'],
  ])('no bar for %s', async (_name, reply) => {
    const { page } = await openForm('tiqian', { host: { getHuanKuanInfo: reply } });
    await fillPlan(page);
    await page.click('#calculate');
    // The title appears with the error row as well as with a full table, so it marks the end of
    // drawing for both cases.
    await expect.poll(() => page.locator('.result-title').count()).toBe(1);
    expect(await page.locator('#searchresult svg').count()).toBe(0);
    // Nothing to draw: the pictures' script is not even asked for.
    expect(await page.evaluate(() => document.querySelector('script[src*="loanchart"]') === null && !('loancharts' in window))).toBe(true);
  });

  test('a pictures script that cannot be loaded leaves the eight rows with a short note in the bar\'s place', async () => {
    const screen = await openForm('tiqian', { host: { getHuanKuanInfo: PART_REPLY } });
    const { page } = screen;
    // The chart script is requested once there is a result to draw, so cutting it off after the
    // page has opened is still in time.
    await screen.cutFiles('**/images/loanchart.js');
    await fillPlan(page);
    await page.click('#calculate');
    await expect.poll(() => page.locator('#searchresult .loan-pictures').innerText()).toBe('图表暂时无法显示');
    // The table must not depend on the chart: the rows stay although the script failed.
    expect(await resultRows(page)).toHaveLength(8);
    expect(await page.locator('#searchresult svg').count()).toBe(0);
    await expectAccessible(page);
  });
});
