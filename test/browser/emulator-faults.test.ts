/** The fault modes of the stub services as the emulator's panel sets them: hang, cut, error, slow, malformed, empty, per service and per path. */
import { describe, expect, test } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { TIME_LIMIT_MS, emulatorSession, topFrame } from './emulator-session.ts';
import { RETRY_CLASS, RETRY_TEXT } from '../../src/kit/failure.ts';

/**
 * Besides opening pages, the session gives the address of the running server, which the control
 * endpoint tests below need.
 */
const session = emulatorSession();

describe('fault modes of the stub services', () => {
  async function haoma(): Promise<{ page: Page; frame: Frame }> {
    const page = await session.open();
    await page.click('#home >> text=常用号码');
    return { page, frame: await topFrame(page, 'haoma') };
  }

  /** One request of the page kit, with its time limit: what it ended with, and after how long. */
  const kitRequest = (frame: Frame, path: string) =>
    frame.evaluate((address) => {
      // Both times are read inside the frame, so the measured wait leaves out the round trip
      // between the test and the browser.
      const started = performance.now();
      return new Promise<string>((resolve) => {
        // Success and failure both resolve the promise, with different texts, so a test can
        // compare the outcome without catching anything. A failure text looks like "failed after
        // 12.5 ms".
        window.makeone?.request.getText(address, {}, (text) => resolve(`reply ${text.length}`), () => resolve(`failed after ${performance.now() - started} ms`));
      });
    }, path);

  // With a path this sets the mode of that one path, without it the mode of the whole service. The
  // child selectors in the second form keep out the path selects, which share the same
  // data-service.
  const setMode = (page: Page, service: string, mode: string, path?: string) =>
    page.selectOption(path ? `select[data-service="${service}"][data-path="${path}"]` : `#services > .service > label > select[data-service="${service}"]`, mode);

  test('hang never answers, so the time limit ends the wait with the failure line; the log shows no answer', async () => {
    const { page, frame } = await haoma();
    await setMode(page, 'baike', 'hang');
    await frame.evaluate(() => {
      const area = document.createElement('div');
      area.id = 'area';
      // The area starts with a loading mark, as a page would while it waits, so the test can see
      // that the failure line replaces it.
      area.innerHTML = '<div class="loading">…</div>';
      document.body.appendChild(area);
      const kit = window.makeone;
      // retryable() hands over its own `fail` callback, which goes to getJson as the failure
      // handler. When the time limit ends the request, that callback puts the retry button into
      // the area. The success handler does nothing, since a hung service sends no reply.
      kit?.retryable(area, (fail) => kit.request.getJson('/stub/baike/newcatejson.php', { id: '1' }, () => undefined, fail));
    });
    // The wait allows three times the limit, so a slow machine does not fail the test while the
    // request is still ending.
    await frame.waitForSelector(`#area button.${RETRY_CLASS}`, { timeout: TIME_LIMIT_MS * 3 });
    // The whole text must equal the retry line, so a loading mark left beside it would fail.
    expect(await frame.locator('#area').innerText()).toBe(RETRY_TEXT);
    await expect.poll(() => page.locator('#requests li', { hasText: 'newcatejson' }).innerText()).toContain('no answer');
  });

  test.each(['cut', 'error'])('%s: the request fails at once, long before the time limit', async (mode) => {
    const { page, frame } = await haoma();
    await setMode(page, 'baike', mode);
    const outcome = await kitRequest(frame, '/stub/baike/search.php?keyword=a');
    // Checked before the number is read: an outcome such as "reply 120" also holds digits and
    // could otherwise pass as a short time.
    expect(outcome).toMatch(/^failed after [\d.]+ ms$/);
    // Half the limit separates a failure that came at once from one that the time limit caused.
    expect(Number(/[\d.]+/.exec(outcome)?.[0])).toBeLessThan(TIME_LIMIT_MS / 2);
  });

  test('slow: the reply comes after three seconds', async () => {
    const { page, frame } = await haoma();
    await setMode(page, 'baike', 'slow');
    const reply = await frame.evaluate(() => {
      const started = performance.now();
      // A plain fetch is used here, because the kit's time limit could end the request before the
      // slow reply arrives. JSON.parse throws on a broken body, so the reply must be late but
      // whole.
      return fetch('/stub/baike/search.php?keyword=a').then(async (answer) => ({ status: answer.status, json: JSON.parse(await answer.text()) !== null, ms: performance.now() - started }));
    });
    expect(reply).toMatchObject({ status: 200, json: true });
    // The bound is 100 ms under the three seconds, which leaves room for timer differences between
    // server and browser.
    expect(reply.ms).toBeGreaterThanOrEqual(2_900);
  });

  test.each([
    ['malformed', '{"status":1'],
    ['empty', ''],
  ])('%s: the reply arrives with status 200 and a body no reader can use', async (mode, start) => {
    const { page, frame } = await haoma();
    await setMode(page, 'baike', mode);
    const reply = await frame.evaluate(() => fetch('/stub/baike/search.php?keyword=a').then(async (answer) => [answer.status, await answer.text()] as const));
    expect(reply[0]).toBe(200);
    expect(reply[1].startsWith(start)).toBe(true);
    // A prefix match does not rule out further text, so the empty mode also compares the whole
    // body.
    if (mode === 'empty') expect(reply[1]).toBe('');
  });

  test("a path's own mode wins over its service's, and the badge shows while any mode is on", async () => {
    const { page, frame } = await haoma();
    const badge = page.locator('#fault-badge');
    expect(await badge.isVisible()).toBe(false);
    await setMode(page, 'baike', 'error');
    await page.locator('#services details', { hasText: '/artjson.php' }).locator('summary').click();
    await setMode(page, 'baike', 'malformed', '/artjson.php');
    await expect.poll(() => badge.innerText()).toContain('百科服务 500 错误');
    // The path's mode reaches the server after the service's: wait for it too before asking.
    await expect.poll(() => badge.innerText()).toContain('百科服务/artjson.php 坏数据');
    // Both paths belong to the same service and are asked together. Promise.all keeps the order of
    // the addresses, not of the replies, so the statuses can be compared by position.
    const statuses = await frame.evaluate(() =>
      Promise.all(['/stub/baike/artjson.php?id=1', '/stub/baike/search.php?keyword=a'].map((address) => fetch(address).then((reply) => reply.status))),
    );
    // The malformed path answers 200 because its own mode replaces the service's error, while
    // search.php, with no mode of its own, gets the 500.
    expect(statuses).toEqual([200, 500]);
    // One click has to clear both the service's mode and the path's, or the badge would stay.
    await page.click('#faults-off');
    await expect.poll(() => badge.isVisible()).toBe(false);
    expect(await frame.evaluate(() => fetch('/stub/baike/search.php?keyword=a').then((reply) => reply.status))).toBe(200);
  });
});

