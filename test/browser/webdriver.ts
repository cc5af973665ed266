/**
 * WebKit for the browser tests: WebKitGTK's MiniBrowser driven through its
 * WebDriver (WebKitWebDriver, classic WebDriver HTTP calls) on a virtual
 * display of its own (Xvfb), both from the system's packages
 * (webkit2gtk-driver, xvfb). Nothing here downloads a browser.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

const DRIVER = process.env.WEBKIT_WEBDRIVER_PATH ?? '/usr/bin/WebKitWebDriver';
const XVFB = process.env.XVFB_PATH ?? '/usr/bin/Xvfb';
const MINIBROWSER = process.env.WEBKIT_MINIBROWSER_PATH ?? ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser'].find((path) => existsSync(path)) ?? 'MiniBrowser';

/** The W3C key of a WebDriver element reference. */
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

export interface ElementRef {
  readonly [ELEMENT]: string;
}

/** A free loopback port (asked of the system, then released for the child to take). */
async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/** Starts a virtual display on a number that Xvfb itself finds free (so parallel test files never collide), and returns the number. */
async function startDisplay(): Promise<{ display: string; xvfb: ChildProcess }> {
  const xvfb = spawn(XVFB, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] });
  const display = await new Promise<string>((resolve, reject) => {
    let text = '';
    xvfb.once('error', (error) => reject(new Error(`WebKit: cannot start ${XVFB} (${error.message}); install xvfb`)));
    xvfb.once('exit', (code) => reject(new Error(`WebKit: Xvfb ended (${code})`)));
    xvfb.stdio[3]?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    });
  });
  return { display, xvfb };
}

async function until<T>(what: string, probe: () => Promise<T | undefined>, timeoutMs: number): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe().catch(() => undefined);
    if (value !== undefined) return value;
    if (Date.now() > deadline) throw new Error(`WebKit: ${what} within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export class WebDriverError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`${code}: ${message}`);
  }
}

/** One browser session: the calls the tests need, each a WebDriver command. */
export class WebKitSession {
  private constructor(
    private readonly base: string,
    private readonly processes: readonly ChildProcess[],
  ) {}

  /** Starts a virtual display, the driver and a MiniBrowser session with a window of the given size. */
  static async start(size = { width: 360, height: 640 }): Promise<WebKitSession> {
    const { display, xvfb } = await startDisplay();
    const port = await freePort();
    const driver = spawn(DRIVER, [`--port=${port}`, '--host=127.0.0.1'], { stdio: 'ignore', env: { ...process.env, DISPLAY: display } });
    const failed = new Promise<never>((_resolve, reject) => {
      driver.once('error', (error) => {
        xvfb.kill();
        reject(new Error(`WebKit: cannot start ${DRIVER} (${error.message}); install webkit2gtk-driver`));
      });
    });
    const base = `http://127.0.0.1:${port}`;
    await Promise.race([failed, until('the driver did not start', async () => ((await fetch(`${base}/status`)).ok ? true : undefined), 15_000)]);
    const created = await until(
      'no session',
      async () => {
        const response = await fetch(`${base}/session`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] } } } }),
        });
        const body = (await response.json()) as { value: { sessionId?: string } };
        return body.value.sessionId;
      },
      30_000,
    );
    const session = new WebKitSession(`${base}/session/${created}`, [driver, xvfb]);
    await session.command('POST', '/window/rect', { x: 0, y: 0, ...size });
    return session;
  }

  async close(): Promise<void> {
    await this.command('DELETE', '').catch(() => undefined);
    for (const child of this.processes) child.kill();
  }

  async command<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.base}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      ...(method === 'POST' ? { body: JSON.stringify(body ?? {}) } : {}),
    });
    const reply = (await response.json()) as { value: T & { error?: string; message?: string } };
    if (!response.ok) throw new WebDriverError(reply.value.error ?? String(response.status), reply.value.message ?? '');
    return reply.value;
  }

  /** Opens an address and waits for its load. */
  async goto(url: string): Promise<void> {
    await this.command('POST', '/url', { url });
  }

  /** Runs a function in the current frame with JSON arguments (element references stand for elements) and returns its JSON result; a promise is waited for. */
  async evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<T> {
    const script = `var args = Array.prototype.slice.call(arguments, 0, -1), done = arguments[arguments.length - 1];
Promise.resolve().then(function () { return (${fn.toString()}).apply(null, args); }).then(
  function (value) { done({ ok: value === undefined ? null : value }); },
  function (error) { done({ error: String((error && error.stack) || error) }); });`;
    const result = await this.command<{ ok?: T; error?: string }>('POST', '/execute/async', { script, args });
    if (result.error !== undefined) throw new Error(`in the page: ${result.error}`);
    return result.ok as T;
  }

  /** Waits until a function of the page returns something truthy, and returns it. */
  async waitFor<T, A extends unknown[]>(what: string, fn: (...args: A) => T, args: A, timeoutMs = 10_000): Promise<T> {
    return until(
      what,
      async () => {
        const value = await this.evaluate(fn, ...args);
        return value ? value : undefined;
      },
      timeoutMs,
    );
  }

  async find(selector: string): Promise<ElementRef> {
    return this.command<ElementRef>('POST', '/element', { using: 'css selector', value: selector });
  }

  /** A real click: the browser's own pointer at the element's centre (mouse events, focus, the click). */
  async click(selector: string): Promise<void> {
    const element = await this.find(selector);
    await this.command('POST', `/element/${element[ELEMENT]}/click`);
  }

  /** Types a text into a field, key by key. */
  async type(selector: string, text: string): Promise<void> {
    const element = await this.find(selector);
    await this.command('POST', `/element/${element[ELEMENT]}/value`, { text });
  }

  async clear(selector: string): Promise<void> {
    const element = await this.find(selector);
    await this.command('POST', `/element/${element[ELEMENT]}/clear`);
  }

  /** Moves the commands into a frame of the current one (by selector), or back to the top document (null). */
  async frame(selector: string | null): Promise<void> {
    if (selector === null) {
      await this.command('POST', '/frame', { id: null });
      return;
    }
    const element = await this.find(selector);
    await this.command('POST', '/frame', { id: element });
  }

  /** The text of a blocking message box, accepted; undefined when none is open. */
  async acceptDialog(): Promise<string | undefined> {
    try {
      const text = await this.command<string>('GET', '/alert/text');
      await this.command('POST', '/alert/accept');
      return text;
    } catch (error) {
      if (error instanceof WebDriverError && error.code === 'no such alert') return undefined;
      throw error;
    }
  }
}
