/**
 * `npm run bench`: sizes and speed of every built screen, printed as ratios
 * against baselines measured in the same run, so the figures compare across
 * machines.
 *
 * - Size: what a screen transfers, raw and gzip: the page itself (markup with
 *   its inlined script), the shared scripts and style sheet, the data scripts.
 *   Each data script is also set against the gzip of its tables alone, as
 *   JSON, to show what the script form costs.
 * - Load: navigation start to ready (DOMContentLoaded with the page's ready
 *   work done) with the CPU slowed 4×, in one warm web view (one renderer,
 *   the cache off), each figure the median of every run, with the runs of
 *   all screens interleaved. Against two baselines: a blank page, and the
 *   screen's floor, the same page with its scripts stripped and its pictures
 *   blanked (markup and style alone). Detail screens are measured on the
 *   path users take, their choice stored; their path without one is timed
 *   apart, to the list screen it moves on to.
 * - Heap: JavaScript heap in use after load, as a ratio to the blank page.
 * - The mortgage screen's 30-year loan with its 360-row table opened, as a
 *   ratio to inserting 360 static rows of the same shape.
 * - The worth-buying wall with 100 goods: filling it (an order switch that
 *   empties it and places the reply's goods) against putting the same
 *   column markup in place.
 * - One region lookup of the ID-card screen and one search over the whole
 *   telephone directory, each from the tap to the result in place, as a
 *   ratio to putting the same result markup in place without the work.
 *
 * Figures over a target are marked "!": ready more than 0.15× (of a blank
 * page) above the floor, over 1.5× blank, or over 1.3× blank for lists and
 * readers (screens without a form); own plus shared script and style over
 * 15 KB gzip; a data script over 1.3× the gzip of its tables.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { runInNewContext } from 'node:vm';
import type { Browser, BrowserContext, CDPSession, Page, Request, Route } from 'playwright-core';
import { ASSETS, build } from './build.ts';
import { launchChromium } from './chromium.ts';
import { serveStatic } from './static-server.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const THROTTLE = 4;
const SHARED = new Set(['images/makeone.js', 'images/shenghuo.js', 'images/style.css']);
/** A host that answers every call with an empty text. A text, not a function: tsx would wrap a function in helpers the page lacks. */
const QUIET_HOST = { content: 'window.myjs = new Proxy({}, { get: function () { return function () { return ""; }; } });' };
const BLANK = '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body></body></html>';

/** Targets, as ratios to the blank page and sizes in KB. */
const TARGET = { overFloor: 0.15, blank: 1.5, listBlank: 1.3, ownSharedGzipKb: 15, dataOverTables: 1.3 } as const;

/**
 * Detail screens and the page-store choice their list hands them: measured
 * with it stored (the users' path), and without it (moving on to the list).
 */
const STORED_CHOICES: Readonly<Record<string, { readonly key: string; readonly value: string; readonly list: string }>> = {
  dlhdetail: { key: 'dlhcate', value: '长度单位', list: 'dlh' },
  chepaidetail: { key: 'chepaicate', value: '北京市（京）', list: 'chepai' },
  haomadetail: { key: 'haomacate', value: '银行服务', list: 'haoma' },
};

interface Size {
  raw: number;
  gzip: number;
}

const sizeOf = (content: string | Buffer): Size => ({ raw: Buffer.byteLength(content), gzip: gzipSync(content, { level: 9 }).length });
const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ratio = (value: number, base: number) => (value / base).toFixed(2);
const flag = (over: boolean) => (over ? ' !' : '');

function table(headers: string[], rows: string[][]): string {
  const widths = headers.map((head, column) => Math.max(head.length, ...rows.map((row) => (row[column] ?? '').length)));
  const line = (cells: string[]) => cells.map((cell, column) => cell.padStart(widths[column] ?? 0)).join('  ');
  return [line(headers), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}

/** The tables a data script puts on the window, as JSON. */
function dataTablesJson(file: string): string {
  const window: Record<string, unknown> = {};
  runInNewContext(readFileSync(file, 'utf8'), { window, JSON });
  return JSON.stringify(window);
}

/**
 * The floor of a built page: its markup and style alone. Every script goes
 * (the page's own, the shared and data scripts, inline guards) and every
 * picture the markup names is blanked, so nothing but the page and its
 * style sheet loads.
 */
export function floorOf(page: string): string {
  return page
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
    .replace(/(<(?:img|input)\b[^>]*\ssrc=)"[^"]*"/gi, '$1"data:,"');
}

/** One warm web view: a single page navigated from screen to screen, the CPU slowed and the cache off. */
interface WebView {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

/**
 * A phone-sized page with the quiet host and the CPU slowed; `answer`
 * replies to the stub services (by default they fail at once).
 */
async function throttledPage(browser: Browser, answer: (route: Route) => Promise<void> = (route) => route.abort()): Promise<WebView> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  await context.addInitScript(QUIET_HOST);
  await context.route('**/stub/**', answer);
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.accept());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page, cdp };
}

