/**
 * Every screen of the app, opened with a host that answers every operation
 * with an empty text and with every service failing: no screen may throw or
 * log an error, whatever it then shows; and with every service hanging, no
 * loader outlives the requests' time limits.
 *
 * The checks and their tables live here; the all-screens-*.test.ts files
 * each run one fault mode over one group of screens, so that they run in
 * parallel.
 */
import { describe, expect, test } from 'vitest';
import { useBrowser, type Route, type Screen } from './harness.ts';
import { screensOf, type ScreenGroup } from './screen-groups.ts';

/** The ways every service fails, by the name of their test files. */
export const FAULT_MODES = {
  cut: ['with the network cut', () => 'abort'],
  error: ['with every service answering 500', { status: 500, body: '' }],
  empty: ['with every service answering an empty body', { type: 'text', body: '' }],
} as const satisfies Record<string, readonly [string, Route]>;

/**
 * Screens whose loader stays by design while the host has nothing for them:
 * the hotel list in map mode (an empty host reads as map mode), the metro
 * lines until the host's database is ready, and a spot page with no spot
 * chosen. They make no request that could time out.
 */
export const LOADER_BY_DESIGN = new Set(['hotellist', 'metro_line', 'lv_singlespot']);

/** Requests hang; pictures (which the page's load would wait for) fail at once. */
export const hanging: Route = (request) =>
  /captcha|pic\.php|\.(png|gif|jpe?g|svg)$/.test(request.path) ? { status: 404, body: '' } : { body: '', delayMs: 30_000 };

/** Lets the page settle, then moves its fake clock on by `ms`, running every timer due on the way, and lets it settle again. */
async function passTime(screen: Screen, ms: number): Promise<void> {
  await screen.settled();
  await screen.page.clock.runFor(ms);
  await screen.settled();
}

/** Opens each screen of a group with every service failing in one way; none may throw or log an error. */
export function opensWithoutError(mode: keyof typeof FAULT_MODES, group: ScreenGroup): void {
  const { open } = useBrowser();
  const [modeText, failing] = FAULT_MODES[mode];
  describe(`every screen ${modeText} and an empty host`, () => {
    test.each(screensOf(group))('%s opens without an error', async (name) => {
      const screen = await open(name, { defaultHostAnswer: '', fallbackRoute: failing, clock: true });
      await screen.page.waitForLoadState('load');
      // Every reply has arrived and been handled, and the timers of the first moments have run.
      await passTime(screen, 300);
      // Message boxes are the pages' own words for what they cannot use; only errors count here.
      screen.dialogs();
      expect(await screen.page.evaluate(() => document.readyState)).toBe('complete');
    });
  });
}

/** Opens each screen of a group with every service hanging; once the time limits have passed, no loader shows. */
export function showsNoLoaderWhenHanging(group: ScreenGroup): void {
  const { open } = useBrowser();
  describe('every screen with every service hanging', () => {
    test.each(screensOf(group).filter((name) => !LOADER_BY_DESIGN.has(name)))('%s shows no loader once the time limits have passed', async (name) => {
      const screen = await open(name, { defaultHostAnswer: '', fallbackRoute: hanging, clock: true });
      const { page } = screen;
      await page.waitForLoadState('domcontentloaded');
      await passTime(screen, 300);
      // Past the paging delays first, so that every request is on its way; then past the longest limit (60 s).
      await page.clock.fastForward(3_000);
      await passTime(screen, 200);
      await page.clock.fastForward(70_000);
      await passTime(screen, 300);
      screen.dialogs();
      const loaders = await page.evaluate(
        () => [...document.querySelectorAll('img')].filter((img) => /loader\.gif$/.test(img.src) && img.getBoundingClientRect().width > 0).length,
      );
      expect(loaders, `loaders still up on ${name}`).toBe(0);
    });
  });
}
