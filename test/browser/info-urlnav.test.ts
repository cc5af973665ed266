import { describe, expect, test } from 'vitest';
import { expectAccessible, useBrowser } from './harness.ts';

const { open } = useBrowser();

const SEARCH = '/stub/partner/search';
const results = { type: 'html' as const, body: '<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>搜索</title></head><body>结果</body></html>' };

describe('urlnav', () => {
  test('27 themed rows of four links, every second row shaded, each an absolute address', async () => {
    const { page } = await open('urlnav');
    const rows = await page.locator('#navlist li').evaluateAll((all) =>
      all.map((row) => ({
        label: row.querySelector('.navlabel')?.textContent,
        shade: row.classList.contains('shade'),
        links: Array.from(row.querySelectorAll('a')).map((link) => [link.textContent, (link as HTMLAnchorElement).href]),
      })),
    );
    expect(rows).toHaveLength(27);
    expect(rows.map((row) => row.label)).toEqual([
      '名站：', '商城：', '微博：', '新闻：', '购物：', '社区：', '团购：', '视频：', '娱乐：', '财经：', '小说：', '汽车：', '美食：', '军事：',
      '笑话：', '彩票：', '音乐：', '体育：', '邮箱：', '女性：', '百科：', '健康：', '旅游：', '银行：', '星座：', '交友：', '手机：',
    ]);
    expect(rows.map((row) => row.shade)).toEqual(rows.map((_row, index) => index % 2 === 1));
    expect(rows.every((row) => row.links.length === 4)).toBe(true);
    expect(rows[0]?.links.map(([text]) => text)).toEqual(['百度', '谷歌', '新浪', '淘宝']);
    expect(rows[26]?.links.map(([text]) => text)).toEqual(['移动', '联通', '充值', '资讯']);
    const origin = new URL(page.url()).origin;
    const outside = rows.flatMap((row) => row.links).filter(([text]) => text !== '爱乐透');
    expect(outside.filter(([, href]) => !/^https?:\/\/[a-z0-9.-]+\.(com|cn|net|com\.cn|hk)\//.test(String(href)))).toEqual([]);
    expect(rows[0]?.links[3]).toEqual(['淘宝', 'https://m.taobao.com/?ttid=shzdx_nav']);
    expect(rows[15]?.links[0]).toEqual(['爱乐透', `${origin}/stub/partner/iletou/?partnerId=shzdx`]);
    await expectAccessible(page);
  });

  test.each([
    ['北京 天气', '北京 天气'],
    [' 天气 ', ' 天气 '],
  ])('the search %j goes to the partner with the account fields, channel 11, the key and the click position', async (typed, key) => {
    const screen = await open('urlnav', { routes: { [SEARCH]: results } });
    const { page } = screen;
    await page.fill('#navkey', typed);
    await Promise.all([page.waitForURL(/\/stub\/partner\/search\?/), page.click('.navsubmit', { position: { x: 10, y: 8 } })]);
    const request = screen.requests.find((entry) => entry.path === SEARCH);
    expect(request?.method).toBe('GET');
    expect([...(request?.query.entries() ?? [])]).toEqual([
      ['pid', 'shzdx'], ['sid', '10101'], ['channel', '11'], ['key', key], ['Submit.x', '10'], ['Submit.y', '8'],
    ]);
    if (typed === '北京 天气') expect(page.url()).toContain('key=%E5%8C%97%E4%BA%AC+%E5%A4%A9%E6%B0%94');
  });

  test.each(['', '   ', '\u3000'])('an empty search %j sends nothing and keeps the focus in the field', async (typed) => {
    const screen = await open('urlnav', { routes: { [SEARCH]: results } });
    const { page } = screen;
    // Records each submission once the page's own handlers have had it.
    await page.evaluate(() => {
      const seen: boolean[] = [];
      (window as unknown as { submissions: boolean[] }).submissions = seen;
      window.addEventListener('submit', (event) => seen.push(event.defaultPrevented));
    });
    const start = page.url();
    await page.fill('#navkey', typed);
    await page.click('.navsubmit');
    await page.press('#navkey', 'Enter');
    await expect.poll(() => page.evaluate(() => (window as unknown as { submissions: boolean[] }).submissions)).toEqual([true, true]);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('navkey');
    expect(page.url()).toBe(start);
    expect(screen.requests).toEqual([]);
    await expectAccessible(page);
  });
});
