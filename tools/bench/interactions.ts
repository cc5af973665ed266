/**
 * Interactions, each in its own throttled page: the work a tap starts, from
 * the tap to its result laid out, against a baseline measured in the same
 * page and the same rounds (mostly: putting the same result markup in place
 * without the work). Every interaction has one shape: the screen and what
 * it is opened with, and a script run in the page that returns the samples
 * of the work and of the baseline.
 */
import type { Browser, Page, Route } from 'playwright-core';
import { RUNS, THROTTLE } from './config.ts';
import { flag, median, section } from './print.ts';
import { BLANK_PATH } from './server.ts';
import { throttledPage } from './webview.ts';

export interface Interaction {
  readonly label: string;
  readonly screen: string;
  /** What the work is set against. */
  readonly against: string;
  /** Highest ratio of work to baseline; none for a figure that is only shown. */
  readonly budget?: number;
  /** Page-store entries the screen is opened with. */
  readonly store?: Readonly<Record<string, string>>;
  /** Replies of the stub services while the screen loads; by default they fail. */
  readonly answer?: (route: Route) => Promise<void>;
  /** Script texts run before the page's own. */
  readonly initScripts?: readonly string[];
  /** Sets the page up after its load (fields, first replies). */
  readonly prepare?: (page: Page) => Promise<unknown>;
  /**
   * In the page: the body of a function of `repeats`, `arg` and `time` (a
   * helper that times a function up to the layout of its result) that
   * returns, or resolves to, `{ work: number[], base: number[] }`. A text,
   * not a function: tsx would wrap a function in helpers the page lacks.
   */
  readonly measure: string;
  readonly arg?: unknown;
  readonly repeats: number;
}

const TIME = 'function (fn) { var start = performance.now(); fn(); void document.body.offsetHeight; return performance.now() - start; }';

/** In the page: times a lookup tap (`arg` = the button's id) against putting its result (`searchresult`) in place again. */
const TAP_AGAINST_MARKUP = `
  var button = document.getElementById(arg.button), result = document.getElementById(arg.result), work = [], base = [];
  for (var i = 0; i < repeats; i++) {
    work.push(time(function () { button.click(); }));
    var shown = result.innerHTML;
    if (!shown) throw new Error('the tap showed nothing');
    base.push(time(function () { result.innerHTML = shown; }));
  }
  return { work: work, base: base };
`;

/** A reply of the worth-buying wall with `count` goods of varying height. */
function wallReply(count: number): string {
  const heights = [180, 240, 300, 360, 420, 200, 270];
  const list = Array.from({ length: count }, (_, index) => ({
    id: String(60001 + index),
    pic: 'images/shopdefault.png',
    pwidth: '240',
    pheight: String(heights[index % heights.length]),
    price: (19.9 + index).toFixed(2),
    title: `双肩包 ${index + 1}`,
    comc: index % 4 === 0 ? '' : String(index % 90),
    zanc: String((index * 13) % 500),
  }));
  return JSON.stringify({ page: 1, totalpage: 1, count, list });
}

/** A page of the bargain list: 20 goods of a list of 50 pages. */
function dealPage(page: number): string {
  const list = Array.from({ length: 20 }, (_, index) => {
    const n = (page - 1) * 20 + index;
    return {
      id: String(80001 + n),
      url: `/stub/partner/deal/${80001 + n}`,
      title: `纯棉短袖T恤 ${n + 1}`,
      pic_url: 'images/shopdefault.png',
      cprice: (9.9 + (n % 7)).toFixed(1),
      price: (39 + (n % 30)).toFixed(1),
      from: String(n % 3),
      leftstat: String(n % 4),
    };
  });
  return JSON.stringify({ page, totalpage: 50, count: 20, list });
}

/** Lets the page's delays of half a second to a second (the paging delays, not the time limits) pass at once, so that paging runs without waiting. */
const SHORT_DELAYS = `(function () {
  var later = window.setTimeout;
  window.setTimeout = function (fn, ms) { var args = [].slice.call(arguments); if (ms >= 400 && ms <= 1000) args[1] = 0; return later.apply(window, args); };
})();`;

