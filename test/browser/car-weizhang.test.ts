import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, type HostAnswer, pauseClock, type Route, type RoutedRequest, useBrowser } from './harness.ts';
import { ADDRESS_PAYLOAD, expectLinksStay } from './kit-payloads.ts';
import { md5Hex } from '../../src/car/edaijia-sign.ts';
import { COMPOSING_ENTERS, composingEnter } from './composing-enter.ts';

const { open } = useBrowser();

const QUERY = '/stub/weizhang/';
const CAPTCHA = '/stub/weizhang/getcaptcha';
const CACHED = '/stub/edaijia/wz_result.php';
const UPLOAD = '/stub/edaijia/wz_in.php';
const FAILED = '查询失败，请您稍候再查询！';
const KEY = '粤B12345_123456_1234';
const RECORD = '广东---guangzhou---粤---B12345---123456---1234';

const row = (cells: readonly string[]) => `<tr><td>${cells.join('</td><td>')}</td></tr>`;
const FULL = ['1', '2014-05-06 08:30', '广州市天河区天河路', '驾驶机动车违反道路交通信号灯通行的', '6', '200', '未处理', '交警支队'];
const SHORT = ['', '合计1条', '', '', '6', '200'];
const TABLE = `<table><thead><tr><th>序号</th></tr></thead>\n<tbody>${row(FULL)}\n${row(SHORT)}</tbody></table>`;

/** Host answers of a first visit in 广州 that goes live. */
function hostFor(extra: Record<string, HostAnswer> = {}, share: Record<string, string> = {}): Record<string, HostAnswer> {
  return {
    getCar: '',
    checkCarUpdate: '1',
    getMd5: { byArgs: { [KEY]: md5Hex(KEY), '*': md5Hex('other') } },
    getShareData: { byArgs: { 'zdxchuxingdata|curcity|北京': '广州', 'zdxchuxingdata|curprovince|北京': '广东', '*': '', ...share } },
    ...extra,
  };
}

/** The service as the page meets it: a captcha first, then `pending` polls, then the data. */
function queryService(data: string, pending = 2, captcha = true): Route {
  let polls = 0;
  return (request: RoutedRequest) => {
    if (request.form.has('job_id')) {
      polls++;
      return { body: polls <= pending ? { job_status: 2, job_id: 'j1' } : { job_status: 1, data } };
    }
    return { body: !captcha || request.form.get('captcha') === 'K7PD' ? { job_status: 2, job_id: 'j1' } : { job_status: 0 } };
  };
}

const captchaRoute: Route = { type: 'text', body: '' };

async function fillCar(page: Page, plate = 'b12345'): Promise<void> {
  await page.fill('#license_plate_num', plate);
  await page.fill('#engine', '1234');
  await page.fill('#body', '123456');
}

const shown = (page: Page, selector: string) => page.locator(selector).isVisible();
const of = (requests: readonly RoutedRequest[], path: string) => requests.filter((request) => request.path === path);

/** Moves the page's fake clock on by one poll interval at a time until the condition holds. */
async function runUntil(page: Page, condition: () => boolean | Promise<boolean>): Promise<void> {
  await expect
    .poll(async () => {
      if (await condition()) return true;
      await page.clock.runFor(2_500);
      return condition();
    })
    .toBe(true);
}

/** When this returns, every request the page sent before has reached its route. */
async function afterEarlierRequests(page: Page): Promise<void> {
  await page.evaluate(() => fetch('/stub/weizhang/getcaptcha?after').then(() => undefined));
}

/** Markup with a payload beside harmless markup. */
const PICTURE = '/stub/weizhang/x.png';
const PAYLOAD = `<img src="${PICTURE}" alt="" onerror="window.__pwned=1"><script>window.__pwned=2</script>`;
const brokenPicture: Route = { status: 404, type: 'text', body: '' };

/** Waits until every picture of the page has loaded or failed (a handler on it would have run by then); says whether a payload ran. */
async function payloadRan(page: Page): Promise<unknown> {
  await expect.poll(() => page.evaluate(() => Array.from(document.images).every((picture) => picture.complete))).toBe(true);
  return page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned);
}

function expectClean(markup: string): void {
  expect(markup).not.toMatch(/onerror|<script|__pwned/i);
}

describe('weizhang: Enter', () => {
  test.each(COMPOSING_ENTERS)('the Enter that ends a composition (%s) starts no query; the next Enter does', async (_name, mark) => {
    const screen = await open('weizhang', { host: hostFor(), routes: { [CAPTCHA]: captchaRoute, [QUERY]: queryService(TABLE) } });
    const { page } = screen;
    await fillCar(page);
    await composingEnter(page, '#body', mark);
    await afterEarlierRequests(page);
    expect(of(screen.requests, QUERY)).toEqual([]);
    await page.press('#body', 'Enter');
    await expect.poll(() => of(screen.requests, QUERY).length).toBe(1);
  });
});

