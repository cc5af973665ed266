/**
 * Browser-test harness: opens a built page in the system Chromium with a
 * scripted fake host and routed service replies.
 *
 * - The fake host records every `myjs` call (in session storage, so calls
 *   survive page changes within a test) and answers from a script: a text,
 *   a sequence of texts (the last one repeats), or texts chosen by the call's
 *   arguments. `setShareData` and `getShareData` share a small store.
 * - Service requests under /stub/ are answered from the test's routes; a
 *   request that no route answers fails the test.
 * - Any uncaught page error or console error fails the test (except the
 *   browser's own report of a service reply that the test made fail), and so
 *   does a blocking message box that the test did not read.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import type { Browser, BrowserContext, Page, Request, Route as PlaywrightRoute } from 'playwright-core';
import type { HostOperationName } from '../../src/host/contract.ts';
import { ASSETS } from '../../tools/build.ts';
import { launchChromium } from '../../tools/chromium.ts';
import { serveStatic, type StaticServer } from '../../tools/static-server.ts';

/** What the fake host answers for one operation. */
export type HostAnswer = string | readonly string[] | { readonly byArgs: Readonly<Record<string, string>> };

/** The fake host's script: answers by operation name, each a name of the host contract. */
export type HostScript = Readonly<Partial<Record<HostOperationName, HostAnswer>>>;

/**
 * A script whose every key is an operation of the contract: a key that is
 * not (a misspelt name) fails the typecheck, also in a script kept in a
 * constant. A script typed as a record of any text stays unchecked.
 */
export type CheckedHostScript<H> = string extends keyof H ? H : H & { readonly [K in Exclude<keyof H, HostOperationName>]: never };

export interface HostCall {
  readonly name: string;
  readonly args: readonly unknown[];
}

export interface RouteReply {
  readonly status?: number;
  readonly type?: 'json' | 'text' | 'html' | 'xml' | 'svg' | 'png' | 'gif' | 'jpeg';
  /** Sent as JSON for "json", as it stands when it is bytes, else as text. */
  readonly body: unknown;
  readonly delayMs?: number;
}

export interface RoutedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly form: URLSearchParams;
}

export type Route = RouteReply | ((request: RoutedRequest) => RouteReply | 'abort');

export interface OpenOptions {
  /** Answers of the fake host, by operation name. */
  readonly host?: HostScript;
  /** Service replies by path below the origin, such as "/stub/content/huilv_json.php". */
  readonly routes?: Readonly<Record<string, Route>>;
  /** Page-store keys to set before the page loads. */
  readonly store?: Readonly<Record<string, string>>;
  /** A phone-sized viewport unless given. */
  readonly viewport?: { width: number; height: number };
  /** What every operation without a script answers (by default nothing). */
  readonly defaultHostAnswer?: string;
  /** The reply to every service request that no route names (by default such a request fails the test). */
  readonly fallbackRoute?: Route;
  /**
   * Installs Playwright's fake clock before the page loads, so a test can move the page's time on (`page.clock`).
   * The installed clock runs with real time; `'paused'` holds it from the start, so no timer or frame of the page runs until the test moves it.
   */
  readonly clock?: boolean | 'paused';
  /** Replies of other sites, by origin ("http://evil.example"): every request there is answered by its route, as a service request is. */
  readonly sites?: Readonly<Record<string, Route>>;
  /** The device's date and time at load (a date text or a time in ms): installs the fake clock from that moment (running with real time). */
  readonly now?: string | number;
  /** Console errors of the browser that the test expects (a refusal it provokes): kept in `Screen.expectedErrors` instead of failing the test. */
  readonly expectedConsoleErrors?: RegExp;
  /**
   * Files of the app whose loads go otherwise from the start (a pattern such
   * as "**\/images/servicemarkup.js"): 'cut' fails them as a lost connection
   * would (the browser's report of each is expected); a promise holds each
   * load back until it settles.
   */
  readonly files?: Readonly<Record<string, 'cut' | Promise<unknown>>>;
}