/** In the page: answers the kit's requests at once with `reply(page)` and times each reply's handling up to its layout. */
const ANSWER_AT_ONCE = `
  var handled = [], waiting = null;
  window.makeone.request.setRequestFactory(function () {
    var request = { status: 0, responseText: '', timeout: 0, url: '', abort: function () {}, setRequestHeader: function () {},
      open: function (method, url) { request.url = url; },
      send: function () {
        var page = Number((/[?&]p=(\\d+)/.exec(request.url) || [0, 1])[1]);
        request.status = 200; request.responseText = arg.pages[page - 1];
        handled.push(time(function () { request.onload(); }));
        if (waiting) { var done = waiting; waiting = null; done(); }
      } };
    return request;
  });
  var handledNext = function (ask) { return new Promise(function (resolve) { waiting = resolve; ask(); }); };
`;

export const INTERACTIONS: readonly Interaction[] = [
  {
    label: 'identity: one ID-number lookup',
    screen: 'identity',
    against: 'its result put in place',
    prepare: async (page) => {
      await page.waitForFunction(() => 'identity' in window);
      await page.fill('#identitysearch', '11010519491231002X');
    },
    measure: TAP_AGAINST_MARKUP,
    arg: { button: 'submit', result: 'searchresult' },
    repeats: 200,
  },
  {
    label: 'haomasearch: one search over all entries ("银行")',
    screen: 'haomasearch',
    against: 'its result put in place',
    prepare: async (page) => {
      await page.waitForFunction(() => 'haoma' in window);
      await page.fill('#haoma_key', '银行');
    },
    measure: TAP_AGAINST_MARKUP,
    arg: { button: 'haoma_submit', result: 'haomadetail' },
    repeats: 200,
  },
  {
    label: 'htmlinput (bus places): a group of the 863 places opened, the rest hidden',
    screen: 'htmlinput',
    against: 'the same lists shown and hidden directly',
    budget: 2,
    store: { htmlinput_type: 'changtu_leave', htmlinput_page: 'changtu.html' },
    // The names go into the groups after the first paint.
    prepare: (page) => page.waitForSelector('#inputlist .grouplist li', { state: 'attached' }),
    measure: `
      var heads = document.querySelectorAll('#inputlist .grouphead'), lists = document.querySelectorAll('#inputlist .grouplist'), work = [], base = [];
      if (heads.length < 2) throw new Error('the picker showed no groups');
      for (var i = 0; i < repeats; i++) {
        var at = i % heads.length;
        work.push(time(function () { heads[at].click(); }));
        if (lists[at].style.display === 'none') throw new Error('the group did not open');
        lists[at].style.display = 'none';
        void document.body.offsetHeight;
        base.push(time(function () { for (var k = 0; k < lists.length; k++) lists[k].style.display = k === at ? '' : 'none'; }));
      }
      return { work: work, base: base };
    `,
    repeats: 120,
  },
  {
    label: "jiukuaijiu: a paged list's 20th page appended",
    screen: 'jiukuaijiu',
    against: 'its first page',
    budget: 1.25,
    initScripts: [SHORT_DELAYS],
    prepare: (page) => page.waitForSelector('#shoplist li'),
    measure: `${ANSWER_AT_ONCE}
      var tabs = document.querySelectorAll('#jkjcate a'), work = [], base = [];
      var more = function () { var button = document.querySelector('#baikemore button.more'); if (!button) throw new Error('no load-more button'); button.click(); };
      var round = function (r) {
        handled.length = 0;
        return handledNext(function () { tabs[1 + (r % 2)].click(); }).then(function next() {
          if (handled.length < 20) return handledNext(more).then(next);
          if (document.querySelectorAll('#shoplist li').length !== 400) throw new Error('the list did not reach 20 pages');
          base.push(handled[0]); work.push(handled[19]);
        });
      };
      var chain = Promise.resolve();
      for (var r = 0; r < repeats; r++) chain = chain.then(round.bind(null, r));
      return chain.then(function () { return { work: work, base: base }; });
    `,
    arg: { pages: Array.from({ length: 50 }, (_, index) => dealPage(index + 1)) },
    answer: (route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: dealPage(1) }),
    repeats: 15,
  },
  {
    label: 'zsplist: the wall filled with 100 goods (an order switch)',
    screen: 'zsplist',
    against: 'the same markup put in place',
    answer: (route) => route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: wallReply(100) }),
    prepare: (page) => page.waitForFunction(() => document.querySelectorAll('#zspwall .card').length === 100),
    measure: `
      var reply = arg.reply;
      window.makeone.request.setRequestFactory(function () {
        var request = { status: 0, responseText: '', timeout: 0, open: function () {}, setRequestHeader: function () {}, abort: function () {},
          send: function () { request.status = 200; request.responseText = reply; request.onload(); } };
        return request;
      });
      var left = document.getElementById('zsp_left'), right = document.getElementById('zsp_right');
      var tabs = document.querySelectorAll('#zsporder a'), work = [], base = [];
      for (var i = 0; i < repeats; i++) {
        work.push(time(function () { tabs[1 + (i % 2)].click(); }));
        if (document.querySelectorAll('#zspwall .card').length !== 100) throw new Error('the wall did not fill');
        var shownLeft = left.innerHTML, shownRight = right.innerHTML;
        left.innerHTML = ''; right.innerHTML = '';
        void document.body.offsetHeight;
        base.push(time(function () { left.innerHTML = shownLeft; right.innerHTML = shownRight; }));
      }
      return { work: work, base: base };
    `,
    arg: { reply: wallReply(100) },
    repeats: 50,
  },
  {
    label: 'fangdai: 30-year loan, its 360-row table opened',
    screen: 'fangdai',
    against: '360 static rows of the same shape',
    budget: 2,
    prepare: async (page) => {
      await page.fill('#debit1', '100');
      await page.fill('#years', '30');
    },
    measure: `
      var calculate = document.getElementById('calculate'), work = [], base = [];
      for (var i = 0; i < repeats; i++) {
        calculate.click();
        var toggle = document.querySelector('.detail-toggle');
        if (!toggle) throw new Error('no schedule');
        void document.body.offsetHeight;
        work.push(time(function () { toggle.click(); }));
        var rows = document.querySelectorAll('.periods tbody tr').length;
        if (rows !== 360) throw new Error('the mortgage table showed ' + rows + ' rows, expected 360');
        var table = document.createElement('table');
        table.className = 'periods';
        table.appendChild(document.createElement('tbody'));
        document.body.appendChild(table);
        void document.body.offsetHeight;
        base.push(time(function () {
          var markup = '';
          for (var k = 1; k <= 360; k++) markup += '<tr><td>' + k + '</td><td>2026.87</td><td>5458.33</td></tr>';
          table.tBodies[0].insertAdjacentHTML('beforeend', markup);
        }));
        table.remove();
      }
      return { work: work, base: base };
    `,
    repeats: Math.max(5, RUNS),
  },
];

