import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { tapOnce, useBrowser, type RoutedRequest, type Route } from './harness.ts';

const FIXTURE = `<!DOCTYPE html><html><head><meta charset="utf-8">
<script src="images/makeone.js"></script></head><body>
<div class="loading" id="loader" role="status"><img src="images/loader.gif" alt="加载中"></div>
<ul id="rows" style="display:none"></ul><div id="more" aria-live="polite" style="display:none"></div>
<script>
  var kit = window.makeone;
  var rows = document.getElementById('rows');
  var markup = function (data) { return data.items.map(function (item) { return '<li>' + item + '</li>'; }).join(''); };
  window.word = 'A';
  window.handled = [];
  window.paged = kit.pagedList({
    loader: document.getElementById('loader'), list: rows, holder: document.getElementById('more'),
    label: '加载更多', thresholdPx: 10, delayMs: 10,
    nextPage: function () { return kit.pageAfterEntries(rows.children.length); },
    request: function (page, reply, fail) {
      var asked = window.word + ':' + page;
      kit.request.getJson('/stub/content/list.php', { word: window.word, p: page }, function (data) { reply(data); window.handled.push(asked); }, fail);
    },
    showFirst: function (data) { rows.innerHTML = markup(data); return data.complete; },
    append: function (data) {
      if (!Array.isArray(data.items)) return undefined;
      rows.insertAdjacentHTML('beforeend', markup(data));
      return data.complete;
    }
  });
</script></body></html>`;

const { open } = useBrowser({ '/paged.html': FIXTURE });

const LIST = '/stub/content/list.php';

interface Plan {
  /** Pages of the word, 20 entries each. */
  readonly pages: number;
  /** Replies that fail or are slow, by "word:page" and the time of asking (1 for the first). */
  readonly faults?: Readonly<Record<string, 'fail' | 'slow' | 'unusable'>>;
}

/** A list service: entries named word + page + "-" + index; faults on the first asking of a page. */
function listRoute(plans: Readonly<Record<string, Plan>>): Route {
  const asked = new Map<string, number>();
  return (request: RoutedRequest) => {
    const word = request.query.get('word') ?? '';
    const page = Number(request.query.get('p'));
    const key = `${word}:${page}`;
    const times = (asked.get(key) ?? 0) + 1;
    asked.set(key, times);
    const plan = plans[word] ?? { pages: 0 };
    const fault = times === 1 ? plan.faults?.[key] : undefined;
    if (fault === 'fail') return { status: 500, body: {} };
    if (fault === 'unusable') return { body: { items: 'x' } };
    const items = Array.from({ length: 20 }, (_, index) => `${word}${page}-${index + 1}`);
    return { body: { items, complete: page >= plan.pages }, delayMs: fault === 'slow' ? 800 : 0 };
  };
}

/** The replies the list has been handed (each after the list's own handler ran). */
const handled = (page: Page) => page.evaluate(() => (window as unknown as { handled: string[] }).handled);
const rowTexts = (page: Page) => page.locator('#rows li').allInnerTexts();
const asked = (requests: readonly RoutedRequest[]) => requests.map((request) => `${request.query.get('word')}:${request.query.get('p')}`);

