/*
 * Drives the reader pages baikeinfo, baikesearchinfo and baikefavinfo in a real browser, with the
 * article endpoint and the host answers stubbed. A test supplies an article as a reply or as
 * stored markup, polls until a part of the page shows, then checks the rendered page and what the
 * page handed to the host. published() gathers those host writes into one object, so tests compare
 * the end state and not the sequence. The readers differ mainly in where the neighbouring ids come
 * from: the reply's prev and next for baikeinfo, a comma-separated id list from the host for the
 * other two.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type HostAnswer, type Route, type Screen, expectAccessible } from './harness.ts';
import { ADDRESS_PAYLOAD, expectLinksStay, expectPayloadInert, PAYLOAD, PAYLOAD_ROUTES } from './kit-payloads.ts';
import { RETRY_TEXT } from '../../src/kit/failure.ts';

const { open } = useBrowser();

const ARTICLE = '/stub/baike/artjson.php';
/**
 * Shown inside the text area when a reply arrives but is not an article. A request that fails or
 * cannot be parsed shows RETRY_TEXT in #baikeload instead, so the two failures are told apart by
 * both text and place.
 */
const FAILED = '数据获取失败，请检查网络连接后再尝试。';
const FILE = 'tavikbaikefav';

/**
 * Each field needs some clean-up before display: the title has outer spaces, the date carries a
 * clock time, and the content mixes tags, double quotes and a line break. Changing a value here
 * changes the expected strings in several tests below.
 */
const article = {
  ID: '811',
  post_title: '  感冒了怎么办 ',
  post_date: '2014-05-06 10:20:00',
  post_content: '<p>多喝"温水"</p>\n注意<b>休息</b>',
};
/**
 * The ID is overridden so that one article can serve any requested id. prev and next are typed
 * unknown because tests pass objects with text or numeric IDs, null and undefined.
 */
const reply = (id: string, prev: unknown, next: unknown) => ({ body: { type: 'article', article: { ...article, ID: id }, prev, next } });

/** The published keys, in the order they were written (later writes win). */
async function published(screen: Screen): Promise<Record<string, string>> {
  const calls = await screen.callsOf('setShareData');
  // The first argument names the store and must be the same for each write; the second is the key
  // and the third the value.
  for (const call of calls) expect(call.args[0]).toBe(FILE);
  // String() evens out numbers and text, so an expected neighbour is written '812' whichever type
  // the page passed.
  return Object.fromEntries(calls.map((call) => [String(call.args[1]), String(call.args[2])]));
}

const textArea = (page: Page) => page.locator('#baiketxt');
/**
 * Reads the computed size, which includes the style sheet. Tests that ask whether the page itself
 * set a size read element.style.fontSize instead.
 */
const fontSize = (page: Page) => textArea(page).evaluate((element) => getComputedStyle(element).fontSize);

