/*
 * Runs the kit's paged list in a browser against two sources and checks what it shows and which
 * pages it asks for. The first group of tests uses a stubbed list service, whose replies follow a
 * plan for each word, so failures, slow answers and odd outcomes can be placed on an exact page.
 * The second group uses a source inside the page, with timers that the fake clock can hold or
 * move. Both work through globals that the fixture's script sets on `window`: tests start the list
 * there, act by tap or scroll, then poll rows, holder and request logs.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { pauseClock, tapOnce, useBrowser, type RoutedRequest, type Route, type Screen } from './harness.ts';
import { RETRY_TEXT } from '../../src/kit/failure.ts';
import type { PageOutcome } from '../../src/kit/loadmore.ts';

/**
 * A list of the real kit: `start(options)` makes it over the list service
 * (each reply names its page's outcome, or is unusable without `items`),
 * `local(total, size, failing)` over a source in the page whose later
 * pages come 300 ms after they are asked for.
 */
const FIXTURE = `<!DOCTYPE html><html><head><meta charset="utf-8">
<style>#rows li { height: 60px; }</style>
<script src="images/makeone.js"></script></head><body>
<div class="loading" id="loader" role="status"><img src="images/loader.gif" alt="加载中"></div>
<ul id="rows" style="display:none"></ul><div id="more" aria-live="polite" style="display:none"></div>
<script>
  var kit = window.makeone;
  var rows = document.getElementById('rows');
  var entries = function () { return rows.querySelectorAll('li:not(.message)').length; };
  var markup = function (data) { return data.items.map(function (item) { return '<li>' + item + '</li>'; }).join(''); };
  var parts = function (options) {
    return {
      loader: document.getElementById('loader'), list: rows, holder: document.getElementById('more'),
      label: '加载更多', thresholdPx: 10, delayMs: options.delayMs || 10,
      emptyText: options.emptyText, askWhileHidden: options.askWhileHidden
    };
  };
  window.word = 'A';
  window.handled = [];
  window.appended = [];
  window.noNextPage = false;
  window.start = function (options) {
    var settings = parts(options);
    settings.nextPage = function () { return window.noNextPage ? undefined : kit.pageAfterEntries(entries()); };
    settings.request = function (page, reply, fail) {
      var asked = window.word + ':' + page;
      kit.request.getJson('/stub/content/list.php', { word: window.word, p: page }, function (data) { reply(data); window.handled.push(asked); }, fail);
    };
    settings.showFirst = function (data) {
      if (!Array.isArray(data.items)) return 'unusable';
      rows.innerHTML = markup(data);
      return data.outcome;
    };
    settings.append = function (data, page) {
      if (!Array.isArray(data.items)) return 'unusable';
      window.appended.push(page);
      rows.insertAdjacentHTML('beforeend', markup(data));
      return data.outcome;
    };
    window.paged = kit.pagedList(settings);
    window.paged.reload();
  };
  window.local = function (all, per, failPages) {
    var asked = [];
    window.asked = asked;
    var addPage = function (number) {
      var count = Math.max(0, Math.min(per, all - (number - 1) * per));
      for (var i = 0; i < count; i++) rows.insertAdjacentHTML('beforeend', '<li>条目 ' + (rows.children.length + 1) + '</li>');
      return rows.children.length >= all ? 'complete' : 'more';
    };
    var settings = parts({ delayMs: 100 });
    settings.nextPage = function () { return kit.pageAfterEntries(rows.children.length); };
    settings.request = function (number, reply, fail) {
      asked.push(number);
      var failNow = failPages.indexOf(number) >= 0 && asked.filter(function (n) { return n === number; }).length === 1;
      setTimeout(function () { if (failNow) fail(); else reply(number); }, 300);
    };
    settings.showFirst = addPage;
    settings.append = addPage;
    window.paged = kit.pagedList(settings);
    window.paged.reload(function (reply) { reply(1); });
  };
</script></body></html>`;

/**
 * The path `/paged.html` is what `open('paged')` loads in the tests below.
 */
const { open } = useBrowser({ '/paged.html': FIXTURE });

/**
 * Has to match the address written out in the fixture's `getJson` call, or the requests miss the
 * stub.
 */
const LIST = '/stub/content/list.php';

/**
 * How the list service answers for one word. A fault counts for the first asking of its page only,
 * so a retry succeeds, while `outcomes` and `sizes` hold each time the page is answered with
 * entries.
 */
