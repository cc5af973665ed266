import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { checkGuards, minifyStyles, withChoiceGuard } from './build.ts';
import { discoverScreens } from './screens.ts';

const screen = { markup: 'page.html' };
const head = (inside: string) => `<!DOCTYPE html><html><head><meta charset="utf-8">${inside}</head><body><script>late()</script></body></html>`;
const GUARD = '<script>try{if(!localStorage.getItem("k")){window.stop();location.replace("list.html")}}catch(e){}</script>';

describe('checkGuards', () => {
  test.each([
    ['a guard before every load', head(`${GUARD}<script src="images/makeone.js"></script><script src="./main.ts"></script><link rel="stylesheet" href="images/style.css">`)],
    ['no guard at all', head('<script src="images/makeone.js"></script><link rel="stylesheet" href="images/style.css">')],
  ])('accepts %s', (_name, markup) => {
    expect(() => checkGuards(markup, screen)).not.toThrow();
  });

  test.each([
    ['after a loaded script', head(`<script src="images/makeone.js"></script>${GUARD}`), /before every script and style/],
    ['after the style sheet', head(`<link rel="stylesheet" href="images/style.css">${GUARD}`), /before every script and style/],
    ['too long to be a guard', head(`<script>${'x();'.repeat(100)}</script><script src="images/makeone.js"></script>`), /short guard/],
  ])('refuses an inline head script %s', (_name, markup, message) => {
    expect(() => checkGuards(markup, screen)).toThrow(message);
  });
});

describe('the guard of a stored choice', () => {
  const detail = { markup: 'page.html', choice: { key: 'k', list: 'list' } };

  test('is written from the choice first in the head, and passes the guard check', () => {
    const page = withChoiceGuard(head('<script src="images/makeone.js"></script>'), detail);
    expect(page).toBe(head(`\n${GUARD}<script src="images/makeone.js"></script>`));
    expect(() => checkGuards(page, detail)).not.toThrow();
  });

  test('a page without a choice stays as it is; one that holds its own guard is refused', () => {
    expect(withChoiceGuard(head(''), screen)).toBe(head(''));
    expect(() => withChoiceGuard(head(GUARD), detail)).toThrow(/writes the stored choice's guard/);
  });

  test.each(['dlhdetail', 'chepaidetail', 'haomadetail'])('%s declares its choice in screen.json', (name) => {
    const choice = discoverScreens(join(import.meta.dirname, '../src/pages')).find((item) => item.name === name)?.choice;
    expect(choice?.key).toMatch(/cate$/);
    expect(choice?.list).toBe(name.replace(/detail$/, ''));
  });
});

describe('discoverScreens', () => {
  const pages = mkdtempSync(join(tmpdir(), 'screens-'));
  afterAll(() => rmSync(pages, { recursive: true, force: true }));
  const add = (name: string, meta: string) => {
    mkdirSync(join(pages, 'calc', name), { recursive: true });
    writeFileSync(join(pages, 'calc', name, 'screen.json'), meta);
  };

  test('a screen opens from the app unless its screen.json says "entry": false', () => {
    add('list', '{ "title": "单位换算", "order": 1 }');
    add('detail', '{ "title": "单位换算", "order": 2, "entry": false }');
    expect(discoverScreens(pages).map((item) => [item.name, item.opensFromApp])).toEqual([
      ['list', true],
      ['detail', false],
    ]);
  });

  test('a "choice" needs a page-store key and its list', () => {
    add('odd', '{ "title": "x", "choice": { "key": "a b", "list": "list" } }');
    expect(() => discoverScreens(pages)).toThrow(/"choice.key"/);
    rmSync(join(pages, 'calc', 'odd'), { recursive: true });
  });

  test('an "entry" that is not true or false is refused', () => {
    add('odd', '{ "title": "x", "entry": "no" }');
    expect(() => discoverScreens(pages)).toThrow(/"entry" must be true or false/);
    rmSync(join(pages, 'calc', 'odd'), { recursive: true });
  });
});

describe('minifyStyles', () => {
  const page = (...styles: string[]) => head(`${styles.map((css) => `<style>${css}</style>`).join('')}<script src="./main.ts"></script>`);
  test.each([
    ['a page style, comments and spaces gone', page('\n  /* One screen. */\n  .own { margin: 0px 0px; color: #ffffff; }\n'), page('.own{margin:0;color:#fff}')],
    ['each of two styles on its own', page('.a { color: red; }', '.b { color: blue; }'), page('.a{color:red}', '.b{color:#00f}')],
    ['a page without a style as it is', page(), page()],
  ])('%s', async (_name, markup, minified) => {
    expect(await minifyStyles(markup, true)).toBe(minified);
  });

  test('left as written when the build does not minify', async () => {
    const markup = page('.own { color: #ffffff; }');
    expect(await minifyStyles(markup, false)).toBe(markup);
  });
});
