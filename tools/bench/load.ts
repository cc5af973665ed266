/**
 * Load: navigation start to ready (the first frame painted after
 * DOMContentLoaded, the page's ready work done), every screen in one warm web view (one renderer, the cache
 * off, the CPU slowed), in interleaved rounds with a blank page and the
 * screen's structural floor. Each figure is taken from the fastest of the
 * rounds (of the screen, of its floor, of the blank pages of its rounds):
 * a busy machine only ever makes a load slower, so the fastest load is the
 * one nearest to the page's own cost, and the ratios of the fastest loads
 * are the steadiest (medians spread by ±0.2 on a loaded machine).
 *
 * Beside the first frame, each screen and floor load is also timed to its
 * largest contentful paint, read once nothing the page loads is on its way:
 * users judge a screen by when its main content is there, so the floor
 * target ("shown within 0.10× of the floor") is judged on it.
 *
 * A screen is local when it asks no service while it loads (ready with no
 * remote reply); the floor target holds for local screens. Detail screens
 * are measured on the path users take, their choice stored; their path
 * without one is timed apart, to the list screen it moves on to.
 */
import type { Browser, Request } from 'playwright-core';
import { COLD, OPENED_WITH, RUNS, STORED_CHOICES, TARGET, THROTTLE } from './config.ts';
import { DRAWN_DIR, FLOOR_DIR, drawnFloorOf } from './floor.ts';
import { fastest, flag, median, section } from './print.ts';

/** The screen over its floor, from rounds of both loaded alike: the median of each round's ratio, less one. */
export function pairedOverFloor(rounds: ReadonlyArray<{ readonly screen: readonly number[]; readonly floor: readonly number[] }>): number {
  const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
  return median(rounds.filter((round) => round.floor.length > 0).map((round) => sum(round.screen) / sum(round.floor))) - 1;
}
import { BLANK_PATH } from './server.ts';
import { atFirstPaint, largestPaint, networkWatch, openWebView, readyMark, setStore, throttledPage, type WebView } from './webview.ts';

interface Load {
  /** Navigation start to ready. */
  readonly ms: number;
  /** Navigation start to the largest contentful paint once the page has settled (ready where nothing contentful painted); NaN unless asked. */
  readonly shownMs: number;
  /** What the largest contentful paint was. */
  readonly shownOf: string;
  readonly remote: boolean;
}

/**
 * One load: navigation start to ready (see `openWebView`) and whether the
 * page asked a service; with `shown`, also to its largest contentful paint,
 * read once nothing it loads is still on its way. With `COLD`, the renderer
 * first collects its garbage, which also drops the code it compiled for the
 * pages before.
 */
async function loadOnce(view: WebView, url: string, shown = false): Promise<Load> {
  let remote = false;
  const onRequest = (request: Request) => {
    if (request.url().includes('/stub/')) remote = true;
  };
  if (COLD) await view.cdp.send('HeapProfiler.collectGarbage');
  view.page.on('request', onRequest);
  const network = shown ? networkWatch(view.page) : undefined;
  const mark = readyMark(view.page);
  await view.page.goto(url, { waitUntil: 'load' });
  const { ms } = await mark;
  let paint = { ms: NaN, of: '' };
  if (network) {
    await network.settled();
    network.stop();
    paint = await largestPaint(view.page);
  }
  view.page.off('request', onRequest);
  return { ms, shownMs: shown ? (Number.isFinite(paint.ms) ? paint.ms : ms) : NaN, shownOf: paint.of || (shown ? '(nothing contentful)' : ''), remote };
}

/**
 * The heap in use once a page has loaded, after a full collection. Taken
 * apart from the timed loads: a collection drops the compiled code of the
 * pages before, and the next load would compile it afresh.
 */