interface Plan {
  /** Pages of the word, 20 entries each; the last one is complete, the others offer more. */
  readonly pages: number;
  /** Replies that fail, are slow or cannot be used, by "word:page", on the first asking of that page. */
  readonly faults?: Readonly<Record<string, 'fail' | 'slow' | 'unusable'>>;
  /** Outcomes that differ from the plan's, by "word:page". */
  readonly outcomes?: Readonly<Record<string, PageOutcome>>;
  /** Pages that bring fewer entries, by "word:page". */
  readonly sizes?: Readonly<Record<string, number>>;
}

/** A list service: entries named word + page + "-" + index. */
function listRoute(plans: Readonly<Record<string, Plan>>): Route {
  // The counts live as long as the route, so each call of `listRoute` starts with every page not
  // yet asked for.
  const asked = new Map<string, number>();
  return (request: RoutedRequest) => {
    const word = request.query.get('word') ?? '';
    const page = Number(request.query.get('p'));
    const key = `${word}:${page}`;
    // Counted before the fault is chosen: the first asking gives 1 and may fail, the second gives
    // 2 and gets the normal reply.
    const times = (asked.get(key) ?? 0) + 1;
    asked.set(key, times);
    // A word without a plan still gets 20 entries, marked `complete`, because page 1 is not below
    // 0 pages.
    const plan = plans[word] ?? { pages: 0 };
    const fault = times === 1 ? plan.faults?.[key] : undefined;
    if (fault === 'fail') return { status: 500, body: {} };
    // The request itself succeeds, but `items` is no array, so the fixture's `showFirst` and
    // `append` return `unusable`. This tests a different path from the failed status above.
    if (fault === 'unusable') return { body: { items: 'x' } };
    // Page 2 of word A gives `A2-1` to `A2-20`, so a row's text tells which list and page it came
    // from. A size of 0 is kept, since `??` falls back only when no size is given.
    const items = Array.from({ length: plan.sizes?.[key] ?? 20 }, (_, index) => `${word}${page}-${index + 1}`);
    // With 3 pages, pages 1 and 2 say `more` and page 3 says `complete`, unless the plan names
    // another outcome.
    const outcome = plan.outcomes?.[key] ?? (page >= plan.pages ? 'complete' : 'more');
    // 800 ms leaves time for a reload to ask for and show its own first page before the slow reply
    // arrives.
    return { body: { items, outcome }, delayMs: fault === 'slow' ? 800 : 0 };
  };
}

/**
 * The globals of the fixture's script, typed by hand. The script is a string, so the compiler
 * cannot notice when the two drift apart; change them together.
 */
interface ListWindow {
  start(options: { emptyText?: string; askWhileHidden?: boolean }): void;
  local(total: number, size: number, failing: readonly number[]): void;
  paged: { reload(): void; stop(): void; complete: boolean };
  word: string;
  handled: string[];
  appended: number[];
  asked: number[];
  noNextPage: boolean;
}

/**
 * Returns once the list has been started, not once the first page is shown, so callers poll for
 * what they expect.
 */
const start = (page: Page, options: { emptyText?: string; askWhileHidden?: boolean } = {}) =>
  page.evaluate((given) => (window as unknown as ListWindow).start(given), options);
/** The replies the list has been handed (each after the list's own handler ran). */
const handled = (page: Page) => page.evaluate(() => (window as unknown as ListWindow).handled);
/**
 * Reads the list's own view of whether it has ended, which can differ from the outcome that the
 * service sent.
 */
const complete = (page: Page) => page.evaluate(() => (window as unknown as ListWindow).paged.complete);
/**
 * Includes a `message` row if there is one, unlike the fixture's own count of entries.
 */
const rowTexts = (page: Page) => page.locator('#rows li').allInnerTexts();
/**
 * Requests as `word:page` in the order they were made, with failed ones and repeats included.
 */
const asked = (requests: readonly RoutedRequest[]) => requests.map((request) => `${request.query.get('word')}:${request.query.get('p')}`);
/**
 * The browser limits the position to the furthest it can scroll, so the full height always lands
 * at the bottom.
 */
const toBottom = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

