import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, type HostAnswer, pauseClock, type Route, type RoutedRequest, type RouteReply, tapOnce, useBrowser } from './harness.ts';

const { open, origin: serverOrigin } = useBrowser();

const GUIDE = '/stub/content/lvyou/lv_intro.php';
const RETRY = '加载失败，点击重试';

/** The guide's city and search word as the host keeps them. */
function shareData(city: string, word = ''): HostAnswer {
  return { byArgs: { 'zdxshopdata|travel_city|北京': city, 'zdxshopdata|travel_search|': word } };
}
const queryOf = (request: RoutedRequest | undefined) => (request ? [...request.query.entries()] : []);
/** A picture address under the stubs that fails, so a handler on it would run. */
const BROKEN_PICTURE = '/stub/content/lvyou/broken.png';
const BROKEN_ROUTE: Route = { status: 404, type: 'text', body: '' };
/** Markup a spoofed service might send: handlers and scripts beside harmless markup. */
const HOSTILE = `<img src="${BROKEN_PICTURE}" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href=" javascript:window.__pwned=3">脚本链接</a>`;
/** Waits until the hostile picture has failed (its handler would have run by then) and tells whether any payload ran. */
async function payloadRan(page: Page, scope: string): Promise<boolean> {
  await page.waitForFunction((selector) => {
    const picture = document.querySelector(`${selector} img[src$="broken.png"]`);
    return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth === 0;
  }, scope);
  await page.locator(`${scope} a:has-text("脚本链接")`).click();
  return page.evaluate(() => '__pwned' in window);
}
const guideRequests = (requests: readonly RoutedRequest[]) => requests.filter((request) => request.path === GUIDE);

describe('lv_guide', () => {
  const reply = {
    count: 2,
    list: [
      { title: '北京经典<一日游>', liangdian: '故宫 & 景山', content: '<p><b>上午：</b>天安门</p>' },
      { title: '长城两日游', liangdian: '', content: '<p>八达岭</p>' },
    ],
  };

  test('draws the itineraries of the city; highlights only where there are some; the content as markup', async () => {
    const screen = await open('lv_guide', { host: { getShareData: shareData('上海') }, routes: { [GUIDE]: { body: reply } } });
    const { page } = screen;
    await expect.poll(() => page.locator('#lv_content h2').allInnerTexts()).toEqual(['北京经典<一日游>', '长城两日游']);
    expect(await page.locator('#lv_city').innerText()).toBe('上海');
    expect(queryOf(guideRequests(screen.requests)[0])).toEqual([['city', '上海'], ['type', 'guide']]);
    expect(await page.locator('#lv_content .highlights').allInnerTexts()).toEqual(['行程亮点：故宫 & 景山']);
    expect(await page.locator('#lv_content .programme b').innerText()).toBe('上午：');
    expect(await page.locator('#lv_load').isVisible()).toBe(false);
    await expectAccessible(page);
  });

  test('the stored text size applies; a choice sets and stores another', async () => {
    const screen = await open('lv_guide', { host: { getShareData: shareData('北京') }, routes: { [GUIDE]: { body: reply } }, store: { lv_fontsize: '24px' } });
    const { page } = screen;
    const size = () => page.locator('#lv_content').evaluate((element) => getComputedStyle(element).fontSize);
    await expect.poll(size).toBe('24px');
    expect(await page.locator('#lv_font').inputValue()).toBe('24');
    await page.selectOption('#lv_font', '20');
    expect(await size()).toBe('20px');
    expect(await screen.stored('lv_fontsize')).toBe('20px');
    expect(await page.locator('#lv_font option').allInnerTexts()).toEqual(['小', '中', '大']);
  });

  test('script and handlers in the content never run; the harmless markup beside them still shows', async () => {
    const hostile = { count: 1, list: [{ title: '一日游', liangdian: '', content: `<p><b>上午：</b>天安门</p>${HOSTILE}<table><tr><td>午餐</td></tr></table>` }] };
    const { page } = await open('lv_guide', { routes: { [GUIDE]: { body: hostile }, [BROKEN_PICTURE]: BROKEN_ROUTE } });
    await expect.poll(() => page.locator('#lv_content .programme b').innerText()).toBe('上午：');
    expect(await payloadRan(page, '#lv_content')).toBe(false);
    expect(await page.locator('#lv_content script, #lv_content [onerror]').count()).toBe(0);
    expect(await page.locator('#lv_content .programme td').innerText()).toBe('午餐');
    expect(await page.locator('#lv_content a:has-text("脚本链接")').getAttribute('href')).toBeNull();
  });

  test.each([
    ['count 0', { body: { count: 0, list: [] } }],
    ['no count', { body: { list: [{ title: 'x' }] } }],
  ])('%s shows 暂无数据。', async (_name, route) => {
    const { page } = await open('lv_guide', { routes: { [GUIDE]: route } });
    await expect.poll(() => page.locator('#lv_content').innerText()).toBe('暂无数据。');
  });

  test.each([
    ['a failed request', { status: 500, body: 'down' }],
    ['a reply that does not parse', { type: 'text' as const, body: '{"count":' }],
  ])('%s shows the failure line; a tap asks again', async (_name, failure) => {
    let calls = 0;
    const route: Route = () => (++calls === 1 ? failure : { body: reply });
    const screen = await open('lv_guide', { routes: { [GUIDE]: route } });
    const { page } = screen;
    await expect.poll(() => page.locator('#lv_load').innerText()).toBe(RETRY);
    await page.click('#lv_load .retry');
    await expect.poll(() => page.locator('#lv_content h2').count()).toBe(2);
    expect(guideRequests(screen.requests)).toHaveLength(2);
  });
});

