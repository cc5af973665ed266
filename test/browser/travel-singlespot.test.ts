import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, pauseClock, type Route, type RoutedRequest, type RouteReply, useBrowser } from './harness.ts';
import { BROKEN_PICTURE, BROKEN_ROUTE, GUIDE, HOSTILE, RETRY, SPOT, payloadRan, picture, queryOf, spotReply } from './travel-guide-helpers.ts';
import { ADDRESS_PAYLOAD, expectLinksStay } from './kit-payloads.ts';
import guideStub from '../../dev/stubs/content/lvyou.ts';
import { GOOD_PICTURE, REPLY_PICTURES, SITE_ROUTES, pictureRoutes, refusedAsked } from './picture-routes.ts';
import { RETRY_CLASS } from '../../src/kit/failure.ts';

const { open } = useBrowser();

async function openSpot(reply: unknown, extra: { store?: Record<string, string>; routes?: Record<string, Route>; clock?: boolean; files?: Record<string, 'cut'> } = {}) {
  return open('lv_singlespot', { store: { lv_sid: '1001', ...extra.store }, routes: { [SPOT]: { body: reply }, ...pictureRoutes(reply), ...extra.routes }, clock: extra.clock, files: extra.files });
}

const bodyText = (page: Page) => page.locator('#lv_body').innerText();