describe('kit.pagedList', () => {
  test.each([
    ['fails', 'fail'],
    ['cannot be used', 'unusable'],
  ] as const)('a first page that %s offers a retry in the loader; then pages append until the list is complete', async (_what, fault) => {
    const screen = await open('paged', { routes: { [LIST]: listRoute({ A: { pages: 3, faults: { 'A:1': fault } } }) } });
    const { page } = screen;
    await start(page);
    // While no row is shown yet the retry stands in the loader; for later pages it stands in
    // `#more`.
    await expect.poll(() => page.locator('#loader .retry').innerText()).toBe(RETRY_TEXT);
    expect(await page.locator('#rows').isVisible()).toBe(false);
    await tapOnce(page, '#loader .retry');
    await expect.poll(() => rowTexts(page)).toHaveLength(20);
    expect(await page.locator('#loader').isVisible()).toBe(false);
    await tapOnce(page, '#more >> text=加载更多');
    await expect.poll(() => rowTexts(page)).toHaveLength(40);
    // New rows alone do not prove that the button has replaced the loader in the holder, so its
    // text is awaited before the next tap.
    await expect.poll(() => page.locator('#more').innerText()).toBe('加载更多');
    await tapOnce(page, '#more >> text=加载更多');
    await expect.poll(() => rowTexts(page)).toHaveLength(60);
    await expect.poll(() => page.locator('#more').isVisible()).toBe(false);
    expect(await complete(page)).toBe(true);
    // `A:1` stands twice, for the faulty reply and for the retry.
    expect(asked(screen.requests)).toEqual(['A:1', 'A:1', 'A:2', 'A:3']);
    // Page 1 is missing because it goes through `showFirst`; the fixture logs only pages whose
    // rows were really appended.
    expect(await page.evaluate(() => (window as unknown as ListWindow).appended)).toEqual([2, 3]);
  });

  test('a later page that cannot be used keeps the rows and offers the same page again', async () => {
    const screen = await open('paged', { routes: { [LIST]: listRoute({ A: { pages: 2, faults: { 'A:2': 'unusable' } } }) } });
    const { page } = screen;
    await start(page);
    await tapOnce(page, '#more >> text=加载更多');
    // An unusable reply has to end in the same retry line as a failed request, although the
    // request succeeded.
    await expect.poll(() => page.locator('#more .retry').count()).toBe(1);
    expect(await rowTexts(page)).toHaveLength(20);
    await tapOnce(page, '#more .retry');
    await expect.poll(() => rowTexts(page)).toHaveLength(40);
    // The next page follows from the rows on screen. The unusable reply added none, so 20 rows
    // still name page 2 and nothing is skipped.
    expect(asked(screen.requests)).toEqual(['A:1', 'A:2', 'A:2']);
  });

  describe('the empty rule', () => {
    test('a first page without rows shows the empty text as the one row, and the list is complete', async () => {
      // With 3 pages planned, the reply for page 1 says `more`; the missing rows must outweigh
      // that and end the list.
      const screen = await open('paged', { routes: { [LIST]: listRoute({ A: { pages: 3, sizes: { 'A:1': 0 } } }) } });
      const { page } = screen;
      await start(page, { emptyText: '暂无条目' });
      await expect.poll(() => page.locator('#rows li.message').allInnerTexts()).toEqual(['暂无条目']);
      expect(await page.locator('#more').isVisible()).toBe(false);
      expect(await complete(page)).toBe(true);
      // Scrolling to the end is the other way to ask for a page, so it is tried as well before the
      // requests are counted.
      await toBottom(page);
      await expect.poll(() => handled(page)).toEqual(['A:1']);
      expect(asked(screen.requests)).toEqual(['A:1']);
    });

    test('a later page without rows adds nothing under the rows shown', async () => {
      const screen = await open('paged', { routes: { [LIST]: listRoute({ A: { pages: 2, sizes: { 'A:2': 0 } } }) } });
      const { page } = screen;
      await start(page, { emptyText: '暂无条目' });
      await tapOnce(page, '#more >> text=加载更多');
      // An empty page changes no row, so the log of handled replies is the only sign that it has
      // arrived.
      await expect.poll(() => handled(page)).toEqual(['A:1', 'A:2']);
      expect(await rowTexts(page)).toHaveLength(20);
      // The empty text was given at the start, yet it belongs to an empty first page only.
      expect(await page.locator('#rows li.message').count()).toBe(0);
      expect(await page.locator('#more').isVisible()).toBe(false);
    });

    test('without an empty text an empty first page leaves the list empty', async () => {
      const screen = await open('paged', { routes: { [LIST]: listRoute({ A: { pages: 1, sizes: { 'A:1': 0 } } }) } });
      const { page } = screen;
      await start(page);
      await expect.poll(() => handled(page)).toEqual(['A:1']);
      // Not even a `message` row may be left behind, and the loader has to be gone all the same.
      expect(await page.locator('#rows').innerHTML()).toBe('');
      expect(await page.locator('#loader').isVisible()).toBe(false);
    });
  });

  test.each([
    ['the first page', { 'A:1': 'scrollOnly' }],
    ['a later page', { 'A:2': 'scrollOnly' }],
  ] as const)("'scrollOnly' from %s hides the button, yet a scroll to the bottom asks for the next page", async (_name, outcomes) => {
    // Four pages leave a further one to ask for after page 1 as well as after page 2.
    const screen = await open('paged', { routes: { [LIST]: listRoute({ A: { pages: 4, outcomes } }) } });
    const { page } = screen;
    // `askWhileHidden` goes through to the list's settings: the scroll below has to work while the
    // holder is hidden.
    await start(page, { askWhileHidden: true });
    await expect.poll(() => rowTexts(page)).toHaveLength(20);
    // True only in the second case, where page 1 said `more` and page 2 has to be fetched by a tap
    // before `scrollOnly` applies. In the first case the holder is already hidden.
    if (await page.locator('#more').isVisible()) {
      await tapOnce(page, '#more >> text=加载更多');
      await expect.poll(() => rowTexts(page)).toHaveLength(40);
    }
    expect(await page.locator('#more').isVisible()).toBe(false);
    // The hidden holder alone would look like the end of the list; this tells the two states
    // apart.
    expect(await complete(page)).toBe(false);
    // One request so far in the first case, two in the second; the scroll has to add exactly one.
    const before = screen.requests.length;
    await toBottom(page);
    await expect.poll(() => screen.requests.length).toBe(before + 1);
    // The page fetched by the scroll says `more` again, which brings the button back.
    await expect.poll(() => page.locator('#more').innerText()).toBe('加载更多');
  });

  test('an ask that finds no next page hides the holder and asks nothing', async () => {
    const screen = await open('paged', { routes: { [LIST]: listRoute({ A: { pages: 3 } }) } });
    const { page } = screen;
    await start(page);
    await expect.poll(() => page.locator('#more').innerText()).toBe('加载更多');
    // From here on the fixture's `nextPage` returns `undefined`, although the last reply promised
    // more. The button is still there, so the tap is what finds this out.
    await page.evaluate(() => ((window as unknown as ListWindow).noNextPage = true));
    await tapOnce(page, '#more >> text=加载更多');
    await expect.poll(() => page.locator('#more').isVisible()).toBe(false);
    // Finding no next page ends the list as a `complete` reply would.
    expect(await complete(page)).toBe(true);
    expect(asked(screen.requests)).toEqual(['A:1']);
  });

  test.each([
    ['offers more', 'more'],
    ['scrolls on', 'scrollOnly'],
  ] as const)('a later page that brings nothing yet %s ends the list: the page it would name again is never asked', async (_what, outcome) => {
    // Page 2 adds no rows, so 20 rows would name page 2 again. Without a stop, each scroll or tap
    // would ask for the same empty page without end.
    const screen = await open('paged', { routes: { [LIST]: listRoute({ A: { pages: 3, sizes: { 'A:2': 0 }, outcomes: { 'A:2': outcome } } }) } });
    const { page } = screen;
    await start(page, { askWhileHidden: true });
    await tapOnce(page, '#more >> text=加载更多');
    await expect.poll(() => handled(page)).toEqual(['A:1', 'A:2']);
    // Tries both ways of asking, scroll and tap, several times, so that a repeated request has a
    // chance to show.
    for (let round = 0; round < 3; round++) {
      await toBottom(page);
      // The button is tapped only if it is there; a list that has already ended shows none, and
      // that is no failure.
      if (await page.locator('#more .more').isVisible()) await tapOnce(page, '#more .more');
    }
    await expect.poll(() => page.locator('#more').isVisible()).toBe(false);
    expect(await complete(page)).toBe(true);
    expect(asked(screen.requests)).toEqual(['A:1', 'A:2']);
    expect(await rowTexts(page)).toHaveLength(20);
  });

  test('after a reload the list asks its pages again from the second', async () => {
    const screen = await open('paged', { routes: { [LIST]: listRoute({ A: { pages: 3 }, B: { pages: 2 } }) } });
    const { page } = screen;
    await start(page);
    await tapOnce(page, '#more >> text=加载更多');
    await expect.poll(() => rowTexts(page)).toHaveLength(40);
    // The fixture reads `word` at the moment of asking, so it has to be set before `reload()`.
    await page.evaluate(() => {
      (window as unknown as ListWindow).word = 'B';
      (window as unknown as ListWindow).paged.reload();
    });
    await expect.poll(() => page.locator('#more').innerText()).toBe('加载更多');
    // Word A had reached 40 rows. The first page of B replaces them with 20, so the next page is 2
    // and not 4.
    await tapOnce(page, '#more >> text=加载更多');
    await expect.poll(() => rowTexts(page)).toHaveLength(40);
    // Each list asks for its own pages 1 and 2, with no page left out after the reload.
    expect(asked(screen.requests)).toEqual(['A:1', 'A:2', 'B:1', 'B:2']);
  });

  test('a page of the list before a reload is dropped when it comes late', async () => {
    const screen = await open('paged', { routes: { [LIST]: listRoute({ A: { pages: 3, faults: { 'A:2': 'slow' } }, B: { pages: 1 } }) } });
    const { page } = screen;
    await start(page);
    await tapOnce(page, '#more >> text=加载更多');
    // The slow page has to be on its way before the reload, or there would be no late answer to
    // drop.
    await expect.poll(() => asked(screen.requests)).toContain('A:2');
    await page.evaluate(() => {
      (window as unknown as ListWindow).word = 'B';
      (window as unknown as ListWindow).paged.reload();
    });
    // Compares the names, not just the number, since 20 rows of A would look the same by count.
    await expect.poll(() => rowTexts(page)).toEqual(Array.from({ length: 20 }, (_, index) => `B1-${index + 1}`));
    // The slow page is handed over after the new list: it is dropped.
    await expect.poll(() => handled(page)).toContain('A:2');
    expect(await rowTexts(page)).toHaveLength(20);
    // B has a single page, so its list is complete. The dropped page of A says `more` and would
    // have brought the button back.
    expect(await page.locator('#more').isVisible()).toBe(false);
  });

  test('a first page of the list before a reload is dropped when it comes late', async () => {
    // The two plans differ on purpose: A ends after one page and B offers a second, so the holder
    // shows whose outcome was used.
    const screen = await open('paged', { routes: { [LIST]: listRoute({ A: { pages: 1, faults: { 'A:1': 'slow' } }, B: { pages: 2 } }) } });
    const { page } = screen;
    await start(page);
    await page.evaluate(() => {
      (window as unknown as ListWindow).word = 'B';
      (window as unknown as ListWindow).paged.reload();
    });
    await expect.poll(() => rowTexts(page)).toHaveLength(20);
    await expect.poll(() => handled(page)).toContain('A:1');
    // The late page of A would have replaced the rows through `showFirst`, so one name is enough
    // to tell.
    expect((await rowTexts(page))[0]).toBe('B1-1');
    // The outcome of A's page is `complete`, which would have hidden this button.
    expect(await page.locator('#more').innerText()).toBe('加载更多');
  });

  test('stop drops the answers on their way and hides the holder', async () => {
    const screen = await open('paged', { routes: { [LIST]: listRoute({ A: { pages: 1, faults: { 'A:1': 'slow' } } }) } });
    const { page } = screen;
    await start(page);
    await page.evaluate(() => (window as unknown as ListWindow).paged.stop());
    await expect.poll(() => handled(page)).toContain('A:1');
    // The reply did reach the fixture's handler, yet no row was written from it.
    expect(await rowTexts(page)).toEqual([]);
    // `stop` leaves the loader as it was: it is still showing because no first page ever took its
    // place.
    expect(await page.locator('#loader').isVisible()).toBe(true);
  });
});

