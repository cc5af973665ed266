/**
 * The courier page in the host emulator, against the stub content service:
 * the emulated history fills the page's list, survives a reload of the
 * emulator and is emptied by "删除历史".
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { launchChromium } from '../../tools/chromium.ts';
import { startDevServer, type DevServer } from '../../dev/server.ts';

let browser: Browser;
let dev: DevServer;
let context: BrowserContext;
let problems: string[] = [];

beforeAll(async () => {
  browser = await launchChromium();
  dev = await startDevServer({ port: 0, skipBuild: true });
});
afterAll(async () => {
  await browser?.close();
  await dev?.close();
});
afterEach(async () => {
  await context?.close();
  const found = problems;
  problems = [];
  expect(found).toEqual([]);
});

async function openKuaidi(page: Page): Promise<Frame> {
  await page.goto(`${dev.url}?open=kuaidi.html`);
  await page.waitForFunction(() => {
    const frames = [...document.querySelectorAll<HTMLIFrameElement>('iframe.screen')].filter((frame) => !frame.hidden);
    const top = frames[frames.length - 1];
    return top?.contentDocument?.readyState === 'complete' && top.contentWindow?.location.pathname.endsWith('kuaidi.html');
  });
  const frame = page.frames().find((item) => item.url().endsWith('/kuaidi.html'));
  if (!frame) throw new Error('no kuaidi frame');
  return frame;
}

const historyTexts = (frame: Frame) => frame.locator('#kdhis_sel option').allInnerTexts();

describe('kuaidi in the emulator', () => {
  test('tracks a stub waybill; the history lists it newest first across reloads until 删除历史', async () => {
    context = await browser.newContext({ viewport: { width: 1200, height: 800 }, locale: 'zh-CN' });
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(error.message));
    let frame = await openKuaidi(page);
    expect(await historyTexts(frame)).toEqual(['暂无历史记录']);

    for (const [code, number] of [['shunfeng', '918273645501'], ['zhongtong', '1234567890']] as const) {
      await frame.click(`#kdcommon a[data-code="${code}"]`);
      await frame.fill('#kdnumber', number);
      await frame.click('#kdsubmit');
      await expect.poll(() => frame.locator('#kdresult li').count()).toBe(7);
      await frame.evaluate(() => window.menu_goback?.());
      await frame.waitForLoadState('load');
      await frame.waitForSelector('#kdsearch');
    }
    expect(await frame.locator('#kdresult li').count()).toBe(0);

    await page.reload();
    frame = await openKuaidi(page);
    expect(await historyTexts(frame)).toEqual(['选择历史记录', '1234567890 - 中通快递 - zhongtong', '918273645501 - 顺丰速运 - shunfeng']);
    await frame.selectOption('#kdhis_sel', '918273645501 - 顺丰速运 - shunfeng');
    await expect.poll(() => frame.locator('#kdresult li').first().innerText()).toBe('顺丰速运 单号：918273645501');
    await frame.evaluate(() => window.menu_goback?.());
    await frame.waitForLoadState('load');
    await frame.waitForSelector('#kddelete');
    await frame.click('#kddelete');

    await page.reload();
    frame = await openKuaidi(page);
    expect(await historyTexts(frame)).toEqual(['暂无历史记录']);
  });
});
