/** Work after the first paint (src/kit/later.ts) in a browser: data scripts loaded on demand, long lists in two steps. */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useKitPage, type KitWindow } from './kit-fixture.ts';

const { open } = useKitPage();

describe('data scripts loaded on demand', () => {
  // `identity` is absent until its data script has run, so `'identity' in win` tells whether the
  // data was there at a given moment.
  type DataWindow = KitWindow & { identity?: unknown; table?: ReturnType<KitWindow['makeone']['dataScript']> };

  test.each([
    ['a script that loads', 'images/identity.js', true],
    ['a script that fails', '/stub/content/none.js', false],
  ])('%s: every use waiting for it runs once, in order, and later uses run at once', async (_name, src, loads) => {
    // The 404 stub makes the second case fail; the first case takes its file from the served
    // page's own images.
    const { page } = await open('kit', { routes: { '/stub/content/none.js': { status: 404, body: '' } } });
    await page.evaluate((file) => {
      const win = window as unknown as DataWindow;
      win.got = [];
      // Both uses are registered before `load()` is called, so they have to wait; the order of the
      // log shows the order in which they were run.
      win.table = win.makeone.dataScript(file);
      win.table.use(() => win.got.push(['first', 'identity' in win]));
      win.table.use(() => win.got.push(['second', 'identity' in win]));
      win.table.load();
    }, src);
    await page.waitForFunction(() => (window as unknown as DataWindow).got.length === 2);
    await page.evaluate(() => {
      const win = window as unknown as DataWindow;
      win.table?.use(() => win.got.push(['later', 'identity' in win]));
    });
    // The flag in each entry is the state at the time of the call. With the failing script the
    // uses still run, each with `false`, so a use has to cope with missing data.
    expect(await page.evaluate(() => (window as unknown as DataWindow).got)).toEqual([['first', loads], ['second', loads], ['later', loads]]);
    // One script element means that neither the two waiting uses nor the later one started another
    // load.
    expect(await page.evaluate((file) => document.querySelectorAll(`script[src="${file}"]`).length, src)).toBe(1);
  });

  test.each([
    ['a script that loads', 'images/identity.js', 1],
    ['a script that fails', '/stub/content/none.js', 2],
    ['a script that loads but defines nothing needed', '/stub/content/empty.js', 2],
  ])('with a check of what it gives, %s is asked for again by the next use only when it gave nothing: %i requests', async (_name, src, count) => {
    const { page } = await open('kit', {
      routes: { '/stub/content/none.js': { status: 404, body: '' }, '/stub/content/empty.js': { type: 'text', body: '' } },
    });
    await page.evaluate((file) => {
      const win = window as unknown as DataWindow;
      win.got = [];
      // Here nothing calls `load()`: the first `use` has to start the request by itself. `loaded`
      // is asked whether the data is really there, which a load event alone does not prove for the
      // empty script.
      win.table = win.makeone.dataScript(file, { loaded: () => 'identity' in win });
      win.table.use(() => win.got.push('first'));
    }, src);
    await page.waitForFunction(() => (window as unknown as DataWindow).got.length === 1);
    await page.evaluate(() => {
      const win = window as unknown as DataWindow;
      win.table?.use(() => win.got.push('second'));
    });
    await page.waitForFunction(() => (window as unknown as DataWindow).got.length === 2);
    // Each request leaves its script element in the document, so counting elements counts
    // requests: 1 when `identity` was defined, 2 when the second use had to ask again.
    expect(await page.evaluate((file) => document.querySelectorAll(`script[src="${file}"]`).length, src)).toBe(count);
  });
});

describe('long lists in two steps', () => {
  const rowTexts = (page: Page) => page.locator('#list li').allTextContents();

  test.each([
    ['a list longer than its first screen', 40, 16],
    ['a list that fits its first screen', 16, 16],
  ])('%s: the first rows at once, all of them after the first paint, in order', async (_name, count, firstStep) => {
    // With the clock paused the second step cannot run before the first one has been read.
    const { page } = await open('kit', { clock: 'paused' });
    const expected = Array.from({ length: count }, (_, index) => `行${index}`);
    await page.evaluate((texts) => {
      const kit = (window as unknown as KitWindow).makeone;
      kit.inTwoSteps(
        kit.byId('list'),
        texts.map((text) => kit.html`<li>${text}</li>`),
      );
    }, expected);
    // Of 40 rows only the first 16 are there at this point; with 16 rows the slice is already the
    // whole list.
    expect(await rowTexts(page)).toEqual(expected.slice(0, firstStep));
    await page.clock.runFor(100);
    await expect.poll(() => rowTexts(page)).toEqual(expected);
  });

  test('a list filled anew before the first paint keeps its new rows only', async () => {
    const { page } = await open('kit', { clock: 'paused' });
    await page.evaluate(() => {
      const kit = (window as unknown as KitWindow).makeone;
      const list = kit.byId('list');
      // 30 rows are more than the 16 of the first step, so a second step is still due when the
      // list is filled anew.
      kit.inTwoSteps(
        list,
        Array.from({ length: 30 }, (_, index) => kit.html`<li>旧${index}</li>`),
      );
      kit.setMarkup(list, kit.html`<li>新</li>`);
    });
    // The fake clock runs the frame and the task after it: the second step has had its turn.
    await page.clock.runFor(100);
    // A second step that did not notice the new filling would leave old rows beside the new one.
    expect(await rowTexts(page)).toEqual(['新']);
  });
});