describe('lv_singlespot', () => {
  test('shows the spot: heading, bar, description as markup, the facts it has, the comments escaped', async () => {
    const screen = await openSpot(spotReply());
    const { page } = screen;
    await expect.poll(() => page.locator('#lv_name').innerText()).toBe('故宫<博物院>');
    expect(queryOf(screen.requests.find((request) => request.path === SPOT))).toEqual([['sid', '1001']]);
    expect(await page.locator('#lv_bar a').allInnerTexts()).toEqual(['看图片', '写评论', '更多信息']);
    expect(await page.locator('#lv_body .description b').innerText()).toBe('皇家宫殿');
    expect(await page.locator('#lv_body .fact').allInnerTexts()).toEqual(['地址：北京市东城区景山前街4号', '交通：地铁1号线天安门东站', '票价：60元']);
    expect(await page.locator('#lv_body h2.comments').innerText()).toBe('驴友评论（共4条）：');
    expect(await page.locator('#lv_body .comment').allInnerTexts()).toEqual(['来自小王的驴友于2014-05-03说\n\n<script>alert(1)</script>真不错', '来自背包客的驴友于2014-04-28说\n\n值得一去']);
    expect(await page.locator('#lv_formsid').inputValue()).toBe('1001');
    expect(await page.locator('#lv_load').isVisible()).toBe(false);
    expect(await page.locator('#lv_commentarea').isVisible()).toBe(true);
    await expectAccessible(page);

    await page.click('#lv_morecom');
    await page.click('#lv_adlink');
    const opened = (await screen.callsOf('goWebPage')).map((call) => call.args);
    expect(opened).toEqual([
      [`${screen.origin}/stub/content/lvyou/com/lv_comment2.php?sid=1001`, '1', '旅游知多星'],
      [`${screen.origin}/stub/partner/j10ad/ea2.jsp?uid=shzdx&aid=7301&channel=10&key=${encodeURIComponent('故宫<博物院>')}`, '1', '旅游知多星'],
    ]);
  });

  test('gdetail hands only web addresses to the host', async () => {
    const screen = await openSpot(spotReply());
    await expect.poll(() => screen.page.locator('#lv_name').count()).toBe(1);
    const addresses = ['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', '/etc/passwd', '../../etc/passwd', '//evil.example/x', 'https://m.example.cn/spot?id=1'];
    for (const address of addresses) await screen.callback('gdetail', address);
    // The protocol-relative address is a web address on a page served over http: the host opens it in its own screen.
    expect((await screen.callsOf('goWebPage')).map((call) => call.args)).toEqual([
      ['http://evil.example/x', '1', '旅游知多星'],
      ['https://m.example.cn/spot?id=1', '1', '旅游知多星'],
    ]);
    expect(screen.page.url()).toMatch(/lv_singlespot\.html$/);
  });

  test.each([
    [3, false],
    [4, true],
  ])('comcount %i: "更多评论" shown %s', async (count, shown) => {
    const { page } = await openSpot(spotReply({ comcount: count }));
    await expect.poll(() => page.locator('#lv_commentarea').isVisible()).toBe(true);
    expect(await page.locator('#lv_morecom').isVisible()).toBe(shown);
  });

  test('comcount 0 shows 暂无评论', async () => {
    const { page } = await openSpot(spotReply({ comcount: 0, comlist: [] }));
    await expect.poll(() => page.locator('#lv_body .message').innerText()).toBe('暂无评论');
  });

  test('a link to another site or to the content service opens in the host, and the spot page stays', async () => {
    const screen = await openSpot(spotReply());
    const { page } = screen;
    await expect.poll(() => page.locator('#lv_body a[href^="https://www.example.com"]').count()).toBe(1);
    await page.evaluate(() => Object.assign(window, { __samePage: true }));
    await page.click('#lv_body a[href^="https://www.example.com"]');
    await page.click('#lv_body a[href="/stub/content/lvyou/page.php"]');
    expect((await screen.callsOf('pageGo')).map((call) => call.args)).toEqual([
      ['https://www.example.com/', 'none'],
      [`${screen.origin}/stub/content/lvyou/page.php`, 'none'],
    ]);
    // A followed link would have replaced the document.
    expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);
    expect(page.url()).toMatch(/lv_singlespot\.html$/);
  });

  test('a tap on an outside link in the description goes to the host; links to files and a picture from one are gone', async () => {
    const screen = await openSpot(spotReply({ Description: `<p>${ADDRESS_PAYLOAD}</p>` }));
    await expectLinksStay(screen, '#lv_body .description');
  });

  test("the development stub's 城市介绍 in a description leads to the city's introduction page itself", async () => {
    // The stub as the emulator serves it, for the spot and for every page under the content service's guide.
    const stub: Route = (request) => {
      const path = request.path.replace('/stub/content', '');
      const handler = (guideStub as Record<string, ((r: never) => RouteReply) | undefined>)[path];
      return handler ? handler({ ...request, path, body: '', origin: '' } as never) : { status: 404, type: 'text', body: '' };
    };
    const screen = await open('lv_singlespot', { store: { lv_sid: '1001' }, routes: { [SPOT]: stub, '/stub/content/lvyou/intro.php': stub, [GUIDE]: stub } });
    const { page } = screen;
    const link = page.locator('#lv_body a', { hasText: '城市介绍' });
    await link.waitFor();
    const target = await link.evaluate((element) => fetch((element as HTMLAnchorElement).href).then(async (reply) => [reply.headers.get('content-type') ?? '', await reply.text()]));
    expect(target[0]).toMatch(/^text\/html/);
    expect(target[1]).toContain('北京是中国著名的旅游城市');
    expect(screen.requests.filter((request) => request.path === GUIDE)).toEqual([]);
  });

  test('when the pictures\' script cannot be loaded, "看图片" shows the failure line in their place; its tap asks again and the thumbnails show', async () => {
    const screen = await openSpot(spotReply(), { files: { '**/images/spotpictures.js': 'cut' } });
    const { page } = screen;
    await expect.poll(() => page.locator('#lv_imglink').count()).toBe(1);
    await page.click('#lv_imglink');
    const retry = page.locator(`#lv_pics button.${RETRY_CLASS}`);
    await expect.poll(() => retry.isVisible()).toBe(true);
    await page.context().unroute('**/images/spotpictures.js');
    await retry.click();
    await expect.poll(() => page.locator('#lv_pics tr').count()).toBe(3);
  });

  test('five thumbnails fill three rows, the last with an empty cell; a thumbnail grows into its large picture in 500 ms', async () => {
    const screen = await openSpot(spotReply(), { clock: true });
    const { page } = screen;
    await expect.poll(() => page.locator('#lv_imglink').count()).toBe(1);
    await page.click('#lv_imglink');
    expect(await page.locator('#lv_pics tr').count()).toBe(3);
    expect(await page.locator('#lv_pics tr:last-child td').evaluateAll((cells) => cells.map((cell) => cell.children.length))).toEqual([1, 0]);
    await expectAccessible(page);

    // From here the page's time moves only when the test moves it.
    await pauseClock(page, 10);
    await page.locator('#lv_pics button.thumb').nth(4).click();
    const box = page.locator('#lv_box');
    await expect.poll(() => page.locator('#lv_layer').isVisible()).toBe(true);
    // The picture has loaded: the box grows, and the picture shows once the growth has taken its 500 ms.
    await expect.poll(() => box.evaluate((element) => element.classList.contains('growing'))).toBe(true);
    await page.clock.fastForward(499);
    expect(await page.locator('#lv_box .bigpic').isVisible()).toBe(false);
    await page.clock.fastForward(1);
    await expect.poll(() => page.locator('#lv_box .bigpic').isVisible()).toBe(true);
    // The window is 360 wide: the box is 320 wide, 10 from the left, and the 800×600 picture scales to 240.
    expect(await box.evaluate((element) => [element.style.left, element.style.width, element.style.height])).toEqual(['10px', '320px', '240px']);
    // The drawn growth runs on the browser's own animation clock and ends at that size.
    await expect.poll(() => box.evaluate((element) => [(element as HTMLElement).offsetWidth, (element as HTMLElement).offsetHeight])).toEqual([320, 240]);
    expect(await box.evaluate((element) => element.style.top)).toBe(`${(640 - 240 - 20) / 2}px`);

    await screen.callback('menu_goback');
    expect(await page.locator('#lv_layer').isVisible()).toBe(false);
    expect(await box.evaluate((element) => [element.style.width, element.style.height])).toEqual(['24px', '24px']);
    expect(await page.locator('#lv_box .bigpic').getAttribute('src')).toBeNull();
    expect(page.url()).toMatch(/lv_singlespot\.html$/);
  });

  test('without pictures "看图片" shows 暂无图片', async () => {
    const { page } = await openSpot(spotReply({ img: '', bimg: '' }));
    await expect.poll(() => page.locator('#lv_imglink').count()).toBe(1);
    await page.click('#lv_imglink');
    expect(await page.locator('#lv_pics').innerText()).toBe('暂无图片');
  });

  test('a reply without Id shows 暂无数据 alone', async () => {
    const { page } = await openSpot({ Id: '', Name: '不该显示' });
    await expect.poll(() => bodyText(page)).toBe('暂无数据');
    expect(await page.locator('#lv_spothead').isVisible()).toBe(false);
    expect(await page.locator('#lv_commentarea').isVisible()).toBe(true);
  });

  test('without lv_sid the page keeps its loader and asks nothing', async () => {
    const PROBE = '/stub/content/probe';
    const screen = await open('lv_singlespot', { routes: { [PROBE]: { type: 'text', body: 'ok' } } });
    // The page has loaded, so its ready handler has run; a request it sent would reach the stubs before this one.
    expect(await screen.page.evaluate(async (probe) => (await fetch(probe)).text(), PROBE)).toBe('ok');
    expect(await screen.page.locator('#lv_load img').isVisible()).toBe(true);
    expect(screen.requests.map((request) => request.path)).toEqual([PROBE]);
  });

  test('a failed request shows the failure line; a tap asks again', async () => {
    let calls = 0;
    const screen = await openSpot(undefined, { routes: { [SPOT]: () => (++calls === 1 ? 'abort' : { body: spotReply() }) } });
    await expect.poll(() => screen.page.locator('#lv_load').innerText()).toBe(RETRY);
    await screen.page.click(`#lv_load .${RETRY_CLASS}`);
    await expect.poll(() => screen.page.locator('#lv_name').innerText()).toBe('故宫<博物院>');
  });

  test.each([
    ['lv_search.html', /lv_search\.html$/],
    ['', /lv_spot\.html$/],
  ])('the back action goes to the list that opened the spot (%j)', async (back, target) => {
    const screen = await openSpot(spotReply(), { store: { lv_backpage: back }, routes: { [GUIDE]: { body: { count: 0 } } } });
    await expect.poll(() => screen.page.locator('#lv_name').innerText()).toBe('故宫<博物院>');
    const entries = await screen.page.evaluate(() => history.length);
    await screen.callback('menu_goback');
    await screen.page.waitForURL(target);
    // The list takes the spot's place in the history, so a later back never returns to the spot.
    expect(await screen.page.evaluate(() => history.length)).toBe(entries);
  });
});

