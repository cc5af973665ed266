/*
 * Prints, for each URL path in P, a timeline of the longer main-thread events of one page load,
 * followed by its paint and load marks. Each path is loaded three times in the same view, and the
 * trace of the third load is parsed as JSON.
 */
import { ASSETS } from '../build.ts';
import { launchChromium } from '../chromium.ts';
import { serveBench } from './server.ts';
import { openWebView, setStore } from './webview.ts';

const urls = (process.env.P ?? '/identity.html').split(',');
const server = await serveBench(ASSETS);
const browser = await launchChromium();
const view = await openWebView(browser);
type Ev = { name: string; ph: string; dur?: number; ts: number; tid: number; pid: number; args?: { data?: { url?: string; type?: string } } };
for (const url of urls) {
  for (let r = 0; r < 3; r++) {
    await setStore(view, server.origin, {});
    // Must match the last round, since stopTracing after the loop ends the trace begun here.
    if (r === 2) await browser.startTracing(view.page, { categories: ['devtools.timeline', 'blink.user_timing', 'loading'] });
    await view.page.goto(`${server.origin}${url}`, { waitUntil: 'load' });
  }
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: Ev[] }).traceEvents;
  const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'ResourceSendRequest');
  // The thread that parses HTML stands for the page's main thread.
  const main = events.find((e) => e.name === 'ParseHTML')?.tid;
  const t0 = nav?.ts ?? 0;
  console.log(`--- ${url}`);
  // Durations are in microseconds, so 300 drops anything up to 0.3 ms. The RunTask events merely
  // wrap the work listed.
  for (const e of events.filter((x) => x.tid === main && (x.dur ?? 0) > 300 && x.name !== 'RunTask' && x.name !== 'ThreadControllerImpl::RunTask').slice(0, 60)) {
    console.log(((e.ts - t0) / 1000).toFixed(1).padStart(7), ((e.dur ?? 0) / 1000).toFixed(2).padStart(6), e.name, (e.args?.data?.url ?? e.args?.data?.type ?? '').replace(server.origin, ''));
  }
  for (const e of events.filter((x) => ['domContentLoadedEventEnd', 'MarkDOMContent', 'firstContentfulPaint', 'firstPaint', 'MarkLoad'].includes(x.name))) console.log('  mark', e.name, ((e.ts - t0) / 1000).toFixed(1));
}
await browser.close();
await server.close();