/** The warm web view of the load figures: one page, cache off. */
async function openWebView(browser: Browser): Promise<WebView> {
  const view = await throttledPage(browser);
  await view.cdp.send('Network.enable');
  await view.cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await view.cdp.send('Performance.enable');
  return view;
}

/** Puts the page store as a screen needs it: empty, or with its stored choice. */
async function setStore(view: WebView, origin: string, entries: Readonly<Record<string, string>>): Promise<void> {
  if (!view.page.url().startsWith(origin)) await view.page.goto(`${origin}/blank.html`);
  await view.page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}

/** One load: navigation start to ready, and the heap in use after it. */
async function loadOnce(view: WebView, url: string): Promise<{ ms: number; heap: number }> {
  await view.page.goto(url, { waitUntil: 'load' });
  const ms = await view.page.evaluate(() => {
    const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return entry ? entry.domContentLoadedEventEnd - entry.startTime : NaN;
  });
  await view.cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = (await view.cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
  return { ms, heap: metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN };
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
  await view.page.goto(`${origin}/${screen}.html`, { waitUntil: 'commit' });
  await view.page.waitForURL(`**/${list}.html`, { waitUntil: 'load' });
  const ready = await view.page.evaluate(() => {
    const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return entry ? performance.timeOrigin + entry.domContentLoadedEventEnd : NaN;
  });
  view.page.off('request', onRequest);
  view.cdp.off('Network.requestWillBeSent', onSent);
  return { ms: ready - started, loaded };
}

/** A screen's load figures: each ratio is the median of the ratios of single rounds, each round against its own blank page. */
interface LoadFigures {
  readonly ms: number;
  readonly times: number;
  readonly floor: number;
  readonly overFloor: number;
  readonly timesFloor: number;
  readonly heap: number;
  /** Detail screens without their choice: to the list's ready, × blank, and what loaded before moving on. */
  readonly movesOn?: { readonly times: number; readonly loaded: readonly string[] };
}

/**
 * Every screen, its floor and a blank page, in interleaved rounds in one
 * warm web view. Pairing each load with the blank page of its own round
 * keeps a busy machine's drift out of the ratios.
 */
async function loadTimes(browser: Browser, origin: string, names: readonly string[]): Promise<{ blankMs: number; screens: Map<string, LoadFigures> }> {
  const view = await openWebView(browser);
  type Samples = Record<'ms' | 'times' | 'floor' | 'overFloor' | 'timesFloor' | 'heap' | 'movesOn', number[]> & { loaded: string[] };
  const samples = new Map<string, Samples>();
  const blankMs: number[] = [];
  for (const name of names) samples.set(name, { ms: [], times: [], floor: [], overFloor: [], timesFloor: [], heap: [], movesOn: [], loaded: [] });
  // A first round warms the renderer and is not counted.
  for (let run = -1; run < RUNS; run++) {
    for (const name of names) {
      const sample = samples.get(name);
      if (!sample) continue;
      const choice = STORED_CHOICES[name];
      await setStore(view, origin, {});
      const blank = await loadOnce(view, `${origin}/blank.html`);
      const floor = await loadOnce(view, `${origin}/${name}.floor.html`);
      let movesOn: number | undefined;
      if (choice) {
        const path = await movesOnOnce(view, origin, name, choice.list);
        movesOn = path.ms;
        sample.loaded = path.loaded;
        await setStore(view, origin, { [choice.key]: choice.value });
      }
      const screen = await loadOnce(view, `${origin}/${name}.html`);
      if (run < 0) continue;
      blankMs.push(blank.ms);
      sample.ms.push(screen.ms);
      sample.times.push(screen.ms / blank.ms);
      sample.floor.push(floor.ms / blank.ms);
      sample.overFloor.push((screen.ms - floor.ms) / blank.ms);
      sample.timesFloor.push(screen.ms / floor.ms);
      sample.heap.push(screen.heap / blank.heap);
      if (movesOn !== undefined) sample.movesOn.push(movesOn / blank.ms);
    }
  }
  await view.context.close();
  const screens = new Map<string, LoadFigures>();
  for (const [name, sample] of samples) {
    screens.set(name, {
      ms: median(sample.ms),
      times: median(sample.times),
      floor: median(sample.floor),
      overFloor: median(sample.overFloor),
      timesFloor: median(sample.timesFloor),
      heap: median(sample.heap),
      movesOn: sample.movesOn.length > 0 ? { times: median(sample.movesOn), loaded: sample.loaded } : undefined,
    });
  }
  return { blankMs: median(blankMs), screens };
}

/** Time to open the 360-row table, against inserting 360 static rows, both in the mortgage page. */
async function scheduleTable(browser: Browser, origin: string): Promise<{ schedule: number; staticRows: number }> {
  const schedule: number[] = [];
  const staticRows: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { context, page } = await throttledPage(browser);
    await page.goto(`${origin}/fangdai.html`);
    await page.fill('#debit1', '100');
    await page.fill('#years', '30');
    await page.click('#calculate');
    const timings = await page.evaluate(() => {
      const toggle = document.querySelector<HTMLElement>('.detail-toggle');
      let start = performance.now();
      toggle?.click();
      void document.body.offsetHeight;
      const opened = performance.now() - start;
      const rows = document.querySelectorAll('.periods tbody tr').length;
      const table = document.createElement('table');
      table.className = 'periods';
      table.appendChild(document.createElement('tbody'));
      document.body.appendChild(table);
      start = performance.now();
      let markup = '';
      for (let i = 1; i <= 360; i++) markup += `<tr><td>${i}</td><td>2026.87</td><td>5458.33</td></tr>`;
      table.tBodies[0]?.insertAdjacentHTML('beforeend', markup);
      void document.body.offsetHeight;
      return { opened, inserted: performance.now() - start, rows };
    });
    if (timings.rows !== 360) throw new Error(`the mortgage table showed ${timings.rows} rows, expected 360`);
    schedule.push(timings.opened);
    staticRows.push(timings.inserted);
    await context.close();
  }
  return { schedule: median(schedule), staticRows: median(staticRows) };
}