export interface Screen {
  readonly page: Page;
  /** Every host call so far, in order. */
  hostCalls(): Promise<HostCall[]>;
  /** The calls of one operation. */
  callsOf(name: string): Promise<HostCall[]>;
  /** Calls a page function as the host does. */
  callback(name: string, ...args: string[]): Promise<void>;
  /** Service requests so far. */
  readonly requests: RoutedRequest[];
  /** Every address the screen has asked for so far (pages, scripts, pictures, services, other sites), in order. */
  readonly asked: string[];
  /** The console errors so far that `expectedConsoleErrors` names. */
  readonly expectedErrors: string[];
  /** Texts of the blocking message boxes so far; reading them marks them expected. */
  dialogs(): string[];
  /** Reads a page-store key. */
  stored(key: string): Promise<string | null>;
  /** The origin the pages are served from. */
  readonly origin: string;
  /** Cuts the page's loads of the files a pattern names (such as "**\/images/loanchart.js"), as a lost connection would; the browser's report of each is expected. */
  cutFiles(pattern: string): Promise<void>;
  /**
   * Resolves once the page is quiet: every request of the page (service,
   * picture, script) has been answered or has failed, and the page has run
   * its handlers (a task and two animation frames after the last answer),
   * with no new request started meanwhile. Replies that the test holds back
   * with `delayMs` are not waited for unless `held` is set (for a test that
   * a late reply changes nothing). Fails after `timeoutMs` (10 s),
   * naming the requests still open. Timers of the page are not waited for:
   * with `clock: true`, move the clock on (`page.clock.runFor`) first; a
   * paused clock does not hold settled() up.
   */
  settled(timeoutMs?: number, options?: { held?: boolean }): Promise<void>;
}

const PHONE = { width: 360, height: 640 };

/** The fake host, run in the page before its scripts (in WebKit too: webkit-harness.ts puts it into the page). */
export function fakeHost({ script, fallback }: { script: Readonly<Record<string, HostAnswer | undefined>>; fallback: string | null }): void {
  // A sandboxed frame without its origin has no storage; it gets no host either.
  try {
    void window.sessionStorage;
  } catch {
    return;
  }
  const calls = (): HostCall[] => JSON.parse(sessionStorage.getItem('fakeHost.calls') ?? '[]') as HostCall[];
  const shareKey = (file: unknown, key: unknown) => `fakeHost.share:${String(file)}/${String(key)}`;
  const used: Record<string, number> = JSON.parse(sessionStorage.getItem('fakeHost.used') ?? '{}') as Record<string, number>;
  const answer = (name: string, args: unknown[]): unknown => {
    if (name === 'setShareData') {
      sessionStorage.setItem(shareKey(args[0], args[1]), String(args[2]));
      return undefined;
    }
    const scripted = script[name];
    if (name === 'getShareData' && scripted === undefined && fallback === null) {
      return sessionStorage.getItem(shareKey(args[0], args[1])) ?? args[2];
    }
    if (scripted === undefined) return fallback === null ? undefined : fallback;
    if (typeof scripted === 'string') return scripted;
    if (Array.isArray(scripted)) {
      const index = Math.min(used[name] ?? 0, scripted.length - 1);
      used[name] = (used[name] ?? 0) + 1;
      sessionStorage.setItem('fakeHost.used', JSON.stringify(used));
      return scripted[index];
    }
    const byArgs = (scripted as { byArgs: Record<string, string> }).byArgs;
    return byArgs[args.map(String).join('|')] ?? byArgs['*'];
  };
  (window as unknown as { myjs: unknown }).myjs = new Proxy(
    {},
    {
      get: (_target, name) => {
        if (typeof name !== 'string' || name === 'then') return undefined;
        return (...args: unknown[]) => {
          const list = calls();
          list.push({ name, args });
          sessionStorage.setItem('fakeHost.calls', JSON.stringify(list));
          return answer(name, args);
        };
      },
    },
  );
}

/**
 * Registers the browser for a test file and returns `open`, which opens a
 * built page (by name, such as "fangdai") in a fresh context.
 */
