/** What every part of the bench shares: rounds, the CPU slow-down, the targets and the screen filter. */
import { LAZY_DIR, scriptEntries } from '../build.ts';
import { storedChoice } from '../screens.ts';

/** Rounds of the load figures (and runs of the schedule table); `BENCH_RUNS=3` while iterating. */
export const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9) || 9);

/**
 * `BENCH_COLD=1`: the renderer collects its garbage before every timed load,
 * so no page finds the code compiled for the pages before it (as after the
 * web view has been idle); by default the web view stays warm.
 */
export const COLD = process.env.BENCH_COLD === '1';

/** The CPU is slowed this many times in every measurement, as on a slow phone. */
export const THROTTLE = 4;

/** Screens to measure, from `BENCH_SCREENS=identity,tax`; every screen when unset. */
export function screenFilter(env: Readonly<Record<string, string | undefined>> = process.env): (name: string) => boolean {
  const names = (env.BENCH_SCREENS ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (names.length === 0) return () => true;
  const wanted = new Set(names);
  return (name) => wanted.has(name);
}

/** Targets: load as ratios, sizes in KB, interactions as ratios to their baselines. */
export const TARGET = {
  /** A local screen's ready at most this much over its structural floor (× floor − 1). */
  overFloor: 0.1,
  ownSharedGzipKb: 15,
  dataOverTables: 1.3,
} as const;

/** The shared files every page loads; the rest of what a page loads from images/ is its data scripts. */
export const SHARED = new Set(['images/makeone.js', 'images/shenghuo.js', 'images/style.css']);

/** Scripts that a page loads only after a result (`src/lazy/`): counted apart, neither shared nor data. */
export const LATER = new Set(scriptEntries(LAZY_DIR).map((script) => `images/${script.name}.js`));

/**
 * Detail screens and the page-store choice their list hands them (key and
 * list as their screen.json declares them): measured with it stored (the
 * users' path), and without it (moving on to the list).
 */
export const STORED_CHOICES: Readonly<Record<string, { readonly key: string; readonly value: string; readonly list: string }>> = {
  dlhdetail: { ...storedChoice('dlhdetail'), value: '长度单位' },
  chepaidetail: { ...storedChoice('chepaidetail'), value: '北京市（京）' },
  haomadetail: { ...storedChoice('haomadetail'), value: '银行服务' },
};

/** Page-store entries a screen is opened with where its users always arrive with them (no move-on path). */
export const OPENED_WITH: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  htmlinput: { htmlinput_type: 'changtu_leave', htmlinput_page: 'changtu.html' },
};