describe('lv_intro', () => {
  const INTRO_PAGE = '/stub/content/lvyou/intro.php';
  /** The partner page: its script runs and names the origin it runs with. */
  const PARTNER_PAGE = `<!doctype html><html lang="zh-CN"><title>杭州</title><p id="intro">杭州介绍</p><script>
    document.getElementById('intro').textContent = '杭州介绍（脚本已运行，来源：' + window.origin + '）';
  </script></html>`;
  const introText = (page: Page) => page.frameLocator('#lv_frame').locator('#intro').innerText();
  /** Another origin than the pages', served by the same test server. */
  const partnerAddress = (origin: string) => `${origin.replace('127.0.0.1', 'localhost')}${INTRO_PAGE}?city=%E6%9D%AD%E5%B7%9E`;

  test('loads the named address into a sandboxed frame 40 pixels shorter than the window; the partner page runs with its own origin', async () => {
    const screen = await open('lv_intro', {
      host: { getShareData: shareData('杭州') },
      routes: {
        [GUIDE]: () => ({ type: 'text', body: `  ${partnerAddress(serverOrigin())}\n` }),
        [INTRO_PAGE]: { type: 'html', body: PARTNER_PAGE },
      },
    });
    const { page } = screen;
    const frame = page.locator('#lv_frame');
    await expect.poll(() => frame.isVisible()).toBe(true);
    expect(queryOf(guideRequests(screen.requests)[0])).toEqual([['city', '杭州'], ['type', 'intro']]);
    // Scripts and its own origin, but never the top page, pop-ups or forms.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(await frame.getAttribute('src')).toBe(partnerAddress(screen.origin));
    expect(await frame.evaluate((element) => element.getBoundingClientRect().height)).toBe(640 - 40);
    await expect.poll(() => introText(page)).toBe(`杭州介绍（脚本已运行，来源：${new URL(partnerAddress(screen.origin)).origin}）`);
    expect(await page.locator('#lv_load').isVisible()).toBe(false);
    await expectAccessible(page);
  });

  test('the partner page runs but cannot move the page around it, by script or by a link aimed at it', async () => {
    const ELSEWHERE = '/stub/content/lvyou/elsewhere.html';
    const grabbing = `<!doctype html><html lang="zh-CN"><title>杭州</title><p id="intro">杭州介绍</p>
      <a id="away" href="${ELSEWHERE}" target="_top">离开</a><script>
      let outcome = 'moved';
      try { top.location.href = '${ELSEWHERE}'; } catch (error) { outcome = 'refused: ' + error.name; }
      document.getElementById('intro').textContent = outcome;
    </script></html>`;
    const screen = await open('lv_intro', {
      routes: {
        [GUIDE]: () => ({ type: 'text', body: partnerAddress(serverOrigin()) }),
        [INTRO_PAGE]: { type: 'html', body: grabbing },
        [ELSEWHERE]: { type: 'html', body: '<!doctype html><title>别处</title>' },
      },
      expectedConsoleErrors: /navigation of the top-level window is sandboxed/,
    });
    const { page } = screen;
    const opened = page.url();
    await expect.poll(() => introText(page)).toBe('refused: SecurityError');
    await page.frameLocator('#lv_frame').locator('#away').click();
    // The browser reports each refused attempt: the script's, then the link's.
    await expect.poll(() => screen.expectedErrors.length).toBe(2);
    expect(screen.requests.map((request) => request.path)).not.toContain(ELSEWHERE);
    expect(page.url()).toBe(opened);
    expect(await page.locator('#lv_frame').isVisible()).toBe(true);
  });

  test("a page of the app's own origin runs without that origin", async () => {
    const screen = await open('lv_intro', {
      routes: { [GUIDE]: () => ({ type: 'text', body: `${serverOrigin()}${INTRO_PAGE}` }), [INTRO_PAGE]: { type: 'html', body: PARTNER_PAGE } },
    });
    await expect.poll(() => introText(screen.page)).toBe('杭州介绍（脚本已运行，来源：null）');
    expect(await screen.page.locator('#lv_frame').getAttribute('sandbox')).toBe('allow-scripts');
  });

  test.each([
    '',
    'javascript:parent.document.body.remove()',
    ' JAVASCRIPT:parent.document.body.remove()',
    '/stub/content/lvyou/intro.php?city=杭州',
    'lv_intro.html',
    '#',
    '<html>维护中</html>',
  ])('the reply %j never reaches the frame: there is no introduction, in the loader\'s place', async (body) => {
    const screen = await open('lv_intro', { routes: { [GUIDE]: { type: 'text', body } } });
    const { page } = screen;
    await expect.poll(() => page.locator('#lv_load').innerText()).toBe('暂无该城市的介绍。');
    expect(await page.locator('#lv_load img').count()).toBe(0);
    expect(await page.locator('#lv_frame').isVisible()).toBe(false);
    expect(await page.locator('#lv_frame').getAttribute('src')).toBeNull();
    expect(page.frames().map((frame) => frame.url())).toEqual([page.url(), 'about:blank']);
    expect(screen.requests.map((request) => request.path)).toEqual([GUIDE]);
  });
});