describe('weizhang: opening', () => {
  test('on the current place: its province, city, prefix and rules; the captcha picture loads without a query part', async () => {
    const screen = await open('weizhang', { host: hostFor(), routes: { [CAPTCHA]: captchaRoute } });
    const { page } = screen;
    expect(await page.locator('#for_province').innerText()).toBe('广东');
    expect(await page.locator('#for_city').innerText()).toBe('广州');
    expect(await page.locator('#for_car').innerText()).toBe('粤');
    expect(await page.inputValue('#city_pinyin')).toBe('guangzhou');
    expect(await page.inputValue('#engine')).toBe('输入后4位');
    expect(await page.inputValue('#body')).toBe('输入后6位');
    expect(await page.inputValue('#license_plate_num')).toBe('输入车牌号后6位');
    expect(await page.inputValue('#captcha_input')).toBe('');
    expect(await shown(page, '#captcha_row')).toBe(false);
    expect(await shown(page, '#loading')).toBe(false);
    expect(await shown(page, '#wz_refresh')).toBe(false);
    expect(await page.locator('#captcha_error').innerText()).toBe('注：以上信息仅用于车辆违章查询，我们会严格保密，请放心填写。');
    await expect.poll(() => of(screen.requests, CAPTCHA).length).toBe(1);
    expect(of(screen.requests, CAPTCHA)[0]?.query.toString()).toBe('');
    expect(await page.locator('#province option').count()).toBe(27);
    expect(await page.locator('#car_province option').allInnerTexts()).toHaveLength(31);
    await expectAccessible(page);
  });

  test('a current province without an entry (天津) leaves 北京 with its first city and takes the prefix 津', async () => {
    const host = hostFor({}, { 'zdxchuxingdata|curprovince|北京': '天津', 'zdxchuxingdata|curcity|北京': '天津' });
    const { page } = await open('weizhang', { host, routes: { [CAPTCHA]: captchaRoute } });
    expect(await page.inputValue('#province')).toBe('北京');
    expect(await page.inputValue('#city_pinyin')).toBe('beijing');
    expect(await page.locator('#for_car').innerText()).toBe('津');
    expect(await page.inputValue('#engine')).toBe('输入全部发动机号');
    expect(await shown(page, '#body_row')).toBe(false);
    expect(await page.inputValue('#body')).toBe('选填');
  });

  test('a saved car with a stored result opens on that result without a query; back shows the form with the saved car, a second back leaves', async () => {
    const host = hostFor({ getCar: RECORD }, { [`wzdata|${KEY}|`]: '<table class="wzcard"><tr><td>已存的违章</td></tr></table>' });
    const screen = await open('weizhang', { host, routes: { [CAPTCHA]: captchaRoute } });
    const { page } = screen;
    expect(await shown(page, '#wzresult')).toBe(true);
    expect(await shown(page, '#wzform')).toBe(false);
    expect(await page.locator('.wzhead').innerText()).toContain('粤B12345的违章信息');
    expect(await page.locator('#result').innerText()).toBe('已存的违章');
    expect(await shown(page, '#wz_refresh')).toBe(true);
    expect(screen.requests.filter((request) => request.path !== CAPTCHA)).toEqual([]);
    await expectAccessible(page);
    await screen.callback('menu_goback');
    expect(await screen.callsOf('exitWebView')).toEqual([]);
    expect(await shown(page, '#wzform')).toBe(true);
    expect(await shown(page, '#wzresult')).toBe(false);
    expect([await page.inputValue('#province'), await page.inputValue('#city_pinyin'), await page.locator('#for_car').innerText()]).toEqual(['广东', 'guangzhou', '粤']);
    expect([await page.inputValue('#license_plate_num'), await page.inputValue('#body'), await page.inputValue('#engine')]).toEqual(['B12345', '123456', '1234']);
    await expectAccessible(page);
    await screen.callback('menu_goback');
    expect(await screen.callsOf('exitWebView')).toHaveLength(1);
  });

  test('a stored result with a payload opens without running it; its harmless markup shows', async () => {
    const stored = `<p class="kept"><b>已存的违章</b></p>${PAYLOAD}<a href="javascript:window.__pwned=3">链接</a>`;
    const host = hostFor({ getCar: RECORD }, { [`wzdata|${KEY}|`]: stored });
    const { page } = await open('weizhang', { host, routes: { [CAPTCHA]: captchaRoute, [PICTURE]: brokenPicture } });
    expect(await page.locator('#result p b').innerText()).toBe('已存的违章');
    // A class the app does not style for service markup goes; so does the script link, whose text stays.
    expect(await page.locator('#result p').getAttribute('class')).toBeNull();
    expect(await page.locator('#result script, #result a').count()).toBe(0);
    expect(await page.locator('#result').innerText()).toContain('链接');
    expectClean(await page.locator('#result').innerHTML());
    expect(await payloadRan(page)).toBeUndefined();
  });

  test('a tap on an outside link in a stored result goes to the host and the result stays; links to files and a picture from one are gone', async () => {
    const stored = `<p>恭喜您，该车辆暂无违章记录！</p><p>${ADDRESS_PAYLOAD}</p>`;
    const screen = await open('weizhang', { host: hostFor({ getCar: RECORD }, { [`wzdata|${KEY}|`]: stored }), routes: { [CAPTCHA]: captchaRoute } });
    await expectLinksStay(screen, '#result');
    expect(await shown(screen.page, '#wzresult')).toBe(true);
  });

  test('a stored result with nothing left to read opens the form', async () => {
    const host = hostFor({ getCar: RECORD }, { [`wzdata|${KEY}|`]: '<script>window.__pwned=1</script>' });
    const { page } = await open('weizhang', { host, routes: { [CAPTCHA]: captchaRoute } });
    expect(await shown(page, '#wzform')).toBe(true);
    expect(await page.inputValue('#license_plate_num')).toBe('B12345');
    expect(await payloadRan(page)).toBeUndefined();
  });

  test('a saved car without a stored result fills the form; a record of five fields is ignored', async () => {
    const saved = await open('weizhang', { host: hostFor({ getCar: '江苏---su1zhou---苏---E54321---LSVAB1234567---选填' }), routes: { [CAPTCHA]: captchaRoute } });
    const page = saved.page;
    expect([await page.inputValue('#province'), await page.inputValue('#city_pinyin'), await page.locator('#for_city').innerText()]).toEqual(['江苏', 'su1zhou', '苏州']);
    expect([await page.inputValue('#license_plate_num'), await page.inputValue('#body'), await page.inputValue('#engine')]).toEqual(['E54321', 'LSVAB1234567', '选填']);
    expect(await shown(page, '#engine_row')).toBe(false);
    expect(await shown(page, '#wzform')).toBe(true);
    expect(await shown(page, '#wz_refresh')).toBe(false);

    const broken = await open('weizhang', { host: hostFor({ getCar: '江苏---su1zhou---苏---E54321---1234' }), routes: { [CAPTCHA]: captchaRoute } });
    expect(await broken.page.inputValue('#province')).toBe('广东');
    expect(await broken.page.inputValue('#license_plate_num')).toBe('输入车牌号后6位');
  });
});

