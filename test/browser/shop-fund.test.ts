/*
 * Tests the two screens for fund earnings in a browser: one shows and stores the figures of a date
 * and works out a day's earnings, the other lists funds in a chosen order. The host stub supplies
 * yesterday's date, the network state and any stored figures, and the routes answer by the date
 * asked for. Tests then compare the fields or the table, the recorded requests and the calls made
 * to the host. Figures from the store and from the service differ on purpose, so the values on
 * screen tell where they came from. Where nothing visible should change, a test first waits for
 * the request and then for the loader to go.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, useBrowser, type RoutedRequest, type Route } from './harness.ts';
import { RETRY_CLASS, RETRY_TEXT as RETRY } from '../../src/kit/failure.ts';

const { open } = useBrowser();

const FIGURES = '/stub/content/yuebao.php';
const FUNDS = '/stub/content/yuebao/fundlist.php';
const YESTERDAY = '2014-03-04';
const EARLIER = '2014-03-03';

/**
 * The rates are strings with trailing zeros, so the raw reply can be told from what the screen
 * shows: 4.4840 appears as 4.484%.
 */
const figures = (adddate: string, rate = '1.1907', rate_7 = '4.4840') => ({ adddate, rate, rate_7 });
/**
 * Stored figures are JSON text, with rates unlike the defaults above: on screen they read 1.05 and
 * 3.9%.
 */
const stored = (adddate: string) => JSON.stringify(figures(adddate, '1.0500', '3.9000'));

/** The figures service: answers per asked date from a table; other dates get null. */
function figuresRoute(table: Readonly<Record<string, unknown>>): Route {
  // The date is read from the posted form. A date missing from the table gives a null body, which
  // stands for no data, not for a failed request.
  return (request: RoutedRequest) => ({ body: table[request.form.get('date') ?? ''] ?? null });
}

/**
 * The order is date, earnings per 10,000, 7-day rate, result. The tests compare all four at once
 * and use index 3 for the result.
 */
const values = (page: Page) => page.evaluate(() => ['yue_date', 'rate', 'rate_7', 'get'].map((id) => (document.getElementById(id) as HTMLInputElement).value));

/**
 * By default there is a network and nothing is stored. `extra` is spread last, so a test's own
 * answers win.
 */
function host(extra: Record<string, string> = {}) {
  return { getDate: { byArgs: { '-1': YESTERDAY } }, Networkif: '1', getHuilv: '', ...extra };
}

