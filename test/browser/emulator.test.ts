/**
 * The emulator itself: the home screen, the back key, the date picker, the
 * call and request logs, the stores and the screen stack.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { callLog as logText, emulatorSession, topFrame } from './emulator-session.ts';
import { storedChoice } from '../../tools/screens.ts';

/** The page-store key of the chepaidetail choice, as its screen.json declares it. */
const CHEPAI_KEY = storedChoice('chepaidetail').key;

const session = emulatorSession();
const emulator = () => session.open();
const title = (page: Page) => page.locator('#title').innerText();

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
    await expect.poll(() => frame.locator('#fangdai').isVisible()).toBe(true);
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

  test('stub services answer on loopback and can be cut, broken or emptied from the panel', async () => {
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
      ['cut', 'network error'],
      ['error', '500 broken'],
      ['malformed', '200 broken'],
      ['empty', '200 broken'],
      ['on', '200 json'],
    ];
    for (const [mode, expected] of modes) {
      await page.selectOption('#services > .service > label > select[data-service="content"]', mode);
      await expect.poll(fetchStatus).toBe(expected);
    }
  });

  test('the home screen lists every screen users open once; pages reached from another page stand apart', async () => {
    const page = await emulator();
    const groups = await page.locator('#home > ul').evaluateAll((lists) =>
      lists.map((list) => [...list.querySelectorAll('a')].map((link) => link.firstChild?.textContent ?? '')),
    );
    expect(groups.flat()).toEqual(expect.arrayContaining(['单位换算', '车牌查询', '常用号码']));
    for (const titles of groups) expect(new Set(titles).size).toBe(titles.length);
    const apart = await page.locator('#home .inner a small').allInnerTexts();
    expect(apart).toEqual(expect.arrayContaining(['dlhdetail', 'chepaidetail', 'haomadetail', 'baikeinfo']));
    expect(await page.locator('#home > ul a small').allInnerTexts()).not.toContain('dlhdetail');
  });

  test.each([320, 360, 414])('the page area is exactly %i CSS pixels wide', async (width) => {
    const page = await emulator();
    await page.selectOption('#phone-width', String(width));
    await page.click('#home >> text=常用号码');
    const frame = await topFrame(page, 'haoma');
    expect(await frame.evaluate(() => [window.innerWidth, document.documentElement.clientWidth])).toEqual([width, width]);
  });

  test('the back key steps back over plain page changes in the screen, then closes it', async () => {
    const page = await emulator();
    await page.click('#home >> text=单位换算');
    const list = await topFrame(page, 'dlh');
    await list.click('#dlhlist >> text=重量单位');
    await topFrame(page, 'dlhdetail');
    expect(await page.locator('iframe.screen').count()).toBe(1);
    await page.click('#back');
    const again = await topFrame(page, 'dlh');
    expect(await again.locator('#dlhlist a').count()).toBeGreaterThan(0);
    expect(await page.locator('iframe.screen').count()).toBe(1);
    await page.click('#back');
    await expect.poll(() => page.locator('iframe.screen').count()).toBe(0);
  });

  test("the back key's call of menu_goback runs in the page, so the page it names opens in the same screen", async () => {
    const page = await emulator();
    await page.click('#home >> text=机票查询');
    const form = await topFrame(page, 'plane');
    await form.click('button[data-picker="plane_arrivename"]');
    await topFrame(page, 'htmlinput');
    await page.click('#back');
    const again = await topFrame(page, 'plane');
    expect(new URL(again.url()).pathname).toMatch(/\/plane\.html$/);
    expect(await page.locator('iframe.screen').count()).toBe(1);
  });

  test('a detail screen opened without its choice moves on to its list, and back closes the screen', async () => {
    const page = await emulator();
    await page.evaluate((key) => localStorage.removeItem(key), CHEPAI_KEY);
    await page.click('#home .inner >> text=chepaidetail');
    await topFrame(page, 'chepai');
    await page.click('#back');
    await expect.poll(() => page.locator('iframe.screen').count()).toBe(0);
  });

  test('page errors, console errors and message boxes show in the log in red; long arguments fold; the log filters', async () => {
    const page = await emulator();
    page.on('dialog', (dialog) => void dialog.accept());
    await page.click('#home >> text=常用号码');
    const frame = await topFrame(page, 'haoma');
    await frame.evaluate(() => {
      window.setTimeout(() => {
        throw new Error('坏掉了');
      }, 0);
      console.error('出错的记录');
      window.alert('请输入号码');
      window.myjs?.setHuilv('huilv', 'x'.repeat(3_500));
    });
    const red = page.locator('#log li.error');
    await expect.poll(() => red.allInnerTexts()).toEqual(
      expect.arrayContaining([expect.stringContaining('坏掉了'), expect.stringContaining('出错的记录'), expect.stringContaining('请输入号码')]),
    );
    expect(await page.locator('#log li.error').first().evaluate((row) => getComputedStyle(row).color)).toBe('rgb(204, 0, 0)');
    const call = page.locator('#log li', { hasText: 'setHuilv' });
    expect(await call.locator('details.fold').count()).toBe(1);
    expect((await call.boundingBox())?.height ?? 0).toBeLessThan(60);
    await page.fill('#filter-operation', 'setHuilv');
    await expect.poll(() => page.locator('#log li:not([hidden])').count()).toBe(1);
    await page.fill('#filter-operation', '');
    await frame.evaluate(() => window.myjs?.goWebPage('chepai.html', '1', '车牌查询'));
    const second = await topFrame(page, 'chepai');
    await second.evaluate(() => window.myjs?.outMessage('第二个页面'));
    await page.selectOption('#filter-page', 'chepai.html');
    const shown = await page.locator('#log li:not([hidden])').allInnerTexts();
    expect(shown).toEqual([expect.stringContaining('outMessage("第二个页面")')]);
    session.allowErrors((message) => message.includes('坏掉了'));
  });

  test('every request to a stub service is logged with method, address, fields, status and time', async () => {
    const page = await emulator();
    await page.click('#home >> text=常用号码');
    const frame = await topFrame(page, 'haoma');
    await frame.evaluate(() =>
      Promise.all([
        fetch('/stub/baike/search.php?keyword=%E6%B5%B7&page=1'),
        fetch('/stub/baike/no-such-path.php', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: 'city=%E5%8C%97%E4%BA%AC' }),
      ]),
    );
    const rows = page.locator('#requests li');
    await expect.poll(() => rows.count()).toBe(2);
    const texts = await rows.allInnerTexts();
    expect(texts.find((text) => text.includes('search.php'))).toMatch(/haoma\.html GET \/stub\/baike\/search\.php\?keyword=%E6%B5%B7&page=1 〔keyword=海 · page=1〕 200 \d+ ms/);
    expect(texts.find((text) => text.includes('no-such-path'))).toMatch(/POST \/stub\/baike\/no-such-path\.php 表单 city=%E5%8C%97%E4%BA%AC 〔city=北京〕 404/);
  });
});
