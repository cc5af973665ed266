import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { checkSharedOnce, findShippedTwice, shippedTwiceMessage, type BundleMeta } from './shared-once.ts';

/** A metafile of scripts, each given as its modules with their bytes in it. */
const meta = (scripts: Record<string, Record<string, number>>): BundleMeta => ({
  outputs: Object.fromEntries(
    Object.entries(scripts).map(([name, modules]) => [
      `out/${name}`,
      { inputs: Object.fromEntries(Object.entries(modules).map(([module, bytesInOutput]) => [module, { bytesInOutput }])) },
    ]),
  ),
});

const shared = meta({
  'makeone.js': { 'src/kit/dom.ts': 900, 'src/lib/numbers.ts': 217, 'src/lib/order.ts': 0 },
  'makeone.js.map': { 'src/lib/fields.ts': 50 },
  'shenghuo.js': { 'src/shared/functions.ts': 1200, 'src/lib/dates.ts': 1264 },
  'lilv.js': { 'src/data/tables/loan-rates.ts': 300 },
});

describe('modules that ship twice', () => {
  test('a module in a shared script and in page scripts is found, with both sides named', () => {
    const pages = meta({
      'fangdai.js': { 'src/pages/calc/fangdai/main.ts': 4000, 'src/lib/numbers.ts': 180 },
      'cunkuan.js': { 'src/pages/calc/cunkuan/main.ts': 2000, 'src/lib/numbers.ts': 150, 'src/lib/dates.ts': 90 },
    });
    expect(findShippedTwice(shared, pages)).toEqual([
      { module: 'src/lib/dates.ts', sharedScripts: ['shenghuo.js'], pageScripts: ['cunkuan.js'] },
      { module: 'src/lib/numbers.ts', sharedScripts: ['makeone.js'], pageScripts: ['cunkuan.js', 'fangdai.js'] },
    ]);
  });

  test.each([
    ['a module only in page scripts', { 'tax.js': { 'src/calc/income-tax.ts': 800, 'src/lib/fields.ts': 120 } }],
    ['a module that tree shaking left out of one side', { 'plane.js': { 'src/lib/order.ts': 294 } }],
    ['a module left out of the page', { 'plane.js': { 'src/lib/dates.ts': 0 } }],
    ['a module only in a source map of a shared script', { 'tax.js': { 'src/lib/fields.ts': 120 } }],
  ])('nothing is found for %s', (_name, pages) => {
    expect(findShippedTwice(shared, meta(pages))).toEqual([]);
  });

  test('the message lists each module with its scripts and says what to do', () => {
    const message = shippedTwiceMessage([
      { module: 'src/lib/numbers.ts', sharedScripts: ['makeone.js'], pageScripts: ['cunkuan.js', 'fangdai.js'] },
    ]);
    expect(message.split('\n')).toEqual([
      'A module ships twice, in a shared script and in page scripts:',
      '  src/lib/numbers.ts: in makeone.js and in the page scripts cunkuan, fangdai',
      'Reach it through the shared script (kit.*, shared.*, the data globals), pass it in from the page, or split the module.',
    ]);
  });
});

describe('the check on real bundles', () => {
  test.each([
    ['imports the helper itself', "import { twice } from './helper.ts';\n(window as any).out = twice(2);", /helper\.ts: in kit\.js and in the page scripts page/],
    ['reaches it through the window', '(window as any).out = (window as any).kit.twice(2);', null],
  ])('a page that %s', async (_name, pageCode, message) => {
    const dir = mkdtempSync(join(tmpdir(), 'shared-once-'));
    try {
      writeFileSync(join(dir, 'helper.ts'), 'export const twice = (value: number): number => value * 2;\n');
      writeFileSync(join(dir, 'kit.ts'), "import { twice } from './helper.ts';\n(window as any).kit = { twice };\n");
      writeFileSync(join(dir, 'page.ts'), `${pageCode}\n`);
      const check = checkSharedOnce({ bundle: true, format: 'iife', logLevel: 'silent', absWorkingDir: dir }, { kit: join(dir, 'kit.ts') }, [
        { name: 'page', entry: join(dir, 'page.ts') },
      ]);
      if (message) await expect(check).rejects.toThrow(message);
      else await expect(check).resolves.toBeUndefined();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