describe('yuebao', () => {
  test("stored older figures show at once; yesterday's reply replaces them and is stored", async () => {
    const screen = await open('yuebao', { host: host({ getHuilv: stored(EARLIER) }), routes: { [FIGURES]: figuresRoute({ [YESTERDAY]: figures(YESTERDAY) }) } });
    const { page } = screen;
    await expect.poll(() => values(page)).toEqual([YESTERDAY, '1.1907', '4.484%', '']);
    expect(screen.requests[0]?.form.toString()).toBe('act=out&date=2014-03-04');
    // The reply is stored as it came, trailing zeros included, and not in the shortened form of
    // the fields.
    expect((await screen.callsOf('setHuilv')).map((c) => c.args)).toEqual([['yuebao', JSON.stringify(figures(YESTERDAY))]]);
    await expectAccessible(page);
  });

  test('a reply still carrying an older date leaves the stored figures and stores nothing', async () => {
    // The reply's rate of 9.9 differs from the stored 1.0500, so the fields would show it if the
    // outdated reply were taken.
    const screen = await open('yuebao', { host: host({ getHuilv: stored(EARLIER) }), routes: { [FIGURES]: { body: figures(EARLIER, '9.9') } } });
    // The request has to be seen first. Without this wait the loader count below could be 0
    // because the loader had not come yet, and the checks would run too early.
    await expect.poll(() => screen.requests.length).toBe(1);
    // the loader goes when the reply has been handled
    await expect.poll(() => screen.page.locator('#yuestatus .loading').count()).toBe(0);
    expect(await values(screen.page)).toEqual([EARLIER, '1.05', '3.9%', '']);
    expect(await screen.callsOf('setHuilv')).toEqual([]);
    expect(await screen.callsOf('outMessage')).toEqual([]);
  });

  // The host may give an empty text or the word null, which parses as JSON to null. Both have to
  // count as nothing stored.
  test.each(['', 'null'])('nothing stored (%j) and no figures: yesterday in the box and a notice', async (none) => {
    const screen = await open('yuebao', { host: host({ getHuilv: none }), routes: { [FIGURES]: { body: null } } });
    await expect.poll(() => screen.callsOf('outMessage')).toHaveLength(1);
    expect((await screen.callsOf('outMessage'))[0]?.args).toEqual(['未找到合适的数据。']);
    expect(await values(screen.page)).toEqual([YESTERDAY, '', '', '']);
  });

  test('a failed request leaves the stored figures on screen and shows the failure line; its retry asks again', async () => {
    // The route reads this flag at each request, so one screen can fail first and succeed on the
    // retry.
    let fail = true;
    const screen = await open('yuebao', {
      host: host({ getHuilv: stored(EARLIER) }),
      routes: { [FIGURES]: (request) => (fail ? 'abort' : { body: figures(request.form.get('date') ?? '') }) },
    });
    const { page } = screen;
    await expect.poll(() => page.locator('#yuestatus').innerText()).toBe(RETRY);
    // Here the failed question came from opening the screen, so the stored figures stay. When a
    // picked date fails, the fields are emptied instead, as a later test shows.
    expect(await values(page)).toEqual([EARLIER, '1.05', '3.9%', '']);
    expect(await screen.callsOf('outMessage')).toEqual([]);
    expect(await screen.callsOf('setHuilv')).toEqual([]);
    await expectAccessible(page);
    fail = false;
    await page.click(`#yuestatus .${RETRY_CLASS}`);
    await expect.poll(() => values(page)).toEqual([YESTERDAY, '1.1907', '4.484%', '']);
    expect(await page.locator('#yuestatus').innerText()).toBe('');
    expect(screen.requests).toHaveLength(2);
  });

  test('the loader shows while the figures are on their way, and the failure line comes at the time limit', async () => {
    // The reply is due after 30 seconds and the page's clock is moved by only 15, so it is the
    // time limit that ends the wait and not an answer.
    const screen = await open('yuebao', { clock: true, host: host(), routes: { [FIGURES]: { body: figures(YESTERDAY), delayMs: 30_000 } } });
    const { page } = screen;
    await expect.poll(() => screen.requests.length).toBe(1);
    expect(await page.locator('#yuestatus .loading[role="status"] img').isVisible()).toBe(true);
    await page.clock.fastForward(15_000);
    await expect.poll(() => page.locator('#yuestatus').innerText()).toBe(RETRY);
    expect(await values(page)).toEqual([YESTERDAY, '', '', '']);
  });

  test('a picked date whose request fails shows no figures of the previous date and no earnings from them', async () => {
    let fail = false;
    const screen = await open('yuebao', {
      host: host(),
      routes: { [FIGURES]: (request) => (fail ? { status: 500, body: '' } : { body: figures(request.form.get('date') ?? '', '1.3000', '5.1000') }) },
    });
    const { page } = screen;
    await expect.poll(() => values(page)).toEqual([YESTERDAY, '1.3', '5.1%', '']);
    await page.fill('#amount', '10000');
    await page.click('#dlh_do');
    // Earnings are the amount divided by 10,000, times the rate: 10000 / 10000 × 1.3 = 1.3.
    expect((await values(page))[3]).toBe('1.3');
    fail = true;
    await screen.callback('date_ch', '2014-02-20');
    // There is no poll here: the old figures and the result must already be gone when the callback
    // returns, before the failure is known.
    expect(await values(page)).toEqual(['2014-02-20', '', '', '']);
    await expect.poll(() => page.locator('#yuestatus').innerText()).toBe(RETRY);
    expect(await values(page)).toEqual(['2014-02-20', '', '', '']);
    // The amount is still 10000, so a rate left over from the previous date would give 1.3 again.
    await page.click('#dlh_do');
    expect((await values(page))[3]).toBe('');
    fail = false;
    await page.click(`#yuestatus .${RETRY_CLASS}`);
    await expect.poll(() => values(page)).toEqual(['2014-02-20', '1.3', '5.1%', '']);
    // The retry asks for the picked date, not for yesterday.
    expect(screen.requests.map((request) => request.form.get('date'))).toEqual([YESTERDAY, '2014-02-20', '2014-02-20']);
  });

  test('without a network nothing is asked', async () => {
    // No route is given, as no request is expected. The values are read without a poll because the
    // stored figures don't depend on a reply.
    const screen = await open('yuebao', { host: host({ Networkif: '0', getHuilv: stored(EARLIER) }) });
    expect(await values(screen.page)).toEqual([EARLIER, '1.05', '3.9%', '']);
    expect(await screen.page.locator('#yuestatus').innerText()).toBe('');
    expect(screen.requests).toEqual([]);
  });

  test('without a network and with nothing stored the page says so in words', async () => {
    const screen = await open('yuebao', { host: host({ Networkif: '0' }) });
    expect(await screen.page.locator('#yuestatus').innerText()).toBe('暂无收益数据，请连接网络后再查看。');
    // The date field is filled even without figures, so only the rates and the result are empty.
    expect(await values(screen.page)).toEqual([YESTERDAY, '', '', '']);
    expect(screen.requests).toEqual([]);
    await expectAccessible(screen.page);
  });

  test('picking yesterday stores its reply; another date shows its figures and never touches the store; a date without data empties the fields', async () => {
    // The table knows two dates. The 2014-01-01 picked at the end is not among them and gets null.
    const screen = await open('yuebao', {
      host: host(),
      routes: { [FIGURES]: figuresRoute({ [YESTERDAY]: figures(YESTERDAY), '2014-02-20': figures('2014-02-20', '1.3000', '5.1000') }) },
    });
    const { page } = screen;
    await expect.poll(() => values(page)).toEqual([YESTERDAY, '1.1907', '4.484%', '']);
    await page.click('#yue_date');
    // The tap only hands the field's id to the host. The chosen date comes back separately,
    // through the callback `date_ch`.
    expect((await screen.callsOf('DateInput')).map((c) => c.args)).toEqual([['yue_date']]);
    await screen.callback('date_ch', '2014-02-20');
    await expect.poll(() => values(page)).toEqual(['2014-02-20', '1.3', '5.1%', '']);
    await screen.callback('date_ch', YESTERDAY);
    await expect.poll(() => values(page)).toEqual([YESTERDAY, '1.1907', '4.484%', '']);
    // One store came from opening the screen and one from picking yesterday again; 2014-02-20 in
    // between added none. The count is still 2 after the date without data.
    expect(await screen.callsOf('setHuilv')).toHaveLength(2);
    await screen.callback('date_ch', '2014-01-01');
    // The figures go as the question leaves; the message comes with the answer.
    await expect.poll(async () => (await screen.callsOf('outMessage')).map((c) => c.args)).toEqual([['未找到合适的数据，请检查输入日期。']]);
    expect(await values(page)).toEqual(['2014-01-01', '', '', '']);
    expect(await screen.callsOf('setHuilv')).toHaveLength(2);
  });

  // The first two rows have a good rate and a bad amount; the last has a good amount and a bad
  // rate. Each message can therefore come from one cause only.
  test.each([
    ['a negative amount', '-500', figures(YESTERDAY), '金额不能为负数，请重新输入。'],
    ['no amount', '', figures(YESTERDAY), '请输入有效的金额。'],
    ['a rate that is not a number', '20000', figures(YESTERDAY, 'abc'), '暂无万份收益，请选择有数据的日期后再计算。'],
  ])('%s: the form says what is wrong and shows no earnings', async (_what, amount, reply, message) => {
    const screen = await open('yuebao', { host: host(), routes: { [FIGURES]: { body: reply } } });
    const { page } = screen;
    await expect.poll(() => screen.requests.length).toBe(1);
    await expect.poll(() => page.locator('#yuestatus .loading').count()).toBe(0);
    // For the empty amount the field isn't touched at all, as when a user goes straight to the
    // button.
    if (amount !== '') await page.fill('#amount', amount);
    await page.click('#dlh_do');
    expect((await screen.callsOf('outMessage')).map((call) => call.args)).toEqual([[message]]);
    expect((await values(page))[3]).toBe('');
  });

  test("a day's earnings to the fen; reset empties the amount and result only; the help opens and closes", async () => {
    const screen = await open('yuebao', { host: host(), routes: { [FIGURES]: figuresRoute({ [YESTERDAY]: figures(YESTERDAY) }) } });
    const { page } = screen;
    await expect.poll(() => values(page)).toEqual([YESTERDAY, '1.1907', '4.484%', '']);
    await page.fill('#amount', '20000');
    await page.click('#dlh_do');
    // 20000 / 10000 × 1.1907 = 2.3814, which is shown as 2.38.
    expect((await values(page))[3]).toBe('2.38');
    // Writing to the field shows that the sum uses what the field holds, not the rate of the
    // reply: 15000 / 10000 × 1.0 = 1.5. Enter in the amount field does the same as the button.
    await page.evaluate(() => ((document.getElementById('rate') as HTMLInputElement).value = '1.0'));
    await page.fill('#amount', '15000');
    await page.press('#amount', 'Enter');
    expect((await values(page))[3]).toBe('1.5');
    await page.click('#dlh_reset');
    expect(await page.inputValue('#amount')).toBe('');
    // The rate keeps the 1.0 written above, so reset neither clears it nor brings back the reply's
    // figure.
    expect(await values(page)).toEqual([YESTERDAY, '1.0', '4.484%', '']);
    await page.click('#dlh_do');
    expect((await values(page))[3]).toBe('');

    // the arrow points down (images/gtd.png) while the help is folded away, up (images/gt.png) while it shows
    expect(await page.locator('#infod').isVisible()).toBe(false);
    expect(await page.locator('#infoarrow').getAttribute('src')).toBe('images/gtd.png');
    await page.click('#infoshow');
    expect(await page.locator('#infod').isVisible()).toBe(true);
    expect(await page.locator('#infod > li').count()).toBe(4);
    expect(await page.locator('#infoarrow').getAttribute('src')).toBe('images/gt.png');
    expect(await page.getAttribute('#infoshow', 'aria-expanded')).toBe('true');
    await expectAccessible(page);
    await page.click('#infoshow');
    expect(await page.locator('#infod').isVisible()).toBe(false);
    expect(await page.locator('#infoarrow').getAttribute('src')).toBe('images/gtd.png');
  });
});

