/** The phone-sized, CPU-slowed pages every measurement runs in. */
import type { Browser, BrowserContext, CDPSession, Page, Route } from 'playwright-core';
import { THROTTLE } from './config.ts';
import { BLANK_PATH } from './server.ts';

/** A host that answers every call with an empty text. A text, not a function: tsx would wrap a function in helpers the page lacks. */
const QUIET_HOST = { content: 'window.myjs = new Proxy({}, { get: function () { return function () { return ""; }; } });' };

/**
 * Marks a page ready when the first frame after DOMContentLoaded has been
 * painted: the screen is shown and its ready work done. A page whose
 * scripts let the parser yield paints before DOMContentLoaded, a page
 * without scripts only after it; counting to the painted frame after it
 * treats both alike. Registered before any page script, so work a page
 * leaves until after its first paint runs after the mark.
 */
const READY_MARK = {
  content:
    'document.addEventListener("DOMContentLoaded", function () { requestAnimationFrame(function () { setTimeout(function () { window.__benchReady = performance.now(); }, 0); }); });',
};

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
  const view = await throttledPage(browser, { initScripts: [READY_MARK.content] });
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