describe('weizhang: the form', () => {
  test('hints leave a field on focus and come back when it is left empty; a new city sets new hints', async () => {
    const { page } = await open('weizhang', { host: hostFor(), routes: { [CAPTCHA]: captchaRoute } });
    await page.focus('#license_plate_num');
    expect(await page.inputValue('#license_plate_num')).toBe('');
    await page.focus('#engine');
    expect(await page.inputValue('#license_plate_num')).toBe('输入车牌号后6位');
    expect(await page.inputValue('#engine')).toBe('');
    await page.fill('#engine', 'AB');
    await page.selectOption('#province', '辽宁');
    expect(await page.locator('#for_car').innerText()).toBe('辽');
    expect(await page.inputValue('#city_pinyin')).toBe('shenyang');
    await page.selectOption('#city_pinyin', 'dandong');
    expect(await page.locator('#for_city').innerText()).toBe('丹东');
    expect(await page.inputValue('#engine')).toBe('输入后3位');
    expect(await shown(page, '#body_row')).toBe(false);
    await page.selectOption('#car_province', '沪');
    expect(await page.locator('#for_car').innerText()).toBe('沪');
  });

  test.each([
    ['a 5-character plate', { plate: 'B1234' }, '请输入正确的6位车牌号'],
    ['the plate hint', { plate: '' }, '请输入正确的6位车牌号'],
    ['a short engine number', { engine: '123' }, '请输入正确长度的发动机号'],
    ['the engine hint', { engine: '' }, '请输入正确长度的发动机号'],
    ['a short frame number', { frame: '12345' }, '请输入正确长度的车架号'],
    ['an engine number holding "---"', { engine: '12---34' }, '请输入正确的发动机号'],
    ['a frame number holding "---"', { frame: '123---456' }, '请输入正确的车架号'],
    ['a plate with blanks inside, short once they go', { plate: 'A 12 3' }, '请输入正确的6位车牌号'],
    ['a plate of markup', { plate: '<b>x</' }, '请输入正确的6位车牌号'],
    ['an engine number of markup', { engine: '<b>x</' }, '请输入正确的发动机号'],
    ['a frame number with markup inside', { frame: '12<i>3456' }, '请输入正确的车架号'],
  ])('%s is refused in the note line and nothing is sent', async (_name, change, message) => {
    const screen = await open('weizhang', { host: hostFor(), routes: { [CAPTCHA]: captchaRoute } });
    const { page } = screen;
    const values = { plate: 'B12345', engine: '1234', frame: '123456', ...change };
    for (const [id, value] of [['#license_plate_num', values.plate], ['#engine', values.engine], ['#body', values.frame]] as const) {
      await page.fill(id, value);
      await page.locator(id).blur();
    }
    await page.click('#start');
    expect(await page.locator('#captcha_error').innerText()).toBe(message);
    expect(await shown(page, '#captcha_error')).toBe(true);
    expect(await screen.callsOf('checkCarUpdate')).toEqual([]);
    expect(screen.requests.filter((request) => request.path !== CAPTCHA)).toEqual([]);
  });
});

