import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, useBrowser, type Route } from './harness.ts';
import { BROKEN_PICTURE, BROKEN_ROUTE, GUIDE, HOSTILE, RETRY, SPOT, guideRequests, payloadRan, queryOf, shareData } from './travel-guide-helpers.ts';
import { ADDRESS_PAYLOAD, expectLinksStay } from './kit-payloads.ts';
import { RETRY_CLASS } from '../../src/kit/failure.ts';

const { open, origin: serverOrigin } = useBrowser();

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
  });

  test('a tap on an outside link in the content goes to the host and the screen stays; links to files and a picture from one are gone', async () => {
    const content = { count: 1, list: [{ title: '一日游', liangdian: '', content: `<p>${ADDRESS_PAYLOAD}</p>` }] };
    const screen = await open('lv_guide', { routes: { [GUIDE]: { body: content } } });
    await expectLinksStay(screen, '#lv_content .programme');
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
    await page.click(`#lv_load .${RETRY_CLASS}`);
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