export interface InteractionFigures {
  readonly work: number;
  readonly base: number;
  /** Median of the per-repeat ratios. */
  readonly ratio: number;
}

/** Runs one interaction in a fresh throttled page. */
export async function runInteraction(browser: Browser, origin: string, item: Interaction): Promise<InteractionFigures> {
  const { context, page } = await throttledPage(browser, { answer: item.answer, initScripts: item.initScripts });
  try {
    await page.goto(`${origin}${BLANK_PATH}`);
    await page.evaluate((entries) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, item.store ?? {});
    await page.goto(`${origin}/${item.screen}.html`);
    await item.prepare?.(page);
    const samples = await page.evaluate(
      ([time, measure, repeats, arg]) => {
        const timer = new Function(`return ${time as string}`)() as unknown;
        return (new Function('repeats', 'arg', 'time', measure as string) as (...args: unknown[]) => unknown)(repeats, arg, timer);
      },
      [TIME, item.measure, item.repeats, item.arg ?? null] as const,
    ) as { work: number[]; base: number[] };
    const ratios = samples.work.map((work, index) => work / (samples.base[index] ?? NaN));
    return { work: median(samples.work), base: median(samples.base), ratio: median(ratios) };
  } finally {
    await context.close();
  }
}

/** The interactions section. */
export function interactionReport(figures: ReadonlyArray<readonly [Interaction, InteractionFigures]>): string {
  return section(
    `Interactions, CPU ${THROTTLE}× slower, medians of repeats in one page; ratio = median of the per-repeat ratios of work to baseline; "!" marks a ratio over its budget`,
    ['interaction', 'ms', 'against', 'ms ', 'ratio', 'budget'],
    figures.map(([item, timing]) => [
      item.label,
      timing.work.toFixed(2),
      item.against,
      timing.base.toFixed(2),
      timing.ratio.toFixed(2) + flag(item.budget !== undefined && timing.ratio > item.budget),
      item.budget === undefined ? '-' : `≤ ${item.budget}`,
    ]),
  );
}
