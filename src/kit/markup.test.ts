import { describe, expect, test } from 'vitest';
import { escapeHtml, html, Markup, raw, setMarkup } from './markup.ts';

describe('escapeHtml', () => {
  test.each<[unknown, string]>([
    ['<b>"A&B"</b>', '&lt;b&gt;&quot;A&amp;B&quot;&lt;/b&gt;'],
    ["it's", 'it&#39;s'],
    ['&amp;', '&amp;amp;'],
    ['北京 <script>', '北京 &lt;script&gt;'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [12.5, '12.5'],
    [false, 'false'],
  ])('%j escapes to %j', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });
});

describe('html', () => {
  test('literal parts stay as written; values are escaped in content and in attributes', () => {
    const title = '<i>A&B</i>';
    const link = `x" onclick="steal()`;
    expect(html`<a href="${link}" title='${"it's"}'>${title}</a>`.text).toBe(`<a href="x&quot; onclick=&quot;steal()" title='it&#39;s'>&lt;i&gt;A&amp;B&lt;/i&gt;</a>`);
  });

  test.each<[string, Markup]>([
    ['null', html`<td>${null}</td>`],
    ['undefined', html`<td>${undefined}</td>`],
    ['an empty array', html`<td>${[]}</td>`],
    ['an empty text', html`<td>${''}</td>`],
  ])('%s leaves nothing', (_name, markup) => {
    expect(markup.text).toBe('<td></td>');
  });

  test('numbers are written as text, 0 included', () => {
    expect(html`${0}|${-1.5}|${1e21}`.text).toBe('0|-1.5|1e+21');
  });

  test('arrays are joined without separators, their texts escaped and their markup kept, nested arrays too', () => {
    const rows = ['<甲>', html`<b>${'&'}</b>`, [raw('<br>'), 'x"y', null]];
    expect(html`<ul>${rows}</ul>`.text).toBe('<ul>&lt;甲&gt;<b>&amp;</b><br>x&quot;y</ul>');
  });

  test('a built template nested in another is inserted once, not escaped again', () => {
    const cell = html`<td>${'a<b'}</td>`;
    expect(html`<tr>${cell}</tr>`.text).toBe('<tr><td>a&lt;b</td></tr>');
    expect(html`<table>${html`<tr>${cell}</tr>`}</table>`.text).toBe('<table><tr><td>a&lt;b</td></tr></table>');
  });

  test('a value that looks like markup but is a plain text is escaped', () => {
    const lookalike = { text: '<b>x</b>', toString: () => '<b>x</b>' };
    // Only a Markup instance is trusted; a look-alike object is read as its text and escaped.
    expect(html`${lookalike as unknown as string}`.text).toBe('&lt;b&gt;x&lt;/b&gt;');
  });

  test('a template without values is its literal text; markup text reads back as its string', () => {
    const markup = html`<p class="a">&nbsp;</p>`;
    expect(markup).toBeInstanceOf(Markup);
    expect(markup.text).toBe('<p class="a">&nbsp;</p>');
    expect(String(markup)).toBe(markup.text);
    expect(`${html`<i>${'<'}</i>`}`).toBe('<i>&lt;</i>');
  });
});

describe('raw', () => {
  test('marks a text as markup that the template inserts as it stands', () => {
    const trusted = raw('<em onclick="go()">标题</em>');
    expect(trusted).toBeInstanceOf(Markup);
    expect(trusted.text).toBe('<em onclick="go()">标题</em>');
    expect(html`<p>${trusted}</p>`.text).toBe('<p><em onclick="go()">标题</em></p>');
  });

  test('an empty raw text leaves nothing', () => {
    expect(html`<p>${raw('')}</p>`.text).toBe('<p></p>');
  });
});

describe('setMarkup', () => {
  const element = () => ({ innerHTML: 'old' }) as unknown as Element;

  test('puts markup in as it stands, replacing what was there', () => {
    const target = element();
    setMarkup(target, html`<b>${'<x>'}</b>`);
    expect(target.innerHTML).toBe('<b>&lt;x&gt;</b>');
  });

  test('a plain text is escaped, so it shows as text', () => {
    const target = element();
    setMarkup(target, '<img src=x onerror=alert(1)>');
    expect(target.innerHTML).toBe('&lt;img src=x onerror=alert(1)&gt;');
  });
});
