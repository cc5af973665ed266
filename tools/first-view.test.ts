import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, test } from 'vitest';
import { html } from '../src/kit/markup.ts';
import { fillElements, withFirstView } from './first-view.ts';

describe('fillElements', () => {
  const page = '<body><ul class="list" id="rows"></ul><div id="rowsmore"></div><p id="note">说明</p></body>';

  test('puts each markup into its element and leaves the rest as it is', () => {
    const out = fillElements(page, { rows: html`<li>${'北京市（京）'}</li><li>${'<b>'}</li>`, rowsmore: html`<a href="#">更多</a>` }, 'page.html');
    expect(out).toBe('<body><ul class="list" id="rows"><li>北京市（京）</li><li>&lt;b&gt;</li></ul><div id="rowsmore"><a href="#">更多</a></div><p id="note">说明</p></body>');
  });

  test.each([
    ['an element the page lacks', { missing: html`<li></li>` }, /#missing, which the page does not have/],
    ['an element with content', { note: html`x` }, /#note must be empty/],
    ['a name that is no id', { 'rows"][': html`x` }, /not an id/],
  ])('refuses %s', (_name, views, message) => {
    expect(() => fillElements(page, views, 'page.html')).toThrow(message);
  });
});

describe('withFirstView', () => {
  const dir = mkdtempSync(join(tmpdir(), 'first-view-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const markupModule = fileURLToPath(new URL('../src/kit/markup.ts', import.meta.url));
  const table = join(dir, 'table.ts');
  const view = join(dir, 'first-view.ts');
  writeFileSync(view, `import { html } from ${JSON.stringify(markupModule)};\nimport { names } from './table.ts';\nexport const firstView = () => ({ rows: html\`\${names.map((name) => html\`<li>\${name}</li>\`)}\` });\n`);

  test('a rebuild in the same process sees the table as it is now', async () => {
    writeFileSync(table, "export const names = ['北京市（京）'];\n");
    expect(await withFirstView('<ul id="rows"></ul>', view, 'page.html')).toBe('<ul id="rows"><li>北京市（京）</li></ul>');
    writeFileSync(table, "export const names = ['天津市（津）', '<b>'];\n");
    expect(await withFirstView('<ul id="rows"></ul>', view, 'page.html')).toBe('<ul id="rows"><li>天津市（津）</li><li>&lt;b&gt;</li></ul>');
  });

  test('a page without a first view is left as it is', async () => {
    expect(await withFirstView('<ul id="rows"></ul>', undefined, 'page.html')).toBe('<ul id="rows"></ul>');
  });
});
