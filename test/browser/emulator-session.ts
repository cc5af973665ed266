/**
 * One emulator session for the emulator's browser tests: a dev server over
 * a build with a short request time limit, a browser, and helpers to open
 * the emulator and find the frame on top.
 */
import { afterAll, afterEach, beforeAll, expect, inject } from 'vitest';
import type { Browser, BrowserContext, BrowserContextOptions, Frame, Page } from 'playwright-core';
import { launchChromium } from '../../tools/chromium.ts';
import { startDevServer, type DevServer } from '../../dev/server.ts';
import { EMULATOR_TIME_LIMIT_MS } from './emulator-build.ts';

/** The request time limit of the pages the emulator serves (built once per run, apart from assets/). */
export const TIME_LIMIT_MS = EMULATOR_TIME_LIMIT_MS;

export interface Session {
  readonly dev: () => DevServer;
  /** Opens the emulator (at an optional query such as "?open=fangdai.html"); page errors fail the test unless `allowErrors` drops them. */
  open(query?: string, options?: BrowserContextOptions): Promise<Page>;
  /** Page errors the test expects: they are not reported. */
  allowErrors(match: (message: string) => boolean): void;
}

export function emulatorSession(): Session {
  let browser: Browser;
  let dev: DevServer;
  let context: BrowserContext | undefined;
  let problems: string[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
    dev = await startDevServer({ port: 0, skipBuild: true, assetsDir: inject('emulatorAssets') });
  });
  afterAll(async () => {
    await browser?.close();
    await dev?.close();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
    await fetch(`${dev.url}emulator/faults/clear`, { method: 'POST' });
    await fetch(`${dev.url}emulator/network?up=1`, { method: 'POST' });
    await fetch(`${dev.url}emulator/clock?today=`, { method: 'POST' });
    const found = problems;
    problems = [];
    expect(found).toEqual([]);
  });

  return {
    dev: () => dev,
    async open(query = '', options = {}) {
      context = await browser.newContext({ viewport: { width: 1200, height: 800 }, locale: 'zh-CN', ...options });
      const page = await context.newPage();
      page.on('pageerror', (error) => problems.push(error.message));
      await page.goto(`${dev.url}${query}`);
      await page.waitForSelector('#home a[data-page]', { state: 'attached' });
      return page;
    },
    allowErrors(match) {
      problems = problems.filter((message) => !match(message));
    },
  };
}

/** The frame of the screen on top once its page (an app page by name, or any address part) has loaded. */
export async function topFrame(page: Page, name: string): Promise<Frame> {
  const file = name.includes('/') || name.includes('?') || name.includes('.') ? name : `${name}.html`;
  await page.waitForFunction((part) => {
    const frames = [...document.querySelectorAll<HTMLIFrameElement>('iframe.screen')].filter((frame) => !frame.hidden);
    const top = frames[frames.length - 1];
    const win = top?.contentWindow;
    return top?.contentDocument?.readyState === 'complete' && win !== null && win !== undefined && (win.location.pathname + win.location.search).includes(part);
  }, file);
  const handle = await page.locator('iframe.screen:not([hidden])').last().elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`no frame for ${name}`);
  return frame;
}

export const screenCount = (page: Page) => page.locator('iframe.screen').count();
export const callLog = (page: Page) => page.locator('#log').innerText();
