/*
 * Prints where the time of one page load goes, for each screen name in P: trace durations summed
 * by event name and URL, the 25 largest first. The first load of a page is untraced, and the
 * second supplies the events.
 */
import { ASSETS } from '../build.ts';
import { launchChromium } from '../chromium.ts';
import { serveBench } from './server.ts';
import { openWebView, setStore } from './webview.ts';

const names = (process.env.P ?? 'identity').split(',');
const server = await serveBench(ASSETS);
const browser = await launchChromium();
const view = await openWebView(browser);
for (const name of names) {
  for (let r = 0; r < 2; r++) {
    await setStore(view, server.origin, {});
    if (r === 1) await browser.startTracing(view.page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'] });
    await view.page.goto(`${server.origin}/${name}.html`, { waitUntil: 'load' });
    // No trace is running in round 0, so stopTracing must not be reached.
    if (r === 0) continue;
    const buf = await browser.stopTracing();
    const events = (JSON.parse(buf.toString()) as { traceEvents: Array<{ name: string; dur?: number; ts: number; args?: { data?: { url?: string; stackTrace?: unknown } } }> }).traceEvents;
    const sums: Record<string, number> = {};
    for (const e of events) {
      if (!e.dur) continue;
      if (['EvaluateScript', 'v8.compile', 'FunctionCall', 'ParseHTML', 'UpdateLayoutTree', 'Layout', 'ParseAuthorStyleSheet', 'Paint', 'RunTask', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'v8.parseOnBackground', 'Decode Image', 'ImageDecodeTask'].includes(e.name)) {
        // Events without a URL share one key per name.
        const key = `${e.name} ${(e.args?.data?.url ?? '').replace(server.origin, '')}`;
        // Microseconds become milliseconds: 1500 and 500 under one key give 2.00. Nested events
        // count in their parents too, so the sums overlap and don't add up to the load time.
        sums[key] = (sums[key] ?? 0) + e.dur / 1000;
      }
    }
    console.log(`--- ${name}`);
    for (const [k, v] of Object.entries(sums).sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(v.toFixed(2).padStart(8), k);
  }
}
await browser.close();
await server.close();
