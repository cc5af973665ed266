/*
 * Runs the kit's sanitiser in a real browser, because its results depend on how the browser parses
 * markup and resolves addresses. Tables pair an input with the exact markup expected; the inputs
 * go into the page, `window.__clean` turns them into clean markup there, and only strings come
 * back to be compared. `withCleaner` has to finish before `__clean` is used. The address table is
 * checked on two kinds of page, one served over http and one opened from a temporary folder. The
 * last tests put clean markup into the page and click its links.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { ASSETS } from '../../tools/build.ts';
import { launchChromium } from '../../tools/chromium.ts';
import { useBrowser } from './harness.ts';

/**
 * The script path is relative to the page. The test that opens the page from files replaces
 * exactly the text `images/makeone.js` in here, so the two must change together.
 */
const FIXTURE = `<!DOCTYPE html><html><head><meta charset="utf-8">
<script src="images/makeone.js"></script></head><body><div id="target"></div></body></html>`;

const { open } = useBrowser({ '/sanitize.html': FIXTURE });

/**
 * This is a type only: it describes the kit without loading its module in the test process, while
 * the running kit is the one that the fixture's script puts on the page.
 */
type Kit = typeof import('../../src/kit/index.ts').kit;
/**
 * The type of `__clean` is taken from the callback that `withServiceMarkup` accepts, so it follows
 * that signature when it changes.
 */
type SanitizeWindow = Window & { makeone: Kit; __clean: Parameters<Parameters<Kit['withServiceMarkup']>[1]>[0]; __pwned?: unknown };

/** Waits for the kit's sanitiser (its script comes when first asked for) and keeps it as `window.__clean`. */
async function withCleaner(page: Page): Promise<void> {
  // `evaluate` waits for the returned promise, which resolves only inside the callback. So once
  // this returns, `__clean` is set and later calls in the page can use it at once.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const win = window as unknown as SanitizeWindow;
        win.makeone.withServiceMarkup(document.body, (clean) => {
          win.__clean = clean;
          resolve();
        });
      }),
  );
}

async function openWithCleaner(options?: Parameters<typeof open>[1]) {
  const screen = await open('sanitize', options);
  await withCleaner(screen.page);
  return screen;
}