async function heapAfter(view: WebView, url: string): Promise<number> {
  const mark = readyMark(view.page);
  await view.page.goto(url, { waitUntil: 'load' });
  await mark;
  await view.cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = (await view.cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/**
 * A detail screen opened without its choice: from the navigation to the
 * list screen's ready, and what the detail page loaded before it moved on.
 */
async function movesOnOnce(view: WebView, origin: string, screen: string, list: string): Promise<{ ms: number; loaded: string[] }> {
  const loaded: string[] = [];
  let leaving = false;
  let started = NaN;
  const onRequest = (request: Request) => {
    const path = request.url().slice(origin.length + 1);
    if (request.isNavigationRequest()) {
      if (path.startsWith(`${list}.html`)) leaving = true;
    } else if (!leaving) loaded.push(path);
  };
  const onSent = (event: { type?: string; request: { url: string }; wallTime: number }) => {
    if (event.type === 'Document' && event.request.url === `${origin}/${screen}.html`) started = event.wallTime * 1000;
  };
  view.page.on('request', onRequest);
  view.cdp.on('Network.requestWillBeSent', onSent);
  const mark = readyMark(view.page, `${list}.html`);
  await view.page.goto(`${origin}/${screen}.html`, { waitUntil: 'commit' });
  await view.page.waitForURL(`**/${list}.html`, { waitUntil: 'load' });
  const listReady = await mark;
  const ready = listReady.origin + listReady.ms;
  view.page.off('request', onRequest);
  view.cdp.off('Network.requestWillBeSent', onSent);
  return { ms: ready - started, loaded };
}

/** Takes each body at the moment the ready mark is taken, before the work a page leaves until after its first paint. */
const FIRST_VIEW = atFirstPaint('window.__firstView = document.body.innerHTML;');

/** The screen's body as it is at its first paint, opened with `opened` stored. */
async function firstViewOf(browser: Browser, origin: string, name: string, opened: Readonly<Record<string, string>>): Promise<string> {
  const view = await throttledPage(browser, { initScripts: [FIRST_VIEW] });
  try {
    await setStore(view, origin, opened);
    await view.page.goto(`${origin}/${name}.html`, { waitUntil: 'load' });
    return (await (await view.page.waitForFunction(() => (window as unknown as { __firstView?: string }).__firstView)).jsonValue()) as string;
  } finally {
    await view.context.close();
  }
}

export interface LoadFigures {
  readonly ms: number;
  readonly times: number;
  readonly floor: number;
  /** Ready against the structural floor, round by round (`pairedOverFloor`). */
  readonly overFloor: number;
  /** The fastest round's largest contentful paint, ms. */
  readonly shownMs: number;
  /** Shown (largest contentful paint) against the floor's, round by round: what the target judges. */
  readonly shownOverFloor: number;
  /** The screen's largest contentful paint element (of its last round). */
  readonly shownOf: string;
  /** For a screen drawn from a stored choice: ready against its drawn floor, round by round. */
  readonly overDrawn?: number;
  /**
   * For a screen drawn from a stored choice: shown against its drawn floor's
   * largest contentful paint, which the target judges there (its structural
   * floor has none of what it shows).
   */
  readonly shownOverDrawn?: number;
  readonly heap: number;
  /** Whether the screen asked a service while loading in any round. */
  readonly remote: boolean;
  /** Detail screens without their choice: to the list's ready, × blank, and what loaded before moving on. */
  readonly movesOn?: { readonly times: number; readonly loaded: readonly string[] };
}

type Samples = Record<'ms' | 'shown' | 'blank' | 'floor' | 'heap' | 'movesOn', number[]> & {
  rounds: Array<{ screen: number[]; floor: number[] }>;
  shownRounds: Array<{ screen: number[]; floor: number[] }>;
  shownOf: string;
  drawnRounds: Array<{ screen: number[]; floor: number[] }>;
  shownDrawnRounds: Array<{ screen: number[]; floor: number[] }>;
  loaded: string[];
  remote: boolean;
};

/**
 * Every screen, its floor and a blank page, in interleaved rounds in one warm
 * web view; the screens opened with a stored choice also against their drawn
 * floors, which this puts into `drawn` (the map the bench server serves them from).
 */
export async function loadTimes(
  browser: Browser,
  origin: string,
  names: readonly string[],
  drawn: Map<string, string>,
  pageFile: (name: string) => string,
): Promise<{ blankMs: number; screens: Map<string, LoadFigures> }> {
  const openedWith = (name: string) => {
    const choice = STORED_CHOICES[name];
    return choice ? { [choice.key]: choice.value } : (OPENED_WITH[name] ?? {});
  };
  for (const name of names.filter((candidate) => STORED_CHOICES[candidate] || OPENED_WITH[candidate])) {
    drawn.set(`${name}.html`, drawnFloorOf(pageFile(name), await firstViewOf(browser, origin, name, openedWith(name))));
  }
  const view = await openWebView(browser);
  const samples = new Map<string, Samples>();
  const blankMs: number[] = [];
  for (const name of names) {
    samples.set(name, { ms: [], shown: [], blank: [], floor: [], heap: [], movesOn: [], rounds: [], shownRounds: [], shownOf: '', drawnRounds: [], shownDrawnRounds: [], loaded: [], remote: false });
  }
  // A first round warms the renderer and is not counted.
  for (let run = -1; run < RUNS; run++) {
    for (const name of names) {
      const sample = samples.get(name);
      if (!sample) continue;
      const choice = STORED_CHOICES[name];
      const opened = openedWith(name);
      const isDrawn = drawn.has(`${name}.html`);
      let movesOn: number | undefined;
      if (choice) {
        await setStore(view, origin, {});
        const path = await movesOnOnce(view, origin, name, choice.list);
        movesOn = path.ms;
        sample.loaded = path.loaded;
      }
      await setStore(view, origin, opened);
      const blank = await loadOnce(view, `${origin}${BLANK_PATH}`);
      // Twice each, in mirrored order (floor, screen, screen, floor, or the other way round in the next round).
      const floors: Load[] = [];
      const drawnFloors: Load[] = [];
      const screens: Load[] = [];
      const half = isDrawn ? ['floor', 'drawn', 'screen'] : ['floor', 'screen'];
      const order = run % 2 === 0 ? [...half, ...[...half].reverse()] : [...[...half].reverse(), ...half];
      for (const which of order) {
        if (which === 'floor') floors.push(await loadOnce(view, `${origin}/${FLOOR_DIR}/${name}.html`, true));
        else if (which === 'drawn') drawnFloors.push(await loadOnce(view, `${origin}/${DRAWN_DIR}/${name}.html`, true));
        else {
          await setStore(view, origin, opened);
          screens.push(await loadOnce(view, `${origin}/${name}.html`, true));
        }
      }
      if (run < 0) continue;
      blankMs.push(blank.ms);
      sample.blank.push(blank.ms);
      sample.floor.push(...floors.map((floor) => floor.ms));
      sample.rounds.push({ screen: screens.map((screen) => screen.ms), floor: floors.map((floor) => floor.ms) });
      sample.shownRounds.push({ screen: screens.map((screen) => screen.shownMs), floor: floors.map((floor) => floor.shownMs) });
      if (isDrawn) {
        sample.drawnRounds.push({ screen: screens.map((screen) => screen.ms), floor: drawnFloors.map((floor) => floor.ms) });
        sample.shownDrawnRounds.push({ screen: screens.map((screen) => screen.shownMs), floor: drawnFloors.map((floor) => floor.shownMs) });
      }
      for (const screen of screens) {
        sample.remote ||= screen.remote;
        sample.ms.push(screen.ms);
        sample.shown.push(screen.shownMs);
        sample.shownOf = screen.shownOf;
      }
      if (movesOn !== undefined) sample.movesOn.push(movesOn);
    }
  }
  for (const [name, sample] of samples) {
    for (let repeat = 0; repeat < 3; repeat++) {
      // The blank page leaves the store as it is; the screen before may have changed it.
      await setStore(view, origin, openedWith(name));
      const blank = await heapAfter(view, `${origin}${BLANK_PATH}`);
      sample.heap.push((await heapAfter(view, `${origin}/${name}.html`)) / blank);
    }
  }
  await view.context.close();
  const figures = new Map<string, LoadFigures>();
  for (const [name, sample] of samples) {
    const [ms, blank, floor] = [fastest(sample.ms), fastest(sample.blank), fastest(sample.floor)];
    figures.set(name, {
      ms,
      times: ms / blank,
      floor: floor / blank,
      overFloor: pairedOverFloor(sample.rounds),
      shownMs: fastest(sample.shown),
      shownOverFloor: pairedOverFloor(sample.shownRounds),
      shownOf: sample.shownOf,
      overDrawn: sample.drawnRounds.length > 0 ? pairedOverFloor(sample.drawnRounds) : undefined,
      shownOverDrawn: sample.shownDrawnRounds.length > 0 ? pairedOverFloor(sample.shownDrawnRounds) : undefined,
      heap: median(sample.heap),
      remote: sample.remote,
      movesOn: sample.movesOn.length > 0 ? { times: fastest(sample.movesOn) / blank, loaded: sample.loaded } : undefined,
    });
  }
  return { blankMs: fastest(blankMs), screens: figures };
}

const signed = (value: number) => (value >= 0 ? '+' : '') + value.toFixed(2);

/** The load sections, for the screens measured (name → built markup). */
export function loadReport(loads: { blankMs: number; screens: ReadonlyMap<string, LoadFigures> }, markups: ReadonlyMap<string, string>): string {
  const rows: string[][] = [];
  for (const [name, figures] of loads.screens) {
    const isList = !/<form\b/i.test(markups.get(name) ?? '');
    rows.push([
      name + (STORED_CHOICES[name] || OPENED_WITH[name] ? ' (stored)' : ''),
      (isList ? 'list' : 'form') + (figures.remote ? ' remote' : ' local'),
      figures.ms.toFixed(1),
      figures.times.toFixed(2),
      figures.floor.toFixed(2),
      signed(figures.overFloor),
      figures.shownMs.toFixed(1),
      signed(figures.shownOverFloor) + flag(!figures.remote && figures.shownOverDrawn === undefined && figures.shownOverFloor > TARGET.overFloor),
      figures.shownOf,
      figures.overDrawn === undefined ? '-' : signed(figures.overDrawn),
      figures.shownOverDrawn === undefined ? '-' : signed(figures.shownOverDrawn) + flag(!figures.remote && figures.shownOverDrawn > TARGET.overFloor),
      figures.heap.toFixed(2),
    ]);
  }
  const out = [
    section(
      `Load to ready in one ${COLD ? 'web view collected before every load (BENCH_COLD: no compiled code kept)' : 'warm web view'}, cache off, CPU ${THROTTLE}× slower, ${RUNS} interleaved rounds; blank page ${loads.blankMs.toFixed(1)} ms (fastest).` +
        '\nReady = the first frame painted after DOMContentLoaded. ms and × blank from the fastest round of each. floor = the structural floor: the same page file with its inline' +
        '\nscripts emptied and every script file answered empty, style and pictures as they are; over floor = the median of the rounds\' screen ÷ floor, less one.' +
        '\nover drawn = against the drawn floor of a screen drawn from a stored choice (the floor with the body as the screen shows it at its first paint):' +
        '\nwhat its scripts add besides drawing what the user sees; shown over drawn the same for the largest contentful paint, which the target judges for these.' +
        '\nremote = asks a service while it loads.' +
        "\nshown = navigation start to the largest contentful paint once nothing the page loads is on its way (the fastest round); shown over floor pairs it with" +
        "\nthe floor's largest contentful paint as over floor does; largest paint = what that paint was (a page with nothing contentful counts its ready)." +
        `\nTarget: a local screen shown at most +${TARGET.overFloor} over its floor ("!" marks a miss); × blank and floor × blank show what the page and its file layout cost.`,
      ['screen', 'kind', 'ms', '× blank', 'floor × blank', 'over floor', 'shown ms', 'shown over floor', 'largest paint', 'over drawn', 'shown over drawn', 'heap × blank'],
      rows,
    ),
  ];
  const details = [...loads.screens].filter(([, figures]) => figures.movesOn);
  if (details.length > 0) {
    out.push(
      section(
        "Detail screens opened without their choice: to the list screen's ready (× blank), and what the detail page fetched before moving on",
        ['screen', '× blank', 'list × blank', 'fetched before moving on (preload scanner)'],
        details.map(([name, figures]) => {
          const list = loads.screens.get(STORED_CHOICES[name]?.list ?? '');
          return [name, figures.movesOn?.times.toFixed(2) ?? '-', list ? list.times.toFixed(2) : '-', figures.movesOn?.loaded.join(' ') || 'nothing'];
        }),
      ),
    );
  }
  return out.join('\n');
}
