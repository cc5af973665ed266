/**
 * A hostile fragment for the pages that show service markup, and the check
 * that it ran nothing: its picture fails to load (so a handler left on it
 * would have run by the time the picture is complete), its script, its svg
 * and its `javascript:` link are gone, and the host was never asked for the
 * device id.
 */
import { expect } from 'vitest';
import type { Route, Screen } from './harness.ts';

export const BROKEN_PICTURE = '/stub/payload/broken.gif';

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
  expect(await page.locator(`${area} a.evil`).getAttribute('href')).toBeNull();
  expect(await screen.callsOf('getImei')).toEqual([]);
}
