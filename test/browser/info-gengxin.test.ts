import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, tapOnce, useBrowser, type RouteReply } from './harness.ts';
import { RETRY_CLASS, RETRY_TEXT } from '../../src/kit/failure.ts';

const { open } = useBrowser();

const NOTICES = '/stub/site/gengxin.php';
const items = (page: Page) => page.locator('#gxlist li').evaluateAll((all) => all.map((item) => [item.querySelector('h2')?.textContent, item.querySelector('p')?.innerHTML]));

describe('gengxin', () => {
  test('lists every notice in the reply order, line feeds as line breaks, titles and texts as plain text', async () => {
    const screen = await open('gengxin', {
      routes: { [NOTICES]: { body: { 'V3.2 更新': '新增快递查询\n修复闪退', '<b>提醒</b>': '端午 <i>休息</i>' } } },
    });
    const { page } = screen;
    await expect.poll(() => items(page)).toEqual([
      ['V3.2 更新', '新增快递查询<br>修复闪退'],
      ['<b>提醒</b>', '端午 &lt;i&gt;休息&lt;/i&gt;'],
    ]);
    expect(await page.locator('.header .maint').innerText()).toBe('更新公告');
    expect(await page.isVisible('#gxload')).toBe(false);
    expect(screen.requests.map((request) => [request.method, request.path, request.query.toString()])).toEqual([['GET', NOTICES, '']]);
    await expectAccessible(page);
  });

  test.each([
    ['an empty object', {}],
    ['null, as the site answers when it has none', null],
  ])('a valid reply with no notices (%s) says there are none', async (_what, body) => {
    const screen = await open('gengxin', { routes: { [NOTICES]: { body } } });
    const { page } = screen;
    await expect.poll(() => page.locator('#gxlist li').allInnerTexts()).toEqual(['暂无更新公告。']);
    expect(await page.isVisible('#gxload')).toBe(false);
    expect(await page.locator('#gxload .retry').count()).toBe(0);
    await expectAccessible(page);
  });

  test.each([
    ['a 500', { status: 500, body: 'down' } as RouteReply],
    ['a reply that is not an object', { body: '["x"]' } as RouteReply],
  ])('%s leaves the list empty under the header, with one retry line that asks again', async (_what, failure) => {
    let calls = 0;
    const screen = await open('gengxin', {
      routes: { [NOTICES]: () => (++calls === 1 ? failure : { body: { 'V3.1 更新': '首页可排序' } }) },
    });
    const { page } = screen;
    await expect.poll(() => page.locator(`#gxload .${RETRY_CLASS}`).count()).toBe(1);
    expect(await page.locator('#gxload').innerText()).toBe(RETRY_TEXT);
    expect(await page.locator('#gxlist').innerHTML()).toBe('');
    expect(await page.isVisible('.header')).toBe(true);
    await expectAccessible(page);
    await tapOnce(page, `#gxload .${RETRY_CLASS}`);
    await expect.poll(() => items(page)).toEqual([['V3.1 更新', '首页可排序']]);
    expect(calls).toBe(2);
  });
});