describe('the panel and the badge follow the server', () => {
  // Sent from the test process and not from a page, so the panel can learn of the change just from
  // the server. The address is appended directly to the base URL and so has no leading slash.
  const post = (address: string) => fetch(`${session.dev().url}${address}`, { method: 'POST' }).then((answer) => answer.status);

  test('a mode set or cleared through the control endpoints shows at once, without a reload', async () => {
    const page = await session.open();
    const badge = page.locator('#fault-badge');
    // Locators look up their element at each use, so these two show the panel's current state
    // throughout the test.
    const service = page.locator('#services > .service > label > select[data-service="baike"]');
    const route = page.locator('select[data-service="baike"][data-path="/artjson.php"]');
    expect(await post('emulator/faults?service=baike&mode=hang')).toBe(200);
    expect(await post('emulator/faults?service=baike&path=%2Fsearch.php&mode=slow')).toBe(200);
    // The service's mode comes first and the path's after it, parted by a full-width semicolon.
    // The exact match also shows that nothing else is faulted.
    await expect.poll(() => badge.innerText()).toBe('故障模拟：百科服务 无应答（等到超时）；百科服务/search.php 慢（3 秒）');
    expect(await service.inputValue()).toBe('hang');
    expect(await page.locator('select[data-service="baike"][data-path="/search.php"]').inputValue()).toBe('slow');
    // Setting a path to normal is a mode of its own: its select shows it, but the badge leaves it
    // out, as it is no fault.
    expect(await post('emulator/faults?service=baike&path=%2Fartjson.php&mode=normal')).toBe(200);
    await expect.poll(() => route.inputValue()).toBe('normal');
    expect(await badge.innerText()).not.toContain('artjson');
    expect(await post('emulator/faults/clear')).toBe(200);
    await expect.poll(() => badge.isVisible()).toBe(false);
    // Clearing brings back two different defaults: 'on' for a service and an empty choice for a
    // path. The path's explicit 'normal' must be gone too.
    expect([await service.inputValue(), await route.inputValue()]).toEqual(['on', '']);
  });

  test('a mode set in another tab shows in this one', async () => {
    const page = await session.open();
    // The second tab is opened in the same browser context, and its address is loaded by hand
    // instead of through session.open().
    const other = await page.context().newPage();
    await other.goto(session.dev().url);
    // The panel's selects must be there before one is chosen, since goto() can return before they
    // are built.
    await other.waitForSelector('#services select[data-service="content"]');
    await other.selectOption('#services > .service > label > select[data-service="content"]', 'error');
    await expect.poll(() => page.locator('#fault-badge').innerText()).toContain('500 错误');
    expect(await page.locator('#services > .service > label > select[data-service="content"]').inputValue()).toBe('error');
  });

  test('the network cut through the control endpoint shows on the switch, the badge and Networkif', async () => {
    const page = await session.open();
    await page.click('#home >> text=常用号码');
    const frame = await topFrame(page, 'haoma');
    expect(await post('emulator/network?up=0')).toBe(200);
    await expect.poll(() => page.locator('#fault-badge').innerText()).toContain('离线');
    // The badge was awaited first, so the switch and Networkif are read straight after it: all
    // three must follow the same change.
    expect(await page.locator('#network-up').isChecked()).toBe(false);
    expect(await frame.evaluate(() => window.myjs?.Networkif())).toBe('0');
    expect(await post('emulator/network?up=1')).toBe(200);
    await expect.poll(() => page.locator('#fault-badge').isVisible()).toBe(false);
    expect(await page.locator('#network-up').isChecked()).toBe(true);
  });
});
