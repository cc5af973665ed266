/*
 * These browser tests cover two screens of a driver-hailing service: the login by phone and code,
 * and the list of nearby drivers. Stubbed routes play the service, and the harness records
 * requests, message boxes and host calls for the tests to read. On the login screen a code is
 * requested with a signature, then phone and code are posted and the values of a good reply go to
 * the host. The list screen takes position and device id from the host, sends them to the service
 * and draws its reply. Replies arrive asynchronously, so tests poll for the visible outcome before
 * reading what was recorded.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, pauseClock, type Route, type RoutedRequest, useBrowser } from './harness.ts';
import { NO_DRIVERS } from '../../src/car/edaijia.ts';
import { md5Hex } from '../../src/car/edaijia-sign.ts';
import { resolveSettings } from '../../src/config/schema.ts';
import { GOOD_PICTURE, REPLY_PICTURES, SITE_ROUTES, pictureRoutes, refusedAsked } from './picture-routes.ts';
import { RETRY_CLASS, RETRY_TEXT } from '../../src/kit/failure.ts';

const { open } = useBrowser();

/**
 * These are the paths as the harness sees them; they serve both as route keys and to find the
 * recorded request again.
 */
const CODE = '/stub/edaijia/edaijia/e_code.php';
const LOGIN = '/stub/edaijia/edaijia/e_login.php';
const LIST = '/stub/edaijia/edaijia/e_driverlist.php';
/**
 * Read through the same settings resolver with the current environment, so the expected signature
 * follows a configured value instead of a copy kept here.
 */
const SIGN_TEXT = resolveSettings(process.env).DRIVER_SIGN_TEXT;
/**
 * The device id reappears as `udid` in the requests, so the tests can check that it came from the
 * host.
 */
const host = { getImei: '860000012345678' };

const label = (page: Page, id: string) => page.locator(`#${id}`).innerText();
const disabled = (page: Page, id: string) => page.locator(`#${id}`).isDisabled();