describe('weizhang: numbers as people type them', () => {
  test('full-width letters and digits and outer spaces: sent, shown and saved in ASCII', async () => {
    const screen = await open('weizhang', {
      host: hostFor(),
      clock: true,
      routes: { [CAPTCHA]: captchaRoute, [QUERY]: queryService(TABLE, 0, false), [UPLOAD]: { type: 'text', body: '1' } },
    });
    const { page } = screen;
    await page.fill('#license_plate_num', 'ｂ１２３４５');
    await page.fill('#engine', ' １２３４\u3000');
    await page.fill('#body', '１２３４５６ ');
    await page.click('#start');
    await runUntil(page, () => shown(page, '#wzresult'));
    const sent = of(screen.requests, QUERY)[0]!.form;
    expect([sent.get('license_plate_num'), sent.get('body_num'), sent.get('engine_num')]).toEqual(['B12345', '123456', '1234']);
    expect((await screen.callsOf('his_In')).map((call) => call.args[0])).toEqual([RECORD]);
    expect(await page.locator('.wzhead').innerText()).toContain('粤B12345的违章信息');
    await expect.poll(async () => (await screen.callsOf('setShareData')).map((call) => call.args[1])).toEqual([KEY]);
  });
});

describe('weizhang: blanks inside a number', () => {
  test('blanks inside the numbers go: sent, shown and saved without them', async () => {
    const screen = await open('weizhang', {
      host: hostFor(),
      clock: true,
      routes: { [CAPTCHA]: captchaRoute, [QUERY]: queryService(TABLE, 0, false), [UPLOAD]: { type: 'text', body: '1' } },
    });
    const { page } = screen;
    await page.fill('#license_plate_num', 'b12345');
    await page.fill('#engine', '12 34');
    await page.fill('#body', '123\u3000456');
    await page.click('#start');
    await runUntil(page, () => shown(page, '#wzresult'));
    const sent = of(screen.requests, QUERY)[0]!.form;
    expect([sent.get('license_plate_num'), sent.get('body_num'), sent.get('engine_num')]).toEqual(['B12345', '123456', '1234']);
    expect((await screen.callsOf('his_In')).map((call) => call.args[0])).toEqual([RECORD]);
    expect([await page.inputValue('#license_plate_num'), await page.inputValue('#engine'), await page.inputValue('#body')]).toEqual(['B12345', '1234', '123456']);
  });
});

