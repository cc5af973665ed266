/*
 * Checks the list helpers on hand-written lists and on package.json's own, then runs ESLint and
 * Stylelint on short code strings. The linters start from the project root, so its configuration
 * decides the outcome. Changing the supported list can therefore mean changing expected values
 * here.
 */
import { ESLint } from 'eslint';
import stylelint from 'stylelint';
import { describe, expect, test } from 'vitest';
import { esbuildTargets, esEdition, supportedWebViews } from './web-views.js';

describe('supported web views', () => {
  // In the second row, "and_chr 120" and "chrome 64" share one engine, so 64 counts; "12.0-12.1"
  // counts from its lower end and prints as 12. Chrome 64 reaches 2018, but iOS 12 stops at 2017,
  // and the lower edition wins.
  test.each([
    ['one family, many versions', ['chrome 90', 'chrome 58', 'chrome 61'], ['chrome58'], 2017],
    ['Android and iOS web views', ['and_chr 120', 'chrome 64', 'ios_saf 12.0-12.1', 'ios_saf 15.4'], ['chrome64', 'ios12'], 2017],
    ['an iOS with look-behind assertions', ['chrome 80', 'ios_saf 16.4'], ['chrome80', 'ios16.4'], 2020],
    ['a web view without ES2015', ['chrome 49'], ['chrome49'], 5],
  ])('%s', (_name, list, targets, edition) => {
    expect(esbuildTargets(list)).toEqual(targets);
    expect(esEdition(list)).toBe(edition);
  });

  test('a family the bundler cannot target is refused by name', () => {
    expect(() => esbuildTargets(['chrome 58', 'ie 11'])).toThrow(/"ie 11"/);
  });

  test("package.json's list resolves to Chrome 58 and iOS 14.5 web views", () => {
    const list = supportedWebViews();
    expect(esbuildTargets(list)).toEqual(['chrome58', 'ios14.5']);
    // Both engines stop at 2017, as 2018 takes Chrome 64 and iOS 16.4.
    expect(esEdition(list)).toBe(2017);
  });
});

describe('the checks that follow the list', () => {
  const root = new URL('..', import.meta.url).pathname;

  test('the script lint refuses built-ins and web APIs newer than the list, in shipped code only', async () => {
    // Fixture texts at paths that hold no file: linted without the project's type information.
    const eslint = new ESLint({ cwd: root, overrideConfig: { languageOptions: { parserOptions: { projectService: false } } } });
    const code = "export const a = [[1]].flat();\nexport const b = 'ab'.replaceAll('a', 'b');\nexport const c = /(?<=a)b/;\nexport const d = new ResizeObserver(() => undefined);\n";
    const rules = async (filePath: string) => ((await eslint.lintText(code, { filePath }))[0]?.messages ?? []).map((message) => message.ruleId);
    // Other rules may also report; only these four are required.
    expect(await rules('src/lib/fixture.ts')).toEqual(
      expect.arrayContaining(['es-x/no-array-prototype-flat', 'es-x/no-string-prototype-replaceall', 'es-x/no-regexp-lookbehind-assertions', 'compat/compat']),
    );
    // The match is exact here: even a parsing error would fail it, adding an entry with a null
    // rule.
    expect(await rules('tools/fixture.ts')).toEqual([]);
  }, 60_000);

  test.each([
    ['flex gap', '.row { display: flex; gap: 8px; }', ['plugin/no-unsupported-browser-features']],
    ['margins between the items', '.row { display: flex; }\n.row > * + * { margin-left: 8px; }', []],
    ['grid-gap', '.grid { display: grid; grid-gap: 8px; }', []],
  ])('the style check on %s', async (_name, code, expected) => {
    const { results } = await stylelint.lint({ code, codeFilename: `${root}src/style/fixture.css`, cwd: root });
    expect(results[0]?.warnings.map((warning) => warning.rule)).toEqual(expected);
  });
});
