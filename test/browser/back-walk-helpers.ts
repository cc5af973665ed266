/**
 * Every screen walked as a user walks it: open it, go one level deeper where
 * the screen has one (a picker, a detail page, a result view), then press
 * the host's back key again and again. The back key works as the phone's
 * (and the emulator's) does: the page's `menu_goback` where it defines one,
 * else one step back in the screen's own history when there is one, else the
 * screen closes. Each press must change what the screen shows, and the
 * screen must close within a few presses. One test file per screen group,
 * so that the groups walk in parallel.
 */
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { discoverScreens } from '../../tools/screens.ts';
import { loadStubServices } from '../../dev/stubs/load.ts';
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
  /** Goes one level deeper from the screen as it opened: to another page, a fragment, or a view of the page that it waits for itself (`inPage`). */
  readonly deeper?: (page: Page) => Promise<void>;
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
  lv_spot: { host: GUIDE_HOST, deeper: tap('#lv_list li a') },
  lv_search: { host: GUIDE_HOST },
  lv_guide: { host: GUIDE_HOST },
  lv_intro: { host: GUIDE_HOST },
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

/**
 * The host's back key, once; `first` is the history index of the screen's
 * first page. The key's action runs after the call returns, as a host's
 * would, so that a page change does not cut the call short.
 */
async function pressBack(screen: Screen, first: number, token: number): Promise<'closed' | 'open'> {
  const { page } = screen;
  const closesBefore = (await screen.callsOf('exitWebView')).length;
  await tag(page, token);
  const kind = await page.evaluate(
    ([start, mark]) => {
      type Nav = { currentEntry: { index: number } | null; addEventListener(type: string, listener: () => void): void };
      const navigation = (window as unknown as { navigation: Nav }).navigation;
      const marks = window as unknown as Marks;
      const own = window as unknown as { menu_goback?: () => void };
      let moving = false;
      navigation.addEventListener('navigate', () => (moving = true));
      const back = history.back.bind(history);
      history.back = () => {
        moving = true;
        back();
      };
      const action = typeof own.menu_goback === 'function' ? () => own.menu_goback?.() : (navigation.currentEntry?.index ?? 0) > start! ? back : undefined;
      if (!action) return 'closed';
      window.setTimeout(() => {
        action();
        if (!moving) marks.walkStayed = mark;
      }, 0);
      return 'open';
    },
    [first, token] as const,
  );
  if (kind === 'closed') return 'closed';
  await settled(page, token);
  if ((await screen.callsOf('exitWebView')).length > closesBefore) return 'closed';
  return 'open';
}

/** Walks one screen; returns what went wrong, or nothing. */
async function walk(open: ReturnType<typeof useBrowser>['open'], name: string): Promise<string[]> {
  const plan = WALKS[name] ?? {};
  const screen = await open(name, { defaultHostAnswer: '', routes: STUBS, fallbackRoute: { status: 404, body: '' }, ...plan });
  const { page } = screen;
  // The host's own screens (the hotel search form and the like) stand in as plain pages.
  await page.route(/\/[a-z0-9_]+\.html$/, (route) => {
    const file = new URL(route.request().url()).pathname.slice(1).replace(/\.html$/, '');
    return SCREENS.includes(file) ? route.continue() : route.fulfill({ contentType: 'text/html', body: `<title>${file}</title><p>宿主界面 ${file}</p>` });
  });
  await page.waitForLoadState('load');
  const first = await page.evaluate(() => (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation.currentEntry.index);
  let token = 1;
  if (plan.deeper) {
    await tag(page, token);
    await plan.deeper(page);
    if (!plan.inPage) await settled(page, token);
    token++;
  }
  const faults: string[] = [];
  const trail = [await shown(page)];
  const where = () => trail.map((entry) => entry.split(' ')[0]).join(' → ');
  let closed = false;
  for (let press = 1; press <= MOST_PRESSES && !closed; press++) {
    if ((await pressBack(screen, first, ++token)) === 'closed') {
      closed = true;
      break;
    }
    const now = await shown(page);
    if (now === trail[trail.length - 1]) faults.push(`${name}: back key ${press} changed nothing (${where()})`);
    trail.push(now);
  }
  if (!closed) faults.push(`${name}: still open after ${MOST_PRESSES} presses of the back key (${where()})`);
  // Message boxes are the pages' own words; this walk looks only at the way back.
  screen.dialogs();
  return faults;
}

/** Screens walked side by side in each test, to keep the walk short. */
const BATCH = 18;

/** The back-key walk over every screen of a group. */
export function walksBackOut(group: ScreenGroup): void {
  const { open } = useBrowser();
  const walked = screensOf(group);
  const batches: string[][] = [];
  for (let at = 0; at < walked.length; at += BATCH) batches.push(walked.slice(at, at + BATCH));

  describe('the back key walks every screen back out', () => {
    test.each(batches.map((batch) => [batch.join(', '), batch] as const))('%s', async (_names, batch) => {
      const faults = (await Promise.all(batch.map((name) => walk(open, name).catch((error: Error) => [`${name}: ${error.message.split('\n')[0]}`])))).flat();
      expect(faults).toEqual([]);
    });
  });
}