describe('loginedaijia: the code', () => {
  // The countdown is checked second by second under a controlled clock. Real time runs until the
  // reply has started it; then the clock is stopped and stepped by hand.
  test('a signed request, then the countdown from 60 to 1, then the button free again', async () => {
    const screen = await open('loginedaijia', { host, clock: true, routes: { [CODE]: { body: { code: 0, message: '验证码已发送' } } } });
    const { page } = screen;
    await expectAccessible(page);
    await page.fill('#phone', '13912345678');
    // Taken just before the click, as the reference for the timestamp in the request.
    const before = Date.now();
    await page.click('#sendcode');
    await expect.poll(() => label(page, 'sendcode')).toBe('重新发送（60秒）');
    // From here the page's time moves only by the test's steps.
    await pauseClock(page, 200);
    expect(await disabled(page, 'sendcode')).toBe(true);
    const request = screen.requests.find((item) => item.path === CODE)!;
    // The key order is compared too, because the keys are spread into an array.
    expect([...request.query.keys()]).toEqual(['udid', 'phone', 'timestamp', 'sign']);
    expect(request.query.get('udid')).toBe('860000012345678');
    expect(request.query.get('phone')).toBe('13912345678');
    const timestamp = request.query.get('timestamp') ?? '';
    expect(timestamp).toMatch(/^\d{13}$/);
    // The page's clock and the test's own may differ a little, so a minute of tolerance is given;
    // the check still tells a current time in milliseconds from a wrong unit.
    expect(Math.abs(Number(timestamp) - before)).toBeLessThan(60_000);
    // The signature is the MD5 hex digest of the timestamp followed by the sign text. It is
    // computed from the timestamp actually sent, so a slow run cannot break it.
    expect(request.query.get('sign')).toBe(md5Hex(timestamp + SIGN_TEXT));

    // A slow machine may have let a second pass before the clock stood still.
    const left = Number(/（(\d+)秒）/.exec(await label(page, 'sendcode'))?.[1]);
    expect(left).toBeGreaterThanOrEqual(58);
    const seen: string[] = [];
    // One label is recorded after each simulated second. With `left` at 60 this gives 59 down to
    // 1, which is 59 labels, and the sixtieth step brings back the normal text.
    for (let second = 1; second <= left; second++) {
      await page.clock.runFor(1000);
      seen.push(await label(page, 'sendcode'));
    }
    const expected = Array.from({ length: left - 1 }, (_, index) => `重新发送（${left - 1 - index}秒）`);
    expect(seen).toEqual([...expected, '发送验证码']);
    expect(await disabled(page, 'sendcode')).toBe(false);
    // Five more seconds show that the timer has really stopped; a running one would change the
    // label again or count below zero.
    await page.clock.runFor(5000);
    expect(await label(page, 'sendcode')).toBe('发送验证码');
    await page.clock.resume();
    await expectAccessible(page);
  });

  // The cases are a wrong second digit, one digit too few, one too many, a space inside, a country
  // prefix and nothing at all. `%j` quotes the value, so the empty one stays readable in the
  // test's name.
  test.each(['12912345678', '1391234567', '139123456789', '139 1234567', '+13912345678', ''])('%j is no mobile number: nothing is sent', async (phone) => {
    const screen = await open('loginedaijia', { host });
    await screen.page.fill('#phone', phone);
    await screen.page.click('#sendcode');
    expect(screen.dialogs()).toEqual(['请输入正确的手机号码']);
    expect(screen.requests).toEqual([]);
  });

  // Outer spaces and full-width digits are forgiven, unlike the space inside a number in the cases
  // above. The service must receive the cleaned ASCII form, not the text as typed.
  test.each([
    ['a 16x number', '16612345678', '16612345678'],
    ['a 19x number', '19912345678', '19912345678'],
    ['full-width digits with outer spaces', ' １９９１２３４５６７８\u3000', '19912345678'],
  ])('%s is a mobile number: the code is asked for with it in ASCII', async (_name, typed, sent) => {
    const screen = await open('loginedaijia', { host, routes: { [CODE]: { body: { code: 0, message: '验证码已发送' } } } });
    const { page } = screen;
    await page.fill('#phone', typed);
    await page.click('#sendcode');
    await expect.poll(() => label(page, 'sendcode')).toBe('重新发送（60秒）');
    expect(screen.requests.find((item) => item.path === CODE)?.query.get('phone')).toBe(sent);
    await expectAccessible(page);
  });

  // A reply with a code other than 0 brings its own message, which is shown as it stands. A 500 or
  // a broken connection has no usable text, so the page falls back to its fixed wording.
  test.each<[string, Route, string]>([
    ['a refusal', { body: { code: 3, message: '验证码发送过于频繁，请稍后再试' } }, '验证码发送过于频繁，请稍后再试'],
    ['a server error', { status: 500, type: 'text', body: 'x' }, '验证码发送失败，请检查网络后重试'],
    ['a cut network', () => 'abort', '验证码发送失败，请检查网络后重试'],
  ])('%s frees the button at once and says so', async (_name, route, message) => {
    const screen = await open('loginedaijia', { host, routes: { [CODE]: route } });
    const { page } = screen;
    await page.fill('#phone', '18912345678');
    await page.click('#sendcode');
    await expect.poll(() => screen.dialogs()).toEqual([message]);
    // No countdown may start after a failure, or the user would have to wait before trying again.
    expect(await label(page, 'sendcode')).toBe('发送验证码');
    expect(await disabled(page, 'sendcode')).toBe(false);
  });
});

