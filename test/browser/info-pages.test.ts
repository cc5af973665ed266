import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, useBrowser } from './harness.ts';

const { open } = useBrowser();

const htmlPage = (title: string) => ({ type: 'html' as const, body: `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><title>${title}</title></head><body>${title}</body></html>` });

/** Each index link leads to a heading of the same page, with its answer after it. */
async function indexTargets(page: Page) {
  return page.locator('.faqindex a').evaluateAll((links) =>
    links.map((link) => {
      const target = document.getElementById((link.getAttribute('href') ?? '').slice(1));
      return [link.textContent, target?.tagName, target?.textContent, target?.nextElementSibling?.tagName, (target?.nextElementSibling?.textContent ?? '').length > 20];
    }),
  );
}

describe('help and points rules', () => {
  test.each([
    ['help', '使用帮助', 10, '> '],
    ['jifengz', '积分规则', 3, null],
  ])('%s: header "%s", an index of %i questions linked to their answers; back closes the screen', async (name, title, count, prefix) => {
    const screen = await open(name);
    const { page } = screen;
    expect(await page.locator('.header .maint').innerText()).toBe(title);
    const targets = await indexTargets(page);
    expect(targets).toHaveLength(count);
    targets.forEach(([question, tag, heading, next, long], index) => {
      expect([tag, next, long]).toEqual(['H2', 'P', true]);
      expect(heading).toBe(prefix === null ? `${index + 1}. ${question}` : `${prefix}${question}`);
    });
    await page.click('.faqindex a >> nth=-1');
    expect(page.url()).toMatch(/#(q10|j3)$/);
    await page.click('#goback');
    expect(await screen.callsOf('exitWebView')).toHaveLength(1);
    await expectAccessible(page);
  });

  test('the help index names the ten topics in order', async () => {
    const { page } = await open('help');
    expect(await page.locator('.faqindex a').allInnerTexts()).toEqual([
      '如何调整首页功能的排列顺序？', '如何更新火车和地铁数据？', '怎样查看地铁出口的公交换乘？', '哪些功能需要联网使用？',
      '为什么桌面上找不到天气小部件？', '购物频道的商品来自哪里？', '火车票价是如何获得的？', '如何使用自动定位？',
      '余票信息为什么与铁路官网不一致？', '如何向我们反馈意见？',
    ]);
  });
});

describe('static notices', () => {
  test('shophelp: seven questions, each with its answer', async () => {
    const { page } = await open('shophelp');
    expect(await page.locator('.shophelp dt').count()).toBe(7);
    expect(await page.locator('.shophelp dd').count()).toBe(7);
    expect(await page.locator('.header').count()).toBe(0);
    await expectAccessible(page);
  });

  test('taobaoerror: one paragraph that tells to install or update the Taobao app', async () => {
    const { page } = await open('taobaoerror');
    const text = await page.locator('p.warm').innerText();
    expect(text).toContain('淘宝客户端');
    expect(text).toContain('应用市场');
    await expectAccessible(page);
  });

  test('chinfo: three rows by plain links, the first and third shaded', async () => {
    const { page } = await open('chinfo');
    expect(await page.locator('.chinfo li').evaluateAll((rows) => rows.map((row) => [row.className, row.textContent?.trim(), row.querySelector('a')?.getAttribute('href')]))).toEqual([
      ['shade', '身份证查询', 'identity.html'],
      ['', '手机号段查询', 'phone.html'],
      ['shade', '邮编区号查询', 'postcode.html'],
    ]);
    await Promise.all([page.waitForURL(/phone\.html$/), page.click('text=手机号段查询')]);
    await expectAccessible(page);
  });
});

describe('login', () => {
  test('the visitor login goes to the content service with the host text as imei, encoded once', async () => {
    const screen = await open('login', {
      host: { YouKeLogin: '86 1234&type=x' },
      routes: { '/stub/content/fanli/youke.php': htmlPage('用户中心') },
    });
    const { page } = screen;
    expect(await page.locator('.logintip').innerText()).toBe('您可以使用以下方式登录');
    expect(await page.locator('.loginpanel p').allInnerTexts()).toEqual(['登录用户中心', '购买即可返现哦～']);
    await expectAccessible(page);
    expect(await page.locator('.loginbtn').evaluateAll((links) => links.map((link) => [link.getAttribute('aria-label'), link.getAttribute('href')]))).toEqual([
      ['游客登录', '#'],
      ['新浪微博登录', '/stub/content/fanli/sina.php'],
      ['QQ登录', '/stub/content/fanli/qq_go.php'],
    ]);
    await Promise.all([page.waitForURL(/youke\.php/), page.click('#login_youke')]);
    const request = screen.requests.find((entry) => entry.path === '/stub/content/fanli/youke.php');
    expect([...(request?.query.entries() ?? [])]).toEqual([['type', 'hand'], ['imei', '86 1234&type=x']]);
    expect(await screen.callsOf('YouKeLogin')).toHaveLength(1);
  });

  test('the Weibo login leaves for its address', async () => {
    const screen = await open('login', { routes: { '/stub/content/fanli/sina.php': htmlPage('微博登录') } });
    await Promise.all([screen.page.waitForURL(/sina\.php$/), screen.page.click('#login_sina')]);
    expect(await screen.hostCalls()).toEqual([]);
  });
});

describe('lottery', () => {
  test('caipiao: sixteen cells; fifteen games at the partner site with the partner id, the last to cpfanli', async () => {
    const screen = await open('caipiao', { routes: { '/stub/partner/iletou/ssq/': htmlPage('双色球') } });
    const { page } = screen;
    const links = await page.locator('#cpgrid a').evaluateAll((all) => all.map((link) => [link.querySelector('img')?.getAttribute('src'), link.getAttribute('href')]));
    expect(links).toHaveLength(16);
    expect(links[0]).toEqual(['images/cp/11x5.png', '/stub/partner/iletou/jx11x5/?partnerId=shzdx']);
    expect(links[7]).toEqual(['images/cp/laoshishi.png', '/stub/partner/iletou/cqssc/?partnerId=shzdx']);
    expect(links[14]).toEqual(['images/cp/jiangxi.png', '/stub/partner/iletou/jxssc/?partnerId=shzdx']);
    expect(links[15]).toEqual(['images/cp/yctj.png', 'cpfanli.html']);
    expect(await page.locator('#cpgrid img').evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth === 160))).toBe(true);
    await expectAccessible(page);
    await Promise.all([page.waitForURL(/\/ssq\/\?partnerId=shzdx$/), page.click('#cpgrid a >> nth=1')]);
  });

  test('cpfanli: the notice names the contact; one link starts the host login, the other returns to the grid', async () => {
    const screen = await open('cpfanli');
    const { page } = screen;
    const notice = await page.locator('.cpfanli p').innerText();
    expect(notice).toContain('客服邮箱 kefu@shenghuo.example');
    expect(notice).toContain('爱乐透');
    await page.click('text=我知道了，现在就登录');
    expect(await screen.callsOf('StartLogin')).toEqual([{ name: 'StartLogin', args: [] }]);
    expect(page.url()).toMatch(/cpfanli\.html$/);
    await expectAccessible(page);
    await Promise.all([page.waitForURL(/caipiao\.html$/), page.click('text=不登录，返回购彩')]);
  });

  test('caipiao → cpfanli → "不登录，返回购彩" steps back to the same grid, not to a second one', async () => {
    const { page } = await open('caipiao');
    const historyIndex = () => page.evaluate(() => (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry.index);
    const start = await historyIndex();
    await Promise.all([page.waitForURL(/cpfanli\.html$/), page.click('#cp_fanli')]);
    expect(await historyIndex()).toBe(start + 1);
    await Promise.all([page.waitForURL(/caipiao\.html$/), page.click('text=不登录，返回购彩')]);
    await page.locator('#cpgrid a').first().waitFor();
    expect(await historyIndex()).toBe(start);
  });

  test('cpfanli opened on its own: "不登录，返回购彩" puts the grid in its place, adding no page', async () => {
    const { page } = await open('cpfanli');
    const length = await page.evaluate(() => history.length);
    await Promise.all([page.waitForURL(/caipiao\.html$/), page.click('text=不登录，返回购彩')]);
    await page.locator('#cpgrid a').first().waitFor();
    expect(await page.evaluate(() => history.length)).toBe(length);
  });
});