describe('baikeinfo', () => {
  test('shows heading, date line and text, and publishes them with the crossed neighbours', async () => {
    const screen = await open('baikeinfo', { host: { getBaikeId: '811' }, routes: { [ARTICLE]: reply('811', null, { ID: 812 }) } });
    const { page } = screen;
    // The article is shown only after its reply, so this wait has to come before the one-time
    // reads below; without it they could run against the loading state.
    await expect.poll(() => textArea(page).isVisible()).toBe(true);
    expect(await page.locator('#baikeload').isVisible()).toBe(false);
    expect(screen.requests.map((request) => request.query.get('id'))).toEqual(['811']);
    expect(await page.locator('#baiketxt h3').innerText()).toBe('感冒了怎么办');
    const dateLine = page.locator('#baiketxt .baike-date');
    expect(await dateLine.innerText()).toContain('发布时间：2014-05-06');
    expect(await dateLine.locator('#fsize option').allInnerTexts()).toEqual(['小', '中', '大']);
    expect(await dateLine.locator('.face').innerText()).toBe('设置字体');
    // The line break in post_content becomes a br, while the tags and double quotes stay as they
    // were.
    expect(await page.locator('#baiketxt .baike-text').innerHTML()).toBe('<p>多喝"温水"</p><br>注意<b>休息</b>');

    const keys = await published(screen);
    // toEqual also fails on an extra key. sharenow is the plain form of the content: tags and
    // double quotes go and the line break turns into a space. The neighbours are crossed: prev is
    // null, so nextnow is '0', and next has ID 812, so prevnow is '812'.
    expect(keys).toEqual({
      titlenow: '感冒了怎么办',
      contentnow: expect.stringContaining('发布时间：2014-05-06'),
      sharenow: '多喝温水 注意休息',
      nextnow: '0',
      prevnow: '812',
    });
    // The published markup includes the size selector and the heading as well as the text. The
    // favourites tests below feed markup of this same shape back in.
    expect(keys.contentnow).toContain('id="fsize"');
    expect(keys.contentnow).toContain('<h3 class="baike-title">感冒了怎么办</h3>');
    await expectAccessible(page);
  });

  // The IDs come as text in one row and as a number in another, and both must publish the same
  // text. JSON cannot carry undefined, so the last row stands for a reply lacking both keys; like
  // null, that gives '0'.
  test.each<[string, unknown, unknown, string, string]>([
    ['both neighbours', { ID: '810' }, { ID: '812' }, '810', '812'],
    ['no next', { ID: 810 }, null, '810', '0'],
    ['neighbours absent', undefined, undefined, '0', '0'],
  ])('%s: nextnow from prev, prevnow from next', async (_name, prev, next, nextnow, prevnow) => {
    const screen = await open('baikeinfo', { host: { getBaikeId: '811' }, routes: { [ARTICLE]: reply('811', prev, next) } });
    await expect.poll(() => textArea(screen.page).isVisible()).toBe(true);
    expect(await published(screen)).toMatchObject({ nextnow, prevnow });
  });

  test('the title is text, the article text is markup', async () => {
    const screen = await open('baikeinfo', {
      host: { getBaikeId: '1' },
      routes: { [ARTICLE]: { body: { type: 'article', article: { ID: '1', post_title: '<i>斜体</i>', post_date: '2014-05-06', post_content: '<i>斜体</i>' } } } },
    });
    await expect.poll(() => textArea(screen.page).isVisible()).toBe(true);
    // innerText returning the literal tags shows that the title was escaped. The same string in
    // post_content has to become a real i element, which the next check finds.
    expect(await screen.page.locator('#baiketxt h3').innerText()).toBe('<i>斜体</i>');
    expect(await screen.page.locator('#baiketxt .baike-text i').innerText()).toBe('斜体');
  });
});

describe('baikesearchinfo', () => {
  // Neighbours are taken by position in the list: for 812 in 811,812,813 the entry before it gives
  // nextnow 811 and the entry after it gives prevnow 813. Either end of the list gives '0' on its
  // open side, and an id that is not in the list, such as 900, gives '0' on both.
  test.each<[string, string, string, string]>([
    ['811', '811,812,813', '0', '812'],
    ['812', '811,812,813', '811', '813'],
    ['813', '811,812,813', '812', '0'],
    ['811', '811', '0', '0'],
    ['900', '811,812,813', '0', '0'],
  ])('article %s in %s publishes nextnow %s and prevnow %s', async (id, idList, nextnow, prevnow) => {
    // The reply names neighbours too, with an ID that would show up in the published keys if this
    // reader took them from the reply and not from the host's list.
    const screen = await open('baikesearchinfo', {
      host: { getBaikeId: id, getBaikeIdlist: idList },
      routes: { [ARTICLE]: reply(id, { ID: 'ignored' }, { ID: 'ignored' }) },
    });
    await expect.poll(() => textArea(screen.page).isVisible()).toBe(true);
    expect(await published(screen)).toMatchObject({ titlenow: '感冒了怎么办', sharenow: '多喝温水 注意休息', nextnow, prevnow });
    const order = (await screen.hostCalls()).map((call) => call.name);
    // Pins the order of the host calls: the article id is asked for before the list it is looked
    // up in.
    expect(order.indexOf('getBaikeIdlist')).toBeGreaterThan(order.indexOf('getBaikeId'));
    await expectAccessible(screen.page);
  });
});