describe('loginedaijia: the login', () => {
  const fill = async (page: Page, phone: string, code: string) => {
    await page.fill('#phone', phone);
    await page.fill('#code', code);
  };

  // The reply is split at its underscores: after the leading `success` come the three values, so
  // `success_9f2c_13912345678_100088` gives `9f2c`, the phone and `100088`.
  test('a good reply hands its three values to the host, by the button or the keyboard', async () => {
    const screen = await open('loginedaijia', { host, routes: { [LOGIN]: { type: 'text', body: 'success_9f2c_13912345678_100088' } } });
    const { page } = screen;
    await fill(page, '13912345678', '123456');
    await page.click('#sub');
    await expect.poll(async () => (await screen.callsOf('saveEloginData')).map((call) => call.args)).toEqual([['9f2c', '13912345678', '100088']]);
    const sent = screen.requests.find((item) => item.path === LOGIN)!;
    expect([...sent.form.entries()]).toEqual([['udid', '860000012345678'], ['phone', '13912345678'], ['code', '123456']]);
    // The button must be free again after a success too, since the screen stays open and the
    // second login below depends on it.
    expect(await label(page, 'sub')).toBe('提交');
    expect(await disabled(page, 'sub')).toBe(false);
    await page.press('#code', 'Enter');
    await expect.poll(async () => (await screen.callsOf('saveEloginData')).length).toBe(2);
    // The address is unchanged after Enter, which shows that the browser did not submit the form
    // by itself and leave the page.
    expect(page.url()).toMatch(/loginedaijia\.html$/);
  });

  test.each<[string, string, string]>([
    ['a bad number', '1391234567', '请输入正确的手机号码'],
    ['an empty code', '13912345678', '验证码不能为空'],
  ])('%s is refused before sending', async (_name, phone, message) => {
    const screen = await open('loginedaijia', { host });
    // The good phone is paired with an empty code and the bad phone with a filled one, so a case
    // has a single fault and one expected message.
    await fill(screen.page, phone, phone === '13912345678' ? '' : '123456');
    await screen.page.click('#sub');
    expect(screen.dialogs()).toEqual([message]);
    expect(screen.requests).toEqual([]);
  });

  // Only the first case carries a sentence meant for the user, and it is shown as received.
  // Nothing but spaces, NUL characters or an HTML page from a network portal must not end up in
  // the message box, so these give the fixed text.
  test.each<[string, Route, string]>([
    ['a refusal', { type: 'text', body: '验证码错误，请重新输入' }, '验证码错误，请重新输入'],
    ['a server error', { status: 502, type: 'text', body: 'bad gateway' }, '登录失败，请检查网络后重试'],
    ['a cut network', () => 'abort', '登录失败，请检查网络后重试'],
    ['an empty reply', { type: 'text', body: '' }, '登录失败，请检查网络后重试'],
    ['a reply of spaces', { type: 'text', body: ' \r\n' }, '登录失败，请检查网络后重试'],
    ['a cut-off reply', { type: 'text', body: '\u0000\u0000' }, '登录失败，请检查网络后重试'],
    ['a portal page', { type: 'html', body: '<html><body>请先登录无线网络</body></html>' }, '登录失败，请检查网络后重试'],
  ])('%s frees the button and says so', async (_name, route, message) => {
    const screen = await open('loginedaijia', { host, routes: { [LOGIN]: route } });
    const { page } = screen;
    // Three full-width zeros and a trailing space: the code is cleaned like the phone number, and
    // it has to stay text, because as a number `000` would shrink to 0.
    await fill(page, '19912345678', '０００ ');
    await page.click('#sub');
    await expect.poll(() => screen.dialogs()).toEqual([message]);
    expect(await label(page, 'sub')).toBe('提交');
    expect(await disabled(page, 'sub')).toBe(false);
    expect(await screen.callsOf('saveEloginData')).toEqual([]);
    // `slice(1)` drops the `udid` entry, leaving the two typed fields.
    expect([...screen.requests.find((item) => item.path === LOGIN)!.form.entries()].slice(1)).toEqual([['phone', '19912345678'], ['code', '000']]);
    await expectAccessible(page);
  });

  test('back closes the screen', async () => {
    const screen = await open('loginedaijia', { host });
    await screen.callback('menu_goback');
    expect(await screen.callsOf('exitWebView')).toHaveLength(1);
  });
});