interface Interaction {
  readonly label: string;
  readonly page: string;
  readonly result: string;
  /** Sets up the fields in the page. */
  readonly prepare: (page: Page) => Promise<void>;
  /** In the page: does the work once, synchronously. */
  readonly act: string;
}

const INTERACTIONS: readonly Interaction[] = [
  {
    label: 'identity: one ID-number lookup',
    page: 'identity',
    result: 'searchresult',
    prepare: (page) => page.fill('#identitysearch', '11010519491231002X'),
    act: 'document.getElementById("submit").click()',
  },
  {
    label: 'haomasearch: one search over all entries ("银行")',
    page: 'haomasearch',
    result: 'haomadetail',
    prepare: (page) => page.fill('#haoma_key', '银行'),
    act: 'document.getElementById("haoma_submit").click()',
  },
];

const REPEATS = 200;

/** Median time of an interaction and of putting its result markup in place alone, both in the page. */
async function interaction(browser: Browser, origin: string, item: Interaction): Promise<{ work: number; markup: number }> {
  const { context, page } = await throttledPage(browser);
  await page.goto(`${origin}/${item.page}.html`);
  await item.prepare(page);
  const timings = await page.evaluate(
    ([act, resultId, repeats]) => {
      const run = new Function(act as string) as () => void;
      const result = document.getElementById(resultId as string) as HTMLElement;
      const work: number[] = [];
      const markup: number[] = [];
      for (let i = 0; i < (repeats as number); i++) {
        let start = performance.now();
        run();
        void result.offsetHeight;
        work.push(performance.now() - start);
        const shown = result.innerHTML;
        start = performance.now();
        result.innerHTML = shown;
        void result.offsetHeight;
        markup.push(performance.now() - start);
      }
      if (!result.innerHTML) throw new Error('the interaction showed nothing');
      // No named helpers in here: tsx would wrap them in a function the page lacks.
      work.sort((a, b) => a - b);
      markup.sort((a, b) => a - b);
      return { work: work[Math.floor(work.length / 2)] ?? NaN, markup: markup[Math.floor(markup.length / 2)] ?? NaN };
    },
    [item.act, item.result, REPEATS] as const,
  );
  await context.close();
  return timings;
}

// ---------------------------------------------------------------------------
// The worth-buying wall (zsplist): filling it with 100 goods against putting the same markup in place.

const WALL_GOODS = 100;
const WALL_REPEATS = 50;