describe('weizhang: the captcha row at 320 px', () => {
  test('a captcha picture that fails keeps its box: the field, the picture and 换一张 stay whole on one row', async () => {
    const screen = await open('weizhang', {
      host: hostFor(),
      viewport: { width: 320, height: 640 },
      routes: { [CAPTCHA]: { status: 404, type: 'text', body: '' }, [QUERY]: { body: { job_status: 0 } } },
    });
    const { page } = screen;
    await fillCar(page);
    await page.click('#start');
    await expect.poll(() => shown(page, '#captcha_row')).toBe(true);
    await expect.poll(() => page.locator('#captcha').evaluate((picture) => (picture as HTMLImageElement).complete)).toBe(true);
    const layout = await page.evaluate(() => {
      const box = (id: string) => document.getElementById(id)!.getBoundingClientRect();
      const reload = document.getElementById('captcha_reload')!;
      const range = document.createRange();
      range.selectNodeContents(reload);
      const row = document.getElementById('captcha_row')!;
      return {
        reloadLines: new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size,
        field: box('captcha_input').width,
        fontSize: parseFloat(getComputedStyle(document.getElementById('captcha_input')!).fontSize),
        picture: [box('captcha').width, box('captcha').height],
        rowRight: box('captcha_row').right - parseFloat(getComputedStyle(row).paddingRight),
        lastRight: box('captcha_reload').right,
        fieldTop: box('captcha_input').top,
        reloadTop: box('captcha_reload').top,
        rowHeight: row.getBoundingClientRect().height,
      };
    });
    expect(layout.reloadLines).toBe(1);
    expect(layout.field).toBeGreaterThanOrEqual(3.5 * layout.fontSize);
    // The picture's own size, 72 × 29 with its border around it, whatever its alternative text.
    expect(layout.picture[0]).toBeGreaterThanOrEqual(72);
    expect(layout.picture[0]).toBeLessThanOrEqual(74);
    expect(layout.picture[1]).toBeLessThanOrEqual(31);
    expect(layout.lastRight).toBeLessThanOrEqual(layout.rowRight);
    expect(layout.rowHeight).toBeLessThan(60);
  });
});