describe('readers after a failure', () => {
  test.each<[string, string]>([
    ['baikeinfo', 'the category reader'],
    ['baikesearchinfo', 'the search reader'],
  ])('a reply of another type shows the failure message and publishes nothing (%s)', async (name) => {
    const screen = await open(name, { host: { getBaikeId: '811', getBaikeIdlist: '811' }, routes: { [ARTICLE]: { body: { type: 'noart' } } } });
    // On this path the message takes the article's place, so the text area becomes visible just as
    // it does on success. Only its content tells the two apart.
    await expect.poll(() => textArea(screen.page).isVisible()).toBe(true);
    expect(await textArea(screen.page).innerText()).toBe(FAILED);
    expect(await screen.callsOf('setShareData')).toEqual([]);
  });

  // The second body is cut off after its first property, so parsing it fails even though a reply
  // came back.
  test.each<[string, Route]>([
    ['no network', () => 'abort'],
    ['a reply that is not JSON', { body: '{"type":"article",' }],
  ])('%s shows the failure line, the text hidden and nothing published; a tap asks again', async (_name, route) => {
    const screen = await open('baikeinfo', { host: { getBaikeId: '811' }, routes: { [ARTICLE]: route } });
    await expect.poll(() => screen.page.locator('#baikeload').innerText()).toBe(RETRY_TEXT);
    expect(await textArea(screen.page).isVisible()).toBe(false);
    expect(await screen.callsOf('setShareData')).toEqual([]);
    await screen.page.click('#baikeload button');
    // The route keeps failing, so the tap cannot bring up an article. The test therefore counts
    // requests and checks that the second one asks for the same id.
    await expect.poll(() => screen.requests.length).toBe(2);
    expect(screen.requests[1]?.query.get('id')).toBe('811');
  });
});

describe('font size', () => {
  test('a size chosen in one reader holds in the next readers opened', async () => {
    // One set of host answers serves all three readers, since the test moves between them in the
    // same page. The empty content answer makes baikefavinfo fetch the article, as it has no
    // stored markup to show.
    const host: Record<string, HostAnswer> = {
      getBaikeId: '811',
      getBaikeIdlist: '811',
      getBaikeFavlist: '811',
      baikeFavInfo: { byArgs: { '811|content': '', '811|share': '' } },
    };
    const screen = await open('baikeinfo', { host, routes: { [ARTICLE]: reply('811', null, null) } });
    const { page } = screen;
    await expect.poll(() => textArea(page).isVisible()).toBe(true);
    // No size of its own until one is chosen: the style sheet's holds, and the selector shows 小.
    expect(await textArea(page).evaluate((element) => element.style.fontSize)).toBe('');
    expect(await page.locator('#fsize').inputValue()).toBe('16');
    // Opening a reader must not write a default; the key appears only once the user picks a size.
    expect(await screen.stored('tavikbk_fontsize')).toBeNull();
    await page.selectOption('#fsize', '20');
    expect(await fontSize(page)).toBe('20px');
    // The stored value carries the unit, '20px', while the option value is the bare '20'. Code
    // that reads the key back has to convert between the two forms.
    expect(await screen.stored('tavikbk_fontsize')).toBe('20px');

    // Going to another page of the same origin keeps the storage, so the chosen size has to be
    // read back on load. Only the text size is checked here, because a fetched favourite has no
    // selector.
    for (const reader of ['baikesearchinfo', 'baikefavinfo']) {
      await page.goto(`${screen.origin}/${reader}.html`);
      await expect.poll(() => textArea(page).isVisible()).toBe(true);
      expect(await fontSize(page)).toBe('20px');
      expect(await page.locator('#baiketxt h3').innerText()).toBe('感冒了怎么办');
    }
    // Returns to a reader that has a selector, to check that it starts on the stored size and can
    // still change it.
    await page.goto(`${screen.origin}/baikesearchinfo.html`);
    await expect.poll(() => textArea(page).isVisible()).toBe(true);
    expect(await page.locator('#fsize').inputValue()).toBe('20');
    await page.selectOption('#fsize', '18');
    expect(await fontSize(page)).toBe('18px');
    expect(await screen.stored('tavikbk_fontsize')).toBe('18px');
  });

  test('a stored text that is no size of the selector is ignored', async () => {
    const screen = await open('baikeinfo', { host: { getBaikeId: '811' }, routes: { [ARTICLE]: reply('811', null, null) }, store: { tavikbk_fontsize: '90px' } });
    await expect.poll(() => textArea(screen.page).isVisible()).toBe(true);
    // An empty inline size means the style sheet decides. 90px is not among the selector's 16, 18
    // and 20, so it must not be applied.
    expect(await textArea(screen.page).evaluate((element) => element.style.fontSize)).toBe('');
  });
});

