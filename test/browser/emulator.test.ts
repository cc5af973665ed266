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

async function emulator(): Promise<Page> {
  context = await browser.newContext({ viewport: { width: 1200, height: 800 }, locale: 'zh-CN' });
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(dev.url);
  await page.waitForSelector('#home a[data-page]');
  return page;
}

async function topFrame(page: Page, name: string): Promise<Frame> {
  await page.waitForFunction((file) => {
    const frames = [...document.querySelectorAll<HTMLIFrameElement>('iframe.screen')].filter((frame) => !frame.hidden);
    const top = frames[frames.length - 1];
    return top?.contentDocument?.readyState === 'complete' && top.contentWindow?.location.pathname.endsWith(file);
  }, `${name}.html`);
  const frame = page.frames().find((item) => item.url().endsWith(`/${name}.html`));
  if (!frame) throw new Error(`no frame for ${name}`);
  return frame;
}

const title = (page: Page) => page.locator('#title').innerText();
const logText = (page: Page) => page.locator('#log').innerText();

describe('host emulator', () => {
  test('the home screen lists the screens by subsystem and opens one under its title', async () => {
    const page = await emulator();
    expect(await page.locator('#home h2').first().innerText()).toBe('计算器与换算');
    await page.click('#home >> text=房贷计算器');
    expect(await title(page)).toBe('房贷计算器');
    const frame = await topFrame(page, 'fangdai');
    expect(await frame.evaluate(() => typeof window.myjs)).toBe('object');
    expect(await page.locator('#home').isVisible()).toBe(false);
  });

  test("the back key runs the page's own back action, then closes the screen", async () => {
    const page = await emulator();
    await page.click('#home >> text=房贷计算器');
    const frame = await topFrame(page, 'fangdai');
    await frame.fill('#debit1', '10');
    await frame.fill('#years', '1');
    await frame.click('#calculate');
    expect(await frame.locator('#searchresult').innerText()).toContain('8606.64');
    await page.click('#back');
    expect(await frame.locator('#fangdai').isVisible()).toBe(true);
    expect(await frame.inputValue('#debit1')).toBe('10');
    await page.click('#back');
    await expect.poll(() => page.locator('iframe.screen').count()).toBe(0);
    expect(await title(page)).toBe('生活知多星');
    expect(await logText(page)).toContain('exitWebView');
  });

  test('the date picker fills the Wdate element and its weekday line, or calls date_ch', async () => {
    const page = await emulator();
    await page.click('#home >> text=房贷计算器');
    const frame = await topFrame(page, 'fangdai');
    await frame.evaluate(() => {
      document.body.insertAdjacentHTML('beforeend', '<input id="Wdate1" value="2014-09-30"><span id="Wdate1_plshow"></span>');
      (window as unknown as { date_ch: (date: string) => void }).date_ch = (date) => {
        document.body.dataset.picked = date;
      };
      window.myjs?.DateInput('Wdate1');
    });
    expect(await page.locator('#picker-date').inputValue()).toBe('2014-09-30');
    await page.fill('#picker-date', '2014-10-01');
    await page.click('#picker-ok');
    expect(await frame.inputValue('#Wdate1')).toBe('2014-10-01');
    expect(await frame.locator('#Wdate1_plshow').innerText()).toBe('10月01日\u3000星期三');
    await frame.evaluate(() => window.myjs?.DateInput('yue_date'));
    await page.fill('#picker-date', '2014-03-05');
    await page.click('#picker-ok');
    await expect.poll(() => frame.evaluate(() => document.body.dataset.picked)).toBe('2014-03-05');
    await frame.evaluate(() => window.myjs?.DateInput('Wdate2'));
    await page.click('#picker-cancel');
    expect(await page.locator('#picker').isVisible()).toBe(false);
  });

  test('host calls are logged; stores persist across reloads; unknown or misused operations say so', async () => {
    const page = await emulator();
    await page.click('#home >> text=房贷计算器');
    let frame = await topFrame(page, 'fangdai');
    await frame.evaluate(() => {
      window.myjs?.setShareData('zdxchuxingdata', 'plane_stype', '1');
      window.myjs?.setHuilv('huilv', '{"CNY_USD":"0.161"}');
      window.myjs?.outMessage('已保存');
    });
    expect(await page.locator('#toast').innerText()).toBe('已保存');
    expect(await page.locator('#share-data').innerText()).toContain('zdxchuxingdata/plane_stype');
    const errors = await frame.evaluate(() => {
      const messages: string[] = [];
      const bridge = window.myjs as unknown as Record<string, (...args: unknown[]) => unknown>;
      for (const call of [() => bridge.noSuchOperation?.(), () => bridge.goWebPage?.('fangdai.html', '3', '房贷')]) {
        try {
          call();
        } catch (error) {
          messages.push((error as Error).message);
        }
      }
      return messages;
    });
    expect(errors).toEqual([
      'myjs.noSuchOperation() is not implemented by the emulator',
      'myjs.goWebPage(): mode must be one of "1", "2", got "3"',
    ]);
    expect(await logText(page)).toContain('setShareData("zdxchuxingdata", "plane_stype", "1")');
    await page.reload();
    await page.click('#home >> text=房贷计算器');
    frame = await topFrame(page, 'fangdai');
    expect(
      await frame.evaluate(() => [window.myjs?.getShareData('zdxchuxingdata', 'plane_stype', '0'), window.myjs?.getHuilv('huilv'), window.myjs?.getShareData('x', 'y', '默认')]),
    ).toEqual(['1', '{"CNY_USD":"0.161"}', '默认']);
    expect(await frame.evaluate(() => window.myjs?.getMd5('abc'))).toBe('900150983cd24fb0d6963f7d28e17f72');
  });

  test('goWebPage opens a new screen above, and exitWebView closes only that one', async () => {
    const page = await emulator();
    await page.click('#home >> text=房贷计算器');
    const first = await topFrame(page, 'fangdai');
    await first.evaluate(() => window.myjs?.goWebPage('fangdai.html', '1', '第二个'));
    await expect.poll(() => page.locator('iframe.screen').count()).toBe(2);
    expect(await title(page)).toBe('第二个');
    const second = await (await page.locator('iframe.screen').nth(1).elementHandle())?.contentFrame();
    await second?.waitForFunction(() => document.readyState === 'complete' && typeof window.myjs === 'object');
    await second?.evaluate(() => window.myjs?.exitWebView());
    await expect.poll(() => page.locator('iframe.screen').count()).toBe(1);
    expect(await title(page)).toBe('房贷计算器');
  });

  test('stub services answer on loopback and can be cut, broken or slowed from the panel', async () => {
    const page = await emulator();
    await page.click('#home >> text=房贷计算器');
    const frame = await topFrame(page, 'fangdai');
    const fetchStatus = () =>
      frame.evaluate(() =>
        fetch('/stub/content/huilv_json.php')
          .then(async (reply) => {
            const text = await reply.text();
            try {
              JSON.parse(text);
              return `${reply.status} json`;
            } catch {
              return `${reply.status} broken`;
            }
          })
          .catch(() => 'network error'),
      );
    expect(await fetchStatus()).toBe('200 json');
    const modes: Array<[string, string]> = [
      ['off', 'network error'],
      ['error', '500 broken'],
      ['malformed', '200 broken'],
      ['on', '200 json'],
    ];
    for (const [mode, expected] of modes) {
      await page.selectOption('select[data-service="content"]', mode);
      await expect.poll(fetchStatus).toBe(expected);
    }
  });
});

