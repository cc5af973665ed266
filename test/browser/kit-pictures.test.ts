/** Lazy pictures (src/kit/pictures.ts) in a browser: near ones load, far ones wait, failures fall back once. */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { Screen } from './harness.ts';
import { useKitPage, type KitWindow } from './kit-fixture.ts';
import { GOOD_PICTURE, REPLY_PICTURES, SITE_ROUTES, pictureRoutes, refusedAsked } from './picture-routes.ts';

const { open } = useKitPage();

describe('lazy pictures', () => {
  const MISSING = '/stub/content/pic/missing.png';
  const GOOD = 'images/shopdefault.png';
  const FALLBACK = 'images/jddefault.jpg';

  /** Thirty rows of 100-pixel picture boxes; the second picture is missing. */
  async function pictureList(page: Page, fallback: string | undefined): Promise<void> {
    // The function runs inside the page, where this file's constants do not exist, so the
    // addresses travel as an argument.
    await page.evaluate(
      ({ missing, good, fallback }) => {
        const kit = (window as unknown as KitWindow).makeone;
        const list = kit.byId('list');
        // Each row is a fixed 100 pixels high whether or not its picture has loaded, so picture 1
        // sits at the top and picture 29 begins about 2900 pixels down the list, out of reach
        // until the scroll.
        const rows = Array.from({ length: 30 }, (_, index) =>
          kit.html`<li style="height:100px"><img style="width:100px;height:100px" data-src="${index === 1 ? missing : good}" alt=""></li>`,
        );
        kit.setMarkup(list, kit.html`${rows}`);
        kit.lazyPictures(list, fallback).scan();
      },
      { missing: MISSING, good: GOOD, fallback },
    );
  }
  const picture = (page: Page, index: number) => page.locator('#list img').nth(index);

  /** Waits until a picture's current address has loaded or failed and the page has handled that (and any request it led to). */
  async function loadEnded(screen: Screen, index: number): Promise<void> {
    // `complete` is true for a failed picture as well as for a loaded one, so the wait ends either
    // way; only the `loaded` class tells them apart.
    await expect.poll(() => picture(screen.page, index).evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
    await screen.settled();
  }

  // Both cases share one body: the third value is the `src` that picture 1 must end up with, the
  // fallback or its own missing address.
  test.each([
    ['with a fallback, a failed picture shows it', FALLBACK, FALLBACK],
    ['without one, a failed picture keeps its address and never counts as loaded', undefined, MISSING],
  ])('near pictures load and are marked; far ones wait for the scroll; %s', async (_name, fallback, failedSrc) => {
    const screen = await open('kit', { routes: { [MISSING]: { status: 404, type: 'text', body: '' } } });
    const { page } = screen;
    await pictureList(page, fallback);
    await expect.poll(() => picture(page, 0).evaluate((img) => img.classList.contains('loaded'))).toBe(true);
    expect(await picture(page, 0).getAttribute('src')).toBe(GOOD);
    await expect.poll(() => picture(page, 1).getAttribute('src')).toBe(failedSrc);
    // Without a fallback the poll above can pass while the request is still under way, because the
    // expected address is the one the picture starts with. So the same check is repeated once the
    // failure has been handled.
    await loadEnded(screen, 1);
    expect(await picture(page, 1).getAttribute('src')).toBe(failedSrc);
    // With a fallback the mark is expected, since the fallback picture itself loads; without one
    // nothing ever loaded, so there must be no mark.
    expect(await picture(page, 1).evaluate((img) => img.classList.contains('loaded'))).toBe(fallback !== undefined);
    // Far below the window: not fetched until scrolled near.
    expect(await picture(page, 29).getAttribute('src')).toBeNull();
    expect(await picture(page, 29).getAttribute('data-src')).toBe(GOOD);
    await picture(page, 29).scrollIntoViewIfNeeded();
    await expect.poll(() => picture(page, 29).evaluate((img) => img.classList.contains('loaded'))).toBe(true);
    expect(await picture(page, 29).getAttribute('data-src')).toBeNull();
  });

  test('a fallback that fails too is not asked for again and again', async () => {
    const screen = await open('kit', { routes: { [MISSING]: { status: 404, type: 'text', body: '' }, '/stub/content/pic/gone.png': { status: 404, type: 'text', body: '' } } });
    const { page } = screen;
    await pictureList(page, '/stub/content/pic/gone.png');
    await expect.poll(() => picture(page, 1).getAttribute('src')).toBe('/stub/content/pic/gone.png');
    await loadEnded(screen, 1);
    // The page's own resource timing list counts the fetches: a second entry for gone.png would
    // mean that the failed fallback was set again.
    const screenRequests = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('gone.png')).length);
    expect(screenRequests).toBe(1);
  });
});

describe('lazy pictures from replies', () => {
  test.each([
    ['with a fallback, a refused address shows it', 'images/jddefault.jpg'],
    ['without one, a refused address leaves the picture as it was', undefined],
  ])('only web addresses and app pictures are asked for; %s', async (_name, fallback) => {
    // The order matters: the reply addresses come first, so the loop below can use their index,
    // and the two good pictures come last, at `length - 2` and `length - 1`.
    const addresses = [...REPLY_PICTURES.map(([address]) => address), GOOD_PICTURE, 'images/shopdefault.png'];
    const screen = await open('kit', { routes: pictureRoutes(GOOD_PICTURE), sites: SITE_ROUTES });
    const { page } = screen;
    await page.evaluate(
      ({ addresses, fallback }) => {
        const kit = (window as unknown as KitWindow).makeone;
        const list = kit.byId('list');
        kit.setMarkup(list, kit.html`${addresses.map((address) => kit.html`<li><img style="width:60px;height:40px" data-src="${address}" alt=""></li>`)}`);
        kit.lazyPictures(list, fallback).scan();
      },
      { addresses, fallback },
    );
    const picture = (index: number) => page.locator('#list img').nth(index);
    // A refused picture must lose its `data-src` too, so a count of zero means that each one has
    // been dealt with. Nothing scrolls here, so the small boxes have to lie near enough to the
    // window.
    await expect.poll(() => page.locator('#list img[data-src]').count()).toBe(0);
    await expect.poll(() => picture(addresses.length - 2).evaluate((img) => img.classList.contains('loaded'))).toBe(true);
    await expect.poll(() => picture(addresses.length - 1).evaluate((img) => img.classList.contains('loaded'))).toBe(true);
    await screen.settled();
    for (const [index, [address, asked]] of REPLY_PICTURES.entries()) {
      // An entry without an asked address is a refused one: its `src` is the fallback, or absent
      // (null) when there is none. The others keep their own address, and the request for it must
      // have been seen.
      expect(await picture(index).getAttribute('src'), address).toBe(asked === undefined ? (fallback ?? null) : address);
      if (asked !== undefined) expect(screen.asked).toContain(asked);
    }
    expect(refusedAsked(screen.asked)).toEqual([]);
    expect(await page.evaluate(() => '__ran' in window)).toBe(false);
  });
});
