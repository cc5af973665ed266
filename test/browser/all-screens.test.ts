/**
 * Every screen of the app, opened with a host that answers every operation
 * with an empty text and with every service failing: no screen may throw or
 * log an error, whatever it then shows.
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