export function useBrowser(fixtures: Readonly<Record<string, string>> = {}) {
  let browser: Browser;
  let server: StaticServer;
  let contexts: BrowserContext[] = [];
  let problems: string[] = [];
  let unreadDialogs: string[][] = [];

  beforeAll(async () => {
    browser = await launchChromium();
    server = await serveStatic(ASSETS, fixtures);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  afterEach(async () => {
    await Promise.all(contexts.map((context) => context.close()));
    contexts = [];
    const found = [...problems, ...unreadDialogs.flat().map((text) => `unread message box: ${text}`)];
    problems = [];
    unreadDialogs = [];
    expect(found, 'page errors, console errors, unrouted requests or unread message boxes').toEqual([]);
  });

  async function open<H extends HostScript>(name: string, options: OpenOptions & { readonly host?: CheckedHostScript<H> } = {}): Promise<Screen> {
    const context = await browser.newContext({ viewport: options.viewport ?? PHONE, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
    contexts.push(context);
    const requests: RoutedRequest[] = [];
    const expectedErrors: string[] = [];
    /** Requests of the context not yet answered, and those of them whose reply the test holds back. */
    const unanswered = new Set<Request>();
    const held = new Set<Request>();
    let started = 0;
    const asked: string[] = [];
    context.on('request', (request) => {
      started++;
      asked.push(request.url());
      unanswered.add(request);
    });
    const ended = (request: Request) => {
      unanswered.delete(request);
      held.delete(request);
    };
    context.on('requestfinished', ended);
    context.on('requestfailed', ended);
    let routedFailures = 0;
    const dialogTexts: string[] = [];
    const unread: string[] = [];
    unreadDialogs.push(unread);
    // The page's own animation frames, kept before a fake clock replaces them, so that settled() waits for real frames even while the clock is paused.
    await context.addInitScript(() => {
      Object.defineProperty(window, '__harnessFrame', { value: window.requestAnimationFrame.bind(window) });
    });
    if (options.clock || options.now !== undefined) {
      const start = options.now === undefined ? Date.now() : new Date(options.now).getTime();
      await context.clock.install({ time: start });
      if (options.clock === 'paused') await context.clock.pauseAt(start + 1);
    }
    await context.addInitScript(fakeHost, { script: options.host ?? {}, fallback: options.defaultHostAnswer ?? null });
    if (options.store) {
      await context.addInitScript((entries: Record<string, string>) => {
        if (sessionStorage.getItem('harness.seeded')) return;
        sessionStorage.setItem('harness.seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, options.store);
    }
    const answer = async (route: PlaywrightRoute, routed: RoutedRequest, handler: Route) => {
      const request = route.request();
      const reply = typeof handler === 'function' ? handler(routed) : handler;
      if (reply === 'abort' || (reply.status ?? 200) >= 400) routedFailures++;
      if (reply === 'abort') {
        await route.abort('internetdisconnected');
        return;
      }
      if (reply.delayMs) {
        held.add(request);
        await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
        held.delete(request);
      }
      await route.fulfill(encodeReply(reply));
    };
    await context.route('**/stub/**', async (route) => {
      const routed = toRouted(route.request());
      requests.push(routed);
      const handler = options.routes?.[routed.path] ?? options.fallbackRoute;
      if (!handler) {
        problems.push(`unrouted request: ${routed.method} ${routed.path}`);
        await route.fulfill({ status: 404, body: 'no route in this test' });
        return;
      }
      await answer(route, routed, handler);
    });
    for (const [site, handler] of Object.entries(options.sites ?? {})) {
      await context.route(`${site}/**`, (route) => answer(route, toRouted(route.request()), handler));
    }
    for (const [pattern, how] of Object.entries(options.files ?? {})) {
      await context.route(pattern, async (route) => {
        if (how === 'cut') {
          routedFailures++;
          await route.abort('internetdisconnected');
          return;
        }
        held.add(route.request());
        await how;
        held.delete(route.request());
        await route.continue();
      });
    }
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      // The browser reports every failed service reply; those failures are the test's own script.
      if (message.text().startsWith('Failed to load resource') && routedFailures > 0) {
        routedFailures--;
        return;
      }
      if (options.expectedConsoleErrors?.test(message.text())) expectedErrors.push(message.text());
      else problems.push(`console error: ${message.text()}`);
    });
    page.on('dialog', (dialog) => {
      dialogTexts.push(dialog.message());
      unread.push(dialog.message());
      void dialog.accept();
    });
    await page.goto(`${server.origin}/${name}.html`);
    const readCalls = async () => page.evaluate(() => JSON.parse(sessionStorage.getItem('fakeHost.calls') ?? '[]') as HostCall[]);
    return {
      page,
      origin: server.origin,
      requests,
      asked,
      expectedErrors,
      hostCalls: readCalls,
      callsOf: async (operation) => (await readCalls()).filter((call) => call.name === operation),
      callback: async (fn, ...args) => {
        await page.evaluate(
          ([fnName, fnArgs]) => {
            const target = (window as unknown as Record<string, unknown>)[fnName as string];
            if (typeof target !== 'function') throw new Error(`the page defines no ${String(fnName)}()`);
            (target as (...values: string[]) => void)(...(fnArgs as string[]));
          },
          [fn, args] as const,
        );
      },
      dialogs: () => {
        unread.length = 0;
        return [...dialogTexts];
      },
      stored: (key) => page.evaluate((storeKey) => localStorage.getItem(storeKey), key),
      cutFiles: async (pattern) => {
        await page.route(pattern, async (route) => {
          routedFailures++;
          await route.abort('internetdisconnected');
        });
      },
      settled: async (timeoutMs = 10_000, { held: waitHeld = false } = {}) => {
        const deadline = Date.now() + timeoutMs;
        const waiting = () => [...unanswered].filter((request) => waitHeld || !held.has(request));
        for (;;) {
          while (waiting().length > 0) {
            if (Date.now() > deadline) throw new Error(`the page did not settle; requests still open: ${waiting().map((request) => request.url()).join(', ')}`);
            await new Promise((resolve) => setTimeout(resolve, 10));
          }
          const before = started;
          try {
            await page.evaluate(flushPage);
          } catch (error) {
            // The page went on to another page meanwhile: wait for that one.
            if (!/context was destroyed|navigat/i.test(String(error))) throw error;
            continue;
          }
          if (started === before && waiting().length === 0) return;
        }
      },
    };
  }

  return { open, origin: () => server.origin };
}

/**
 * Runs in the page: resolves after a task and two rendering frames (a
 * message and the browser's own frames, which no fake clock holds back), so
 * that the handlers of what has arrived, and the layout and scroll events
 * that follow, have run.
 */
export function flushPage(): Promise<void> {
  const frame = (window as unknown as { __harnessFrame?: (callback: () => void) => number }).__harnessFrame ?? requestAnimationFrame;
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => frame(() => frame(() => resolve()));
    channel.port2.postMessage(null);
  });
}

/** A route's reply as sent: status, content type and body. */
export function encodeReply(reply: RouteReply): { status: number; contentType: string; body: string | Buffer } {
  const type = reply.type ?? 'json';
  return {
    status: reply.status ?? 200,
    contentType: { json: 'application/json', text: 'text/plain', html: 'text/html', xml: 'application/xml', svg: 'image/svg+xml', png: 'image/png', gif: 'image/gif', jpeg: 'image/jpeg' }[type] + '; charset=utf-8',
    body: reply.body instanceof Uint8Array ? Buffer.from(reply.body) : type === 'json' && typeof reply.body !== 'string' ? JSON.stringify(reply.body) : String(reply.body),
  };
}

function toRouted(request: Request): RoutedRequest {
  const url = new URL(request.url());
  const body = request.postData() ?? '';
  const isForm = (request.headers()['content-type'] ?? '').includes('application/x-www-form-urlencoded');
  return { method: request.method(), path: url.pathname, query: url.searchParams, form: new URLSearchParams(isForm ? body : '') };
}

/**
 * Taps an element exactly once. A control that replaces itself when tapped
 * (the load-more button turns into the loader) can make Playwright's click
 * retry on the control that comes back, which asks for a second page.
 */
/**
 * Holds the page's fake clock from a moment just ahead of its time. The
 * installed clock runs with real time, so the moment is read again when it
 * has passed before the pause took effect.
 */
export async function pauseClock(page: Page, aheadMs = 10): Promise<void> {
  for (;;) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + aheadMs);
      return;
    } catch (error) {
      if (!/to the past/i.test(String(error))) throw error;
    }
  }
}

