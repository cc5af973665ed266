/**
 * Every screen of the app, opened with a host that answers every operation
 * with an empty text and with every service failing: no screen may throw or
 * log an error, whatever it then shows; and with every service hanging, no
 * loader outlives the requests' time limits.
 */
import { describe, expect, test } from 'vitest';
import { discoverScreens } from '../../tools/screens.ts';
import { useBrowser, type Route } from './harness.ts';

const { open } = useBrowser();
const screens = discoverScreens('src/pages').map((screen) => screen.name);

describe.each<[string, Route]>([
  ['with the network cut', () => 'abort'],
  ['with every service answering 500', { status: 500, body: '' }],
  ['with every service answering an empty body', { type: 'text', body: '' }],
])('every screen %s and an empty host', (_mode, failing) => {
  test.each(screens)('%s opens without an error', async (name) => {
    const screen = await open(name, { defaultHostAnswer: '', fallbackRoute: failing });
    await screen.page.waitForLoadState('load');
    await screen.page.waitForTimeout(300);
    // Message boxes are the pages' own words for what they cannot use; only errors count here.
    screen.dialogs();
    expect(await screen.page.evaluate(() => document.readyState)).toBe('complete');
  });
});

/**
 * Screens whose loader stays by design while the host has nothing for them:
 * the hotel list in map mode (an empty host reads as map mode), the metro
 * lines until the host's database is ready, and a spot page with no spot
 * chosen. They make no request that could time out.
 */
const LOADER_BY_DESIGN = new Set(['hotellist', 'metro_line', 'lv_singlespot']);

/** Requests hang; pictures (which the page's load would wait for) fail at once. */
const hanging: Route = (request) =>
  /captcha|pic\.php|\.(png|gif|jpe?g|svg)$/.test(request.path) ? { status: 404, body: '' } : { body: '', delayMs: 30_000 };

describe('every screen with every service hanging', () => {
  test.each(screens.filter((name) => !LOADER_BY_DESIGN.has(name)))('%s shows no loader once the time limits have passed', async (name) => {
    const screen = await open(name, { defaultHostAnswer: '', fallbackRoute: hanging, clock: true });
    const { page } = screen;
    await page.waitForLoadState('domcontentloaded');
    await page.waitForTimeout(300);
    // Past the paging delays first, so that every request is on its way; then past the longest limit (60 s).
    await page.clock.fastForward(3_000);
    await page.waitForTimeout(200);
    await page.clock.fastForward(70_000);
    await page.waitForTimeout(300);
    screen.dialogs();
    const loaders = await page.evaluate(
      () => [...document.querySelectorAll('img')].filter((img) => /loader\.gif$/.test(img.src) && img.getBoundingClientRect().width > 0).length,
    );
    expect(loaders, `loaders still up on ${name}`).toBe(0);
  });
});