const SPOT = '/stub/content/lvyou/lv_singlespot.php';
const spotList = {
  count: 3,
  list: [
    { Id: '1001', Name: '故宫博物院', city: '北京' },
    { Id: '1002', Name: '八达岭长城', city: '延庆' },
    { Id: '1009', Name: '<img src=x onerror="window.hacked=1">', city: '北京' },
  ],
};

describe('lv_spot', () => {
  test("names a spot's city only where it differs from the guide's; a tap opens the spot", async () => {
    const screen = await open('lv_spot', {
      host: { getShareData: shareData('北京') },
      routes: { [GUIDE]: { body: spotList }, [SPOT]: { body: { Id: '' } } },
    });
    const { page } = screen;
    await expect.poll(() => page.locator('#lv_list li').allInnerTexts()).toEqual(['故宫博物院', '八达岭长城（延庆）', '<img src=x onerror="window.hacked=1">']);
    expect(queryOf(guideRequests(screen.requests)[0])).toEqual([['city', '北京'], ['type', 'list']]);
    expect(await page.evaluate(() => 'hacked' in window)).toBe(false);
    await expectAccessible(page);
    await page.click('text=八达岭长城');
    await page.waitForURL(/lv_singlespot\.html$/);
    expect(await screen.stored('lv_sid')).toBe('1002');
    expect(await screen.stored('lv_backpage')).toBe('lv_spot.html');
  });

  test('count 0 shows 暂无数据。', async () => {
    const { page } = await open('lv_spot', { routes: { [GUIDE]: { body: { count: '0' } } } });
    await expect.poll(() => page.locator('#lv_list').innerText()).toBe('暂无数据。');
  });
});