describe('weizhang: a live query', () => {
  test('captcha, then pending polls, then the cards: shown, stored, uploaded, and the host told', async () => {
    const screen = await open('weizhang', {
      host: hostFor(),
      clock: true,
      routes: { [CAPTCHA]: captchaRoute, [QUERY]: queryService(TABLE), [UPLOAD]: { type: 'text', body: '1' } },
    });
    const { page } = screen;
    await fillCar(page);
    await page.click('#start');
    await expect.poll(() => shown(page, '#captcha_row')).toBe(true);
    // Nothing was typed yet: the page asks for the code rather than calling it wrong.
    expect(await page.locator('#captcha_error').innerText()).toBe('请输入验证码');
    expect(await shown(page, '#captcha_error')).toBe(true);
    expect(await shown(page, '#loading')).toBe(false);
    expect(of(screen.requests, CAPTCHA).at(-1)?.query.toString()).toMatch(/^\d+(\.\d+)?=?$/);
    const first = of(screen.requests, QUERY)[0];
    expect([...first!.form.entries()]).toEqual([
      ['province', '广东'], ['city_pinyin', 'guangzhou'], ['car_province', '粤'], ['license_plate_num', 'B12345'],
      ['body_num', '123456'], ['engine_num', '1234'], ['captcha', ''],
    ]);
    expect(await page.inputValue('#license_plate_num')).toBe('B12345');
    expect((await screen.callsOf('his_In')).map((call) => call.args)).toEqual([[RECORD, 'carlist', 'wzdata']]);
    await expectAccessible(page);
    // A tap on the picture brings another one, as "换一张" does, each with a fresh query part.
    const shownCaptchas = of(screen.requests, CAPTCHA).length;
    await page.click('#captcha_pic');
    await page.click('#captcha_reload');
    await expect.poll(() => of(screen.requests, CAPTCHA).length).toBe(shownCaptchas + 2);
    const fresh = of(screen.requests, CAPTCHA).slice(shownCaptchas).map((request) => request.query.toString());
    expect(fresh.every((query) => query !== '') && new Set(fresh).size === 2).toBe(true);

    // A wrong code is called wrong.
    await page.fill('#captcha_input', 'AAAA');
    await page.click('#start');
    await expect.poll(() => of(screen.requests, QUERY).length).toBe(2);
    await expect.poll(() => page.locator('#captcha_error').innerText()).toBe('您输入的验证码有误，请重新输入');
    expect(await shown(page, '#loading')).toBe(false);
    expect(await page.inputValue('#captcha_input')).toBe('');

    await page.fill('#captcha_input', 'K7PD');
    await page.click('#start');
    await expect.poll(() => shown(page, '#loading')).toBe(true);
    await expect.poll(() => of(screen.requests, QUERY).length).toBe(3);
    // A second start while the query is under way does nothing.
    await page.click('#start');
    await page.keyboard.press('Enter');
    await runUntil(page, () => shown(page, '#wzresult'));
    const queries = of(screen.requests, QUERY);
    expect(queries.map((request) => request.form.get('job_id'))).toEqual([null, null, null, 'j1', 'j1', 'j1']);
    expect(queries[2]?.form.get('captcha')).toBe('K7PD');

    expect(await page.locator('.wzhead').innerText()).toContain('粤B12345的违章信息');
    const cards = page.locator('#result table.wzcard');
    expect(await cards.count()).toBe(2);
    expect(await cards.nth(0).locator('tr').nth(0).innerText()).toBe('2014-05-06 08:30\n广州市天河区天河路\t未处理');
    expect(await cards.nth(0).locator('tr').nth(1).innerText()).toBe('内容：驾驶机动车违反道路交通信号灯通行的');
    expect(await cards.nth(0).locator('tr').nth(2).innerText()).toBe('记分：6\t罚款：200');
    expect(await cards.nth(0).getAttribute('class')).toContain('wzcard-dark');
    expect(await cards.nth(1).locator('td').allInnerTexts()).toEqual(['\u3000\u3000', '合计1条', '\u3000\u3000', '\u3000\u3000', '6', '200', '-']);
    expect(await cards.nth(1).getAttribute('class')).not.toContain('wzcard-dark');

    await expect.poll(async () => (await screen.callsOf('setCarUpdate')).map((call) => call.args)).toEqual([[KEY]]);
    const stores = (await screen.callsOf('setShareData')).map((call) => call.args);
    expect(stores.map(([file, key]) => [file, key])).toEqual([['wzdata', KEY]]);
    const cardsHtml = String(stores[0]?.[2]);
    expect(cardsHtml).toBe(await page.locator('#result').innerHTML());
    const upload = of(screen.requests, UPLOAD)[0];
    expect([...upload!.form.entries()]).toEqual([['car', '粤B12345'], ['body', '123456'], ['engine', '1234'], ['data', cardsHtml], ['pass', md5Hex(KEY)]]);
    expect((await screen.callsOf('his_In')).length).toBe(3);
    await expectAccessible(page);

    await screen.callback('menu_goback');
    expect(await shown(page, '#wzform')).toBe(true);
    expect(await page.inputValue('#license_plate_num')).toBe('B12345');
    expect(await screen.callsOf('exitWebView')).toEqual([]);
  });

  test('an upload the service refuses leaves the host untold; the result stays', async () => {
    const screen = await open('weizhang', {
      host: hostFor(),
      clock: true,
      routes: { [CAPTCHA]: captchaRoute, [QUERY]: queryService(TABLE, 0, false), [UPLOAD]: { type: 'text', body: '0' } },
    });
    const { page } = screen;
    const uploaded = page.waitForEvent('requestfinished', (request) => request.url().includes('/wz_in.php'));
    await fillCar(page);
    await page.click('#start');
    await runUntil(page, () => of(screen.requests, UPLOAD).length === 1);
    await uploaded;
    // The reply has been read once the page has run one more task.
    await page.evaluate(() => new Promise<void>((resolve) => { const channel = new MessageChannel(); channel.port1.onmessage = () => resolve(); channel.port2.postMessage(0); }));
    expect(await screen.callsOf('setCarUpdate')).toEqual([]);
    expect(await page.locator('#result table.wzcard').count()).toBe(2);
  });

  test('a reply without a table body is shown as it came, through the allow-list; cell texts are plain text', async () => {
    const hostile = `<tbody>${row(['1', '<img src=x onerror="document.title=1">2014-05-06', '路口', '<b>超速</b> &amp; 闯灯', '3', '100', '<script>x()</script>未处理'])}</tbody>`;
    const words = `<p class="none">恭喜您，该车辆<b>暂无</b>违章记录！</p>${PAYLOAD}`;
    for (const [data, check] of [
      [words, async (page: Page) => {
        expect(await page.locator('#result p').innerText()).toBe('恭喜您，该车辆暂无违章记录！');
        expect(await page.locator('#result p b').innerText()).toBe('暂无');
        expect(await page.locator('#result script').count()).toBe(0);
      }],
      [hostile, async (page: Page) => {
        expect(await page.locator('#result img, #result script, #result b').count()).toBe(0);
        expect(await page.locator('#result tr').nth(1).innerText()).toBe('内容：超速 & 闯灯');
        expect(await page.locator('.wzcard-state').innerText()).toBe('x()未处理');
      }],
    ] as const) {
      const screen = await open('weizhang', {
        host: hostFor(),
        clock: true,
        routes: { [CAPTCHA]: captchaRoute, [QUERY]: queryService(data, 0, false), [UPLOAD]: { type: 'text', body: '1' }, [PICTURE]: brokenPicture },
      });
      await fillCar(screen.page);
      await screen.page.click('#start');
      await runUntil(screen.page, () => shown(screen.page, '#wzresult'));
      await check(screen.page);
      expect(await payloadRan(screen.page)).toBeUndefined();
      expect(await screen.page.title()).toBe('违章查询');
      // What is stored and uploaded is the markup as shown, without the payload.
      await expect.poll(() => of(screen.requests, UPLOAD).length).toBe(1);
      const stored = String((await screen.callsOf('setShareData'))[0]?.args[2]);
      expectClean(stored);
      expect(stored).toBe(await screen.page.locator('#result').innerHTML());
      expect(of(screen.requests, UPLOAD)[0]?.form.get('data')).toBe(stored);
    }
  });

  test.each<[string, Route]>([
    ['a server error', { status: 500, type: 'text', body: 'error' }],
    ['a cut network', () => 'abort'],
    ['a reply that is no JSON', { type: 'text', body: '<html>维护中</html>' }],
    ['an unknown status', { body: { job_status: 7 } }],
  ])('%s shows the failure heading, stores nothing, and a new query can start', async (_name, route) => {
    const screen = await open('weizhang', { host: hostFor(), routes: { [CAPTCHA]: captchaRoute, [QUERY]: route } });
    const { page } = screen;
    await fillCar(page, 'B1234x');
    await page.click('#start');
    await expect.poll(() => shown(page, '#wzresult')).toBe(true);
    expect(await page.locator('#result h3#error').innerText()).toBe(FAILED);
    expect(await page.locator('.wzhead').innerText()).toContain('粤B1234X的违章信息');
    expect(await shown(page, '#loading')).toBe(false);
    expect(await screen.callsOf('setShareData')).toEqual([]);
    await screen.callback('menu_goback');
    await page.click('#start');
    await expect.poll(() => of(screen.requests, QUERY).length).toBe(2);
  });

  test('a query whose script cannot be loaded fails with the heading and sends nothing; the next query asks for the script again', async () => {
    const SCRIPT = '**/images/wzquery.js';
    const screen = await open('weizhang', { host: hostFor(), routes: { [CAPTCHA]: captchaRoute, [QUERY]: queryService(TABLE) }, files: { [SCRIPT]: 'cut' } });
    const { page } = screen;
    await fillCar(page);
    await page.click('#start');
    await expect.poll(() => shown(page, '#wzresult')).toBe(true);
    expect(await page.locator('#result h3#error').innerText()).toBe(FAILED);
    expect(await shown(page, '#loading')).toBe(false);
    expect(of(screen.requests, QUERY)).toEqual([]);
    await page.context().unroute(SCRIPT);
    await screen.callback('menu_goback');
    await page.click('#start');
    await expect.poll(() => of(screen.requests, QUERY).length).toBeGreaterThan(0);
  });

  test('a query with no answer in 60 s fails with the heading', async () => {
    const screen = await open('weizhang', { host: hostFor(), clock: true, routes: { [CAPTCHA]: captchaRoute, [QUERY]: { body: { job_status: 1, data: '<p>迟到的结果</p>' }, delayMs: 30_000 } } });
    const { page } = screen;
    const dropped = page.waitForEvent('requestfailed', (request) => request.url().includes('/stub/weizhang/') && !request.url().includes('getcaptcha'));
    await fillCar(page);
    await page.click('#start');
    await expect.poll(() => of(screen.requests, QUERY).length).toBe(1);
    await page.clock.runFor(59_000);
    expect(await shown(page, '#wzresult')).toBe(false);
    await page.clock.runFor(1_000);
    await expect.poll(() => shown(page, '#wzresult')).toBe(true);
    expect(await page.locator('#error').innerText()).toBe(FAILED);
    // The request is dropped at its limit, so a late answer finds nothing to change.
    await dropped;
    expect(await page.locator('#error').innerText()).toBe(FAILED);
    expect(await screen.callsOf('setShareData')).toEqual([]);
  });

  test('polling stops when the page is left', async () => {
    const screen = await open('weizhang', {
      host: hostFor(),
      clock: true,
      routes: { [CAPTCHA]: captchaRoute, [QUERY]: queryService(TABLE, 1000, false) },
    });
    const { page } = screen;
    await fillCar(page);
    await page.click('#start');
    await runUntil(page, () => of(screen.requests, QUERY).length === 2);
    await screen.callback('menu_goback');
    expect(await screen.callsOf('exitWebView')).toHaveLength(1);
    expect(await shown(page, '#loading')).toBe(false);
    // Time enough for several polls passes on the page's clock.
    await page.clock.runFor(30_000);
    await afterEarlierRequests(page);
    expect(of(screen.requests, QUERY)).toHaveLength(2);
  });
});

