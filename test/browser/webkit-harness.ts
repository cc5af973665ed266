/**
 * The browser-test harness in WebKit: the same fake host, routes, stored
 * values and checks as harness.ts (Chromium, Playwright), for WebKitGTK
 * driven through WebDriver (webdriver.ts).
 *
 * Classic WebDriver has no scripts that run before a page's own and no
 * request routing, so the test's own server does both: it serves the built
 * pages with the harness script put at the top of their head (the fake host
 * of harness.ts, the stored values, and a recorder of page errors, console
 * errors and message boxes), and answers /stub/ requests from the test's
 * routes. A request that no route answers, a page error, a console error or
 * an unread message box fails the test, as in Chromium.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname } from 'node:path';
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { ASSETS } from '../../tools/build.ts';
import { CONTENT_TYPES, fileInside } from '../../tools/static-server.ts';
import { encodeReply, fakeHost, flushPage, type HostCall, type OpenOptions, type RoutedRequest } from './harness.ts';
import { WebKitSession } from './webdriver.ts';

/** What a WebKit test is given of its page. */
export interface WebKitScreen {
  readonly session: WebKitSession;
  readonly origin: string;
  /** Service requests so far. */
  readonly requests: RoutedRequest[];
  hostCalls(): Promise<HostCall[]>;
  callsOf(name: string): Promise<HostCall[]>;
  /** Calls a page function as the host does. */
  callback(name: string, ...args: string[]): Promise<void>;
  /** Texts of the message boxes so far; reading them marks them expected. */
  dialogs(): Promise<string[]>;
  /** Resolves once no request of the page is open (held replies aside) and the page has run its handlers. */
  settled(timeoutMs?: number): Promise<void>;
  /** The shown text of the first element a selector names (outer line breaks aside), or undefined when there is none. */
  text(selector: string): Promise<string | undefined>;
  count(selector: string): Promise<number>;
  /** A click by the browser's own pointer. */
  click(selector: string): Promise<void>;
  /** Empties a field and types a text into it, key by key. */
  fill(selector: string, text: string): Promise<void>;
  /** Chooses an option of a choice list by its value, as a user's choice does (input and change events). */
  select(selector: string, value: string): Promise<void>;
  /** Waits until a selector names an element that is shown. */
  shown(selector: string, timeoutMs?: number): Promise<void>;
}

