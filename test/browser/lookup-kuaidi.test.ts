/*
 * Tests the parcel tracking page in a browser, with the tracking service answered by stubbed
 * routes and the calls to the host recorded by the harness. The usual path is to pick a company,
 * enter a number and submit, and then to compare what the page shows with the requests sent to
 * TRACK and with the host calls. The result takes the place of the form, and the back action leads
 * from the result to the form and from there out of the page, so the order of steps matters in
 * tests that count calls. Other tests settle when a message in the number field is read for its
 * waybill number and when it is left alone.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, useBrowser, type Route, type RoutedRequest } from './harness.ts';
import { RETRY_TEXT as RETRY } from '../../src/kit/failure.ts';
import { NOT_A_WAYBILL } from '../../src/lookup/courier.ts';

const { open } = useBrowser();

const TRACK = '/stub/content/kuaidi/kuaidi.php';
/**
 * The angle brackets in the first entry test escaping: parsed as markup, that part would be
 * missing from the text read back. Three entries and a heading make the four lines that several
 * tests wait for.
 */
const PROGRESS = [
  { time: '2014-05-06 17:20:11', context: '快件已由【丰巢智能柜<小区北门>】代收' },
  { time: '2014-05-06 09:02:44', context: '派件员【李强】正在派件' },
  { time: '2014-05-05 21:13:27', context: '【上海中转部】已发出' },
];
/**
 * The code is the number 0 here and the text '0' in other tests; the page has to take both as
 * success.
 */
const found: Route = { body: { errCode: 0, message: '', data: PROGRESS } };

/**
 * Turns each tracking request into a plain object of its query, so a comparison also fails on an
 * extra parameter or an extra request.
 */
const trackRequests = (requests: readonly RoutedRequest[]) =>
  requests.filter((request) => request.path === TRACK).map((request) => Object.fromEntries(request.query));
/**
 * Reads the lines as they are at that moment, heading first. The result arrives after a request,
 * so callers poll.
 */
const resultLines = (page: Page) => page.locator('#kdresult li').allInnerTexts();
const focused = (page: Page) => page.evaluate(() => document.activeElement?.id);
/** Pastes a text into the number field as the web view does: the text goes in, then an input event of a paste. */
const paste = (page: Page, text: string) =>
  page.locator('#kdnumber').evaluate((field, value) => {
    // Setting the value from a script fires no event, so the input event has to be dispatched by
    // hand. Its inputType marks it as a paste, and page.fill does not do that.
    (field as HTMLInputElement).value = value;
    field.dispatchEvent(new InputEvent('input', { inputType: 'insertFromPaste', bubbles: true }));
  }, text);

/** Plays the host's part of kuaidiHis_show: one option per entry, as the host puts them. */
async function fillHistory(page: Page, entries: readonly string[]) {
  // The function runs inside the page and can't see the test's variables, so the entries are
  // passed in as an argument.
  await page.evaluate((values) => {
    const list = document.getElementById('kdhis_sel') as HTMLSelectElement;
    // Replaces the whole list, so a second call does not pile entries up. The heading with an
    // empty value stays selected, which makes choosing the first real entry a change.
    list.innerHTML = '<option value="">选择历史记录</option>';
    for (const value of values) list.add(new Option(value, value));
  }, entries);
}

