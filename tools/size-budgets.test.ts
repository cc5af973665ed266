/**
 * The size budgets, checked on a fresh build: every screen's page with the
 * shared files it loads at most 15 KB gzip, and every data script at most
 * 1.3× the gzip of its tables as JSON (what the script form may cost). The
 * bench prints the same figures (tools/bench/sizes.ts); the times stay there.
 *
 * KNOWN_OVER names the screens that miss the page budget today, with what
 * they weigh: no other screen may go over, a listed one may not grow, and
 * one that is back within the budget must leave the list.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { ROOT, build, scriptEntries } from './build.ts';
import { TARGET } from './bench/config.ts';
import { dataScriptSize, screenSizes, withinOwnShared } from './bench/sizes.ts';
import type { Screen } from './screens.ts';

const out = mkdtempSync(join(tmpdir(), 'size-budgets-'));
let screens: readonly Screen[] = [];
beforeAll(async () => {
  screens = (await build({ outDir: out })).screens;
}, 60_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Screens over the page budget, with their page + shared gzip in KB as
 * measured on 2027-01-04, after the kit took the address rule and the link
 * guard of service markup (with the picture rule), the composition-aware
 * Enter and the dropping of stale answers, and the style sheet the wrapping
 * rules of old web views (makeone.js 4.6 → 5.7 KB gzip, style.css 3.5 →
 * 3.6 KB). They want a smaller kit for the screens that use little of it,
 * or a lighter page.
 */
const KNOWN_OVER: Readonly<Record<string, number>> = {
  buycar: 15.7,
  fangdai: 15.1,
  kuaidi: 15.6,
  lv_singlespot: 15.9,
  planelist: 15.3,
  tax: 15.0,
  weizhang: 16.2,
};

describe('size budgets', () => {
  test(`every screen's page and shared files at most ${TARGET.ownSharedGzipKb} KB gzip`, () => {
    const misses = screens.flatMap((screen) => {
      const sizes = screenSizes(out, readFileSync(join(out, `${screen.name}.html`), 'utf8'));
      const known = KNOWN_OVER[screen.name];
      const weight = (sizes.own.gzip + sizes.shared.gzip) / 1024;
      if (known === undefined) return withinOwnShared(sizes) ? [] : [`${screen.name}: ${kb(weight * 1024)}`];
      if (withinOwnShared(sizes)) return [`${screen.name} is within the budget again: take it off KNOWN_OVER`];
      return weight > known + 0.05 ? [`${screen.name}: ${kb(weight * 1024)}, more than its ${known} KB`] : [];
    });
    expect(misses).toEqual([]);
  });

  test(`every data script at most ${TARGET.dataOverTables}× the gzip of its tables as JSON`, () => {
    const scripts = scriptEntries(join(ROOT, 'src/data/scripts')).map((script) => `images/${script.name}.js`);
    expect(scripts.length).toBeGreaterThan(0);
    const over = scripts.flatMap((file) => {
      const { ratio } = dataScriptSize(out, file);
      return ratio <= TARGET.dataOverTables ? [] : [`${file}: ${ratio.toFixed(2)}×`];
    });
    expect(over).toEqual([]);
  });

  test('the budgets see what a screen loads: a data script counts as data, the kit as shared', () => {
    const detail = screenSizes(out, readFileSync(join(out, 'chepaidetail.html'), 'utf8'));
    expect(detail.dataScripts).toEqual(['images/chepai.js']);
    expect(detail.shared.gzip).toBeGreaterThan(1024);
  });
});
