/** The phone-sized, CPU-slowed pages every measurement runs in. */
import type { Browser, BrowserContext, CDPSession, Page, Route } from 'playwright-core';
import { THROTTLE } from './config.ts';
import { BLANK_PATH } from './server.ts';

/** A host that answers every call with an empty text. A text, not a function: tsx would wrap a function in helpers the page lacks. */
const QUIET_HOST = { content: 'window.myjs = new Proxy({}, { get: function () { return function () { return ""; }; } });' };

/**
 * An init script that runs `code` (script text) once the first frame after
 * DOMContentLoaded has been painted. A page whose scripts let the parser
 * yield paints before DOMContentLoaded, a page without scripts only after
 * it; counting to the painted frame after it treats both alike. Registered
 * before any page script, so work a page leaves until after its first paint
 * runs after `code`.
 */
export function atFirstPaint(code: string): string {
  return `document.addEventListener("DOMContentLoaded", function () { requestAnimationFrame(function () { setTimeout(function () { ${code} }, 0); }); });`;
}

/**
 * Marks a page ready at its first paint (`atFirstPaint`): the screen is shown
 * and its ready work done. The mark is a console line (`readyMark` reads
 * it): the page's navigation start, its ready time in ms and its path.
 * Waiting for a page value instead would have the driver put its own script
 * into the page while it loads, and that script's run would count in the load.
 */
const READY_MARK = atFirstPaint('console.debug("bench-ready " + performance.timeOrigin + " " + performance.now() + " " + location.pathname);');

/** The next ready mark of the page (see READY_MARK), of the file named when one is: its navigation start (epoch ms) and its ready time after it. */
export async function readyMark(page: Page, file?: string, timeout = 30_000): Promise<{ origin: number; ms: number }> {
  const line = await page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('bench-ready ') && (file === undefined || message.text().endsWith(`/${file}`)),
    timeout,
  });
  const [, origin, ms] = line.text().split(' ');
  return { origin: Number(origin), ms: Number(ms) };
}

/**
 * Keeps the page's largest contentful paint as it changes: the start time
 * (ms after navigation start) of the latest candidate, and what it is.
 */
const LCP_WATCH =
  'window.__benchLcp = NaN; window.__benchLcpOf = ""; try { new PerformanceObserver(function (list) { var entries = list.getEntries(); var last = entries[entries.length - 1]; window.__benchLcp = last.startTime; var el = last.element; window.__benchLcpOf = el ? el.tagName.toLowerCase() + (el.id ? "#" + el.id : "") + (typeof el.className === "string" && el.className ? "." + el.className.split(" ").join(".") : "") : last.url; }).observe({ type: "largest-contentful-paint", buffered: true }); } catch (e) {}';

/** How long the network stays quiet before a page counts as settled (nothing it started after its first paint still loading). */
const QUIET_MS = 150;

/**
 * Follows a page's requests from now on: `settled()` resolves once none has
 * been in flight for QUIET_MS; `stop()` ends the watch.
 */
export function networkWatch(page: Page): { settled(): Promise<void>; stop(): void } {
  let inFlight = 0;
  let lastChange = Date.now();
  const began = () => {
    inFlight += 1;
    lastChange = Date.now();
  };
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('request', began);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    async settled() {
      for (;;) {
        const quietFor = Date.now() - lastChange;
        if (inFlight === 0 && quietFor >= QUIET_MS) return;
        await new Promise((resolve) => setTimeout(resolve, inFlight === 0 ? QUIET_MS - quietFor : 20));
      }
    },
    stop() {
      page.off('request', began);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    },
  };
}

/**
 * The largest contentful paint of a settled page (ms after navigation start)
 * and its element, read after two more frames so that a picture that loaded
 * last has been painted; NaN when nothing contentful was painted.
 */
export async function largestPaint(page: Page): Promise<{ ms: number; of: string }> {
  return page.evaluate(
    () =>
      new Promise<{ ms: number; of: string }>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const seen = window as unknown as { __benchLcp: number; __benchLcpOf: string };
            resolve({ ms: seen.__benchLcp, of: seen.__benchLcpOf });
          }),
        ),
      ),
  );
}

export interface WebView {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

export interface ViewOptions {
  /** Replies of the stub services; without it the bench server fails them at once, and nothing is intercepted. */
  readonly answer?: (route: Route) => Promise<void>;
  /** Script texts run before each page's own. */
  readonly initScripts?: readonly string[];
}

/** A 360 × 640 page with the quiet host and the CPU slowed. */
export async function throttledPage(browser: Browser, options: ViewOptions = {}): Promise<WebView> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  await context.addInitScript(QUIET_HOST);
  for (const content of options.initScripts ?? []) await context.addInitScript({ content });
  if (options.answer) await context.route('**/stub/**', options.answer);
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.accept());
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page, cdp };
}

/** The warm web view of the load figures: one page navigated from screen to screen, cache off. */
export async function openWebView(browser: Browser): Promise<WebView> {
  const view = await throttledPage(browser, { initScripts: [READY_MARK, LCP_WATCH] });
  await view.cdp.send('Network.enable');
  await view.cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await view.cdp.send('Performance.enable');
  return view;
}

/** Puts the page store as a screen needs it: empty, or with the given entries. */
export async function setStore(view: WebView, origin: string, entries: Readonly<Record<string, string>>): Promise<void> {
  if (!view.page.url().startsWith(origin)) await view.page.goto(`${origin}${BLANK_PATH}`);
  await view.page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, entries);
}