describe('lv_search', () => {
  test('searches all cities first; the scope link switches to the current city and back', async () => {
    const route: Route = (request) =>
      request.query.has('city') ? { body: { count: 1, list: [spotList.list[0]] } } : { body: { count: 2, list: spotList.list.slice(0, 2) } };
    const screen = await open('lv_search', { host: { getShareData: shareData('北京', '长城 & 宫') }, routes: { [GUIDE]: route, [SPOT]: { body: { Id: '' } } } });
    const { page } = screen;
    const entries = () => page.locator('#lv_list li').allInnerTexts();
    await expect.poll(entries).toEqual(['故宫博物院（北京）', '八达岭长城（延庆）']);
    expect(await page.locator('#lv_title').innerText()).toBe('搜索关键字：长城 & 宫');
    expect(await page.locator('#lv_scope').innerText()).toBe('所有城市');
    await expectAccessible(page);

    await page.click('#lv_scope');
    await expect.poll(entries).toEqual(['故宫博物院（北京）']);
    expect(await page.locator('#lv_scope').innerText()).toBe('当前城市');
    await page.click('#lv_scope');
    await expect.poll(entries).toHaveLength(2);
    expect(await page.locator('#lv_scope').innerText()).toBe('所有城市');
    expect(guideRequests(screen.requests).map(queryOf)).toEqual([
      [['key', '长城 & 宫'], ['type', 'search']],
      [['key', '长城 & 宫'], ['type', 'search'], ['city', '北京']],
      [['key', '长城 & 宫'], ['type', 'search']],
    ]);

    await page.click('text=八达岭长城');
    await page.waitForURL(/lv_singlespot\.html$/);
    expect(await screen.stored('lv_backpage')).toBe('lv_search.html');
  });

  test('no match shows 未找到合适的结果。', async () => {
    const { page } = await open('lv_search', { routes: { [GUIDE]: { body: { count: 0, list: [] } } } });
    await expect.poll(() => page.locator('#lv_list').innerText()).toBe('未找到合适的结果。');
  });
});

/** A picture as a data address of the given size, so no route is needed. */
const picture = (width: number, height: number, colour = 'teal') =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="${colour}"/></svg>`)}`;

function spotReply(overrides: Record<string, unknown> = {}) {
  return {
    Id: '1001',
    Name: '故宫<博物院>',
    img: [1, 2, 3, 4, 5].map((n) => picture(160, 120, `#${n}${n}${n}`)).join('|||'),
    bimg: [1, 2, 3, 4, 5].map(() => picture(800, 600)).join('|||'),
    Description: '<p>明清两代的<b>皇家宫殿</b>。<a id="outside" href="https://www.example.com/">官网</a> <a id="inside" href="/stub/content/lvyou/page.php">攻略</a></p>',
    address: '北京市东城区景山前街4号',
    phone: '',
    communication: '地铁1号线天安门东站',
    ticket: '60元',
    comcount: '4',
    comlist: [
      { name: '小王', adddate: '2014-05-03', content: '<script>alert(1)</script>真不错' },
      { name: '背包客', adddate: '2014-04-28', content: '值得一去' },
    ],
    ...overrides,
  };
}