describe('driver', () => {
  // `getloc` is asked once for `lng` and once for `lat`, so its stub answers by argument.
  const driverHost = { ...host, getloc: { byArgs: { lng: '116.397128', lat: '39.916527' } } };
  const picture = (request: RoutedRequest) => ({ type: 'text' as const, body: request.path });
  // The two entries differ where the page has to cope: no picture against a picture address, a
  // level given as text against one given as a number, and a name containing markup.
  const drivers = [
    { driverId: 'BJ2301', name: '王建国', pictureSmall: '', distance: '350米', serviceTimes: '1286', year: '12', newLevel: '4.5' },
    { driverId: 'BJ1877', name: '<b>李卫东</b>', pictureSmall: '/stub/edaijia/photo/1877.png', distance: '1.2公里', serviceTimes: '932', year: '9', newLevel: 3 },
  ];

  // The reply's code is the text `0` here and the number 0 in other tests; both count as success.
  test('lists the drivers with pictures, facts and stars; a tap hands the driver to the host; tel_do passes on', async () => {
    const screen = await open('driver', { host: driverHost, routes: { [LIST]: { body: { code: '0', message: '', driverList: drivers } }, '/stub/edaijia/photo/1877.png': picture } });
    const { page } = screen;
    await expect.poll(() => page.locator('#tuangoulist a.driver').count()).toBe(2);
    expect(await page.locator('#shopload').isVisible()).toBe(false);
    const request = screen.requests.find((item) => item.path === LIST)!;
    expect([...request.query.entries()]).toEqual([['lng', '116.397128'], ['lat', '39.916527'], ['udid', '860000012345678']]);
    const first = page.locator('#tuangoulist a.driver').nth(0);
    expect(await first.locator('.driver-name').innerText()).toBe('【王建国】BJ2301');
    expect(await first.locator('.driver-facts').innerText()).toBe('距离:350米\u3000代驾:1286次\u3000驾龄:12年');
    // The first driver's picture field is empty, so the default picture stands in.
    expect(await first.locator('img').getAttribute('src')).toBe('images/userdefault.png');
    // The star width is the level as a share of five: 4.5 / 5 = 90%, and 3 / 5 = 60% for the
    // second driver.
    expect(await first.locator('.stars-fill').getAttribute('style')).toBe('width:90%');
    const second = page.locator('#tuangoulist a.driver').nth(1);
    // The tags appear in the visible text, so the name was inserted as text and not parsed.
    expect(await second.locator('.driver-name').innerText()).toBe('【<b>李卫东</b>】BJ1877');
    expect(await second.locator('.stars-fill').getAttribute('style')).toBe('width:60%');
    await expect.poll(() => first.locator('img').evaluate((img: HTMLImageElement) => img.style.marginTop)).toBe('0px');
    await expectAccessible(page);

    await second.click();
    // The distance goes to the host as the service wrote it, unit included, not as a number.
    expect((await screen.callsOf('gotoDetail')).map((call) => call.args)).toEqual([['BJ1877', '1.2公里']]);
    await screen.callback('tel_do', '4006913939');
    expect((await screen.callsOf('tel_do')).map((call) => call.args)).toEqual([['4006913939']]);
  });

  test('a photo that fails shows the default picture', async () => {
    const screen = await open('driver', {
      host: driverHost,
      routes: { [LIST]: { body: { code: 0, driverList: drivers } }, '/stub/edaijia/photo/1877.png': { status: 404, type: 'text', body: '' } },
    });
    const { page } = screen;
    const second = page.locator('#tuangoulist a.driver').nth(1).locator('img');
    await expect.poll(() => second.getAttribute('src')).toBe('images/userdefault.png');
    // The address alone would not prove much: a complete image with a width above 0 means that the
    // default picture has itself loaded.
    await expect.poll(() => second.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // One request means that the failed photo is not tried again in a loop.
    expect(screen.requests.filter((item) => item.path === '/stub/edaijia/photo/1877.png')).toHaveLength(1);
    await expectAccessible(page);
  });

  test('a photo whose address is no web address is never asked for: the default picture shows; a web photo still shows', async () => {
    // The usable picture is put last, so the indexes of the first entries match `REPLY_PICTURES`,
    // and the last index is the one that must still load.
    const photos = [...REPLY_PICTURES.map(([address]) => address), GOOD_PICTURE];
    const driverList = photos.map((pictureSmall, index) => ({ ...drivers[1], driverId: `BJ${index}`, pictureSmall }));
    const screen = await open('driver', { host: driverHost, routes: { [LIST]: { body: { code: 0, driverList } }, ...pictureRoutes(GOOD_PICTURE) }, sites: SITE_ROUTES });
    const { page } = screen;
    const photo = (index: number) => page.locator('#tuangoulist a.driver').nth(index).locator('img');
    await expect.poll(() => page.locator('#tuangoulist a.driver').count()).toBe(photos.length);
    // Absence can be judged only once loading has come to rest; a request made late would
    // otherwise slip past the checks below.
    await screen.settled();
    for (const [index, [address, asked]] of REPLY_PICTURES.entries()) {
      // An entry without a second value must have been replaced by the default picture. Otherwise
      // the address is kept and its request must be on record. The second argument of `expect`
      // names the address when a case fails.
      expect(await photo(index).getAttribute('src'), address).toBe(asked === undefined ? 'images/userdefault.png' : address);
      if (asked !== undefined) expect(screen.asked).toContain(asked);
    }
    expect(refusedAsked(screen.asked)).toEqual([]);
    // A global named `__ran` would show that one of the addresses had been run as script.
    expect(await page.evaluate(() => '__ran' in window)).toBe(false);
    // The width of 60 identifies the picture served for the last entry, where a width above 0
    // would also accept another image.
    await expect.poll(() => photo(photos.length - 1).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 60)).toBe(true);
  });

  // A missing list is treated like an empty one as long as the code reports success, so neither
  // case ends in the retry line.
  test.each([
    ['an empty list', { code: 0, message: '', driverList: [] }],
    ['no list at all', { code: '0' }],
  ])('a valid reply with %s says that no driver is near', async (_name, body) => {
    const { page } = await open('driver', { host: driverHost, routes: { [LIST]: { body } } });
    await expect.poll(() => page.locator('#tuangoulist li').allInnerTexts()).toEqual([NO_DRIVERS]);
    expect(await page.locator('#shopload').isVisible()).toBe(false);
  });

  // A code other than 0 is an answer and not a failed request, so its message takes the place of
  // the list.
  test("a refusal shows the service's message as the only entry", async () => {
    const { page } = await open('driver', { host: driverHost, routes: { [LIST]: { body: { code: 1, message: '无法获取您的位置，请打开定位后重试' } } } });
    await expect.poll(() => page.locator('#tuangoulist li').allInnerTexts()).toEqual(['无法获取您的位置，请打开定位后重试']);
  });

  test('a failed request puts the retry line in place of the loader; a tap asks again', async () => {
    let calls = 0;
    // The counter is raised before it is compared, so the first request gets the 500 and later
    // ones get a list with one driver.
    const route: Route = () => (++calls === 1 ? { status: 500, type: 'text', body: 'x' } : { body: { code: 0, driverList: drivers.slice(0, 1) } });
    const screen = await open('driver', { host: driverHost, routes: { [LIST]: route } });
    const { page } = screen;
    await expect.poll(() => page.locator(`#shopload .${RETRY_CLASS}`).isVisible()).toBe(true);
    expect(await page.locator('#shopload').innerText()).toBe(RETRY_TEXT);
    await page.click(`#shopload .${RETRY_CLASS}`);
    await expect.poll(() => page.locator('#tuangoulist a.driver').count()).toBe(1);
    // Two requests in total: the page does not repeat the call by itself, and one tap causes one
    // new attempt.
    expect(calls).toBe(2);
  });
});