describe('baikefavinfo', () => {
  // Has the shape that the other readers publish as contentnow. The text differs from the article
  // constant, having no quotes and no second line.
  const storedMarkup =
    '<h3 class="baike-title">感冒了怎么办</h3><div class="baike-date"><span class="choice fontsize"><span class="face">设置字体</span><select id="fsize"><option value="16">小</option><option value="18">中</option><option value="20">大</option></select></span>发布时间：2014-05-06</div><div class="baike-text">多喝温水</div>';

  test('a favourite with stored markup opens without a request, as stored, with a working selector', async () => {
    const screen = await open('baikefavinfo', {
      host: {
        getBaikeId: '811',
        getBaikeFavlist: '810,811,812',
        baikeFavInfo: { byArgs: { '811|content': storedMarkup, '811|share': '多喝温水' } },
      },
    });
    const { page } = screen;
    await expect.poll(() => textArea(page).isVisible()).toBe(true);
    expect(await page.locator('#baikeload').isVisible()).toBe(false);
    expect(await page.locator('#baiketxt .baike-date').innerText()).toContain('发布时间：2014-05-06');
    // With markup in the host's store the article endpoint must not be contacted at all, which is
    // why this test sets up no route.
    expect(screen.requests).toEqual([]);
    // This reader publishes neither titlenow nor contentnow. The neighbours come from the place of
    // 811 in 810,811,812, and sharenow is the stored share text passed on.
    expect(await published(screen)).toEqual({ nextnow: '810', prevnow: '812', sharenow: '多喝温水' });
    expect((await screen.callsOf('baikeFavInfo')).map((call) => call.args)).toEqual([
      ['811', 'content'],
      ['811', 'share'],
    ]);
    // The selector arrived as stored markup, so the page has to connect it to the size change
    // after inserting it.
    await page.selectOption('#fsize', '18');
    expect(await fontSize(page)).toBe('18px');
    expect(await screen.stored('tavikbk_fontsize')).toBe('18px');
    await expectAccessible(page);
  });

  test('a favourite without stored markup is fetched and shown as heading and text only', async () => {
    const screen = await open('baikefavinfo', {
      host: { getBaikeId: '812', getBaikeFavlist: '811,812', baikeFavInfo: { byArgs: { '812|content': '', '812|share': '' } } },
      routes: { [ARTICLE]: reply('812', { ID: '1' }, { ID: '2' }) },
    });
    // An empty content answer counts as no stored markup. The reply offers neighbours 1 and 2, but
    // the expected ones come from the favourites list: 811 stands before 812 and nothing follows
    // it.
    const { page } = screen;
    await expect.poll(() => textArea(page).isVisible()).toBe(true);
    expect(screen.requests.map((request) => request.query.get('id'))).toEqual(['812']);
    expect(await page.locator('#baiketxt h3').innerText()).toBe('感冒了怎么办');
    // Unlike in the other readers, a fetched article gets no date line here, and the selector that
    // sits in that line is missing with it.
    expect(await page.locator('#baiketxt .baike-date').count()).toBe(0);
    expect(await page.locator('#fsize').count()).toBe(0);
    expect(await page.locator('#baiketxt .baike-text').innerHTML()).toBe('<p>多喝"温水"</p><br>注意<b>休息</b>');
    // The stored share text is empty as well, so sharenow is derived from the fetched content by
    // the same clean-up as in baikeinfo.
    expect(await published(screen)).toEqual({ nextnow: '811', prevnow: '0', sharenow: '多喝温水 注意休息' });
  });

  test('a fetched favourite that fails shows the failure message; only the neighbours were published', async () => {
    const screen = await open('baikefavinfo', {
      host: { getBaikeId: '812', getBaikeFavlist: '812', baikeFavInfo: { byArgs: { '812|content': '', '812|share': '' } } },
      routes: { [ARTICLE]: { body: { type: 'noart' } } },
    });
    await expect.poll(() => textArea(screen.page).isVisible()).toBe(true);
    expect(await textArea(screen.page).innerText()).toBe(FAILED);
    // The neighbours depend only on the host's list, so they are published even though the article
    // fails. sharenow needs the article text and must be absent.
    expect(await published(screen)).toEqual({ nextnow: '0', prevnow: '0' });
  });
});

