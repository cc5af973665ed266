/*
 * Drives the baikecate screen in a browser against a stubbed category service and stubbed host
 * calls, and checks what it shows, requests and stores. A small tree of categories is turned into
 * replies by categoryRoute, and routes pairs it with a hot-word reply. Each test passes such
 * routes to open, with a host value or a stored key that decides the first category. After taps or
 * back actions it reads the page through rowTexts and title, and the traffic through listRequests.
 * Requests are compared in order, so an extra or repeated one fails a test as surely as a missing
 * one.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { tapOnce, useBrowser, type RoutedRequest, type Route, expectAccessible } from './harness.ts';
import { RETRY_TEXT as RETRY } from '../../src/kit/failure.ts';

const { open } = useBrowser();

/**
 * Used both as a route key and as the filter in listRequests, so the stub and the checks stay on
 * the same path.
 */
const LIST = '/stub/baike/newcatejson.php';
const HOT = '/stub/content/baike/getword.php';
/**
 * The back address of a category without a parent. With it stored, a back action calls exitWebView
 * and sends no request.
 */
const LEAVE = 'my-tavikbaike.html';
/**
 * Shown as a list row when the service answers with an unexpected type. RETRY is for loads that
 * failed outright and takes the loader's place instead.
 */
const FAILED = '数据获取失败，请检查网络连接后再尝试。';
/** The service writes its back addresses for its own host; the page asks its configured service. */
const listAddress = (key: string) => `http://baike.example.cn/newcatejson.php?name=${key}`;

/**
 * One node of the stub tree. If children is set the reply is a catelist and articles is ignored;
 * otherwise it is an artlist with that many generated rows, none when articles is left out. A null
 * parent marks a root, whose back address is LEAVE.
 */
interface Category {
  readonly name: string;
  readonly parent: string | null;
  readonly children?: ReadonlyArray<readonly [string, string]>;
  readonly articles?: number;
  /** `count` as the reply gives it; the list's length as text unless set. */
  readonly count?: number | string;
  /**
   * Left out, it becomes 1 for a category with children and 0 for one with articles.
   */
  readonly subexist?: number | string;
}

/**
 * Builds a row from its 1-based index, with the day kept within 1 to 28 so that the date is valid.
 * Index 45 gives ID '945' and, as 45 % 28 is 17, the date 2014-05-18.
 */
const article = (index: number) => ({ ID: String(900 + index), post_title: `厨房小窍门第${index}条`, post_date: `2014-05-${String(1 + (index % 28)).padStart(2, '0')} 10:20:00` });

/** A stub of the category list over a small tree, paged 20 to a page. */
function categoryRoute(tree: Readonly<Record<string, Category>>): Route {
  return (request: RoutedRequest) => {
    const key = request.query.get('name') ?? '';
    const category = tree[key];
    // A key outside the tree, or a request with no name, gets a type the page does not know, which
    // leads to the FAILED row.
    if (!category) return { body: { type: 'nocate' } };
    // The page sends no p for the first page, so a missing p counts as 1.
    const page = Number(request.query.get('p') ?? '1');
    const url = category.parent === null ? LEAVE : listAddress(category.parent);
    if (category.children) {
      const list = category.children.map(([term_id, name]) => ({ term_id, name }));
      // A catelist is never paged: all the children go out in one reply, whatever p says.
      return { body: { type: 'catelist', category: { name: category.name }, list, count: category.count ?? String(list.length), subexist: category.subexist ?? 1, url } };
    }
    const all = Array.from({ length: category.articles ?? 0 }, (_, index) => article(index + 1));
    // For 45 articles, page 3 is slice(40, 60), which yields the last five rows, 41 to 45.
    const list = all.slice((page - 1) * 20, page * 20);
    // The count is that of the whole category, not of this slice: key '22' says '45' on every
    // page, which lets the screen tell whether more rows remain.
    return { body: { type: 'artlist', category: { name: category.name }, list, count: category.count ?? String(all.length), subexist: category.subexist ?? 0, url } };
  };
}

/**
 * Each child id must also be a key here, and its parent must name the category listing it, or
 * walking down and back up would not meet. Key '22' has 45 articles to give pages of 20, 20 and 5
 * rows.
 */
