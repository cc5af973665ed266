// scratch: main-thread work before DOMContentLoaded end, page against its floor (median of N traced loads)
import { ASSETS } from '../build.ts';
import { launchChromium } from '../chromium.ts';
import { serveBench } from './server.ts';
import { openWebView, setStore } from './webview.ts';
import { OPENED_WITH, STORED_CHOICES } from './config.ts';

const names = (process.env.P ?? 'identity').split(',');
const N = Number(process.env.N ?? 5);
const server = await serveBench(ASSETS);
const browser = await launchChromium();
const view = await openWebView(browser);
type Ev = { name: string; ph: string; dur?: number; ts: number; tid: number; args?: { data?: { url?: string } } };
const TOP = new Set(['ParseHTML', 'EvaluateScript', 'EventDispatch', 'UpdateLayoutTree', 'Layout', 'ParseAuthorStyleSheet', 'TimerFire', 'FireAnimationFrame', 'Paint', 'MinorGC', 'MajorGC']);
/**
 * Loads one page under a trace and returns two figures in milliseconds: the CPU time of the `TOP`
 * events, and the wall time from commit to DOMContentLoaded.
 */
async function cost(url: string, store: Record<string, string>): Promise<[number, number]> {
  await setStore(view, server.origin, store);
  await browser.startTracing(view.page, { categories: ['devtools.timeline', 'loading'] });
  await view.page.goto(`${server.origin}${url}`, { waitUntil: 'load' });
  const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: Ev[] }).traceEvents;
  // Searched from the end, so the last such mark counts; its thread is taken as the page's main
  // thread.
  const dcl = [...events].reverse().find((e) => e.name === 'MarkDOMContent');
  const main = dcl?.tid;
  const start = events.find((e) => e.name === 'CommitLoad' && e.tid === main)?.ts ?? 0;
  // sum top-level work (not nested): events of TOP names not inside another counted event
  let sum = 0, end = 0;
  // Sorting by start puts an enclosing event before those nested in it, which the `end` check
  // relies on.
  for (const e of events.filter((x) => x.tid === main && TOP.has(x.name) && x.ph === 'X' && x.ts >= start && x.ts <= (dcl?.ts ?? 0)).sort((a, b) => a.ts - b.ts)) {
    // An event from 0 to 100 sets `end` to 100, so one starting at 20 inside it is not counted
    // twice.
    if (e.ts < end) continue;
    // The sum takes thread time (`tdur`, microseconds), while `end` needs the wall duration,
    // because nesting is judged by timestamps.
    sum += ((e as unknown as { tdur?: number }).tdur ?? 0) / 1000; end = e.ts + (e.dur ?? 0);
  }
  return [sum, ((dcl?.ts ?? 0) - start) / 1000];
}
/**
 * For an even count this is the upper middle value: 1, 2, 3, 4 gives 3. An empty list gives NaN.
 */
const med = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? NaN;
for (const name of names) {
  const c = STORED_CHOICES[name];
  const store = c ? { [c.key]: c.value } : (OPENED_WITH[name] ?? {});
  const f: number[] = [], p: number[] = [], fw: number[] = [], pw: number[] = [];
  for (let i = 0; i < N; i++) {
    // Floor and page alternate within each round, so a slow spell of the machine tends to reach
    // both.
    const a = await cost(`/floor/${name}.html`, store); const b = await cost(`/${name}.html`, store);
    f.push(a[0]); p.push(b[0]); fw.push(a[1]); pw.push(b[1]);
  }
  console.log(name.padEnd(14), 'work floor', med(f).toFixed(1), 'page', med(p).toFixed(1), '+', (med(p) - med(f)).toFixed(1), 'ms | commit→DCL floor', med(fw).toFixed(1), 'page', med(pw).toFixed(1));
}
await browser.close();
await server.close();