/**
 * The two funds lead in different columns: 华夏现金增利 has the higher earnings, 天弘余额宝 the higher 7-day
 * rate. Changing the order must therefore swap the rows, which rows ranked alike could not show.
 */
const FUND_ROWS = [
  { name: '天弘余额宝', fund: '000198', revenue: '1.1907', rate: '4.484%' },
  { name: '华夏现金增利', fund: '003003', revenue: '1.2011', rate: '4.390%' },
];

function fundsRoute(table: Readonly<Record<string, unknown>>): Route {
  return (request: RoutedRequest) => {
    const rows = table[request.query.get('date') ?? ''];
    // An unknown date gives null, while a date with an empty array goes on and gives an empty
    // list. The screen has to cope with both.
    if (!Array.isArray(rows)) return { body: rows ?? null };
    const by = request.query.get('orderby') === 'rate' ? 'rate' : 'revenue';
    // The rows are copied because sort works in place and FUND_ROWS is shared. parseFloat stops at
    // the percent sign, so 4.484% compares as 4.484.
    return { body: [...(rows as typeof FUND_ROWS)].sort((a, b) => Number.parseFloat(b[by]) - Number.parseFloat(a[by])) };
  };
}

/**
 * The header is the first row of the result. A line break inside a cell becomes a slash, so a name
 * with its code below reads 华夏现金增利/003003.
 */