describe('weizhang: the cached result', () => {
  test('the host chooses the cache: after 500 ms the cached result, shown through the allow-list and not stored', async () => {
    const cached = `<table class="wzcard"><tr><td><b>缓存的违章</b></td></tr></table>${PAYLOAD}`;
    const screen = await open('weizhang', {
      host: hostFor({ checkCarUpdate: '0' }),
      clock: true,
      routes: { [CAPTCHA]: captchaRoute, [CACHED]: { type: 'html', body: cached }, [PICTURE]: brokenPicture },
    });
    const { page } = screen;
    await fillCar(page);
    // From here the page's time moves only by the test's steps.
    await pauseClock(page, 100);
    await page.click('#start');
    await page.clock.runFor(499);
    await afterEarlierRequests(page);
    expect(of(screen.requests, CACHED)).toEqual([]);
    await page.clock.runFor(1);
    await expect.poll(() => shown(page, '#wzresult')).toBe(true);
    await page.clock.resume();
    expect(await page.locator('#result table.wzcard b').innerText()).toBe('缓存的违章');
    expect(await page.locator('#result script').count()).toBe(0);
    expectClean(await page.locator('#result').innerHTML());
    expect(await payloadRan(page)).toBeUndefined();
    expect([...of(screen.requests, CACHED)[0]!.form.entries()]).toEqual([['car', '粤B12345'], ['body', '123456'], ['engine', '1234'], ['pass', md5Hex(KEY)]]);
    expect(await screen.callsOf('setShareData')).toEqual([]);
    expect((await screen.callsOf('his_In')).map((call) => call.args[0])).toEqual([RECORD]);
    expect(of(screen.requests, QUERY)).toEqual([]);
    await expectAccessible(page);
  });

  test.each<[string, Route | undefined, HostAnswer]>([
    ['an empty cached reply', { type: 'html', body: '' }, '0'],
    ['a cut-off cached reply', { type: 'html', body: '<tr><td>\u0000\u0000' }, '0'],
    ['a cached reply with nothing to read', { type: 'html', body: '<table><tr><td> </td></tr></table>' }, '0'],
    ['a failed cached request', { status: 500, type: 'text', body: 'x' }, '0'],
    ['a host answer that is neither', undefined, '2'],
  ])('%s frees the page with the failure heading', async (_name, route, answer) => {
    const routes: Record<string, Route> = { [CAPTCHA]: captchaRoute, ...(route ? { [CACHED]: route } : {}) };
    const screen = await open('weizhang', { host: hostFor({ checkCarUpdate: answer }), routes });
    const { page } = screen;
    await fillCar(page);
    await page.click('#start');
    await expect.poll(() => shown(page, '#wzresult')).toBe(true);
    expect(await page.locator('#error').innerText()).toBe(FAILED);
    expect(await page.locator('.wzhead').innerText()).toContain('粤B12345的违章信息');
    expect(await shown(page, '#loading')).toBe(false);
    await expectAccessible(page);
    await screen.callback('menu_goback');
    await page.click('#start');
    await expect.poll(async () => (await screen.callsOf('checkCarUpdate')).length).toBe(2);
  });
});