/** A reply of the wall service with 100 goods of varying height. */
function wallReply(): string {
  const heights = [180, 240, 300, 360, 420, 200, 270];
  const list = Array.from({ length: WALL_GOODS }, (_, index) => ({
    id: String(60001 + index),
    pic: 'images/shopdefault.png',
    pwidth: '240',
    pheight: String(heights[index % heights.length]),
    price: (19.9 + index).toFixed(2),
    title: `双肩包 ${index + 1}`,
    comc: index % 4 === 0 ? '' : String(index % 90),
    zanc: String((index * 13) % 500),
  }));
  return JSON.stringify({ page: 1, totalpage: 1, count: WALL_GOODS, list });
}

/**
 * In the page: answers the wall's requests at once with the reply, then
 * switches between two orders (each switch empties the wall and fills it
 * with the reply's 100 goods), against setting both columns' markup alone.
 * A text, not a function: tsx would wrap a function in helpers the page lacks.
 */
const WALL_FILL = `
  var reply = arguments[0], repeats = arguments[1];
  window.makeone.request.setRequestFactory(function () {
    var request = { status: 0, responseText: '', timeout: 0, open: function () {}, setRequestHeader: function () {}, abort: function () {},
      send: function () { request.status = 200; request.responseText = reply; request.onload(); } };
    return request;
  });
  var left = document.getElementById('zsp_left'), right = document.getElementById('zsp_right');
  var tabs = document.querySelectorAll('#zsporder a'), fill = [], markup = [];
  for (var i = 0; i < repeats; i++) {
    var start = performance.now();
    tabs[1 + (i % 2)].click();
    void document.body.offsetHeight;
    fill.push(performance.now() - start);
    if (document.querySelectorAll('#zspwall .card').length !== ${WALL_GOODS}) throw new Error('the wall did not fill');
    var shownLeft = left.innerHTML, shownRight = right.innerHTML;
    left.innerHTML = ''; right.innerHTML = '';
    void document.body.offsetHeight;
    start = performance.now();
    left.innerHTML = shownLeft; right.innerHTML = shownRight;
    void document.body.offsetHeight;
    markup.push(performance.now() - start);
  }
  fill.sort(function (a, b) { return a - b; });
  markup.sort(function (a, b) { return a - b; });
  return { fill: fill[Math.floor(repeats / 2)], markup: markup[Math.floor(repeats / 2)] };
`;

/** Median time of filling the wall with 100 goods, and of putting the same markup in place. */
async function wallFill(browser: Browser, origin: string): Promise<{ fill: number; markup: number }> {
  const reply = wallReply();
  const { context, page } = await throttledPage(browser, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: reply }),
  );
  await page.goto(`${origin}/zsplist.html`);
  await page.waitForFunction((count) => document.querySelectorAll('#zspwall .card').length === count, WALL_GOODS);
  const timings = await page.evaluate(
    ([code, body, repeats]) => (new Function(code as string) as (...args: unknown[]) => { fill: number; markup: number })(body, repeats),
    [WALL_FILL, reply, WALL_REPEATS] as const,
  );
  await context.close();
  return timings;
}