describe('kuaidi', () => {
  test('opens on the form with the host filling the history, the common tab and one list per initial', async () => {
    const screen = await open('kuaidi');
    const { page } = screen;
    // Opening the page makes exactly one host call, which names the select the host has to fill.
    expect(await screen.hostCalls()).toEqual([{ name: 'kuaidiHis_show', args: ['kdhis_sel'] }]);
    expect(await page.locator('#kdtabs a.current').innerText()).toBe('常用');
    expect(await page.locator('#kdcommon img').evaluateAll((pictures) => pictures.map((img) => (img as HTMLImageElement).alt))).toEqual([
      'EMS', '顺丰速运', '韵达快运', '圆通速递', '中邮物流', '宅急送', '申通快递', '中通快递', '汇通快运',
    ]);
    expect(await page.isVisible('#kdmore')).toBe(false);
    await page.click('#kdtabs >> text=更多');
    // The company table arrives after the first paint; its lists are in once the page is quiet.
    await screen.settled();
    expect(await page.isVisible('#kdmore')).toBe(true);
    expect(await page.isVisible('#kdcommon')).toBe(false);
    const lists = page.locator('#kdletters select');
    const headings = await lists.evaluateAll((all) => all.map((list) => (list as HTMLSelectElement).options[0]?.text));
    expect(headings).toEqual([...'ABCDEFGHJKLMNOPQRSTUWXYZ'.split(''), '所有']);
    const kList = page.locator('#kdletters select').nth(9);
    expect(await kList.locator('option').allInnerTexts()).toEqual(['K', '康力物流', '顺鑫(KCS)快递', '快捷快递', '宽容物流', '跨越快递']);
    // The count includes the heading option, so the list holds 146 companies.
    expect(await lists.last().locator('option').count()).toBe(147);
    await expectAccessible(page);
  });

  test('a common company: history first, then the request, the result in place of the form, shaded lines escaped', async () => {
    const screen = await open('kuaidi', { routes: { [TRACK]: found } });
    const { page } = screen;
    await page.click('#kdcommon a[data-code="zhongtong"]');
    expect(await page.inputValue('#comtxt')).toBe('中通快递');
    await page.fill('#kdnumber', '1234567890');
    await page.click('#kdsubmit');
    // Read once without polling: the form has to be gone as soon as the click returns, before the
    // reply matters.
    expect(await page.isVisible('#kdsearch')).toBe(false);
    await expect.poll(() => resultLines(page)).toEqual([
      '中通快递 单号：1234567890',
      ...PROGRESS.map((entry) => `${entry.time}\n${entry.context}`),
    ]);
    // The shading alternates over the entries and starts with the first; the heading has a class
    // of its own.
    expect(await page.locator('#kdresult li').evaluateAll((lines) => lines.map((line) => line.className))).toEqual(['kdhead', 'shade', '', 'shade']);
    // The history entry joins number, company name and code with ' - ', the same form that a later
    // pick from the history is split on.
    expect((await screen.hostCalls()).map((call) => [call.name, ...call.args])).toEqual([
      ['kuaidiHis_show', 'kdhis_sel'],
      ['kuaidiHis', '1234567890 - 中通快递 - zhongtong'],
    ]);
    expect(trackRequests(screen.requests)).toEqual([{ com: 'zhongtong', nu: '1234567890' }]);
    // The address still ends in the page name, so the form was not sent natively with its fields
    // in the query.
    expect(page.url()).toMatch(/kuaidi\.html$/);
    await expectAccessible(page);
  });

  test.each([
    ['the common picture', async (page: Page) => page.click('#kdcommon a[data-code="shunfeng"]'), '顺丰速运'],
    ['list S', async (page: Page) => { await page.click('#kdtabs >> text=更多'); await page.locator('#kdletters select').nth(17).selectOption('shunfeng'); }, '顺丰快递'],
    ['list 所有', async (page: Page) => { await page.click('#kdtabs >> text=更多'); await page.locator('#kdletters select').last().selectOption('shunfeng'); }, '顺丰快递'],
  ])('%s sends the code shunfeng and shows its own name', async (_how, pick, name) => {
    const screen = await open('kuaidi', { routes: { [TRACK]: { body: { errCode: '0', data: [] } } } });
    const { page } = screen;
    await pick(page);
    await page.fill('#kdnumber', '918273645501');
    await page.press('#kdnumber', 'Enter');
    await expect.poll(() => resultLines(page)).toEqual([`${name} 单号：918273645501`, '暂无物流信息']);
    expect(trackRequests(screen.requests)).toEqual([{ com: 'shunfeng', nu: '918273645501' }]);
  });

  test('the company table loads after the first paint, or at once when 更多 is tapped first', async () => {
    const screen = await open('kuaidi', { clock: 'paused' });
    const { page } = screen;
    // The number of script elements shows how often the page has asked for the table.
    const asked = () => page.locator('script[src="images/kdcompany.js"]').count();
    expect(await asked()).toBe(0);
    expect(await page.locator('#kdletters select').count()).toBe(0);
    await page.click('#kdtabs >> text=更多');
    await expect.poll(() => page.locator('#kdletters select').count()).toBe(25);
    // Lets the held timers run, so the load planned for after the first paint gets its turn. It
    // must find the table already asked for: still 25 lists, not 50, and one script element.
    await page.clock.runFor(100);
    await screen.settled();
    expect(await page.locator('#kdletters select').count()).toBe(25);
    expect(await asked()).toBe(1);
  });

  test('the heading option of a list picks nothing', async () => {
    const { page } = await open('kuaidi');
    await page.click('#kdcommon a[data-code="ems"]');
    await page.click('#kdtabs >> text=更多');
    const list = page.locator('#kdletters select').first();
    await list.selectOption('aae');
    // Going back to the heading must neither clear the company nor bring EMS back; the last real
    // pick, AAE快递, stays.
    await list.selectOption('');
    expect(await page.inputValue('#comtxt')).toBe('AAE快递');
  });

  // Either half may be missing, and the focus goes to the field that still needs input: the number
  // in the first case, the company in the second.
  test.each([
    ['', 'ems', 'kdnumber'],
    ['123', null, 'comtxt'],
  ])('number %j with company %j only moves the focus to #%s', async (number, code, field) => {
    const screen = await open('kuaidi');
    const { page } = screen;
    if (code) await page.click(`#kdcommon a[data-code="${code}"]`);
    await page.fill('#kdnumber', number);
    await page.click('#kdsubmit');
    expect(await focused(page)).toBe(field);
    // An incomplete query must not reach the host's history either.
    expect(await screen.callsOf('kuaidiHis')).toEqual([]);
    expect(await page.isVisible('#kdsearch')).toBe(true);
    expect(screen.requests).toEqual([]);
  });

  test('a number of spaces only is empty: the focus moves and nothing is sent', async () => {
    const screen = await open('kuaidi');
    const { page } = screen;
    await page.click('#kdcommon a[data-code="ems"]');
    await page.fill('#kdnumber', ' \u3000 ');
    await page.click('#kdsubmit');
    expect(await focused(page)).toBe('kdnumber');
    expect(await screen.callsOf('kuaidiHis')).toEqual([]);
    expect(screen.requests).toEqual([]);
  });

  test('a number typed in full-width forms with outer spaces goes in ASCII, in the request and in the history', async () => {
    const screen = await open('kuaidi', { routes: { [TRACK]: found } });
    const { page } = screen;
    await page.click('#kdcommon a[data-code="ems"]');
    await page.fill('#kdnumber', ' \uff25\uff21\uff11\uff12\uff13\uff23\uff2e\u3000');
    await page.click('#kdsubmit');
    await expect.poll(() => trackRequests(screen.requests)).toEqual([{ com: 'ems', nu: 'EA123CN' }]);
    expect((await screen.callsOf('kuaidiHis'))[0]?.args).toEqual(['EA123CN - EMS - ems']);
    await expect.poll(async () => (await resultLines(page))[0]).toBe('EMS 单号：EA123CN');
  });

  test('a history pick splits at the last two separators and runs at once; an entry whose number is no waybill is refused', async () => {
    const screen = await open('kuaidi', { routes: { [TRACK]: found } });
    const { page } = screen;
    // Split on ' - ', the first entry has five parts. The last two are name and code, and the rest
    // is joined again as the number 'SF - 12 - 34'; a split from the front would take '12' for the
    // company.
    await fillHistory(page, ['SF - 12 - 34 - 顺丰速运 - shunfeng', '1234567890 - 中通快递 - zhongtong']);
    await page.selectOption('#kdhis_sel', 'SF - 12 - 34 - 顺丰速运 - shunfeng');
    expect([await page.inputValue('#kdnumber'), await page.inputValue('#comtxt'), await page.inputValue('#com')]).toEqual(['SF - 12 - 34', '顺丰速运', 'shunfeng']);
    expect(await page.locator('#kdrecognised').innerText()).toBe(NOT_A_WAYBILL);
    // A pick submits by itself, so the refusal has to stop the request as well as show the
    // message.
    expect(screen.requests).toEqual([]);
    await page.selectOption('#kdhis_sel', '1234567890 - 中通快递 - zhongtong');
    await expect.poll(() => trackRequests(screen.requests)).toEqual([{ com: 'zhongtong', nu: '1234567890' }]);
    await expect.poll(() => resultLines(page)).toHaveLength(4);
    expect((await resultLines(page))[0]).toBe('中通快递 单号：1234567890');
  });

  // The company is chosen beforehand in each case, so the number alone is the reason for the
  // refusal. Blocks are no help to 1234 5678, which is too short to be read as a waybill, and a
  // dash is not dropped to make EA-123 pass.
  test.each([
    ['a pasted text without a waybill', (page: Page) => paste(page, '快递员电话 13812345678'), '快递员电话 13812345678'],
    ['a message typed in whole without a waybill', (page: Page) => page.fill('#kdnumber', '您的快件已签收，感谢使用'), '您的快件已签收，感谢使用'],
    ['a short number in blocks', (page: Page) => page.fill('#kdnumber', '1234 5678'), '1234 5678'],
    ['a number with a dash', (page: Page) => page.fill('#kdnumber', 'EA-123'), 'EA-123'],
  ])('%s is no waybill number: the form says so, and nothing is sent or kept', async (_what, enter, left) => {
    const screen = await open('kuaidi', { routes: { [TRACK]: found } });
    const { page } = screen;
    await page.click('#kdcommon a[data-code="ems"]');
    await enter(page);
    await page.click('#kdsubmit');
    await expect.poll(() => page.locator('#kdrecognised').innerText()).toBe(NOT_A_WAYBILL);
    expect(await page.inputValue('#kdnumber')).toBe(left);
    expect(await focused(page)).toBe('kdnumber');
    // Waits until the page is quiet before checking that nothing was sent; an earlier check could
    // pass while a request was still on its way.
    await screen.settled();
    expect(await screen.callsOf('kuaidiHis')).toEqual([]);
    expect(screen.requests).toEqual([]);
    expect(await page.isVisible('#kdsearch')).toBe(true);
    await expectAccessible(page);
    // An edit takes the message away; a number of letters and digits goes.
    await page.fill('#kdnumber', 'EA123456789CN');
    expect(await page.isVisible('#kdrecognised')).toBe(false);
    await page.click('#kdsubmit');
    await expect.poll(() => trackRequests(screen.requests)).toEqual([{ com: 'ems', nu: 'EA123456789CN' }]);
  });

  test('a failed lookup shows the message as text', async () => {
    // The message carries tags, so reading them back as text, with no b element in the result,
    // shows that it was not parsed as markup.
    const screen = await open('kuaidi', { routes: { [TRACK]: { body: { errCode: 1, message: '<b>单号不存在</b>，请核对' } } } });
    const { page } = screen;
    await page.click('#kdcommon a[data-code="ems"]');
    await page.fill('#kdnumber', 'EA000');
    await page.click('#kdsubmit');
    await expect.poll(() => page.locator('#kdresult').innerText()).toBe('<b>单号不存在</b>，请核对');
    expect(await page.locator('#kdresult b').count()).toBe(0);
  });

  // The cases cover a bad status, a broken connection, bodies that do not parse and, last, valid
  // JSON that is a text and not an object. All of them have to end in the same failure line.
  test.each([
    ['a 500', { status: 500, body: 'error' } as Route],
    ['a cut network', (() => 'abort') as Route],
    ['a reply that is not JSON', { type: 'text', body: '<html>busy' } as Route],
    ['a reply cut off', { body: '{"errCode":0,"data":[{"time":' } as Route],
    ['an empty reply', { body: '' } as Route],
    ['a JSON text', { body: '"ok"' } as Route],
  ])('%s shows the failure line; its retry asks again; the back action returns to the form of the query', async (_what, route) => {
    // The route looks at this variable on every request, so the test can let the service recover
    // between the first try and the retry.
    let reply: Route = route;
    const screen = await open('kuaidi', { routes: { [TRACK]: (request) => (typeof reply === 'function' ? reply(request) : reply) } });
    const { page } = screen;
    await page.click('#kdcommon a[data-code="ems"]');
    await page.fill('#kdnumber', 'EA123456789CN');
    await page.click('#kdsubmit');
    await expect.poll(() => page.locator('#kdresult').innerText()).toBe(RETRY);
    expect(trackRequests(screen.requests)).toHaveLength(1);
    expect(await page.isVisible('#kdsearch')).toBe(false);
    await expectAccessible(page);
    reply = found;
    await page.click('#kdresult >> text=' + RETRY);
    await expect.poll(() => resultLines(page)).toHaveLength(4);
    expect(trackRequests(screen.requests)).toEqual([
      { com: 'ems', nu: 'EA123456789CN' },
      { com: 'ems', nu: 'EA123456789CN' },
    ]);
    // The retry repeats the request but must not enter the query in the history a second time.
    expect(await screen.callsOf('kuaidiHis')).toHaveLength(1);
    // The first back action closes the result and keeps the query in the form. Only the second,
    // made from the form, asks the host to leave the page.
    await screen.callback('menu_goback');
    expect(await page.isVisible('#kdsearch')).toBe(true);
    expect(await page.isVisible('#kdresult')).toBe(false);
    expect(await page.inputValue('#kdnumber')).toBe('EA123456789CN');
    expect(await screen.callsOf('exitWebView')).toEqual([]);
    await screen.callback('menu_goback');
    expect(await screen.callsOf('exitWebView')).toHaveLength(1);
  });

  test('the loader shows while the service is silent, and the failure line comes at the time limit', async () => {
    // The reply is held for 30 seconds, longer than the 15 the test lets pass, so the failure line
    // can come only from the page's own limit.
    const screen = await open('kuaidi', { clock: true, routes: { [TRACK]: { ...found, delayMs: 30_000 } } });
    const { page } = screen;
    await page.click('#kdcommon a[data-code="ems"]');
    await page.fill('#kdnumber', 'EA123456789CN');
    await page.click('#kdsubmit');
    // The clock is moved only once the request is out, so that the steps below count from a query
    // under way.
    await expect.poll(() => trackRequests(screen.requests)).toHaveLength(1);
    expect(await page.locator('#kdresult .loading[role="status"] img').isVisible()).toBe(true);
    // At 14 seconds the loader must still be there; one more second makes 15, and the failure line
    // has to show.
    await page.clock.fastForward(14_000);
    expect(await page.locator('#kdresult .loading').count()).toBe(1);
    await page.clock.fastForward(1_000);
    await expect.poll(() => page.locator('#kdresult').innerText()).toBe(RETRY);
    await expectAccessible(page);
  });

  test('back from a result shows the form with the query, the history as the host now has it; a late reply stays out', async () => {
    let replyNow = true;
    const screen = await open('kuaidi', { routes: { [TRACK]: () => (replyNow ? found : { ...found, delayMs: 2_000 }) } });
    const { page } = screen;
    await page.click('#kdcommon a[data-code="zhongtong"]');
    await page.fill('#kdnumber', '1234567890');
    await page.click('#kdsubmit');
    await expect.poll(() => resultLines(page)).toHaveLength(4);
    await screen.callback('menu_goback');
    expect(await page.isVisible('#kdsearch')).toBe(true);
    expect([await page.inputValue('#kdnumber'), await page.inputValue('#comtxt'), await page.inputValue('#com')]).toEqual(['1234567890', '中通快递', 'zhongtong']);
    expect(await page.locator('#kdresult').innerHTML()).toBe('');
    // One call comes from opening the page and one from going back, so the form lists the query
    // just made.
    expect((await screen.callsOf('kuaidiHis_show')).length).toBe(2);
    expect(await page.locator('#kdhis_sel option').first().getAttribute('value')).toBe('');
    // a query left by the back action: its reply never fills the result
    replyNow = false;
    // The form still holds the query from before, so it can be sent again without typing.
    await page.click('#kdsubmit');
    await screen.callback('menu_goback');
    await expect.poll(() => trackRequests(screen.requests)).toHaveLength(2);
    await screen.settled();
    expect(await page.locator('#kdresult').innerHTML()).toBe('');
    // The back action above already led to the form, so this one has to leave the page, even
    // though a reply was outstanding in between.
    await screen.callback('menu_goback');
    expect(await screen.callsOf('exitWebView')).toHaveLength(1);
  });

  test('a valid reply with no entries says so under the heading', async () => {
    const screen = await open('kuaidi', { routes: { [TRACK]: { body: { errCode: '0', message: '', data: [] } } } });
    const { page } = screen;
    await page.click('#kdcommon a[data-code="ems"]');
    await page.fill('#kdnumber', 'EA123456789CN');
    await page.click('#kdsubmit');
    // An empty list is an answer and not a failure: the heading stays and no retry is offered.
    await expect.poll(() => resultLines(page)).toEqual(['EMS 单号：EA123456789CN', '暂无物流信息']);
    await expectAccessible(page);
  });

  const said = (page: Page) => page.locator('#kdrecognised').innerText();

  // The number has to be found among other text. The blocks 7751 2345 6789 01 are joined into one
  // 14-digit number, the bracketed name of the parcel locker is not taken for the company, and the
  // courier's 11-digit phone number is not taken for the waybill.
  test.each([
    ['【顺丰速运】您的快件SF1234567890123已由【丰巢智能柜】代收', 'SF1234567890123', '顺丰速运', 'shunfeng'],
    ['中通快递 运单号：7751 2345 6789 01', '77512345678901', '中通快递', 'zhongtong'],
    ['【京东物流】运单号JDVA12345678901，配送员 15912345678', 'JDVA12345678901', '京东快递', 'jingdong'],
  ])('a pasted %j gives its number and company and says so', async (text, number, name, code) => {
    const screen = await open('kuaidi', { routes: { [TRACK]: found } });
    const { page } = screen;
    await paste(page, text);
    await expect.poll(() => said(page)).toBe(`已识别：${name} ${number}`);
    // The code goes into its own field beside the visible name; the request below is built from
    // that code.
    expect([await page.inputValue('#kdnumber'), await page.inputValue('#comtxt'), await page.inputValue('#com')]).toEqual([number, name, code]);
    await expectAccessible(page);
    await page.click('#kdsubmit');
    await expect.poll(() => trackRequests(screen.requests)).toEqual([{ com: code, nu: number }]);
  });

  test('a message typed or dropped in whole is read on submit; digits alone get no company', async () => {
    const screen = await open('kuaidi', { routes: { [TRACK]: found } });
    const { page } = screen;
    // fill does not report a paste, so the message stays as typed until submit reads it. Of its
    // two numbers, the 15-digit one is taken and the 11-digit phone number is left.
    await page.fill('#kdnumber', '您的快件 432123456789012 已发出，快递员 13812345678');
    await page.click('#kdsubmit');
    await expect.poll(() => said(page)).toBe('已识别：432123456789012');
    expect(await page.inputValue('#kdnumber')).toBe('432123456789012');
    // Digits alone do not tell the company, so submit stops at the company field and sends nothing
    // until one is picked.
    expect(await focused(page)).toBe('comtxt');
    expect(trackRequests(screen.requests)).toEqual([]);
    await page.click('#kdcommon a[data-code="yunda"]');
    await page.click('#kdsubmit');
    await expect.poll(() => trackRequests(screen.requests)).toEqual([{ com: 'yunda', nu: '432123456789012' }]);
  });

  test('a pasted phone number or a typed number is left as it is', async () => {
    const screen = await open('kuaidi', { routes: { [TRACK]: found } });
    const { page } = screen;
    await paste(page, '快递员电话 13812345678');
    await screen.settled();
    expect(await page.inputValue('#kdnumber')).toBe('快递员电话 13812345678');
    // A paste without a waybill stays silent; the refusal comes only when such a text is
    // submitted.
    expect(await page.isVisible('#kdrecognised')).toBe(false);
    await page.fill('#kdnumber', 'SF1234567890123');
    await page.click('#kdcommon a[data-code="ems"]');
    await page.click('#kdsubmit');
    // The number starts like one from 顺丰, but it was typed and EMS was picked by hand, so the page
    // must keep the user's choice.
    await expect.poll(() => trackRequests(screen.requests)).toEqual([{ com: 'ems', nu: 'SF1234567890123' }]);
  });

  test('删除历史 empties the host history and the list on screen', async () => {
    const screen = await open('kuaidi');
    const { page } = screen;
    await fillHistory(page, ['1 - EMS - ems']);
    await page.click('#kddelete');
    expect((await screen.callsOf('deleteHis')).map((call) => call.args)).toEqual([['tavikkdhis', 'kdhis_data']]);
    // Only the heading with its empty value is left, so the entry put in by fillHistory is gone
    // from the screen too.
    expect(await page.locator('#kdhis_sel option').evaluateAll((all) => all.map((option) => (option as HTMLOptionElement).value))).toEqual(['']);
  });

  test('a host list without a heading gets one, so its first entry can be chosen', async () => {
    const screen = await open('kuaidi', { routes: { [TRACK]: found } });
    const { page } = screen;
    // a host that fills the list with its entries only
    await page.addInitScript(() => {
      const bridge = (window as unknown as { myjs: Record<string, (...args: string[]) => unknown> }).myjs;
      // Every other bridge method passes through unchanged. For kuaidiHis_show the real method
      // runs first, and then the list is overwritten with a single entry and no heading.
      (window as unknown as { myjs: unknown }).myjs = new Proxy(bridge, {
        get: (target, name: string) =>
          name !== 'kuaidiHis_show'
            ? target[name]
            : (id: string) => {
                target[name]?.(id);
                const list = document.getElementById(id) as HTMLSelectElement;
                list.innerHTML = '<option value="1 - EMS - ems">1 - EMS - ems</option>';
              },
      });
    });
    await page.reload();
    // The page has put its own heading in front. Without it the only entry would already be
    // selected, and choosing it would not be a change.
    expect(await page.locator('#kdhis_sel option').allInnerTexts()).toEqual(['历史记录', '1 - EMS - ems']);
    await page.selectOption('#kdhis_sel', '1 - EMS - ems');
    await expect.poll(() => trackRequests(screen.requests)).toEqual([{ com: 'ems', nu: '1' }]);
  });
});