describe('lv_singlespot: service markup, text size and failed pictures', () => {
  test('script and handlers in the description never run; the harmless markup beside them still shows', async () => {
    const { page } = await openSpot(spotReply({ Description: `<p>明清两代的<b>皇家宫殿</b>。</p>${HOSTILE}<ul><li>午门</li></ul>` }), { routes: { [BROKEN_PICTURE]: BROKEN_ROUTE } });
    await expect.poll(() => page.locator('#lv_body .description b').innerText()).toBe('皇家宫殿');
    expect(await payloadRan(page, '#lv_body .description')).toBe(false);
    expect(await page.locator('#lv_body script, #lv_body [onerror]').count()).toBe(0);
    expect(await page.locator('#lv_body .description li').innerText()).toBe('午门');
  });

  test('the stored size applies to the spot text; each choice changes it and is stored', async () => {
    const screen = await openSpot(spotReply(), { store: { lv_fontsize: '24px' } });
    const { page } = screen;
    const sizes = () =>
      page.evaluate(() => ['#lv_body .description p', '#lv_body .fact', '#lv_body .comment p:last-child'].map((selector) => getComputedStyle(document.querySelector(selector) as Element).fontSize));
    await expect.poll(sizes).toEqual(['24px', '24px', '24px']);
    expect(await page.locator('#lv_font').inputValue()).toBe('24');
    for (const [choice, size] of [['16', '16px'], ['20', '20px']] as const) {
      await page.selectOption('#lv_font', choice);
      expect(await sizes()).toEqual([size, size, size]);
      expect(await screen.stored('lv_fontsize')).toBe(size);
    }
  });

  test('a thumbnail that fails keeps its cell, says so, and still opens its large picture', async () => {
    const thumbs = [picture(160, 120), BROKEN_PICTURE, picture(160, 120)].join('|||');
    const { page } = await openSpot(spotReply({ img: thumbs, bimg: [1, 2, 3].map(() => picture(800, 600)).join('|||') }), { routes: { [BROKEN_PICTURE]: BROKEN_ROUTE } });
    await expect.poll(() => page.locator('#lv_imglink').count()).toBe(1);
    await page.click('#lv_imglink');
    const failed = page.locator('#lv_pics button.thumb').nth(1);
    await expect.poll(() => failed.innerText()).toBe('图片加载失败');
    expect(await failed.getAttribute('aria-label')).toBe('图片加载失败，查看大图 2');
    const [good, broken] = await page.locator('#lv_pics button.thumb').evaluateAll((buttons) => buttons.slice(0, 2).map((button) => button.getBoundingClientRect().toJSON() as DOMRect));
    expect(broken?.width).toBe(good?.width);
    expect(broken?.height).toBeGreaterThanOrEqual(44);
    expect(await page.locator('#lv_pics tr').count()).toBe(2);
    await expectAccessible(page);
    await failed.click();
    await expect.poll(() => page.locator('#lv_box .bigpic').isVisible(), { timeout: 5_000 }).toBe(true);
  });

  test('a thumbnail or large picture whose address is no web address is never asked for and shows as failed; a web one still shows', async () => {
    const addresses = [...REPLY_PICTURES.map(([address]) => address), GOOD_PICTURE];
    const reply = spotReply({ img: addresses.join('|||'), bimg: addresses.join('|||') });
    const screen = await open('lv_singlespot', { store: { lv_sid: '1001' }, routes: { [SPOT]: { body: reply }, ...pictureRoutes(reply) }, sites: SITE_ROUTES });
    const { page } = screen;
    await expect.poll(() => page.locator('#lv_imglink').count()).toBe(1);
    await page.click('#lv_imglink');
    const thumb = (index: number) => page.locator('#lv_pics button.thumb').nth(index);
    await expect.poll(() => thumb(addresses.length - 1).locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth === 60)).toBe(true);
    await screen.settled();
    for (const [index, [address, asked]] of REPLY_PICTURES.entries()) {
      expect(await thumb(index).innerText(), address).toBe(asked === undefined ? '图片加载失败' : '');
      if (asked !== undefined) expect(screen.asked).toContain(asked);
    }
    // A tap on a refused thumbnail, and the host's own call with a refused address, give the failure note in the box.
    for (const open of [() => thumb(0).click(), () => screen.callback('bimg_show', '/etc/passwd'), () => screen.callback('bimg_show', 'file:///etc/passwd')]) {
      await open();
      await expect.poll(() => page.locator('#lv_boxnote').innerText()).toBe('图片加载失败');
      await screen.callback('bimg_hide');
    }
    await screen.settled();
    expect(refusedAsked(screen.asked)).toEqual([]);
    expect(await page.evaluate(() => '__ran' in window)).toBe(false);
    await thumb(addresses.length - 1).click();
    await expect.poll(() => page.locator('#lv_box .bigpic').isVisible(), { timeout: 5_000 }).toBe(true);
  });

  test('a large picture that fails says so inside its box; a tap on the layer closes it', async () => {
    const { page } = await openSpot(spotReply({ img: picture(160, 120), bimg: BROKEN_PICTURE }), { routes: { [BROKEN_PICTURE]: BROKEN_ROUTE } });
    await expect.poll(() => page.locator('#lv_imglink').count()).toBe(1);
    await page.click('#lv_imglink');
    await page.click('#lv_pics button.thumb');
    await expect.poll(() => page.locator('#lv_boxnote').innerText()).toBe('图片加载失败');
    const [box, note] = await page.evaluate(() => ['#lv_box', '#lv_boxnote'].map((selector) => (document.querySelector(selector) as Element).getBoundingClientRect().toJSON() as DOMRect));
    expect(note && box && note.left >= box.left && note.right <= box.right && note.top >= box.top && note.bottom <= box.bottom).toBe(true);
    expect(await page.locator('#lv_boxnote').evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    expect(await page.locator('#lv_box .boxloader').isVisible()).toBe(false);
    await page.mouse.click(5, 5);
    await expect.poll(() => page.locator('#lv_layer').isVisible()).toBe(false);
  });
});