/** Each payload with the markup the sanitiser makes of it. */
const PAYLOADS: ReadonlyArray<readonly [string, string]> = [
  // Mutation XSS: markup that parses one way inert and another way live.
  ['<noscript><p title="</noscript><img src=x onerror=alert(1)>">', ''],
  ['<p title="</p><img src=x onerror=alert(1)>">段</p>', '<p title="&lt;/p&gt;&lt;img src=x onerror=alert(1)&gt;">段</p>'],
  // "</p>" leaves the svg, so the style ends early and the img is a real one: without its handler.
  ['<svg></p><style><a id="</style><img src=1 onerror=alert(1)>">', '<p></p>"&gt;'],
  ['<math><mi><mglyph><svg><mtext><textarea><path id="</textarea><img onerror=alert(1) src=1>">', ''],
  ['<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>', ''],
  ['<xmp><img src=x onerror=alert(1)></xmp>', ''],
  ['<!--<img src=x onerror=alert(1)>-->文', '文'],
  ['<template><img src=x onerror=alert(1)></template>文', '文'],
  // Nested and malformed tags.
  ['<scr<script>ipt>alert(1)</script>', 'ipt&gt;alert(1)'],
  ['<<script>script>alert(1)<</script>/script>', '&lt;/script&gt;'],
  ['<b><i>粗斜</b>斜</i>', '<b><i>粗斜</i></b><i>斜</i>'],
  ['<img src="https://p.example.cn/x.gif" onerror="alert(1)"//>', '<img src="https://p.example.cn/x.gif">'],
  ['<img src="x" onerror="alert(1)"//>', ''],
  ['<img/src="https://p.example.cn/x.gif"/onerror=alert(1)>', '<img src="https://p.example.cn/x.gif">'],
  ['<div onmouseover="alert(1)" <b>x</b>', '<div>x</div>'],
  ['<custom-tag onclick="alert(1)"><b>留下</b></custom-tag>', '<b>留下</b>'],
  ['<img """><script>alert(1)</script>">', '"&gt;'],
  ['<<img src=x onerror=alert(1)>', '&lt;'],
  ['<img src=x onerror=alert(1)', ''],
  ['<a href="#"><a href="javascript:alert(1)">内</a></a>', '<a href="#"></a>内'],
  ['<table><td><b>格</b><script>alert(1)</script></td></table>', '<table><tbody><tr><td><b>格</b></td></tr></tbody></table>'],
  ['<p><svg><p><style><img src=x onerror=alert(1)></style></p></svg></p>', '<p></p><p></p><p></p>'],
  ['<listing>&lt;img src=x onerror=alert(1)&gt;</listing>', '&lt;img src=x onerror=alert(1)&gt;'],
  ['<noembed><img title="</noembed><img src=x onerror=alert(1)>"></noembed>', '"&gt;'],
  ['<a href="https://m.example.cn/" ONCLICK="alert(1)" Title="链">链</a>', '<a href="https://m.example.cn/" title="链">链</a>'],
  // Addresses: javascript: behind spaces, tabs, line feeds, entities, upper case; other schemes. A link leaves its text, a picture goes.
  ['<a href="javascript:alert(1)">链</a>', '链'],
  ['<a href=" javascript:alert(1)">链</a>', '链'],
  ['<a href="JAVASCRIPT:alert(1)">链</a>', '链'],
  ['<a href="java\tscript:alert(1)">链</a>', '链'],
  ['<a href="java\nscript:alert(1)">链</a>', '链'],
  ['<a href="java&#x09;script:alert(1)">链</a>', '链'],
  ['<a href="java&#10;script:alert(1)">链</a>', '链'],
  ['<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">链</a>', '链'],
  ['<a href="javascript&colon;alert(1)">链</a>', '链'],
  ['<a href="&#0000106&#0000097vascript:alert(1)">链</a>', '链'],
  ['<a href="&#x6A&#x61vascript:alert(1)">链</a>', '链'],
  ['<a href="&#X6A;avascript:alert(1)">链</a>', '链'],
  ['<a href="java&Tab;script:alert(1)">链</a>', '链'],
  ['<a href="java&NewLine;script:alert(1)">链</a>', '链'],
  ['<a href="JaVaScRiPt&#x3A;alert(1)">链</a>', '链'],
  ['<a href=javas&#99;ript:alert(1)>链</a>', '链'],
  ['<a href="\u0000javascript:alert(1)">链</a>', '链'],
  ['<a href="javascript\u3000:alert(1)">链</a>', '链'],
  ['<IMG SRC="JaVaScRiPt:alert(1)" ONERROR="alert(1)">', ''],
  ['<ScRiPt>alert(1)</sCrIpT>文', '文'],
  ['<img src=x:alert(alt) onerror=eval(src) alt=0>', ''],
  ['<a href="&#x01;javascript:alert(1)">链</a>', '链'],
  ['<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">链</a>', '链'],
  ['<a href="vbscript:msgbox(1)">链</a>', '链'],
  ['<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
  ['<img src="javascript:alert(1)">', ''],
  // Executable and page-changing elements go with their content.
  ['<script>alert(1)</script>文', '文'],
  ['<SCRIPT SRC=//evil.example/x.js></SCRIPT>文', '文'],
  ['<svg><script>alert(1)</script></svg>文', '文'],
  ['<svg onload=alert(1)><a href="#">文</a></svg>', ''],
  ['<math><a href="javascript:alert(1)">文</a></math>', ''],
  ['<form action="https://evil.example/"><input name="pwd"><button>提交</button></form>后', '后'],
  ['<base href="https://evil.example/">文', '文'],
  ['<meta http-equiv="refresh" content="0;url=https://evil.example/">文', '文'],
  ['<link rel="stylesheet" href="https://evil.example/x.css">文', '文'],
  ['<style>body{display:none}</style>文', '文'],
  ['<iframe srcdoc="<script>alert(1)</script>"></iframe>文', '文'],
  ['<iframe src="https://evil.example/"></iframe>文', '文'],
  ['<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/x.swf">文', '文'],
  ['<video><source onerror="alert(1)"></video><audio src=x onerror=alert(1)></audio>文', '文'],
  ['<details open ontoggle="alert(1)"><summary>概要</summary>内容</details>', '概要内容'],
  ['<select onfocus=alert(1) autofocus><option>选</option></select>文', '文'],
  // Attributes: handlers, style, srcset and names off the list go; the listed ones stay.
  ['<p style="background:url(javascript:alert(1))" onclick="alert(1)">段</p>', '<p>段</p>'],
  ['<img src="https://p.example.cn/a.jpg" srcset="javascript:alert(1) 1x" alt="图" width="80" height="60">', '<img src="https://p.example.cn/a.jpg" alt="图" width="80" height="60">'],
  ['<span id="myjs" name="myjs" class="hl" data-x="1" title="提示">字</span>', '<span title="提示">字</span>'],
  ['<a href="https://m.example.cn/a?b=1&amp;c=2" target="_top" rel="opener">链</a>', '<a href="https://m.example.cn/a?b=1&amp;c=2">链</a>'],
  ['<B ONCLICK="alert(1)">粗</B>', '<b>粗</b>'],
];

/** Harmless markup stays as it is. */
const HARMLESS: readonly string[] = [
  '<b>粗</b><strong>重</strong><i>斜</i><em>强</em>',
  '第一行<br>第二行<br>',
  '<table><tbody><tr><th colspan="2">价格</th></tr><tr><td rowspan="2">大床房</td><td>￥358</td></tr></tbody></table>',
  '<ul><li>一</li><li>二</li></ul><ol><li>甲</li></ol>',
  '<h3>标题</h3><p>说明</p><div><span>段</span></div>',
  '<table class="wzcard wzcard-dark"><tbody><tr class="wzcard-head"><td>格</td></tr></tbody></table>',
  '<img src="http://p.example.cn/a.jpg" alt="图">',
  '<img src="images/loader.gif" alt="">',
  '<a href="https://m.example.cn/">外</a><a href="baikeinfo.html?id=3">内</a><a href="#top">顶</a>',
  '1 &lt; 2 &amp;&amp; 3 &gt; 2',
];

/**
 * Cleans the whole list in one visit to the page and keeps its order, so callers can match result
 * and input by index. The sanitiser returns an object; its `text` is the markup as a string.
 */
async function sanitized(inputs: readonly string[]): Promise<string[]> {
  const { page } = await openWithCleaner();
  return page.evaluate((list) => list.map((input) => (window as unknown as SanitizeWindow).__clean(input).text), inputs);
}

describe('the sanitiser of service markup', () => {
  test('makes each known payload into its harmless markup', async () => {
    const got = await sanitized(PAYLOADS.map(([payload]) => payload));
    // Each result is compared together with its payload, so that a failure shows which input gave
    // the wrong markup.
    expect(PAYLOADS.map(([payload], index) => [payload, got[index]])).toEqual(PAYLOADS.map(([payload, expected]) => [payload, expected]));
  });

  test('keeps harmless markup as it is', async () => {
    // Input and expected output are the same list, so these entries must already be written the
    // way the browser writes markup out, for example with `<tbody>` present and & as `&amp;`.
    expect(await sanitized(HARMLESS)).toEqual(HARMLESS);
  });

  test('reads nothing as an empty text and other values as their text', async () => {
    const { page } = await openWithCleaner();
    const got = await page.evaluate(() => {
      const serviceMarkup = (window as unknown as SanitizeWindow).__clean;
      return [serviceMarkup(undefined), serviceMarkup(null), serviceMarkup(''), serviceMarkup(42)].map((markup) => markup.text);
    });
    expect(got).toEqual(['', '', '', '42']);
  });

  test('what it gives, put in live and parsed again, runs nothing and stays the same', async () => {
    // Every picture fails to load, so a handler left on one would have run once the picture is complete.
    const { page } = await openWithCleaner({ fallbackRoute: { status: 404, type: 'text', body: '' } });
    let pictures = 0;
    // Makes the payloads show whether they ran: `alert(1)` becomes a mark on the window, and
    // picture addresses become numbered paths below /stub/content/, which the sanitiser keeps on
    // an http page. So `<img src=x onerror=alert(1)>` turns into `<img src=/stub/content/bad1.gif
    // onerror=window.__pwned=1>`. The lookahead wants the address to end there, which leaves
    // `src=x:alert(alt)` alone.
    const live = PAYLOADS.map(([payload]) =>
      payload.replace(/alert\(1\)/g, 'window.__pwned=1').replace(/\bsrc=("?)(x|1|https:[^"]+)(?=[\s"/>])/g, (_all, quote: string) => `src=${quote}/stub/content/bad${++pictures}.gif`),
    );
    const changed = await page.evaluate((payloads) => {
      const win = window as unknown as SanitizeWindow;
      const target = document.getElementById('target') as HTMLElement;
      // Collects the payloads that break the rule rather than a yes or no, so the empty list
      // expected below would otherwise name them.
      return payloads.filter((payload) => {
        const clean = win.__clean(payload).text;
        const holder = document.createElement('div');
        target.appendChild(holder);
        holder.innerHTML = clean;
        // Two things must hold: the browser, having parsed the clean markup, writes it out
        // unchanged, and cleaning it a second time changes nothing. A difference in the first
        // would mean that the markup reads one way to the sanitiser and another way in the page.
        return holder.innerHTML !== clean || win.__clean(clean).text !== clean;
      });
    }, live);
    expect(changed).toEqual([]);
    // Without pictures left in the page the next checks would prove nothing, as no load could fail
    // and set off a handler. At least three must have survived the cleaning.
    expect(await page.locator('#target img[src^="/stub/content/bad"]').count()).toBeGreaterThan(2);
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    // Covers handlers and scripts alike, since the rewriting above made each `alert(1)` set this
    // mark. An unset mark is turned into null for the comparison.
    expect(await page.evaluate(() => (window as unknown as SanitizeWindow).__pwned ?? null)).toBeNull();
  });
});

/**
 * Addresses in `href` and in `src`, and whether a link and a picture keep
 * each: on a page opened from files (as in the app) and on one served over
 * http (the development server, whose service stubs lie below /stub/).
 */
const ADDRESSES: ReadonlyArray<readonly [string, { readonly file: readonly [boolean, boolean]; readonly http: readonly [boolean, boolean] }]> = [
  ['https://m.example.cn/a?b=1', { file: [true, true], http: [true, true] }],
  ['//evil.example/x', { file: [false, false], http: [true, true] }],
  ['/\\evil.example/y', { file: [false, false], http: [true, true] }],
  ['\\\\evil.example\\x', { file: [false, false], http: [true, true] }],
  ['/etc/hostname', { file: [false, false], http: [false, false] }],
  ['../../../../etc/os-release', { file: [false, false], http: [false, false] }],
  ['/etc/passwd', { file: [false, false], http: [false, false] }],
  ['file:///etc/passwd', { file: [false, false], http: [false, false] }],
  ['%2e%2e/%2e%2e/etc/hostname', { file: [false, false], http: [false, false] }],
  ['images/../../etc/passwd', { file: [false, false], http: [false, false] }],
  ['fangdai.html', { file: [true, false], http: [true, false] }],
  ['baikeinfo.html?id=3', { file: [true, false], http: [true, false] }],
  ['sub/page.html', { file: [false, false], http: [false, false] }],
  ['images/loader.gif', { file: [false, true], http: [false, true] }],
  ['#top', { file: [true, false], http: [true, false] }],
  ['/stub/content/lvyou/page.php', { file: [false, false], http: [true, true] }],
  ['/stub/contentx/page.php', { file: [false, false], http: [false, false] }],
  ['javascript:alert(1)', { file: [false, false], http: [false, false] }],
  ['data:image/gif;base64,R0lGODlhAQABAAAAACw=', { file: [false, false], http: [false, false] }],
];

/**
 * Tries one address as a link and as a picture at once, because the two follow different rules: a
 * page name may stay in a link but not in a picture, and an app picture the other way round.
 */
const addressMarkup = (address: string) => `<a href="${address}">链</a><img src="${address}" alt="">`;
/**
 * Builds the markup expected for an address: a refused link leaves its text, a refused picture
 * leaves nothing. For fangdai.html, with [true, false], that is `<a href="fangdai.html">链</a>`
 * alone; for images/loader.gif, with [false, true], it is 链 followed by the picture. The address
 * is written as it stands, so an entry with & or a quote would not match what the browser writes
 * out.
 */
const keptMarkup = (address: string, [link, picture]: readonly [boolean, boolean]) =>
  `${link ? `<a href="${address}">链</a>` : '链'}${picture ? `<img src="${address}" alt="">` : ''}`;

/**
 * Takes any page that has loaded the fixture, so both tests below send the same inputs through it
 * and differ only in the column of the table they expect.
 */
async function cleanedOn(page: Page): Promise<string[]> {
  await withCleaner(page);
  return page.evaluate((list) => list.map((input) => (window as unknown as SanitizeWindow).__clean(input).text), ADDRESSES.map(([address]) => addressMarkup(address)));
}

describe('addresses in service markup', () => {
  let browser: Browser | undefined;
  let folder = '';
  // Both variables are filled only by the test that opens files, which may fail halfway or not
  // run, so each is checked first. The browser goes before the folder that its page was opened
  // from.
  afterAll(async () => {
    await browser?.close();
    if (folder) rmSync(folder, { recursive: true, force: true });
  });

  // Over http an address such as //evil.example/x takes the page's scheme and is a web address, so
  // it stays. A path on the page's own server is refused unless it lies below the service stubs:
  // /stub/content/lvyou/page.php stays, while /stub/contentx/page.php goes, so a shared beginning
  // of the name is not enough.
  test('a page served over http keeps web addresses, its pages, pictures and fragments, and no path of its server', async () => {
    const { page } = await open('sanitize');
    expect(await cleanedOn(page)).toEqual(ADDRESSES.map(([address, kept]) => keptMarkup(address, kept.http)));
  });

  // From a file page, //evil.example/x and its backslash forms resolve to file: addresses, so they
  // are refused here although the http page keeps them. The stub paths are files too and go as
  // well.
  test('a page opened from files keeps web addresses, its pages, pictures and fragments, and no other file', async () => {
    folder = mkdtempSync(join(tmpdir(), 'sanitize-'));
    // The kit's script is loaded from the build output by its full file: address, because the
    // temporary folder holds no copy of it.
    writeFileSync(join(folder, 'sanitize.html'), FIXTURE.replace('images/makeone.js', pathToFileURL(join(ASSETS, 'images/makeone.js')).href));
    // The sanitiser's script lies beside the page, as in the app.
    mkdirSync(join(folder, 'images'));
    copyFileSync(join(ASSETS, 'images/servicemarkup.js'), join(folder, 'images/servicemarkup.js'));
    browser = await launchChromium();
    const page = await browser.newPage();
    await page.goto(pathToFileURL(join(folder, 'sanitize.html')).href);
    // The expected column holds only for the file: scheme, so the test makes sure of it before
    // comparing.
    expect(page.url()).toMatch(/^file:/);
    expect(await cleanedOn(page)).toEqual(ADDRESSES.map(([address, kept]) => keptMarkup(address, kept.file)));
  });
});

describe('class names in service markup', () => {
  test('only the names on the short list stay', async () => {
    // The inputs mix names that stay with names that go, and the last one separates its names with
    // a tab and has spaces around them.
    const got = await sanitized([
      '<div class="header"><span class="back">返回</span><h1 class="title">登录</h1></div>',
      '<p class="message noanswer">请重新登录</p>',
      '<table class="wzcard wzcard-dark header"><tr class="wzcard-head"><td class=" baike-text\tloading ">格</td></tr></table>',
    ]);
    // When no name is left the whole `class` attribute goes, as on the title and the message.
    // Otherwise the kept names are written again with single spaces: " baike-text\tloading "
    // becomes "baike-text". The `<tbody>` is added by the browser's parser.
    expect(got).toEqual([
      '<div><span>返回</span><h1>登录</h1></div>',
      '<p>请重新登录</p>',
      '<table class="wzcard wzcard-dark"><tbody><tr class="wzcard-head"><td class="baike-text">格</td></tr></tbody></table>',
    ]);
  });
});

describe('the link guard of service markup', () => {
  // One link for each way a tap can end: a full web address, one that takes the page's scheme, a
  // fragment, and a page of the app. The last names the fixture itself, with a query that tells
  // the new address from the old.
  const GUARDED = '<a href="https://m.example.cn/x?y=1">外</a> <a href="//evil.example/p">旁</a> <a href="#end">尾</a> <a href="sanitize.html?second=1">页</a>';
  const link = (page: Page, text: string) => page.locator('#target a', { hasText: text });

  // The third value is code that puts the markup into the target. The guard has to work for each
  // way, also where the clean markup is first read and then placed by the general `setMarkup`.
  test.each([
    ['put in alone', 'kit.putServiceMarkup(target, markup)'],
    ['inside a template', 'kit.putServiceMarkup(target, markup, (clean) => kit.html`<section>${clean}</section>`)'],
    ['read first, then put', 'kit.withServiceMarkup(target, (clean) => kit.setMarkup(target, kit.html`<div>${[clean(markup)]}</div>`))'],
  ])('%s: a web address goes to the host, the page stays; a fragment scrolls; an app page opens', async (_name, put) => {
    const screen = await open('sanitize');
    const { page } = screen;
    await page.evaluate(
      ([markup, code]) => {
        const kit = (window as unknown as SanitizeWindow).makeone;
        const target = document.getElementById('target') as HTMLElement;
        // The spacer puts the fragment's goal about 3000 pixels down, so a scroll position above
        // 1000 can only come from following the link.
        document.body.insertAdjacentHTML('beforeend', '<div style="height:3000px"></div><p id="end">尾</p>');
        // Turns the code text of the case into a function; `kit`, `target` and `markup` are the
        // names it can use besides the page's globals.
        new Function('kit', 'target', 'markup', code)(kit, target, markup);
        // A property on the window is lost as soon as another document loads, so finding it later
        // proves that the page was not left.
        Object.assign(window, { __samePage: true });
      },
      [GUARDED, put] as const,
    );
    await link(page, '外').click();
    await link(page, '旁').click();
    // The second link has no scheme of its own and takes http from the served page, so the host is
    // given a full address that it can open by itself.
    expect((await screen.callsOf('pageGo')).map((call) => call.args)).toEqual([
      ['https://m.example.cn/x?y=1', 'none'],
      ['http://evil.example/p', 'none'],
    ]);
    expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);
    await link(page, '尾').click();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(1000);
    // Following a fragment changes the address but not the document, so the mark must still be
    // there.
    expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);
    await link(page, '页').click();
    await page.waitForURL(/sanitize\.html\?second=1$/);
    // Still only the two calls from the web addresses: neither the fragment nor the app page was
    // handed to the host.
    expect(await screen.callsOf('pageGo')).toHaveLength(2);
  });
});
