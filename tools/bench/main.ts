/**
 * `npm run bench`: sizes and speed of every built screen, printed as ratios
 * against baselines measured in the same run, so the figures compare across
 * machines. `BENCH_RUNS` sets the rounds, `BENCH_SCREENS=identity,tax` the
 * screens (and the interactions on them).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ASSETS, build } from '../build.ts';
import { launchChromium } from '../chromium.ts';
import { screenFilter } from './config.ts';
import { INTERACTIONS, interactionReport, runInteraction, type Interaction, type InteractionFigures } from './interactions.ts';
import { loadReport, loadTimes } from './load.ts';
import { serveBench } from './server.ts';
import { sizeReport } from './sizes.ts';

export async function main(): Promise<void> {
  const wanted = screenFilter();
  const { screens } = await build();
  const markups = new Map<string, string>();
  for (const screen of screens) {
    if (wanted(screen.name)) markups.set(screen.name, readFileSync(join(ASSETS, `${screen.name}.html`), 'utf8'));
  }
  if (markups.size === 0) throw new Error(`BENCH_SCREENS names no screen: ${process.env.BENCH_SCREENS ?? ''}`);
  console.log(sizeReport(ASSETS, markups));
  const drawn = new Map<string, string>();
  const server = await serveBench(ASSETS, drawn);
  const browser = await launchChromium();
  try {
    const loads = await loadTimes(browser, server.origin, [...markups.keys()], drawn, (name) => markups.get(name) ?? '');
    console.log(loadReport(loads, markups));
    const figures: Array<readonly [Interaction, InteractionFigures]> = [];
    for (const item of INTERACTIONS.filter((entry) => markups.has(entry.screen))) {
      figures.push([item, await runInteraction(browser, server.origin, item)]);
    }
    if (figures.length > 0) console.log(interactionReport(figures));
  } finally {
    await browser.close();
    await server.close();
  }
}
