import { ESLint } from 'eslint';
import { beforeAll, describe, expect, test } from 'vitest';

/** The layer rules of eslint.config.js, run on small files in the places they govern. */
let eslint: ESLint;
beforeAll(async () => {
  // The fixtures are texts at paths that hold no file: the project's type information, which the check of built-ins reads, has none of them.
  eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname, overrideConfig: { languageOptions: { parserOptions: { projectService: false } } } });
  // The first file loads the configuration and the type information, which takes long on a busy machine.
  await eslint.lintText('export {};\n', { filePath: 'src/lib/fixture.ts' });
}, 60_000);

async function restricted(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message);
}

describe('layer rules', () => {
  test.each([
    ['pure logic, the kit', 'src/lib/fixture.ts', "import { kit } from '../kit/global.ts';", /page kit/],
    ['pure logic, a kit type', 'src/travel/fixture.ts', "import type { Markup } from '../kit/global.ts';", /page kit/],
    ['pure logic, the host accessor', 'src/calc/fixture.ts', "import { host } from '../host/bridge.ts';", /reach the host/],
    ['pure logic, the host contract', 'src/calc/fixture.ts', "import type { CalcHostOperations } from '../host/page-operations.ts';", /reach the host/],
    ['pure logic, a page module', 'src/shop/fixture.ts', "import { dealRow } from '../pages/shop/common/rows.ts';", /page modules/],
    ['pure logic, the shared functions', 'src/baike/fixture.ts', "import { shared } from '../shared/global.ts';", /shared page functions/],
    ['a table, a generator', 'src/data/tables/fixture.ts', "import { generate } from '../../../tools/gen-weizhang.ts';", /development tools/],
    ['a page, the host contract', 'src/pages/shop/tuangou/fixture.ts', "import type { TuangouFilterName } from '../../../host/page-operations.ts';", /src\/host\/bridge\.ts/],
    ['a page, a kit module', 'src/pages/calc/tax/fixture.ts', "import { html } from '../../../kit/markup.ts';", /src\/kit\/global\.ts/],
    ['a page, the shared functions module', 'src/pages/lookup/phone/fixture.ts', "import { get_result } from '../../../shared/functions.ts';", /src\/shared\/global\.ts/],
    // Addresses of dev/ are cut in two so that the folder check does not read these fixtures as imports.
    ['a page, the emulator', 'src/pages/travel/metro/fixture.ts', "import { METRO_CITIES } from '../../../../" + "dev/emulator/metro/database.ts';", /development tools/],
    ['the kit, the host', 'src/kit/fixture.ts', "import { host } from '../host/bridge.ts';", /kit does not reach the host/],
    ['the kit, a page module', 'src/kit/fixture.ts', "import { openPage } from '../pages/common/page-trail.ts';", /kit does not import page modules/],
    ['a first view, the kit accessor', 'src/pages/lookup/chepai/first-view.ts', "import { kit } from '../../../kit/global.ts';", /markup tag only/],
    ['a first view, the host', 'src/pages/travel/metro/first-view.ts', "import { host } from '../../../host/bridge.ts';", /no host/],
    ['the shared functions, a tool', 'src/shared/fixture.ts', "import { build } from '../../tools/build.ts';", /development tools/],
  ])('refuses %s', async (_name, filePath, code, message) => {
    const messages = await restricted(filePath, `${code}\nexport {};\n`);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(message);
  });

  test.each([
    ['pure logic, another pure module', 'src/calc/fixture.ts', "import { readNumber } from '../lib/numbers.ts';"],
    ['a page, the three accessors and pure logic', 'src/pages/shop/tuangou/fixture.ts',
      "import { kit } from '../../../kit/global.ts';\nimport { shared } from '../../../shared/global.ts';\nimport { host, type TuangouFilterName } from '../../../host/bridge.ts';\nimport { readDeals } from '../../../shop/deals.ts';"],
    ['a page, a shared page module', 'src/pages/travel/plane/fixture.ts', "import { openPage } from '../../common/page-trail.ts';"],
    ['a first view, the markup tag and a table', 'src/pages/lookup/haoma/first-view.ts',
      "import { html } from '../../../kit/markup.ts';\nimport { haoma } from '../../../data/haoma/haoma.ts';"],
    ['the shared functions, the kit type', 'src/shared/fixture.ts', "import type { Kit } from '../kit/index.ts';"],
    ['a tool, the emulator', 'tools/fixture.ts', "import { METRO_CITIES } from '../" + "dev/emulator/metro/database.ts';"],
  ])('lets %s be', async (_name, filePath, code) => {
    expect(await restricted(filePath, `${code}\nexport {};\n`)).toEqual([]);
  });
});