describe('weizhang: refresh from a stored result', () => {
  test('refreshes with the saved values; a captcha on the way brings the form back with its row', async () => {
    const host = hostFor({ getCar: RECORD }, { [`wzdata|${KEY}|`]: '<p>旧结果</p>' });
    const screen = await open('weizhang', {
      host,
      clock: true,
      routes: { [CAPTCHA]: captchaRoute, [QUERY]: queryService(TABLE, 0), [UPLOAD]: { type: 'text', body: '1' } },
    });
    const { page } = screen;
    await page.click('#wz_refresh');
    await expect.poll(() => shown(page, '#wzform')).toBe(true);
    expect(await shown(page, '#captcha_row')).toBe(true);
    expect(await shown(page, '#wzresult')).toBe(false);
    expect(await page.locator('#wz_refresh').innerText()).toBe('刷新');
    await page.fill('#captcha_input', 'K7PD');
    await page.click('#start');
    await runUntil(page, async () => (await page.locator('#result table.wzcard').count()) === 2);
    expect(await page.locator('#wz_refresh').innerText()).toBe('刷新');
    await screen.callback('menu_goback');
    expect(await shown(page, '#wzform')).toBe(true);
    expect(await screen.callsOf('exitWebView')).toEqual([]);
    await screen.callback('menu_goback');
    expect(await screen.callsOf('exitWebView')).toHaveLength(1);
  });
});