const TREE: Readonly<Record<string, Category>> = {
  '1': { name: '健康百科', parent: null, children: [['11', '常见病防治'], ['12', '急救常识']] },
  '11': { name: '常见病防治', parent: '1', children: [['111', '感冒与发烧']] },
  '111': { name: '感冒与发烧', parent: '11', articles: 3 },
  '12': { name: '急救常识', parent: '1', articles: 2 },
  '2': { name: '美食厨房', parent: null, children: [['22', '厨房小窍门']] },
  '22': { name: '厨房小窍门', parent: '2', articles: 45 },
  joke: { name: '笑话大全', parent: null, articles: 3 },
};

/**
 * Entries are separated by commas, and each holds the word and its address with a bar between
 * them.
 */
const HOT_WORDS = '感冒|https://m.example.cn/s?w=1,发烧|https://m.example.cn/s?w=2';

/**
 * The extra routes are spread last, so a test can replace LIST or HOT by giving the same key.
 */
function routes(extra: Readonly<Record<string, Route>> = {}): Record<string, Route> {
  return { [LIST]: categoryRoute(TREE), [HOT]: { type: 'text', body: HOT_WORDS }, ...extra };
}

/**
 * Reads the rows as they are at that moment without waiting, so callers poll it until the expected
 * rows are drawn.
 */
const rowTexts = (page: Page) => page.locator('#baikelist li').allInnerTexts();
const title = (page: Page) => page.locator('#baikehead .maint').innerText();
/**
 * Keeps the whole query of each request, so comparing with { name: '1' } also proves that no p was
 * sent.
 */
const listRequests = (requests: readonly RoutedRequest[]) =>
  requests.filter((request) => request.path === LIST).map((request) => Object.fromEntries(request.query));
/**
 * A further page is requested only after a delay, so polls for its outcome get more time than the
 * default.
 */
const PAGE_WAIT = { timeout: 4_000 };