describe('lv_singlespot comments', () => {
  const COMMENT = '/stub/content/lvyou/com/lv_comment2.php';
  const ACCEPTED: RouteReply = { type: 'html', body: '<!doctype html><html lang="zh-CN"><title>评论成功</title><p>评论提交成功</p></html>' };
  const POSTED = '评论提交成功，谢谢您的分享！';
  const FAILED = '评论提交失败，点击重试';
  const posts = (requests: readonly RoutedRequest[]) => requests.filter((request) => request.path === COMMENT);
  const points = async (screen: { callsOf(name: string): Promise<Array<{ args: readonly unknown[] }>> }) => (await screen.callsOf('updateUserPoints')).map((call) => call.args);

  /** The spot, with the comment posted so far in front of its list once there is one. */
  function spotWithPosted(): Route {
    let posted: string | undefined;
    return (request) => {
      if (request.path === COMMENT) {
        posted = request.form.get('content') ?? '';
        return ACCEPTED;
      }
      const reply = spotReply();
      return { body: posted === undefined ? reply : { ...reply, comcount: '5', comlist: [{ name: '手机用户', adddate: '2014-05-06', content: posted }, ...reply.comlist] } };
    };
  }

  test('an empty comment is not sent; a typed one is posted from the page, earns its points once taken, and shows among the comments', async () => {
    const service = spotWithPosted();
    const screen = await openSpot(undefined, { routes: { [SPOT]: service, [COMMENT]: service } });
    const { page } = screen;
    await expect.poll(() => page.locator('#lv_commentarea').isVisible()).toBe(true);
    await page.click('#lv_post');
    await page.fill('#lv_text', '   ');
    await page.click('#lv_post');

    const typed = '<b>很好</b> & 值得&sid=9';
    await page.fill('#lv_text', typed);
    await page.click('#lv_post');
    await expect.poll(() => page.locator('#lv_comstatus').innerText()).toBe(POSTED);
    // Only the typed comment went out: the empty ones before it sent nothing and earned nothing.
    expect(posts(screen.requests).map((request) => [request.method, [...request.form.entries()]])).toEqual([['POST', [['action', 'save'], ['sid', '1001'], ['content', typed]]]]);
    expect(await points(screen)).toEqual([['lvyou', '50']]);
    expect(page.url()).toMatch(/lv_singlespot\.html$/);
    expect(await page.locator('#lv_text').inputValue()).toBe('');
    await expect.poll(() => page.locator('#lv_body .comment').first().innerText()).toBe(`来自手机用户的驴友于2014-05-06说\n\n${typed}`);
    expect(await page.locator('#lv_body h2.comments').innerText()).toBe('驴友评论（共5条）：');
    await expectAccessible(page);
  });

  test('offline the text stays, no points are credited and the page stays; the failure line sends it again', async () => {
    let offline = true;
    const screen = await openSpot(spotReply(), { routes: { [COMMENT]: () => (offline ? 'abort' : ACCEPTED) } });
    const { page } = screen;
    await expect.poll(() => page.locator('#lv_commentarea').isVisible()).toBe(true);
    await page.fill('#lv_text', '值得一去');
    await page.click('#lv_post');
    await expect.poll(() => page.locator('#lv_comstatus').innerText()).toBe(FAILED);
    expect(await page.locator('#lv_text').inputValue()).toBe('值得一去');
    expect(await points(screen)).toEqual([]);
    expect(page.url()).toMatch(/lv_singlespot\.html$/);
    expect(await page.locator('#lv_post').isEnabled()).toBe(true);
    await expectAccessible(page);

    offline = false;
    await page.click(`#lv_comstatus .${RETRY_CLASS}`);
    await expect.poll(() => page.locator('#lv_comstatus').innerText()).toBe(POSTED);
    expect(posts(screen.requests).map((request) => request.form.get('content'))).toEqual(['值得一去', '值得一去']);
    expect(await points(screen)).toEqual([['lvyou', '50']]);
  });

  test('a service that does not answer ends in the failure line at the time limit, the text kept', async () => {
    const screen = await openSpot(spotReply(), { clock: true, routes: { [COMMENT]: { ...ACCEPTED, delayMs: 20_000 } } });
    const { page } = screen;
    await expect.poll(() => page.locator('#lv_commentarea').isVisible()).toBe(true);
    await page.fill('#lv_text', '值得一去');
    await page.click('#lv_post');
    await expect.poll(() => posts(screen.requests).length).toBe(1);
    expect(await page.locator('#lv_post').isDisabled()).toBe(true);
    await page.clock.fastForward(15_000);
    await expect.poll(() => page.locator('#lv_comstatus').innerText()).toBe(FAILED);
    expect(await page.locator('#lv_text').inputValue()).toBe('值得一去');
    expect(await page.locator('#lv_post').isEnabled()).toBe(true);
    expect(await points(screen)).toEqual([]);
  });

  test('three quick taps on a slow network send one comment and credit its points once', async () => {
    const screen = await openSpot(spotReply(), { routes: { [COMMENT]: { ...ACCEPTED, delayMs: 400 } } });
    const { page } = screen;
    await expect.poll(() => page.locator('#lv_commentarea').isVisible()).toBe(true);
    await page.fill('#lv_text', '值得一去');
    await page.evaluate(() => {
      const button = document.getElementById('lv_post') as HTMLButtonElement;
      const form = document.getElementById('lv_comment') as HTMLFormElement;
      button.click();
      button.click();
      button.click();
      // A submission by the keyboard while the first is on its way is ignored too.
      form.requestSubmit();
    });
    expect(await page.locator('#lv_post').isDisabled()).toBe(true);
    expect(await page.locator('#lv_comstatus').innerText()).toBe('正在提交评论…');
    await expect.poll(() => page.locator('#lv_comstatus').innerText()).toBe(POSTED);
    expect(posts(screen.requests)).toHaveLength(1);
    expect(await points(screen)).toEqual([['lvyou', '50']]);
  });
});