describe('markup of the article text', () => {
  // Ordinary markup placed beside the payload, to show that cleaning removes the harmful parts
  // without flattening bold text, tables or the colspan attribute.
  const HARMLESS = '<b>休息</b><table><tr><td colspan="2">多喝水</td></tr></table>';

  test.each([
    ['baikeinfo', {}],
    ['baikesearchinfo', { getBaikeIdlist: '811,812' }],
  ])('%s: a payload in post_content runs nothing, is not published, and the markup beside it shows', async (name, host) => {
    const screen = await open(name, {
      host: { getBaikeId: '811', ...host },
      routes: { [ARTICLE]: { body: { type: 'article', article: { ...article, post_content: `${PAYLOAD}\n${HARMLESS}` }, prev: null, next: null } }, ...PAYLOAD_ROUTES },
    });
    await expectPayloadInert(screen, '#baiketxt');
    const text = screen.page.locator('#baiketxt .baike-text');
    // The computed weight is a number, so the check asks for at least 600 and does not depend on
    // the exact value used for bold.
    expect(await text.locator('b').evaluate((element) => Number(getComputedStyle(element).fontWeight))).toBeGreaterThanOrEqual(600);
    expect(await text.locator('table td').getAttribute('colspan')).toBe('2');
    // The one br comes from the line break placed between the payload and the harmless part.
    expect(await text.locator('br').count()).toBe(1);
    // contentnow leaves the page for the host, so it must be as clean as what is displayed and
    // still hold the bold text.
    const { contentnow } = await published(screen);
    expect(contentnow).toContain('<b>休息</b>');
    expect(contentnow).not.toMatch(/onerror|<script|<svg|javascript:/);
  });

  // The same address payload reaches the readers by two ways: in post_content of the reply for the
  // first two, and within the host's stored markup for baikefavinfo, which then needs no route.
  test.each<[string, Record<string, HostAnswer>, Record<string, Route>]>([
    ['baikeinfo', { getBaikeId: '811' }, { [ARTICLE]: { body: { type: 'article', article: { ...article, post_content: ADDRESS_PAYLOAD }, prev: null, next: null } } }],
    ['baikesearchinfo', { getBaikeId: '811', getBaikeIdlist: '811' }, { [ARTICLE]: { body: { type: 'article', article: { ...article, post_content: ADDRESS_PAYLOAD }, prev: null, next: null } } }],
    [
      'baikefavinfo',
      { getBaikeId: '811', getBaikeFavlist: '811', baikeFavInfo: { byArgs: { '811|content': `<h3 class="baike-title">感冒</h3><div class="baike-text">${ADDRESS_PAYLOAD}</div>`, '811|share': '感冒' } } },
      {},
    ],
  ])('%s: a tap on an outside link in the text goes to the host and the reader stays; links to files and a picture from one are gone', async (name, host, routes) => {
    const screen = await open(name, { host, routes });
    await expectLinksStay(screen, '#baiketxt .baike-text');
  });

  test('baikefavinfo: a payload in the stored markup runs nothing; the selector and the bold text work', async () => {
    // The selector carries an inline onchange that calls a host method, and it lacks an
    // aria-label. The checks below expect the handler to be dropped and the label to be added.
    const stored =
      '<h3 class="baike-title">感冒了怎么办</h3><div class="baike-date"><span class="choice fontsize"><span class="face">设置字体</span><select id="fsize" onchange="myjs.getImei()"><option value="16">小</option><option value="18">中</option><option value="20">大</option></select></span>发布时间：2014-05-06</div>' +
      `<div class="baike-text">${PAYLOAD}${HARMLESS}</div>`;
    const screen = await open('baikefavinfo', {
      host: { getBaikeId: '811', getBaikeFavlist: '811', baikeFavInfo: { byArgs: { '811|content': stored, '811|share': '多喝温水' } } },
      routes: PAYLOAD_ROUTES,
    });
    const { page } = screen;
    await expectPayloadInert(screen, '#baiketxt');
    expect(await page.locator('#baiketxt .baike-text b').evaluate((element) => Number(getComputedStyle(element).fontWeight))).toBeGreaterThanOrEqual(600);
    expect(await page.locator('#baiketxt .baike-text table td').innerText()).toBe('多喝水');
    expect(await page.locator('#baiketxt .baike-date').innerText()).toContain('发布时间：2014-05-06');
    expect(await page.locator('#fsize').getAttribute('aria-label')).toBe('设置字体');
    expect(await page.locator('#fsize').getAttribute('onchange')).toBeNull();
    // Choosing an option would fire the inline handler if it had survived. The size must change
    // through the page's own listener, with no getImei call recorded.
    await page.selectOption('#fsize', '20');
    expect(await fontSize(page)).toBe('20px');
    expect(await screen.callsOf('getImei')).toEqual([]);
    await expectAccessible(page);
  });
});