describe('baikecate', () => {
  test("opens at the host's category with its sub-categories and hot words", async () => {
    const screen = await open('baikecate', { host: { getCurrentBaikecate: '1' }, routes: routes() });
    const { page } = screen;
    // This poll waits for the first reply; the single reads after it count on the list being
    // drawn.
    await expect.poll(() => rowTexts(page)).toEqual(['常见病防治', '急救常识']);
    expect(await title(page)).toBe('健康百科');
    // The back control is drawn by the style sheet: a named link with no picture to fetch.
    const back = page.locator('#baikehead .back');
    expect(await back.getAttribute('aria-label')).toBe('返回');
    expect(await back.evaluate((link) => [link.childNodes.length, getComputedStyle(link, '::before').borderLeftStyle])).toEqual([0, 'solid']);
    expect(await page.locator('#baikeload').isVisible()).toBe(false);
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
    expect(listRequests(screen.requests)).toEqual([{ name: '1' }]);
    // The screen stores the category shown and where back leads from it. Both are checked again
    // after each move in the next test.
    expect(await screen.stored('baike_backcate')).toBe('1');
    expect(await screen.stored('baike_backurl')).toBe(LEAVE);

    const hot = page.locator('#baikehot');
    await expect.poll(() => hot.isVisible()).toBe(true);
    expect((await hot.innerText()).startsWith('相关热词：\n')).toBe(true);
    expect(await hot.locator('a').allInnerTexts()).toEqual(['感冒', '发烧']);
    expect(screen.requests.find((request) => request.path === HOT)?.query.get('word')).toBe('1');
    await hot.locator('text=发烧').click();
    // The second argument is 'bkword_' followed by the word tapped.
    expect((await screen.callsOf('pageGo')).map((call) => call.args)).toEqual([['https://m.example.cn/s?w=2', 'bkword_发烧']]);
  });

  test('walks down the tree and back up it, to the leave marker', async () => {
    const screen = await open('baikecate', { host: { getCurrentBaikecate: '1' }, routes: routes() });
    const { page } = screen;
    await page.click('#baikelist >> text=常见病防治');
    await expect.poll(() => title(page)).toBe('常见病防治');
    // The hot words belong to the category the screen opened at and disappear one level down.
    expect(await page.locator('#baikehot').isVisible()).toBe(false);
    expect(await screen.stored('baike_backcate')).toBe('11');
    expect(await screen.stored('baike_backurl')).toBe(listAddress('1'));
    await page.click('#baikelist >> text=感冒与发烧');
    // An article row is the title followed by the date in brackets, with the time cut off. Index 1
    // falls on day 2, since the day is 1 + index % 28.
    await expect.poll(() => rowTexts(page)).toEqual(['厨房小窍门第1条[2014-05-02]', '厨房小窍门第2条[2014-05-03]', '厨房小窍门第3条[2014-05-04]']);
    expect(await screen.stored('baike_backurl')).toBe(listAddress('11'));

    // The header's back control, then the back action, climb one level each.
    await page.click('#baikehead .back');
    await expect.poll(() => title(page)).toBe('常见病防治');
    expect(await screen.stored('baike_backcate')).toBe('11');
    await screen.callback('menu_goback');
    await expect.poll(() => title(page)).toBe('健康百科');
    expect(await screen.stored('baike_backurl')).toBe(LEAVE);
    // Climbing asks the service for the parent again instead of redrawing a kept list, so two
    // steps down and two up make five requests.
    expect(listRequests(screen.requests)).toEqual([{ name: '1' }, { name: '11' }, { name: '111' }, { name: '11' }, { name: '1' }]);

    // At the root the stored back address is LEAVE, so this closes the screen, empties the stored
    // category and adds no sixth request.
    await page.click('#baikehead .back');
    expect(await screen.callsOf('exitWebView')).toHaveLength(1);
    expect(await screen.stored('baike_backcate')).toBe('');
    expect(listRequests(screen.requests)).toHaveLength(5);
  });

  test('opening with a stored category ignores the host; after leaving, the next opening asks the host', async () => {
    // The host value differs from the stored one, so the title shows which of the two was used.
    const screen = await open('baikecate', { host: { getCurrentBaikecate: '1' }, routes: routes(), store: { baike_backcate: '111' } });
    const { page } = screen;
    await expect.poll(() => title(page)).toBe('感冒与发烧');
    expect(await screen.callsOf('getCurrentBaikecate')).toEqual([]);
    expect(screen.requests.find((request) => request.path === HOT)?.query.get('word')).toBe('111');
    await screen.callback('menu_goback');
    await expect.poll(() => title(page)).toBe('常见病防治');
    await screen.callback('menu_goback');
    await expect.poll(() => title(page)).toBe('健康百科');
    await screen.callback('menu_goback');
    expect(await screen.callsOf('exitWebView')).toHaveLength(1);

    // Leaving has emptied the stored category, so this opening falls back to the host, which is
    // asked for the first time in this test.
    await page.reload();
    await expect.poll(() => title(page)).toBe('健康百科');
    expect(await screen.callsOf('getCurrentBaikecate')).toHaveLength(1);
  });

  test('the joke category shows no hot-word area and asks for no hot words', async () => {
    // HOT gets no route here because the screen must not ask for it; the request list below has to
    // hold LIST alone.
    const screen = await open('baikecate', { host: { getCurrentBaikecate: 'joke' }, routes: { [LIST]: categoryRoute(TREE) } });
    await expect.poll(() => rowTexts(screen.page)).toHaveLength(3);
    // Checks for something absent mean little while work is still running: a late hot-word request
    // would slip past them.
    await screen.settled();
    expect(await screen.page.locator('#baikehot').isVisible()).toBe(false);
    expect(screen.requests.map((request) => request.path)).toEqual([LIST]);
  });

  // The button shows only when the count exceeds the rows received, whether it comes as a number
  // or as text: 21 against 20 rows shows it, 20 against 20 does not. With subexist 1 it stays
  // hidden even at count 45 with one row, because sub-categories are not paged.
  test.each<{ name: string; category: Category; shown: boolean }>([
    { name: '20 entries with count 20', category: { name: '整页', parent: null, articles: 20, count: 20 }, shown: false },
    { name: '20 entries with count "20" as text', category: { name: '整页', parent: null, articles: 20, count: '20' }, shown: false },
    { name: '20 entries with count 21', category: { name: '多一条', parent: null, articles: 20, count: 21 }, shown: true },
    { name: '20 entries with count "21" as text', category: { name: '多一条', parent: null, articles: 20, count: '21' }, shown: true },
    { name: 'sub-categories with subexist 1 and count 45', category: { name: '大类', parent: null, children: [['5', '小类']], count: 45, subexist: 1 }, shown: false },
    { name: 'sub-categories with subexist "1" as text', category: { name: '大类', parent: null, children: [['5', '小类']], count: '45', subexist: '1' }, shown: false },
    { name: 'an empty article list', category: { name: '科学新知', parent: null, articles: 0 }, shown: false },
  ])('$name: load-more button shown $shown', async ({ category, shown }) => {
    const { page } = await open('baikecate', { host: { getCurrentBaikecate: '9' }, routes: { [LIST]: categoryRoute({ '9': category }), [HOT]: { type: 'text', body: '' } } });
    // The button must be judged after the load has ended, since a hidden button during loading
    // would satisfy the cases that expect none.
    await expect.poll(() => page.locator('#baikeload').isVisible()).toBe(false);
    // The inline style is read because Playwright counts an element without a box as not visible,
    // which may be so for a list with no rows.
    expect(await page.locator('#baikelist').evaluate((list) => list.style.display)).toBe('');
    expect(await page.locator('#baikemore').isVisible()).toBe(shown);
    if (shown) expect(await page.locator('#baikemore').innerText()).toBe('加载更多');
  });

  describe('a valid category that holds nothing', () => {
    const EMPTY_TEXT = '该分类下暂无文章。';
    // A well-formed reply with no rows, whose back address is category '1'. It has no category of
    // its own, so each case must supply one, possibly null, and may override the type as well.
    const empty = (over: Record<string, unknown>) => ({ type: 'artlist', list: [], count: '0', subexist: 0, url: listAddress('1'), ...over });

    // Without a head the title falls back to 生活百科, as it does for an unknown category. That the
    // type is known is what separates these cases from the FAILED row.
    test.each([
      ['with its head', { category: { name: '科学新知' } }, '科学新知'],
      ['without a head, as a reply emptied of everything', { category: null }, '生活百科'],
      ['of sub-categories', { type: 'catelist', category: { name: '科学新知' }, subexist: 1 }, '科学新知'],
    ])('%s: the header names the category and the list says it has no articles', async (_what, over, name) => {
      const { page } = await open('baikecate', { host: { getCurrentBaikecate: '9' }, routes: { [LIST]: { body: empty(over) }, [HOT]: { type: 'text', body: '' } } });
      // The notice is itself a list row, so an empty category yields one text and not an empty
      // array.
      await expect.poll(() => rowTexts(page)).toEqual([EMPTY_TEXT]);
      expect(await title(page)).toBe(name);
      expect(await page.locator('#baikemore').isVisible()).toBe(false);
      expect(await page.locator('#baikeload').isVisible()).toBe(false);
      await expectAccessible(page);
    });

    test('a sub-category whose reply has no head keeps the name of the row tapped', async () => {
      // Category '1' lists one child, and any other name gets the empty reply without a head, so
      // the child's name can come only from the tapped row.
      const route: Route = (request) =>
        request.query.get('name') === '1'
          ? { body: { type: 'catelist', category: { name: '健康百科' }, list: [{ term_id: '12', name: '急救常识' }], count: '1', subexist: 1, url: LEAVE } }
          : { body: empty({ category: null }) };
      const screen = await open('baikecate', { host: { getCurrentBaikecate: '1' }, routes: { [LIST]: route, [HOT]: { type: 'text', body: '' } } });
      const { page } = screen;
      await page.click('#baikelist >> text=急救常识');
      await expect.poll(() => rowTexts(page)).toEqual([EMPTY_TEXT]);
      expect(await title(page)).toBe('急救常识');
      // The empty reply still carries a back address, so back returns to category '1' even though
      // the head was missing.
      await page.click('#baikehead .back');
      await expect.poll(() => title(page)).toBe('健康百科');
    });
  });

  test('pages 20 rows at a time: the loader, p after the delay, rows appended, the button until the list is complete', async () => {
    const screen = await open('baikecate', { host: { getCurrentBaikecate: '22' }, routes: routes() });
    const { page } = screen;
    await expect.poll(() => rowTexts(page)).toHaveLength(20);
    await tapOnce(page, '#baikemore >> text=加载更多');
    // Must be read straight after the tap: the loader already stands in the button while the
    // request for page 2 has not yet gone out.
    expect(await page.locator('#baikemore img[src="images/loader.gif"]').isVisible()).toBe(true);
    expect(listRequests(screen.requests)).toEqual([{ name: '22' }]);
    await expect.poll(() => rowTexts(page), PAGE_WAIT).toHaveLength(40);
    expect(await page.locator('#baikemore').innerText()).toBe('加载更多');
    await tapOnce(page, '#baikemore >> text=加载更多');
    // The third page brings the rows to 45, equal to the count, so the button goes away.
    await expect.poll(() => rowTexts(page), PAGE_WAIT).toHaveLength(45);
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
    expect(listRequests(screen.requests)).toEqual([{ name: '22' }, { name: '22', p: '2' }, { name: '22', p: '3' }]);
    // Position 44 is the 45th row, so the pages were appended in order and nothing was replaced.
    expect((await rowTexts(page))[44]).toBe('厨房小窍门第45条[2014-05-18]');
    expect(await title(page)).toBe('厨房小窍门');

    // Row 41 comes from the third page and has ID 900 + 41. Its tap hands the host that ID, the
    // category title and 'baikeinfo', so appended rows work like the first ones.
    await page.click('#baikelist >> text=厨房小窍门第41条[2014-05-14]');
    expect((await screen.callsOf('goBaikeInfo')).map((call) => call.args)).toEqual([['941', '厨房小窍门', 'baikeinfo']]);
    await expectAccessible(page);
  });

  test('a scroll to the bottom asks for the next page once', async () => {
    const screen = await open('baikecate', { host: { getCurrentBaikecate: '22' }, routes: routes() });
    const { page } = screen;
    await expect.poll(() => rowTexts(page)).toHaveLength(20);
    // Scrolling goes on after the bottom is reached, while page 2 is still pending. Without a
    // guard each further scroll could ask again, so exactly one request with p=2 is expected.
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(0, 5000);
      // The page sees each scroll before the next one.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    }
    await expect.poll(() => rowTexts(page), PAGE_WAIT).toHaveLength(40);
    expect(listRequests(screen.requests)).toEqual([{ name: '22' }, { name: '22', p: '2' }]);
  });

  test('a reply of another type shows the failure row, and the back control then leaves', async () => {
    // Key '404' is not in TREE, so the stub answers with type 'nocate'.
    const screen = await open('baikecate', { host: { getCurrentBaikecate: '404' }, routes: routes() });
    const { page } = screen;
    await expect.poll(() => rowTexts(page)).toEqual([FAILED]);
    expect(await title(page)).toBe('生活百科');
    expect(await page.locator('#baikemore').isVisible()).toBe(false);
    // The reply gave no back address, so LEAVE is stored and the back control closes the screen
    // instead of requesting something.
    expect(await screen.stored('baike_backurl')).toBe(LEAVE);
    await page.click('#baikehead .back');
    expect(await screen.callsOf('exitWebView')).toHaveLength(1);
    expect(await screen.stored('baike_backcate')).toBe('');
  });

  // Three ways for a load to fail: the request is aborted, the body is JSON cut off midway, or the
  // status is 500 although the body parses.
  test.each<[string, Route]>([
    ['no network', () => 'abort'],
    ['a reply that is not JSON', { body: '{"type":"artlist","list":[' }],
    ['a server error', { status: 500, body: { type: 'artlist' } }],
  ])('%s puts the failure line in the loader\'s place; a tap asks again; the back action still works', async (_name, failing) => {
    // The counter is lowered on every request: the first sees 1 and fails, later ones see 0 or
    // less and get the real reply.
    let failures = 1;
    const good = categoryRoute(TREE);
    const list: Route = (request) => {
      // A Route is either a fixed reply or a function of the request, so both forms have to be
      // handled before delegating.
      if (failures-- > 0) return typeof failing === 'function' ? failing(request) : failing;
      return typeof good === 'function' ? good(request) : good;
    };
    const screen = await open('baikecate', { host: { getCurrentBaikecate: '1' }, routes: routes({ [LIST]: list }) });
    const { page } = screen;
    await expect.poll(() => page.locator('#baikeload').innerText()).toBe(RETRY);
    expect(await page.locator('#baikeload img').count()).toBe(0);
    expect(await page.locator('#baikelist').isVisible()).toBe(false);
    await page.click('#baikeload >> text=' + RETRY);
    await expect.poll(() => title(page)).toBe('健康百科');
    // The retry repeats the same query, so the category is remembered across the failure.
    expect(listRequests(screen.requests)).toEqual([{ name: '1' }, { name: '1' }]);
    await screen.callback('menu_goback');
    expect(await screen.callsOf('exitWebView')).toHaveLength(1);
  });

  // The reply is held for 20 seconds, longer than the page waits, so the failure has to come from
  // the page's own limit.
  test('a request that never answers ends in the failure line at the time limit', async () => {
    const screen = await open('baikecate', {
      host: { getCurrentBaikecate: '1' },
      routes: routes({ [LIST]: { body: { type: 'nocate' }, delayMs: 20_000 } }),
      clock: true,
    });
    const { page } = screen;
    // The clock may move only once the request is out; otherwise the limit might not have started
    // to run.
    await expect.poll(() => screen.requests.filter((request) => request.path === LIST).length).toBe(1);
    await page.clock.fastForward(14_000);
    // At 14 seconds the loader picture is still there; one more second reaches the 15-second
    // limit. The two steps pin the limit from both sides.
    expect(await page.locator('#baikeload img').count()).toBe(1);
    await page.clock.fastForward(1_000);
    await expect.poll(() => page.locator('#baikeload').innerText()).toBe(RETRY);
  });

  test('two levels down with the network cut, back actions climb without asking and then leave', async () => {
    // Read at every request, so setting it later cuts the network in the middle of the test.
    let offline = false;
    const good = categoryRoute(TREE);
    const list: Route = (request) => (offline ? 'abort' : typeof good === 'function' ? good(request) : good);
    const screen = await open('baikecate', { host: { getCurrentBaikecate: '1' }, routes: routes({ [LIST]: list }) });
    const { page } = screen;
    await page.click('#baikelist >> text=常见病防治');
    await page.click('#baikelist >> text=感冒与发烧');
    await expect.poll(() => rowTexts(page)).toHaveLength(3);
    offline = true;
    // The parent cannot be fetched: its failure line shows, and the next back action leaves.
    await screen.callback('menu_goback');
    await expect.poll(() => page.locator('#baikeload').innerText()).toBe(RETRY);
    await screen.callback('menu_goback');
    expect(await screen.callsOf('exitWebView')).toHaveLength(1);
    // The last entry is the failed climb to '11'. The second back action added nothing: after a
    // failed load, back leaves at once.
    expect(listRequests(screen.requests)).toEqual([{ name: '1' }, { name: '11' }, { name: '111' }, { name: '11' }]);
  });

  // For a further page, a reply of another type and a lost network end alike: RETRY in the
  // button's place, with the rows already shown kept.
  test.each<[string, Route]>([
    ['a reply of another type', { body: { type: 'error' } }],
    ['no network', () => 'abort'],
  ])('a failed page (%s) keeps the list and offers the same page again', async (_name, failing) => {
    const good = categoryRoute(TREE);
    let failPage = true;
    const list: Route = (request) => {
      // Only the first request for page 2 fails; the flag is cleared so that the retry gets the
      // real rows.
      if (request.query.get('p') === '2' && failPage) {
        failPage = false;
        return typeof failing === 'function' ? failing(request) : failing;
      }
      return typeof good === 'function' ? good(request) : good;
    };
    const screen = await open('baikecate', { host: { getCurrentBaikecate: '22' }, routes: routes({ [LIST]: list }) });
    const { page } = screen;
    await expect.poll(() => rowTexts(page)).toHaveLength(20);
    await tapOnce(page, '#baikemore >> text=加载更多');
    await expect.poll(() => page.locator('#baikemore').innerText(), PAGE_WAIT).toBe(RETRY);
    expect(await rowTexts(page)).toHaveLength(20);
    expect(await title(page)).toBe('厨房小窍门');
    await tapOnce(page, '#baikemore >> text=' + RETRY);
    await expect.poll(() => rowTexts(page), PAGE_WAIT).toHaveLength(40);
    // Two requests for page 2 and none for page 3 show that a failed page does not advance the
    // page number, which would skip 20 rows.
    expect(listRequests(screen.requests).filter((query) => query.p === '2')).toHaveLength(2);
    expect(listRequests(screen.requests).filter((query) => query.p === '3')).toHaveLength(0);
  });

  test('names and titles from the reply are shown as text', async () => {
    // Parsed as markup, this would create an image whose load error changes the document title. It
    // holds no comma or bar, so it also passes whole through the hot-word format.
    const hostile = '<img src="x" onerror="document.title=1">';
    const screen = await open('baikecate', {
      host: { getCurrentBaikecate: '1' },
      routes: {
        [LIST]: { body: { type: 'artlist', category: { name: `<b>${hostile}</b>` }, list: [{ ID: '1', post_title: hostile, post_date: '2014-05-06 10:20:00' }], count: 1, url: LEAVE } },
        [HOT]: { type: 'text', body: `${hostile}|https://m.example.cn/` },
      },
    });
    const { page } = screen;
    await expect.poll(() => rowTexts(page)).toEqual([`${hostile}[2014-05-06]`]);
    expect(await title(page)).toBe(`<b>${hostile}</b>`);
    await expect.poll(() => page.locator('#baikehot a').allInnerTexts()).toEqual([hostile]);
    // The texts above match literally, and no image element exists in the body either, so the
    // reply was never parsed as HTML.
    expect(await page.locator('body img[src="x"]').count()).toBe(0);
  });

  test('hot words whose target is no web address are not shown, and nothing but a web address reaches pageGo', async () => {
    // The spellings vary on purpose: schemes match without regard to case, URL parsers drop a tab
    // inside the scheme, and an address starting with // takes the scheme of the page.
    const targets = ['javascript:myjs.getImei()', 'JavaScript:alert(1)', 'java\tscript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'vbscript:msgbox(1)', '//evil.example/'];
    const screen = await open('baikecate', {
      host: { getCurrentBaikecate: '1' },
      routes: { [LIST]: categoryRoute(TREE), [HOT]: { type: 'text', body: [...targets.map((target, index) => `坏${index}|${target}`), '感冒|https://m.example.cn/s?w=1'].join(',') } },
    });
    const { page } = screen;
    // The valid entry comes last, so its appearance shows that bad entries are dropped one by one
    // and do not spoil the rest.
    await expect.poll(() => page.locator('#baikehot a').allInnerTexts()).toEqual(['感冒']);
    await page.click('#baikehot >> text=感冒');
    expect((await screen.callsOf('pageGo')).map((call) => call.args)).toEqual([['https://m.example.cn/s?w=1', 'bkword_感冒']]);
    expect(await screen.callsOf('getImei')).toEqual([]);
  });

  test('a back target that is no category list of the service leaves instead of being requested', async () => {
    // The reply is valid apart from its back address, which points to another host and path. The
    // screen stores LEAVE in its place, so back exits and LIST is asked only once.
    const screen = await open('baikecate', {
      host: { getCurrentBaikecate: '1' },
      routes: { [LIST]: { body: { type: 'catelist', category: { name: '健康百科' }, list: [], count: 0, subexist: 1, url: 'http://elsewhere.example/steal.php?name=1' } }, [HOT]: { type: 'text', body: '' } },
    });
    await expect.poll(() => title(screen.page)).toBe('健康百科');
    expect(await screen.stored('baike_backurl')).toBe(LEAVE);
    await screen.page.click('#baikehead .back');
    expect(await screen.callsOf('exitWebView')).toHaveLength(1);
    expect(screen.requests.filter((request) => request.path === LIST)).toHaveLength(1);
  });

  test('a list reply that a later load replaced is dropped', async () => {
    const tree = categoryRoute(TREE);
    const list: Route = (request) => {
      const reply = typeof tree === 'function' ? tree(request) : tree;
      // Only the reply for '111' is held back, so a later load can finish first. The 'abort' check
      // is needed because that value is a string and has no fields to spread.
      return request.query.get('name') === '111' && reply !== 'abort' ? { ...reply, delayMs: 700 } : reply;
    };
    const screen = await open('baikecate', { routes: routes({ [LIST]: list }), store: { baike_backcate: '11' } });
    const { page } = screen;
    await page.click('#baikelist >> text=感冒与发烧');
    // Sent while '111' is still loading. The back address in force is that of '11', so this loads
    // its parent '1', not '11'.
    await screen.callback('menu_goback');
    await expect.poll(() => title(page)).toBe('健康百科');
    // Waits for the delayed reply before reading again; otherwise the checks could pass simply
    // because it had not arrived.
    await screen.settled(10_000, { held: true });
    expect(await title(page)).toBe('健康百科');
    expect(await rowTexts(page)).toEqual(['常见病防治', '急救常识']);
    // A late reply that was applied would have left '111' here and its articles in the list.
    expect(await screen.stored('baike_backcate')).toBe('1');
  });
});
