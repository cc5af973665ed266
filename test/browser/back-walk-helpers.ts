/**
 * Every screen walked as a user walks it: open it, go one level deeper where
 * the screen has one (a picker, a detail page, a result view, a way back
 * that the page offers), then press the host's back key again and again.
 * The back key works as the emulator's does: the page's `menu_goback` where
 * it defines one, else the page before in the screen's own history (kept as
 * the emulator keeps it: a new page adds one, a replacement or reload takes
 * the last place, a step back drops it; fragment links add nothing), loaded
 * anew; else the screen closes. Each press must change what the screen
 * shows, no page may come back once the backs have left it, and the screen
 * must close within a few presses. One test file per screen group, so
 * that the groups walk in parallel.
 */
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { discoverScreens } from '../../tools/screens.ts';
import { loadStubServices } from '../../dev/stubs/load.ts';
import { stepHistory, type NavigationKind } from '../../dev/emulator/screen-history.ts';
import { useBrowser, type OpenOptions, type Route, type RoutedRequest, type Screen } from './harness.ts';
import { screensOf, type ScreenGroup } from './screen-groups.ts';

const SCREENS = discoverScreens(join(import.meta.dirname, '../../src/pages')).map((screen) => screen.name);

/** The development stubs' replies, by path, so that lists have entries to open. */
const STUBS: Readonly<Record<string, Route>> = Object.fromEntries(
  (await loadStubServices(join(import.meta.dirname, '../../dev/stubs'))).flatMap((service) =>
    Object.entries(service.routes).map(([path, handler]) => [`/stub/${service.name}${path}`, (request: RoutedRequest) => handler({ ...request, path, body: '', origin: '' })] as const),
  ),
);

/** More presses than any screen needs: two levels, a result view and a fragment step. */
const MOST_PRESSES = 5;

interface Walk extends OpenOptions {
  /** The screen walked, where it differs from the walk's name. */
  readonly screen?: string;
  /**
   * Goes one level deeper from the screen as it opened, step by step: to
   * another page, a fragment, or a view of the page that it waits for itself
   * (`inPage`).
   */
  readonly deeper?: ((page: Page) => Promise<void>) | ReadonlyArray<(page: Page) => Promise<void>>;
  readonly inPage?: boolean;
}

const tap = (selector: string) => async (page: Page) => {
  await page.locator(selector).first().click();
};

const GUIDE_HOST = { getShareData: { byArgs: { 'zdxshopdata|travel_city|北京': '北京', 'zdxshopdata|travel_search|': '长城', '*': '' } } };
const FLIGHT_SEARCH = { plane_leavename: '北京', plane_arrivename: '上海', plane_date1: '2014-10-08', plane_date2: '' };

/** How each screen is opened and entered; a screen not named here opens with an empty host and is walked back at once. */
const WALKS: Readonly<Record<string, Walk>> = {
  plane: { host: { getCurrentCity: '北京' }, deeper: tap('[data-picker="plane_arrivename"]') },
  planenews: { host: { getCurrentCity: '北京' }, deeper: tap('[data-picker="planenews_arrivename"]') },
  outplane: { host: { getCurrentCity: '北京' }, deeper: tap('[data-picker="outplane_arrivename"]') },
  changtu: { host: { getCurrentCity: '北京市' }, deeper: tap('[data-picker="changtu_arrive"]') },
  htmlinput: { store: { htmlinput_type: 'plane_arrivename', htmlinput_page: 'plane.html' } },
  planelist: { store: FLIGHT_SEARCH, deeper: tap('#planeresult [data-status]') },
  planeinfo: { store: { planenews_infocode: 'CA1501', planenews_date1: '2014-10-08' } },
  caipiao: { deeper: tap('#cp_fanli') },
  cpfanli: { deeper: tap('#cp_back') },
  chinfo: { deeper: tap('a[href="identity.html"]') },
  help: { deeper: tap('a[href="#q3"]') },
  jifengz: { deeper: tap('a[href^="#"]:not(.back)') },
  dlh: { deeper: tap('#dlhlist a') },
  chepai: { deeper: tap('#chepaicate a') },
  haoma: { deeper: tap('#haomacate a') },
  fangdai: {
    deeper: async (page) => {
      await page.fill('#debit1', '10');
      await page.fill('#years', '1');
      await page.click('#calculate');
      await page.locator('#searchresult').getByText('8606.64').first().waitFor();
    },
    inPage: true,
  },
  tiqian: {
    host: { getHuanKuanInfo: '' },
    deeper: async (page) => {
      await page.selectOption('#month2', '6');
      await page.click('#calculate');
      await page.locator('#searchresult').getByText('计算结果').first().waitFor();
    },
    inPage: true,
  },
  lv_spot: { host: GUIDE_HOST, deeper: tap('#lv_list li a') },
  lv_search: { host: GUIDE_HOST },
  lv_guide: { host: GUIDE_HOST },
  lv_intro: { host: GUIDE_HOST },
};

