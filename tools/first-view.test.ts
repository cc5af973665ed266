import { describe, expect, test } from 'vitest';
import { html } from '../src/kit/markup.ts';
import { fillElements } from './first-view.ts';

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
