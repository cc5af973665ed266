/**
 * A hostile fragment for the pages that show service markup, and the check
 * that it ran nothing: its picture fails to load (so a handler left on it
 * would have run by the time the picture is complete), its script, its svg
 * and its `javascript:` link are gone (the link's text stays), and the host
 * was never asked for the device id.
 *
 * And links and a picture as a reply may write them, with the check that a
 * tap on the outside link goes to the host and leaves the screen where it
 * was, while the links to files of the phone and the picture from one are gone.
 */
import { expect } from 'vitest';
import type { Route, Screen } from './harness.ts';

/** A picture of the content service (in the tests, a path of the pages' server below the service's base). */
export const BROKEN_PICTURE = '/stub/content/payload/broken.gif';

export const PAYLOAD =
  `<img src="${BROKEN_PICTURE}" alt="" onerror="window.__pwned=1;myjs.getImei()">` +
  `<script>window.__pwned=2;myjs.getImei()</script>` +
  `<svg onload="window.__pwned=3;myjs.getImei()"></svg>` +
  `<a href="javascript:myjs.getImei()" class="evil">链</a>`;

/** The route that makes the payload's picture fail. */
export const PAYLOAD_ROUTES: Readonly<Record<string, Route>> = { [BROKEN_PICTURE]: { status: 404, type: 'text', body: '' } };

/** Waits until the payload's picture inside `area` has failed, then checks that nothing of it ran. */
export async function expectPayloadInert(screen: Screen, area: string): Promise<void> {
  const { page } = screen;
  await expect.poll(() => page.locator(`${area} img[src="${BROKEN_PICTURE}"]`).count()).toBe(1);
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
  expect(await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned ?? null)).toBeNull();
  expect(await page.locator(`${area} [onerror], ${area} [onload], ${area} script, ${area} svg`).count()).toBe(0);
  expect(await page.locator(`${area} a`, { hasText: '链' }).count()).toBe(0);
  expect(await page.locator(area).innerText()).toContain('链');
  expect(await screen.callsOf('getImei')).toEqual([]);
}

/** The outside link of {@link ADDRESS_PAYLOAD}. */
export const OUTSIDE_LINK = 'https://outside.example/news?id=1';

/** An outside link, two links to files of the phone and a picture from one. */
export const ADDRESS_PAYLOAD =
  `<a href="${OUTSIDE_LINK}">外部链接</a>` +
  `<a href="/etc/hostname">本机文件</a>` +
  `<a href="../../../../etc/os-release">上级文件</a>` +
  `<img src="/etc/passwd" alt="本机图片">`;

/**
 * Checks the links of {@link ADDRESS_PAYLOAD} inside `area`: the file links
 * and the file picture are gone (the links' texts stay); a tap on the
 * outside link calls `pageGo` with its address and "none", and the screen
 * stays the page it was.
 */
export async function expectLinksStay(screen: Screen, area: string): Promise<void> {
  const { page } = screen;
  const outside = page.locator(`${area} a[href="${OUTSIDE_LINK}"]`);
  await expect.poll(() => outside.count()).toBe(1);
  expect(await page.locator(`${area} a[href*="etc/"], ${area} img[src*="etc/"]`).count()).toBe(0);
  expect(await page.locator(area).innerText()).toMatch(/本机文件[\s\S]*上级文件/);
  const before = page.url();
  await page.evaluate(() => Object.assign(window, { __samePage: true }));
  const calls = (await screen.callsOf('pageGo')).length;
  await outside.click();
  await expect.poll(async () => (await screen.callsOf('pageGo')).slice(calls).map((call) => call.args)).toEqual([[OUTSIDE_LINK, 'none']]);
  expect(page.url()).toBe(before);
  expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);
}