const tableRows = (page: Page) => page.locator('table.fund tr').evaluateAll((trs) => trs.map((tr) => Array.from(tr.children).map((cell) => (cell as HTMLElement).innerText.replace(/\n/g, '/'))));
const fundQueries = (requests: readonly RoutedRequest[]) => requests.filter((r) => r.path === FUNDS).map((r) => [...r.query.entries()]);

describe('fund', () => {
  test('lists yesterday by earnings, sorts by either figure, and a picked date by earnings again', async () => {
    const screen = await open('fund', { host: host(), routes: { [FUNDS]: fundsRoute({ [YESTERDAY]: FUND_ROWS, '2014-02-20': [] }) } });
    const { page } = screen;
    // The stub already sorts by the `orderby` it is sent, so these rows show both what was asked
    // for and that the order of the reply is kept.
    await expect.poll(() => tableRows(page)).toEqual([
      ['名称', '万份收益▼', '7日年化'],
      ['华夏现金增利/003003', '1.2011', '4.390%'],
      ['天弘余额宝/000198', '1.1907', '4.484%'],
    ]);
    expect(await page.inputValue('#yue_date')).toBe(YESTERDAY);
    expect(await page.getAttribute('th:has(a[data-order="revenue"])', 'aria-sort')).toBe('descending');
    expect(await page.getAttribute('th:has(a[data-order="rate"])', 'aria-sort')).toBe('none');
    await expectAccessible(page);
    await page.click('a[data-order="rate"]');
    await expect.poll(() => tableRows(page).then((rows) => rows[1]?.[0])).toBe('天弘余额宝/000198');
    // the arrow moves with the order, and screen readers hear the order, not the arrow
    expect((await tableRows(page))[0]).toEqual(['名称', '万份收益', '7日年化▼']);
    expect(await page.getAttribute('th:has(a[data-order="rate"])', 'aria-sort')).toBe('descending');
    expect(await page.getAttribute('th:has(a[data-order="revenue"])', 'aria-sort')).toBe('none');
    expect(await page.locator('a[data-order="rate"]').evaluate((link) => (link as HTMLElement).querySelector('[aria-hidden="true"]')?.textContent)).toBe('▼');
    // The list is in order of the 7-day rate at this point. The header and the last query below
    // show that a new date goes back to earnings.
    await screen.callback('date_ch', '2014-02-20');
    // an empty list (not null) says so as a null reply does
    await expect.poll(() => tableRows(page)).toEqual([['名称', '万份收益▼', '7日年化'], ['未找到合适的数据，请确认查询日期。']]);
    expect(await page.inputValue('#yue_date')).toBe('2014-02-20');
    expect(fundQueries(screen.requests)).toEqual([
      [['date', YESTERDAY], ['orderby', 'revenue']],
      [['date', YESTERDAY], ['orderby', 'rate']],
      [['date', '2014-02-20'], ['orderby', 'revenue']],
    ]);
  });

  test('a null reply says there is no data; a failed reply offers a retry in place of the loader', async () => {
    let calls = 0;
    // The first request fails and the retry gets null, so one run passes through both the failure
    // and the answer without data.
    const screen = await open('fund', { host: host(), routes: { [FUNDS]: () => (++calls === 1 ? 'abort' : { body: null }) } });
    const { page } = screen;
    await expect.poll(() => page.locator(`#shopload .${RETRY_CLASS}`).isVisible()).toBe(true);
    // The table stays hidden while the retry is offered, so no bare header suggests an empty
    // result.
    expect(await page.locator('table.fund').isVisible()).toBe(false);
    await page.click(`#shopload .${RETRY_CLASS}`);
    await expect.poll(() => tableRows(page)).toEqual([['名称', '万份收益▼', '7日年化'], ['未找到合适的数据，请确认查询日期。']]);
    expect(await page.locator('#shopload').isVisible()).toBe(false);
    await page.click('#yue_date');
    expect((await screen.callsOf('DateInput')).map((c) => c.args)).toEqual([['yue_date']]);
  });

  test('an empty table says there is no data', async () => {
    // Here the empty list is the answer to the opening request, whereas the first test gets it for
    // a picked date.
    const { page } = await open('fund', { host: host(), routes: { [FUNDS]: { body: [] } } });
    await expect.poll(() => tableRows(page)).toEqual([['名称', '万份收益▼', '7日年化'], ['未找到合适的数据，请确认查询日期。']]);
    expect(await page.locator('#shopload').isVisible()).toBe(false);
  });

  test('names and codes stay text', async () => {
    const { page } = await open('fund', { host: host(), routes: { [FUNDS]: { body: [{ name: '<i>基金</i>', fund: '<b>1</b>', revenue: '1', rate: '2' }] } } });
    // innerText leaves out tags that were parsed as markup, so seeing them spelled out shows that
    // name and code were put in as text.
    await expect.poll(() => tableRows(page).then((rows) => rows[1])).toEqual(['<i>基金</i>/<b>1</b>', '1', '2']);
  });
});
