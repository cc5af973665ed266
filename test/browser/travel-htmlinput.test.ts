import { describe, expect, test } from 'vitest';
import { expectAccessible, useBrowser } from './harness.ts';
import { COMPOSING_ENTERS, composingEnter } from './composing-enter.ts';
import { RETRY_CLASS, RETRY_TEXT } from '../../src/kit/failure.ts';

const { open } = useBrowser();

const ZONES = '/stub/content/zhuna/zone.php';
const picker = (type: string, extra: Record<string, string> = {}) => ({ htmlinput_type: type, htmlinput_page: 'plane.html', ...extra });
/** The picker's return leads to the calling page; the test stops it there. */
const CALLER = { routes: {} };

describe('htmlinput', () => {
  test('bus places: one heading per group; a heading shows its own group only, again on a second tap', async () => {
    const screen = await open('htmlinput', { ...CALLER, store: picker('changtu_leave', { htmlinput_page: 'changtu.html' }) });
    const { page } = screen;
    // The groups' names go in after the first paint.
    await screen.settled();
    expect(await page.locator('#in_d').getAttribute('placeholder')).toBe('请输入或选择出发城市');
    const heads = page.locator('.grouphead');
    expect(await heads.count()).toBe(29);
    expect(await heads.nth(0).innerText()).toBe('直辖市');
    expect(await page.locator('.grouplist:visible').count()).toBe(0);
    await page.click('.grouphead:text-is("宁夏")');
    expect(await page.locator('.grouplist:visible .pick').allInnerTexts()).toEqual(['银川市', '灵武市', '石嘴山市', '吴忠市', '青铜峡市', '固原市', '中卫市']);
    expect(await page.locator('.grouphead:text-is("宁夏")').getAttribute('aria-expanded')).toBe('true');
    await page.click('.grouphead:text-is("香港")');
    expect(await page.locator('.grouplist:visible .pick').allInnerTexts()).toEqual(['香港']);
    await page.click('.grouphead:text-is("香港")');
    expect(await page.locator('.grouplist:visible .pick').allInnerTexts()).toEqual(['香港']);
    await expectAccessible(page);
    await page.route('**/changtu.html', (route) => route.fulfill({ contentType: 'text/html', body: '<title>changtu</title>' }));
    await page.click('.pick[data-value="香港"]');
    await page.waitForURL('**/changtu.html');
    expect(await screen.stored('changtu_leave')).toBe('香港');
  });

  test('the status picker offers the four airports, not the bare cities, and still 苏州 and 东莞', async () => {
    const { page } = await open('htmlinput', { store: picker('planenews_leavename') });
    const names = await page.locator('.pick').allInnerTexts();
    expect(names.slice(0, 5)).toEqual(['北京首都', '北京南苑', '上海虹桥', '上海浦东', '深圳']);
    expect(names).not.toContain('北京');
    expect(names).toEqual(expect.arrayContaining(['苏州', '东莞']));
  });

  const confirmTap = async (page: import('playwright-core').Page) => page.click('#pickok');
  test.each([
    ['"确定" with an empty field stores the empty text over an earlier value', '', confirmTap, ''],
    ['"确定" with spaces only stores the empty text, not the spaces', '  \u3000 ', confirmTap, ''],
    ['"确定" stores a typed place without its outer blanks', ' 厦门 ', confirmTap, '厦门'],
    ['the back key with a typed place stores it without its outer blanks', ' 杭州 ', null, '杭州'],
    ['the back key with an empty field keeps the earlier place', '', null, '上海'],
    ['the back key with spaces only keeps the earlier place', '   ', null, '上海'],
  ])('%s', async (_name, typed, leave, stored) => {
    const screen = await open('htmlinput', { store: picker('plane_arrivename', { plane_arrivename: '上海' }) });
    const { page } = screen;
    await page.route('**/plane.html', (route) => route.fulfill({ contentType: 'text/html', body: '<title>plane</title>' }));
    expect(await page.locator('#in_d').inputValue()).toBe('');
    await page.fill('#in_d', typed);
    if (leave) await leave(page);
    else await screen.callback('menu_goback');
    await page.waitForURL('**/plane.html');
    expect(await screen.stored('plane_arrivename')).toBe(stored);
  });

  test.each(COMPOSING_ENTERS)('the Enter that ends a composition (%s) chooses the word, not the place; the next Enter does', async (_name, mark) => {
    const screen = await open('htmlinput', { store: picker('plane_arrivename', { plane_arrivename: '上海' }) });
    const { page } = screen;
    await page.route('**/plane.html', (route) => route.fulfill({ contentType: 'text/html', body: '<title>plane</title>' }));
    await page.fill('#in_d', '厦门');
    await composingEnter(page, '#in_d', mark);
    await screen.settled();
    expect(new URL(page.url()).pathname).toBe('/htmlinput.html');
    expect(await screen.stored('plane_arrivename')).toBe('上海');
    await page.press('#in_d', 'Enter');
    await page.waitForURL('**/plane.html');
    expect(await screen.stored('plane_arrivename')).toBe('厦门');
  });

  test('the back key on a district list keeps the district chosen before', async () => {
    const screen = await open('htmlinput', {
      store: picker('jd_location', { htmlinput_page: 'hotel.html', jd_city: '北京', jd_location: '朝阳区' }),
      routes: { [ZONES]: { type: 'text', body: '朝阳区,海淀区' } },
    });
    const { page } = screen;
    await page.locator('.pick').first().waitFor();
    await page.route('**/hotel.html', (route) => route.fulfill({ contentType: 'text/html', body: '<title>hotel</title>' }));
    await screen.callback('menu_goback');
    await page.waitForURL('**/hotel.html');
    expect(await screen.stored('jd_location')).toBe('朝阳区');
  });

  test('districts come from the service for the stored hotel city; "不限" stores the empty text; names stay text', async () => {
    const screen = await open('htmlinput', {
      store: picker('jd_location', { htmlinput_page: 'hotel.html', jd_city: '北京', jd_location: '朝阳区' }),
      routes: { [ZONES]: { type: 'text', body: '朝阳区,<img src=x onerror=alert(1)>,海淀区' } },
    });
    const { page } = screen;
    expect(await page.locator('#pickertop').isVisible()).toBe(false);
    await page.locator('#inputlist h2').waitFor();
    expect(Object.fromEntries(screen.requests[0]!.query)).toEqual({ type: 'location', city: '北京' });
    expect(await page.locator('#inputlist h2').innerText()).toBe('请选择行政区');
    expect(await page.locator('.pick').allInnerTexts()).toEqual(['不限', '朝阳区', '<img src=x onerror=alert(1)>', '海淀区']);
    expect(await page.locator('#inputlist img').count()).toBe(0);
    await expectAccessible(page);
    await page.route('**/hotel.html', (route) => route.fulfill({ contentType: 'text/html', body: '<title>hotel</title>' }));
    await page.click('.pick:text-is("不限")');
    await page.waitForURL('**/hotel.html');
    expect(await screen.stored('jd_location')).toBe('');
  });

  test('an empty district reply says so in words and still offers "不限"', async () => {
    const screen = await open('htmlinput', { store: picker('jd_location', { jd_city: '拉萨' }), routes: { [ZONES]: { type: 'text', body: '' } } });
    const { page } = screen;
    await expect.poll(() => page.locator('#inputlist .empty').innerText()).toBe('暂无行政区');
    expect(await page.locator('#inputlist h2').innerText()).toBe('请选择行政区');
    expect(await page.locator('.pick').allInnerTexts()).toEqual(['不限']);
  });

  test('an empty zone reply says so and still offers "不限"; a failed one offers a retry that asks again', async () => {
    let replies = 0;
    const screen = await open('htmlinput', {
      store: picker('jd_zone', { jd_city: '拉萨' }),
      routes: { [ZONES]: () => (++replies === 1 ? { status: 500, body: '' } : { type: 'text', body: '' }) },
    });
    const { page } = screen;
    await page.locator(`.${RETRY_CLASS}`).waitFor();
    expect(await page.locator(`.${RETRY_CLASS}`).innerText()).toBe(RETRY_TEXT);
    await page.click(`.${RETRY_CLASS}`);
    await expect.poll(() => replies).toBe(2);
    await expect.poll(() => page.locator('#inputlist .empty').innerText()).toBe('暂无商圈');
    expect(await page.locator('#inputlist h2').innerText()).toBe('请选择商圈');
    expect(await page.locator('.pick').allInnerTexts()).toEqual(['不限']);
    expect(screen.requests.map((request) => request.query.get('type'))).toEqual(['zone', 'zone']);
    await expectAccessible(page);
  });

  test.each([
    ['plane', 'plane_arrivename', '深圳'],
    ['planenews', 'planenews_arrivename', '上海虹桥'],
    ['outplane', 'outplane_arrivename', '东京'],
  ])('%s → picker → a choice steps back to the form, which shows it; the picker is not left behind it', async (form, type, choice) => {
    const screen = await open(form, { host: { getCurrentCity: '北京', getDate: '2030-10-08', getShareData: '1' } });
    const { page } = screen;
    const historyIndex = () => page.evaluate(() => (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry.index);
    const start = await historyIndex();
    for (const round of [1, 2]) {
      await Promise.all([page.waitForURL('**/htmlinput.html'), page.click(`[data-picker="${type}"]`)]);
      await page.locator(`.pick[data-value="${choice}"]`).click();
      await page.waitForURL(`**/${form}.html`);
      await expect.poll(() => page.locator(`#${type}`).innerText(), { message: `round ${round}` }).toBe(choice);
      expect(await historyIndex()).toBe(start);
    }
    expect(await screen.stored(type)).toBe(choice);
  });

  test('a stored return page that is no page of the app closes the screen instead', async () => {
    const screen = await open('htmlinput', { store: picker('plane_leavename', { htmlinput_page: 'javascript:alert(1)' }) });
    await screen.page.click('.pick[data-value="深圳"]');
    await expect.poll(async () => (await screen.callsOf('exitWebView')).length).toBe(1);
    expect(await screen.stored('plane_leavename')).toBe('深圳');
    expect(screen.page.url()).toMatch(/htmlinput\.html$/);
  });
});