describe('load-more paging', () => {
  /** A list of `total` entries over the source in the page, `size` a page; `failing` pages fail the first time. */
  const local = (page: Page, total: number, size = 20, failing: readonly number[] = []) =>
    page.evaluate(([all, per, failPages]) => (window as unknown as ListWindow).local(all, per, failPages), [total, size, failing] as const);
  // The page numbers asked of the source in the page. Page 1 never appears, because `local` hands
  // it over directly through the function given to `reload`.
  const localAsked = (page: Page) => page.evaluate(() => (window as unknown as ListWindow).asked);

  /**
   * Waits until the page has scrolled and its scroll events have run, then
   * moves the fake clock past the list's delay: a page that the scroll asked
   * for would have been fetched by then.
   */
  async function scrolledAndPastDelay(screen: Screen): Promise<void> {
    // Waiting for a real scroll keeps a "nothing was asked" check from passing just because the
    // scroll had not happened yet.
    await screen.page.waitForFunction(() => window.scrollY > 0);
    await screen.settled();
    // 1,000 ms covers the list's delay of 100 ms and the 300 ms that the source takes to answer.
    await screen.page.clock.runFor(1_000);
  }

  test('a tap shows the loader, fetches the next page after the delay, and the button comes back', async () => {
    const { page } = await open('paged');
    await local(page, 50);
    await tapOnce(page, '#more >> text=加载更多');
    // The loader image replaces the button as soon as the tap is taken, before the page has been
    // asked for.
    expect(await page.locator('#more img[src="images/loader.gif"]').count()).toBe(1);
    // A tap on the loader asks nothing more (clicked in the page, so a button back in its place cannot take the tap).
    await page.evaluate(() => document.querySelector<HTMLElement>('#more img')?.click());
    await expect.poll(() => page.locator('#rows li').count()).toBe(40);
    await expect.poll(() => page.locator('#more').innerText()).toBe('加载更多');
    await tapOnce(page, '#more >> text=加载更多');
    await expect.poll(() => page.locator('#rows li').count()).toBe(50);
    expect(await page.locator('#more').isVisible()).toBe(false);
    // 50 entries at 20 a page make 20, 40 and then 50 rows, as page 3 has only 10 left. The click
    // on the loader added no further number.
    expect(await localAsked(page)).toEqual([2, 3]);
  });

  test('no button after a first page that holds the whole list', async () => {
    const { page } = await open('paged');
    // Total and page size are both 20, so the first page already returns `complete`.
    await local(page, 20);
    expect(await page.locator('#more').isVisible()).toBe(false);
  });

  test('scrolling to the bottom asks once, however many scroll events follow while the page is on its way', async () => {
    const screen = await open('paged', { clock: true });
    const { page } = screen;
    await local(page, 100);
    // The page's time stands still while the wheel turns, so the page asked for is still on its way.
    await pauseClock(page, 1);
    for (let i = 0; i < 5; i++) {
      // Each turn is far longer than the 1,200 px of the 20 rows shown, so the first one already
      // reaches the bottom and the others repeat it.
      await page.mouse.wheel(0, 4000);
      await screen.settled();
    }
    // Only now can the delay and the answer run; the 20 new rows come from the single page asked
    // for.
    await page.clock.resume();
    await expect.poll(() => page.locator('#rows li').count()).toBe(40);
    expect(await localAsked(page)).toEqual([2]);
  });

  test('a failed page keeps the rows and shows the failure line; scrolling asks nothing; a tap asks the same page again', async () => {
    const screen = await open('paged', { clock: true });
    const { page } = screen;
    // Page 2 fails on its first asking only, so the tap on the failure line can succeed.
    await local(page, 60, 20, [2]);
    await tapOnce(page, '#more >> text=加载更多');
    await expect.poll(() => page.locator('#more').innerText()).toBe(RETRY_TEXT);
    expect(await page.locator('#rows li').count()).toBe(20);
    await page.mouse.wheel(0, 4000);
    await scrolledAndPastDelay(screen);
    // Still the one failed asking: while the failure line stands, reaching the bottom must not
    // repeat the request by itself.
    expect(await localAsked(page)).toEqual([2]);
    await tapOnce(page, `#more >> text=${RETRY_TEXT}`);
    await expect.poll(() => page.locator('#rows li').count()).toBe(40);
    await expect.poll(() => page.locator('#more').innerText()).toBe('加载更多');
    // The second 2 is the retry; going on to page 3 would have left a gap in the rows.
    expect(await localAsked(page)).toEqual([2, 2]);
  });

  test('scrolling that stops short of the threshold asks nothing', async () => {
    const screen = await open('paged', { clock: true });
    const { page } = screen;
    await local(page, 100);
    // Stops 60 px above the bottom, while the fixture's threshold is 10 px. The position still has
    // to be above zero, or the helper below would wait in vain.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - 60));
    await scrolledAndPastDelay(screen);
    expect(await localAsked(page)).toEqual([]);
  });
});