export async function tapOnce(page: Page, selector: string): Promise<void> {
  await page.locator(selector).dispatchEvent('click');
}

let axeSource: string | undefined;

/** Impacts that fail the accessibility scan. */
const BLOCKING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Runs axe-core (WCAG 2.1 A and AA rules) on the page as it is now and fails
 * on any serious or critical violation, naming the rule and the elements.
 * The viewport rule's zoom lock is the app's own choice and is not scanned.
 */
export async function expectAccessible(page: Page): Promise<void> {
  axeSource ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: Array<{ id: string; impact: string | null; help: string; nodes: Array<{ target: unknown[] }> }> }> } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'meta-viewport': { enabled: false } },
    });
    return result.violations.map((v) => ({ id: v.id, impact: v.impact, help: v.help, targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')) }));
  });
  const blocking = violations.filter((v) => v.impact !== null && BLOCKING_IMPACTS.has(v.impact));
  expect(blocking.map((v) => `${v.impact} ${v.id}: ${v.help} — ${v.targets.join(', ')}`), `accessibility of ${page.url()}`).toEqual([]);
}

/**
 * Layout faults inside the elements a selector names: an element that
 * reaches past the window's right edge, a text of a drawn picture (SVG)
 * that reaches outside the picture, and two such texts whose boxes overlap. Empty when the layout holds.
 */
export async function layoutFaults(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const faults: string[] = [];
    const width = document.documentElement.clientWidth;
    for (const element of Array.from(document.querySelectorAll(`${selector}, ${selector} *`))) {
      if (element.getBoundingClientRect().right > width + 0.5) faults.push(`past the right edge: <${element.tagName.toLowerCase()}> ${(element.textContent ?? '').slice(0, 20)}`);
    }
    const texts = Array.from(document.querySelectorAll(`${selector} svg text`), (text) => ({ text: text.textContent ?? '', box: text.getBoundingClientRect(), frame: text.closest('svg')!.getBoundingClientRect() }));
    texts.forEach((one, index) => {
      const { box, frame } = one;
      // The picture clips what lies outside it.
      if (box.left < frame.left - 0.5 || box.right > frame.right + 0.5 || box.top < frame.top - 0.5 || box.bottom > frame.bottom + 0.5) faults.push(`cut by its picture: ${one.text}`);
      for (const other of texts.slice(index + 1)) {
        const [a, b] = [one.box, other.box];
        if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom) faults.push(`overlap: ${one.text} / ${other.text}`);
      }
    });
    return faults;
  }, scope);
}
