/**
 * The size budgets, checked on a fresh build: every screen's page with the
 * shared files it loads at most 15 KB gzip, and every data script at most
 * 1.3× the gzip of its tables as JSON (what the script form may cost). The
 * bench prints the same figures (tools/bench/sizes.ts); the times stay there.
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

const kb = (bytes: number) => `${(bytes / 1024).toFixed(2)} KB`;

describe('size budgets', () => {
  test(`every screen's page and shared files at most ${TARGET.ownSharedGzipKb} KB gzip`, () => {
    const misses = screens.flatMap((screen) => {
      const sizes = screenSizes(out, readFileSync(join(out, `${screen.name}.html`), 'utf8'));
      return withinOwnShared(sizes) ? [] : [`${screen.name}: ${kb(sizes.own.gzip + sizes.shared.gzip)}`];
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