/** Picks the picker's first place, opening its group first where the places come in groups. */
async function choose(page: Page): Promise<void> {
  const group = page.locator('#inputlist .grouphead').first();
  if ((await group.count()) > 0) await group.click();
  await page.locator('#inputlist .pick:visible').first().click();
}

/** A way in that leaves the screen on a page it returns to by itself (a choice, "返回购彩"), walked beside the screens. */
const RETURN_WALKS: Readonly<Record<string, Walk>> = {
  'caipiao → cpfanli → 不登录，返回购彩': { screen: 'caipiao', deeper: [tap('#cp_fanli'), tap('#cp_back')] },
  ...Object.fromEntries(
    (['plane', 'planenews', 'outplane', 'changtu'] as const).map((name) => [
      `${name} → picker → a choice`,
      { ...WALKS[name], screen: name, deeper: [WALKS[name]!.deeper as (page: Page) => Promise<void>, choose] },
    ]),
  ),
};

/** What the screen shows: the page, its fragment and its visible text. */
function shown(page: Page): Promise<string> {
  return page.evaluate(() => `${location.pathname}${location.hash} ${document.body ? document.body.innerText.slice(0, 4000) : ''}`);
}

interface Marks {
  walkToken?: number;
  /** Set when the document moved within itself (a fragment, a history step inside it). */
  walkSettled?: number;
  /** Set once the back key's action has run and led nowhere else. */
  walkStayed?: number;
}

/**
 * Waits until the page that the last action led to has loaded, the same
 * document has moved within itself, or the action has run without leaving.
 */
async function settled(page: Page, token: number): Promise<void> {
  await page.waitForFunction(
    (mark) => {
      const marks = window as unknown as Marks;
      return document.readyState === 'complete' && (marks.walkToken !== mark || marks.walkSettled === mark || marks.walkStayed === mark);
    },
    token,
    { timeout: 5_000 },
  );
}

/** Tags the document on show, so that a new one (or a move inside it) can be told apart. */
async function tag(page: Page, token: number): Promise<void> {
  await page.evaluate((mark) => {
    const marks = window as unknown as Marks;
    marks.walkToken = mark;
    window.addEventListener('popstate', () => (marks.walkSettled = mark), { once: true });
    window.addEventListener('hashchange', () => (marks.walkSettled = mark), { once: true });
  }, token);
}

/** Whether the last action loaded another document (rather than moving within this one or staying). */
const loadedAnew = (page: Page, token: number) => page.evaluate((mark) => (window as unknown as Marks).walkToken !== mark, token);

/** The screen's page history after a document has loaded, noted as the emulator notes it. */
async function noted(page: Page, history: readonly string[]): Promise<string[]> {
  const { url, kind } = await page.evaluate(() => {
    const activation = (window as unknown as { navigation?: { activation?: { navigationType?: string } | null } }).navigation?.activation;
    return { url: location.href, kind: activation?.navigationType ?? 'push' };
  });
  return stepHistory(history, url, kind as NavigationKind);
}

/**
 * The host's back key, once, over the screen's page history. The key's
 * action runs after the call returns, as a host's would, so that a page
 * change does not cut the call short.
 */
async function pressBack(screen: Screen, pages: readonly string[], token: number): Promise<readonly string[] | 'closed'> {
  const { page } = screen;
  const closesBefore = (await screen.callsOf('exitWebView')).length;
  await tag(page, token);
  const previous = pages[pages.length - 2];
  const kind = await page.evaluate(
    ([before, mark]) => {
      type Nav = { addEventListener(type: string, listener: () => void): void };
      const navigation = (window as unknown as { navigation: Nav }).navigation;
      const marks = window as unknown as Marks;
      const own = window as unknown as { menu_goback?: () => void };
      let moving = false;
      navigation.addEventListener('navigate', () => (moving = true));
      const back = window.history.back.bind(window.history);
      window.history.back = () => {
        moving = true;
        back();
      };
      let action: () => void;
      if (typeof own.menu_goback === 'function') action = () => own.menu_goback?.();
      else if (before !== undefined) action = () => location.replace(before);
      else return 'closed';
      window.setTimeout(() => {
        action();
        if (!moving) marks.walkStayed = mark;
      }, 0);
      return typeof own.menu_goback === 'function' ? 'own' : 'stepped';
    },
    [previous, token] as const,
  );
  if (kind === 'closed') return 'closed';
  await settled(page, token);
  if ((await screen.callsOf('exitWebView')).length > closesBefore) return 'closed';
  // The emulator drops the last page before it loads the one behind, which then takes the last place.
  const before = kind === 'stepped' ? pages.slice(0, -1) : pages;
  return (await loadedAnew(page, token)) ? noted(page, before) : before;
}