async function openSpot(reply: unknown, extra: { store?: Record<string, string>; routes?: Record<string, Route>; clock?: boolean } = {}) {
  return open('lv_singlespot', { store: { lv_sid: '1001', ...extra.store }, routes: { [SPOT]: { body: reply }, ...extra.routes }, clock: extra.clock });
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
    for (const address of ['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>1</script>', 'https://m.example.cn/spot?id=1']) await screen.callback('gdetail', address);
    expect((await screen.callsOf('goWebPage')).map((call) => call.args)).toEqual([['https://m.example.cn/spot?id=1', '1', '旅游知多星']]);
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

  test('a link that leads outside the services does nothing; one to the content service is followed', async () => {
    const screen = await openSpot(spotReply(), { routes: { '/stub/content/lvyou/page.php': { type: 'html', body: '<!doctype html><title>攻略</title>' } } });
    const { page } = screen;
    await expect.poll(() => page.locator('#lv_body a[href^="https://www.example.com"]').count()).toBe(1);
    const marked = await page.evaluate(() => Object.assign(window, { __samePage: true }).__samePage);
    await page.click('#lv_body a[href^="https://www.example.com"]');
    // A followed link would have replaced the document before the next tap.
    expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(marked);
    await page.click('#lv_body a[href="/stub/content/lvyou/page.php"]');
    await page.waitForURL(/\/stub\/content\/lvyou\/page\.php$/);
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
    await screen.page.click('#lv_load .retry');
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
    await page.click('#lv_comstatus .retry');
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

describe('lvtechan', () => {
  const TECHAN = '/stub/content/lvyou/lv_techan.php';
  const item = (page: number, index: number) => ({ name: `特产${page}-${index}`, img: picture(200, 200), desc: `第${page}页的第${index}种`, sellif: index === 1 ? 1 : '0' });
  /** Three pages: 10, 10 and 3 entries. */
  const pages: Route = (request) => {
    const p = Number(request.query.get('p'));
    const count = p === 3 ? 3 : 10;
    return { body: { page: String(p), totalpage: 3, count, list: Array.from({ length: count }, (_, index) => item(p, index + 1)) } };
  };

  test('pages through the specialities; once the last page is shown "加载更多" goes and nothing more is asked', async () => {
    const screen = await open('lvtechan', { host: { getTravelCity: '北京', getJkjP: '2' }, routes: { [TECHAN]: pages } });
    const { page } = screen;
    const entries = page.locator('#lv_list li');
    await expect.poll(() => entries.count()).toBe(10);
    expect(queryOf(screen.requests[0])).toEqual([['city', '北京'], ['type', '2'], ['p', '1']]);
    expect(await page.locator('#lv_list .buy').count()).toBe(1);
    expect(await entries.first().locator('h3').innerText()).toBe('特产1-1购');
    expect(await entries.first().locator('img').first().getAttribute('src')).toBe('images/shopdefault.png');
    expect(await screen.stored('lv_tcpage')).toBe('1');
    expect(await screen.stored('lv_tctotalpage')).toBe('3');
    await expectAccessible(page);

    await tapOnce(page, '#baikemore .more');
    await expect.poll(() => entries.count()).toBe(20);
    await tapOnce(page, '#baikemore .more');
    await expect.poll(() => entries.count()).toBe(23);
    await expect.poll(() => page.locator('#baikemore').isVisible()).toBe(false);
    expect(await screen.stored('lv_tcpage')).toBe('3');
    // A scroll to the end of the complete list asks for nothing.
    await entries.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2_000);
    await page.waitForFunction(() => window.innerHeight + window.scrollY >= document.documentElement.scrollHeight - 1);
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
    expect(screen.requests.map((request) => request.query.get('p'))).toEqual(['1', '2', '3']);
  });

  test('pictures far below the window wait until they come near it', async () => {
    const long: Route = () => ({ body: { page: 1, totalpage: 1, count: 30, list: Array.from({ length: 30 }, (_, index) => item(1, index + 1)) } });
    const screen = await open('lvtechan', { host: { getTravelCity: '北京', getJkjP: '1' }, routes: { [TECHAN]: long } });
    const { page } = screen;
    await expect.poll(() => page.locator('#lv_list li').count()).toBe(30);
    const waiting = (selector: string) => page.locator(`${selector} img.photo[data-src]`).count();
    await expect.poll(() => waiting('#lv_list li:first-child')).toBe(0);
    expect(await waiting('#lv_list li:last-child')).toBe(1);
    await page.locator('#lv_list li').last().scrollIntoViewIfNeeded();
    await expect.poll(() => waiting('#lv_list li:last-child')).toBe(0);
    await expect.poll(() => page.locator('#lv_list li:last-child img.photo.loaded').count()).toBe(1);
  });

  test('a list of one page shows no "加载更多"', async () => {
    const screen = await open('lvtechan', { host: { getTravelCity: '北京' }, routes: { [TECHAN]: { body: { page: 1, totalpage: 1, count: 2, list: [item(1, 1), item(1, 2)] } } } });
    await expect.poll(() => screen.page.locator('#lv_list li').count()).toBe(2);
    expect(await screen.page.locator('#baikemore').isVisible()).toBe(false);
    await expectAccessible(screen.page);
  });

  test('a first page without entries shows 暂无数据。 and no button', async () => {
    const { page } = await open('lvtechan', { host: { getTravelCity: '拉萨' }, routes: { [TECHAN]: { body: { page: 1, totalpage: 1, count: 0, list: [] } } } });
    await expect.poll(() => page.locator('#lv_list').innerText()).toBe('暂无数据。');
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
  });

  test('a failed page keeps the rows and offers the same page again', async () => {
    let failed = false;
    const route: Route = (request) => (request.query.get('p') === '2' && !failed ? ((failed = true), { status: 500, body: 'x' }) : pages(request));
    const screen = await open('lvtechan', { host: { getTravelCity: '北京' }, routes: { [TECHAN]: route } });
    const { page } = screen;
    await expect.poll(() => page.locator('#lv_list li').count()).toBe(10);
    await tapOnce(page, '#baikemore .more');
    await expect.poll(() => page.locator('#baikemore .retry').isVisible()).toBe(true);
    expect(await page.locator('#lv_list li').count()).toBe(10);
    await tapOnce(page, '#baikemore .retry');
    await expect.poll(() => page.locator('#lv_list li').count()).toBe(20);
    expect(screen.requests.map((request) => request.query.get('p'))).toEqual(['1', '2', '2']);
  });
});

describe('lvtechan hand-off', () => {
  const mall = useBrowser({ '/tmalllist.html': '<!doctype html><html lang="zh-CN"><title>商城</title><p>商城</p></html>' });
  test('a tap on a speciality stores its name as brand and opens the mall picks', async () => {
    const screen = await mall.open('lvtechan', {
      host: { getTravelCity: '北京' },
      routes: { '/stub/content/lvyou/lv_techan.php': { body: { page: 1, totalpage: 1, count: 1, list: [{ name: '北京烤鸭', img: '', desc: '香', sellif: 1 }] } } },
    });
    await screen.page.click('text=北京烤鸭');
    await screen.page.waitForURL(/tmalllist\.html$/);
    expect(await screen.stored('brand')).toBe('北京烤鸭');
  });
});

describe('odd and unreadable replies', () => {
  const TECHAN = '/stub/content/lvyou/lv_techan.php';
  const cases: ReadonlyArray<{ name: string; page: string; path: string; body: unknown; type?: 'text'; where: string; text: string }> = [
    { name: 'lv_spot: cut-off JSON', page: 'lv_spot', path: GUIDE, body: '{"count":', type: 'text', where: '#lv_load', text: RETRY },
    { name: 'lv_spot: a list that is no list', page: 'lv_spot', path: GUIDE, body: { count: 5, list: 'oops' }, where: '#lv_list', text: '暂无数据。' },
    { name: 'lv_search: an array', page: 'lv_search', path: GUIDE, body: [1, 2], where: '#lv_load', text: RETRY },
    { name: 'lv_singlespot: an Id that is no text', page: 'lv_singlespot', path: SPOT, body: { Id: {}, Name: '故宫' }, where: '#lv_body', text: '暂无数据' },
    { name: 'lv_singlespot: odd comment fields', page: 'lv_singlespot', path: SPOT, body: { Id: '7', comcount: 'x', comlist: 'y', img: 7 }, where: '#lv_body', text: '驴友评论（共0条）：\n\n暂无评论' },
    { name: 'lvtechan: odd page numbers and a list given as an object', page: 'lvtechan', path: TECHAN, body: { page: 'x', totalpage: null, count: '1', list: { a: { name: '龙井茶', sellif: '1' } } }, where: '#lv_list', text: '龙井茶购' },
    { name: 'lvtechan: no JSON', page: 'lvtechan', path: TECHAN, body: 'oops', type: 'text', where: '#lv_load', text: RETRY },
  ];
  test.each(cases)('$name', async ({ page: name, path, body, type, where, text }) => {
    const { page } = await open(name, { host: { getTravelCity: '杭州' }, store: { lv_sid: '7' }, routes: { [path]: { body, type } } });
    await expect.poll(() => page.locator(where).innerText()).toBe(text);
    expect(await page.locator('body').innerText()).not.toContain('undefined');
  });
});
