/**
 * The sanitiser's script on the screens that show service markup: it comes
 * after the first paint, a reply that is quicker waits for it and still
 * shows through the allow-list with its links guarded, and a script that
 * cannot be loaded leaves the failure line with its retry, never a silent
 * screen.
 */
import { describe, expect, test } from 'vitest';
import { useBrowser } from './harness.ts';
import { ADDRESS_PAYLOAD, BROKEN_PICTURE, PAYLOAD_ROUTES, expectLinksStay } from './kit-payloads.ts';
import { RETRY_CLASS, RETRY_TEXT } from '../../src/kit/failure.ts';

const { open } = useBrowser();

const SCRIPT = '**/images/servicemarkup.js';
const PHONE = '/stub/content/phone_do.php';
const REPLY = {
  type: 'html' as const,
  body: `<p>北京 <b>中国移动</b></p><img src="${BROKEN_PICTURE}" alt="" onerror="window.__pwned=1"><script>window.__pwned=2</script>${ADDRESS_PAYLOAD}`,
};

describe('the sanitiser script of service markup', () => {
  test('a reply that comes before the script waits for it, then shows through the allow-list with its links guarded', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const screen = await open('phone', { routes: { [PHONE]: REPLY, ...PAYLOAD_ROUTES }, files: { [SCRIPT]: held } });
    const { page } = screen;
    await page.fill('#phone', '13800138000');
    const replied = page.waitForResponse((response) => response.url().endsWith(PHONE));
    await page.click('#submit');
    await replied;
    // The reply has been handled; without the sanitiser nothing of it is in the page yet.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(await page.locator('#searchresult b').count()).toBe(0);
    expect(await page.evaluate(() => Boolean((window as unknown as { servicemarkup?: unknown }).servicemarkup))).toBe(false);
    release();
    await expect.poll(() => page.locator('#searchresult b').innerText()).toBe('中国移动');
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned ?? null)).toBeNull();
    expect(await page.locator('#searchresult script, #searchresult [onerror]').count()).toBe(0);
    await expectLinksStay(screen, '#searchresult');
  });

  test('a script that cannot be loaded leaves the failure line in the answer\'s place; its tap asks again and the answer shows', async () => {
    const screen = await open('phone', { routes: { [PHONE]: REPLY, ...PAYLOAD_ROUTES }, files: { [SCRIPT]: 'cut' } });
    const { page } = screen;
    await page.fill('#phone', '13800138000');
    await page.click('#submit');
    const retry = page.locator(`#searchresult button.${RETRY_CLASS}`);
    await expect.poll(() => retry.innerText()).toBe(RETRY_TEXT);
    expect(screen.requests.filter((request) => request.path === PHONE)).toHaveLength(1);
    await page.context().unroute(SCRIPT);
    await retry.click();
    await expect.poll(() => page.locator('#searchresult b').innerText()).toBe('中国移动');
    // The answer that came is shown; the question is not sent again.
    expect(screen.requests.filter((request) => request.path === PHONE)).toHaveLength(1);
    await expectLinksStay(screen, '#searchresult');
  });

  test('a screen that opens on stored service markup shows its view with the failure line when the script cannot be loaded', async () => {
    const KEY = '粤B12345_123456_1234';
    const host = {
      getCar: '广东---guangzhou---粤---B12345---123456---1234',
      getShareData: { byArgs: { [`wzdata|${KEY}|`]: '<p>已存的违章</p>', '*': '' } },
    };
    const screen = await open('weizhang', { host, routes: { '/stub/weizhang/getcaptcha': { type: 'gif', body: '' } }, files: { [SCRIPT]: 'cut' } });
    const { page } = screen;
    const retry = page.locator(`#result button.${RETRY_CLASS}`);
    await expect.poll(() => retry.isVisible()).toBe(true);
    expect(await page.locator('.wzhead').innerText()).toContain('粤B12345的违章信息');
    await page.context().unroute(SCRIPT);
    await retry.click();
    await expect.poll(() => page.locator('#result').innerText()).toBe('已存的违章');
    expect(await page.locator('#wz_refresh').isVisible()).toBe(true);
  });
});