/** The harness script of a page: recorders first, then the fake host and the stored values. */
function harnessScript(options: OpenOptions): string {
  const recorder = () => {
    const add = (key: string, text: string) => {
      try {
        const list = JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[];
        list.push(text);
        sessionStorage.setItem(key, JSON.stringify(list));
      } catch {
        // A page without storage (a sandboxed frame) records nothing.
      }
    };
    window.addEventListener(
      'error',
      (event: Event) => {
        const target = event.target;
        if (event instanceof ErrorEvent) add('harness.problems', `page error: ${event.message} (${event.filename}:${event.lineno})`);
        else if (target instanceof HTMLScriptElement || target instanceof HTMLLinkElement) add('harness.problems', `failed load: ${target instanceof HTMLScriptElement ? target.src : target.href}`);
      },
      true,
    );
    window.addEventListener('unhandledrejection', (event) => add('harness.problems', `unhandled rejection: ${String((event.reason as Error | undefined)?.message ?? event.reason)}`));
    const consoleError = console.error.bind(console);
    console.error = (...args: unknown[]) => {
      add('harness.problems', `console error: ${args.map(String).join(' ')}`);
      consoleError(...args);
    };
    window.alert = (text?: unknown) => add('harness.dialogs', String(text));
    window.confirm = (text?: unknown) => {
      add('harness.dialogs', String(text));
      return true;
    };
  };
  const seed = (entries: Record<string, string>) => {
    if (sessionStorage.getItem('harness.seeded')) return;
    sessionStorage.setItem('harness.seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  };
  const host = { script: options.host ?? {}, fallback: options.defaultHostAnswer ?? null };
  return `<script>(${recorder.toString()})();(${fakeHost.toString()})(${JSON.stringify(host)});(${seed.toString()})(${JSON.stringify(options.store ?? {})});</script>`;
}

function routed(request: IncomingMessage, url: URL, body: string): RoutedRequest {
  const isForm = (request.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded');
  return { method: request.method ?? 'GET', path: url.pathname, query: url.searchParams, form: new URLSearchParams(isForm ? body : '') };
}

/**
 * Registers WebKit for a test file and returns `open`, which opens a built
 * page (by name, such as "fangdai") with emptied stores.
 */
export function useWebKit(fixtures: Readonly<Record<string, string>> = {}) {
  let session: WebKitSession;
  let origin = '';
  let close: () => Promise<void> = async () => undefined;
  let options: OpenOptions = {};
  let requests: RoutedRequest[] = [];
  let problems: string[] = [];
  let readDialogs = 0;
  /** Requests not yet answered, and how many of them the test holds back on purpose. */
  let open = 0;
  let held = 0;
  let started = 0;

  async function answer(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    const body = await new Promise<string>((resolve) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    });
    const path = decodeURIComponent(url.pathname);
    if (path.startsWith('/stub/')) {
      const one = routed(request, url, body);
      requests.push(one);
      const handler = options.routes?.[one.path] ?? options.fallbackRoute;
      if (!handler) {
        problems.push(`unrouted request: ${one.method} ${one.path}`);
        response.writeHead(404, { 'Content-Type': 'text/plain' });
        response.end('no route in this test');
        return;
      }
      const reply = typeof handler === 'function' ? handler(one) : handler;
      if (reply === 'abort') {
        response.socket?.destroy();
        return;
      }
      if (reply.delayMs) {
        held++;
        await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
        held--;
      }
      const { status, contentType, body: content } = encodeReply(reply);
      response.writeHead(status, { 'Content-Type': contentType, 'Cache-Control': 'no-store' });
      response.end(content);
      return;
    }
    if (path === '/__harness/blank.html') {
      response.writeHead(200, { 'Content-Type': CONTENT_TYPES['.html'] });
      response.end('<!doctype html><title>blank</title>');
      return;
    }
    const fixture = fixtures[path];
    const file = fixture === undefined ? fileInside(ASSETS, path) : undefined;
    if (fixture === undefined && !file) {
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('not found');
      return;
    }
    const type = fixture === undefined ? (CONTENT_TYPES[extname(file ?? '')] ?? 'application/octet-stream') : CONTENT_TYPES['.html']!;
    const content = fixture ?? readFileSync(file ?? '');
    response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    response.end(type.startsWith('text/html') ? String(content).replace(/<head>/i, (head) => `${head}${harnessScript(options)}`) : content);
  }

  beforeAll(async () => {
    const server = createServer((request, response) => {
      started++;
      open++;
      response.on('close', () => open--);
      void answer(request, response, new URL(request.url ?? '/', 'http://127.0.0.1'));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    close = () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    session = await WebKitSession.start();
  }, 60_000);

  afterAll(async () => {
    await session?.close();
    await close();
  });

  afterEach(async () => {
    const recorded = await session.evaluate(() => ({ problems: JSON.parse(sessionStorage.getItem('harness.problems') ?? '[]') as string[], dialogs: JSON.parse(sessionStorage.getItem('harness.dialogs') ?? '[]') as string[] })).catch(() => ({ problems: ['the page could not be read after the test'], dialogs: [] }));
    const found = [...problems, ...recorded.problems, ...recorded.dialogs.slice(readDialogs).map((text) => `unread message box: ${text}`)];
    problems = [];
    expect(found, 'page errors, console errors, unrouted requests or unread message boxes').toEqual([]);
  });

  async function openPage(name: string, given: OpenOptions = {}): Promise<WebKitScreen> {
    // A fresh start: no stored value of an earlier test, no page of it still asking.
    await session.goto(`${origin}/__harness/blank.html`);
    await session.evaluate(() => {
      localStorage.clear();
      sessionStorage.clear();
    });
    options = given;
    requests = [];
    readDialogs = 0;
    await session.goto(`${origin}/${name}.html`);
    const readCalls = () => session.evaluate(() => JSON.parse(sessionStorage.getItem('fakeHost.calls') ?? '[]') as HostCall[]);
    const screen: WebKitScreen = {
      session,
      origin,
      get requests() {
        return requests;
      },
      hostCalls: readCalls,
      callsOf: async (operation) => (await readCalls()).filter((call) => call.name === operation),
      callback: async (fn, ...args) => {
        await session.evaluate(
          (fnName: string, fnArgs: string[]) => {
            const target = (window as unknown as Record<string, unknown>)[fnName];
            if (typeof target !== 'function') throw new Error(`the page defines no ${fnName}()`);
            (target as (...values: string[]) => void)(...fnArgs);
          },
          fn,
          args,
        );
      },
      dialogs: async () => {
        const texts = await session.evaluate(() => JSON.parse(sessionStorage.getItem('harness.dialogs') ?? '[]') as string[]);
        readDialogs = texts.length;
        return texts;
      },
      settled: async (timeoutMs = 10_000) => {
        const deadline = Date.now() + timeoutMs;
        for (;;) {
          while (open - held > 0) {
            if (Date.now() > deadline) throw new Error(`the page did not settle: ${open - held} requests still open`);
            await new Promise((resolve) => setTimeout(resolve, 10));
          }
          const before = started;
          try {
            await session.evaluate(flushPage);
          } catch (error) {
            // The page went on to another page meanwhile: wait for that one.
            if (Date.now() > deadline) throw error;
            continue;
          }
          if (started === before && open - held === 0) return;
        }
      },
      text: (selector) =>
        session.evaluate((css: string) => {
          const element = document.querySelector(css);
          // WebKit ends the text of a block with a line break that Chromium leaves out.
          return element instanceof HTMLElement ? element.innerText.trim() : (element?.textContent ?? undefined);
        }, selector),
      count: (selector) => session.evaluate((css: string) => document.querySelectorAll(css).length, selector),
      click: (selector) => session.click(selector),
      fill: async (selector, text) => {
        await session.clear(selector);
        await session.type(selector, text);
      },
      select: async (selector, value) => {
        await session.evaluate(
          (css: string, chosen: string) => {
            const list = document.querySelector(css);
            if (!(list instanceof HTMLSelectElement)) throw new Error(`no choice list ${css}`);
            list.value = chosen;
            list.dispatchEvent(new Event('input', { bubbles: true }));
            list.dispatchEvent(new Event('change', { bubbles: true }));
          },
          selector,
          value,
        );
      },
      shown: async (selector, timeoutMs = 10_000) => {
        await session.waitFor(
          `${selector} shown`,
          (css: string) => {
            const element = document.querySelector(css);
            return element !== null && element.getBoundingClientRect().height > 0 && getComputedStyle(element).visibility !== 'hidden';
          },
          [selector],
          timeoutMs,
        );
      },
    };
    return screen;
  }

  return { open: openPage, origin: () => origin, session: () => session };
}