/** Walks one screen; returns what went wrong, or nothing. */
async function walk(open: ReturnType<typeof useBrowser>['open'], name: string, plan: Walk): Promise<string[]> {
  const screen = await open(plan.screen ?? name, { defaultHostAnswer: '', routes: STUBS, fallbackRoute: { status: 404, body: '' }, ...plan });
  const { page } = screen;
  // The web view keeps no page cache: a page stepped back to loads anew, as in the emulator's frames.
  // The host's own screens (the hotel search form and the like) stand in as plain pages.
  await page.route(/\/[a-z0-9_]+\.html$/, async (route) => {
    const file = new URL(route.request().url()).pathname.slice(1).replace(/\.html$/, '');
    if (!SCREENS.includes(file)) return route.fulfill({ contentType: 'text/html', body: `<title>${file}</title><p>宿主界面 ${file}</p>`, headers: { 'cache-control': 'no-store' } });
    const response = await route.fetch();
    return route.fulfill({ response, headers: { ...response.headers(), 'cache-control': 'no-store' } });
  });
  await page.waitForLoadState('load');
  let history = await noted(page, []);
  let token = 1;
  const steps = plan.deeper === undefined ? [] : typeof plan.deeper === 'function' ? [plan.deeper] : plan.deeper;
  for (const step of steps) {
    await tag(page, token);
    await step(page);
    if (!plan.inPage) {
      await settled(page, token);
      if (await loadedAnew(page, token)) history = await noted(page, history);
    }
    token++;
  }
  const faults: string[] = [];
  const trail = [await shown(page)];
  const placeOf = (entry: string) => entry.split(' ')[0]!;
  const where = () => trail.map(placeOf).join(' → ');
  let closed = false;
  for (let press = 1; press <= MOST_PRESSES && !closed; press++) {
    const after = await pressBack(screen, history, ++token);
    if (after === 'closed') {
      closed = true;
      break;
    }
    history = [...after];
    const now = await shown(page);
    const last = trail[trail.length - 1]!;
    if (now === last) faults.push(`${name}: back key ${press} changed nothing (${where()})`);
    else if (placeOf(now) !== placeOf(last) && trail.some((entry) => placeOf(entry) === placeOf(now)))
      faults.push(`${name}: back key ${press} shows ${placeOf(now)} again (${where()} → ${placeOf(now)})`);
    trail.push(now);
  }
  if (!closed) faults.push(`${name}: still open after ${MOST_PRESSES} presses of the back key (${where()})`);
  // Message boxes are the pages' own words; this walk looks only at the way back.
  screen.dialogs();
  return faults;
}

/** Screens walked side by side in each test, to keep the walk short. */
const BATCH = 18;

/** The back-key walk over every screen of a group, and the walks back from the pages its screens open. */
export function walksBackOut(group: ScreenGroup): void {
  const { open } = useBrowser();
  const names = screensOf(group);
  const walked: Array<[string, Walk]> = [
    ...names.map((name) => [name, WALKS[name] ?? {}] as [string, Walk]),
    ...Object.entries(RETURN_WALKS).filter(([, plan]) => names.includes(plan.screen ?? '')),
  ];
  const batches: Array<Array<[string, Walk]>> = [];
  for (let at = 0; at < walked.length; at += BATCH) batches.push(walked.slice(at, at + BATCH));

  describe('the back key walks every screen back out', () => {
    test.each(batches.map((batch) => [batch.map(([name]) => name).join(', '), batch] as const))('%s', async (_names, batch) => {
      const faults = (await Promise.all(batch.map(([name, plan]) => walk(open, name, plan).catch((error: Error) => [`${name}: ${error.message.split('\n')[0]}`])))).flat();
      expect(faults).toEqual([]);
    });
  });
}