describe('kit.pagedList', () => {
  test('a first page that fails offers a retry in the loader; then pages append until the list is complete', async () => {
    const screen = await open('paged', { routes: { [LIST]: listRoute({ A: { pages: 3, faults: { 'A:1': 'fail' } } }) } });
    const { page } = screen;
    await page.evaluate(() => (window as unknown as { paged: { reload(): void } }).paged.reload());
    await expect.poll(() => page.locator('#loader .retry').innerText()).toBe('加载失败，点击重试');
    expect(await page.locator('#rows').isVisible()).toBe(false);
    await tapOnce(page, '#loader .retry');
    await expect.poll(() => rowTexts(page)).toHaveLength(20);
    expect(await page.locator('#loader').isVisible()).toBe(false);
    await tapOnce(page, '#more >> text=加载更多');
    await expect.poll(() => rowTexts(page)).toHaveLength(40);
    await expect.poll(() => page.locator('#more').innerText()).toBe('加载更多');
    await tapOnce(page, '#more >> text=加载更多');
    await expect.poll(() => rowTexts(page)).toHaveLength(60);
    await expect.poll(() => page.locator('#more').isVisible()).toBe(false);
    expect(await page.evaluate(() => (window as unknown as { paged: { complete: boolean } }).paged.complete)).toBe(true);
    expect(asked(screen.requests)).toEqual(['A:1', 'A:1', 'A:2', 'A:3']);
  });

  test('a later page that cannot be used keeps the rows and offers the same page again', async () => {
    const screen = await open('paged', { routes: { [LIST]: listRoute({ A: { pages: 2, faults: { 'A:2': 'unusable' } } }) } });
    const { page } = screen;
    await page.evaluate(() => (window as unknown as { paged: { reload(): void } }).paged.reload());
    await tapOnce(page, '#more >> text=加载更多');
    await expect.poll(() => page.locator('#more .retry').count()).toBe(1);
    expect(await rowTexts(page)).toHaveLength(20);
    await tapOnce(page, '#more .retry');
    await expect.poll(() => rowTexts(page)).toHaveLength(40);
    expect(asked(screen.requests)).toEqual(['A:1', 'A:2', 'A:2']);
  });

  test('a page of the list before a reload is dropped when it comes late', async () => {
    const screen = await open('paged', { routes: { [LIST]: listRoute({ A: { pages: 3, faults: { 'A:2': 'slow' } }, B: { pages: 1 } }) } });
    const { page } = screen;
    await page.evaluate(() => (window as unknown as { paged: { reload(): void } }).paged.reload());
    await tapOnce(page, '#more >> text=加载更多');
    await expect.poll(() => asked(screen.requests)).toContain('A:2');
    await page.evaluate(() => {
      (window as unknown as { word: string }).word = 'B';
      (window as unknown as { paged: { reload(): void } }).paged.reload();
    });
    await expect.poll(() => rowTexts(page)).toEqual(Array.from({ length: 20 }, (_, index) => `B1-${index + 1}`));
    // The slow page is handed over after the new list: it is dropped.
    await expect.poll(() => handled(page)).toContain('A:2');
    expect(await rowTexts(page)).toHaveLength(20);
    expect(await page.locator('#more').isVisible()).toBe(false);
  });

  test('a first page of the list before a reload is dropped when it comes late', async () => {
    const screen = await open('paged', { routes: { [LIST]: listRoute({ A: { pages: 1, faults: { 'A:1': 'slow' } }, B: { pages: 2 } }) } });
    const { page } = screen;
    await page.evaluate(() => {
      const win = window as unknown as { word: string; paged: { reload(): void } };
      win.paged.reload();
      win.word = 'B';
      win.paged.reload();
    });
    await expect.poll(() => rowTexts(page)).toHaveLength(20);
    await expect.poll(() => handled(page)).toContain('A:1');
    expect((await rowTexts(page))[0]).toBe('B1-1');
    expect(await page.locator('#more').innerText()).toBe('加载更多');
  });

  test('stop drops the answers on their way and hides the holder', async () => {
    const screen = await open('paged', { routes: { [LIST]: listRoute({ A: { pages: 1, faults: { 'A:1': 'slow' } } }) } });
    const { page } = screen;
    await page.evaluate(() => {
      const paged = (window as unknown as { paged: { reload(): void; stop(): void } }).paged;
      paged.reload();
      paged.stop();
    });
    await expect.poll(() => handled(page)).toContain('A:1');
    expect(await rowTexts(page)).toEqual([]);
    expect(await page.locator('#loader').isVisible()).toBe(true);
  });
});
