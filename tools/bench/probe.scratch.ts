/*
 * Loads the blank page, the floor and the full page of each name in P in turn, for seven rounds in
 * one view. It then prints one line of median navigation and paint times per URL, in milliseconds
 * from the start of the navigation.
 */
import { ASSETS } from '../build.ts';
import { launchChromium } from '../chromium.ts';
import { serveBench } from './server.ts';
import { openWebView, setStore } from './webview.ts';

const names = (process.env.P ?? 'identity').split(',');
const server = await serveBench(ASSETS);
const browser = await launchChromium();
const view = await openWebView(browser);
const rows: Record<string, number[][]> = {};
for (let r = 0; r < 7; r++) {
  for (const name of names) for (const url of [`/blank.html`, `/floor/${name}.html`, `/${name}.html`]) {
    await setStore(view, server.origin, {});
    await view.page.goto(server.origin + url, { waitUntil: 'load' });
    const t = await view.page.evaluate(() => {
      const [e] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      const paint = performance.getEntriesByType('paint').find((p) => p.name === 'first-contentful-paint');
      return e ? [e.responseEnd, e.domInteractive, e.domContentLoadedEventStart, e.domContentLoadedEventEnd, e.loadEventStart, paint?.startTime ?? NaN] : [];
    });
    // Round 0 is not kept, which leaves six samples per URL.
    if (r > 0) (rows[url] ??= []).push(t);
  }
}
for (const [url, list] of Object.entries(rows)) {
  // Columns are sorted separately, so one line can mix different loads. Index 3 of six is the
  // upper middle: 1, 2, 3, 4, 5, 9 gives 4.0.
  const med = list[0]!.map((_, i) => list.map((row) => row[i]!).sort((a, b) => a - b)[Math.floor(list.length / 2)]!.toFixed(1));
  console.log(url.padEnd(28), 'respEnd interactive dclStart dclEnd load fcp', med.join('  '));
}
await browser.close();
await server.close();