async function main(): Promise<void> {
  const { screens } = await build();
  const fixtures: Record<string, string> = { '/blank.html': BLANK };
  const markups = new Map<string, string>();
  for (const screen of screens) {
    const markup = readFileSync(join(ASSETS, `${screen.name}.html`), 'utf8');
    markups.set(screen.name, markup);
    fixtures[`/${screen.name}.floor.html`] = floorOf(markup);
  }
  const server = await serveStatic(ASSETS, fixtures);
  const browser = await launchChromium();
  try {
    const sizeRows: string[][] = [];
    const dataScripts = new Map<string, Size>();
    for (const screen of screens) {
      const markup = markups.get(screen.name) ?? '';
      const loads = [...markup.matchAll(/(?:src|href)="(images\/[^"]+\.(?:js|css))"/g)].map((match) => match[1] ?? '');
      const pictures = new Set([...markup.matchAll(/src="(images\/[^"]+\.(?:png|gif|jpg))"/g)].map((match) => match[1] ?? '')).size;
      const own = sizeOf(markup);
      const shared = { raw: 0, gzip: 0 };
      const data = { raw: 0, gzip: 0 };
      for (const file of loads) {
        const size = sizeOf(readFileSync(join(ASSETS, file)));
        const target = SHARED.has(file) ? shared : data;
        target.raw += size.raw;
        target.gzip += size.gzip;
        if (!SHARED.has(file)) dataScripts.set(file, size);
      }
      const ownShared = own.gzip + shared.gzip;
      sizeRows.push([
        screen.name,
        kb(own.raw),
        kb(own.gzip),
        kb(shared.raw),
        kb(shared.gzip),
        kb(data.raw),
        kb(data.gzip),
        kb(ownShared) + flag(ownShared / 1024 > TARGET.ownSharedGzipKb),
        String(loads.length + pictures),
      ]);
    }
    console.log(`\nTransferred size in KB (page = markup with its own script; shared = makeone, shenghuo, style; files = scripts, styles and pictures the markup loads)\n`);
    console.log(table(['screen', 'page', 'page gz', 'shared', 'shared gz', 'data', 'data gz', 'page+shared gz', 'files'], sizeRows));
    console.log(`\nData scripts in KB, against the gzip of their tables alone as JSON\n`);
    console.log(
      table(
        ['script', 'raw', 'gzip', 'tables gz', 'gz ratio'],
        [...dataScripts].map(([file, size]) => {
          const tables = sizeOf(dataTablesJson(join(ASSETS, file)));
          return [file, kb(size.raw), kb(size.gzip), kb(tables.gzip), ratio(size.gzip, tables.gzip) + flag(size.gzip / tables.gzip > TARGET.dataOverTables)];
        }),
      ),
    );

    const loads = await loadTimes(browser, server.origin, screens.map((screen) => screen.name));
    const loadRows: string[][] = [];
    for (const screen of screens) {
      const figures = loads.screens.get(screen.name);
      if (!figures) continue;
      const isList = !/<form\b/i.test(markups.get(screen.name) ?? '');
      const limit = isList ? TARGET.listBlank : TARGET.blank;
      loadRows.push([
        screen.name + (STORED_CHOICES[screen.name] ? ' (stored)' : ''),
        isList ? 'list' : 'form',
        figures.ms.toFixed(1),
        figures.times.toFixed(2) + flag(figures.times > limit),
        figures.floor.toFixed(2),
        figures.overFloor.toFixed(2) + flag(figures.overFloor > TARGET.overFloor),
        figures.timesFloor.toFixed(2),
        figures.heap.toFixed(2),
      ]);
    }
    console.log(
      `\nLoad to ready in one warm web view, cache off, CPU ${THROTTLE}× slower, ${RUNS} interleaved rounds; blank page ${loads.blankMs.toFixed(1)} ms (median).` +
        `\nRatios: medians of each round against its own blank page. floor = the same page without scripts and pictures.` +
        `\nTargets: at most ${TARGET.overFloor} over the floor, ${TARGET.blank}× blank (lists and readers ${TARGET.listBlank}×); "!" marks a miss.\n`,
    );
    console.log(table(['screen', 'kind', 'ms', '× blank', 'floor × blank', 'over floor', '× floor', 'heap × blank'], loadRows));
    const details = [...loads.screens].filter(([, figures]) => figures.movesOn);
    if (details.length > 0) {
      console.log(`\nDetail screens opened without their choice: to the list screen's ready (× blank), and what the detail page fetched before moving on\n`);
      console.log(
        table(
          ['screen', '× blank', 'list × blank', 'fetched before moving on (preload scanner)'],
          details.map(([name, figures]) => {
            const list = loads.screens.get(STORED_CHOICES[name]?.list ?? '');
            return [name, figures.movesOn?.times.toFixed(2) ?? '-', list ? list.times.toFixed(2) : '-', figures.movesOn?.loaded.join(' ') || 'nothing'];
          }),
        ),
      );
    }
    const interactions = INTERACTIONS.filter((item) => screens.some((screen) => screen.name === item.page));
    if (interactions.length > 0) {
      const rows: string[][] = [];
      for (const item of interactions) {
        const timing = await interaction(browser, server.origin, item);
        rows.push([item.label, timing.work.toFixed(3), timing.markup.toFixed(3), ratio(timing.work, timing.markup)]);
      }
      console.log(`\nInteractions, CPU ${THROTTLE}× slower, median of ${REPEATS}, against putting the same result in place\n`);
      console.log(table(['interaction', 'ms', 'markup only ms', 'ratio'], rows));
    }
    if (screens.some((screen) => screen.name === 'zsplist')) {
      const wall = await wallFill(browser, server.origin);
      console.log(`\nzsplist, the wall with ${WALL_GOODS} goods: filling ${wall.fill.toFixed(2)} ms; the same markup put in place ${wall.markup.toFixed(2)} ms; ratio ${ratio(wall.fill, wall.markup)}\n`);
    }
    if (screens.some((screen) => screen.name === 'fangdai')) {
      const rows = await scheduleTable(browser, server.origin);
      console.log(`\nfangdai, 30-year loan, 360-row table opened: ${rows.schedule.toFixed(1)} ms; 360 static rows: ${rows.staticRows.toFixed(1)} ms; ratio ${ratio(rows.schedule, rows.staticRows)}\n`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
