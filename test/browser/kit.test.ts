import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { type Screen, useBrowser } from './harness.ts';
import { RETRY_TEXT } from '../../src/kit/failure.ts';

const FIXTURE = `<!DOCTYPE html><html><head><meta charset="utf-8">
<script src="images/makeone.js"></script><script src="images/shenghuo.js"></script></head><body>
<form name="form1"><input type="hidden" name="type" value="0"></form>
<div id="radio"><a href="#" class="current">甲</a><a href="#" id="second">乙</a></div>
<select id="choice"><option value="1">一个月</option><option value="2">两个月</option></select><span id="face">一个月</span>
<div id="target">原来的内容</div>
<div id="loader"></div><ul id="list"></ul><div id="baikemore" style="display:none"></div>
</body></html>`;

const { open } = useBrowser({ '/kit.html': FIXTURE });

type KitWindow = Window & { makeone: typeof import('../../src/kit/index.ts').kit; got: unknown[] };

/** Runs a request in the page and gives what its handler got once every reply has arrived and been handled. */
async function replies(screen: Screen, run: string): Promise<unknown[]> {
  await screen.page.evaluate((code) => {
    (window as unknown as KitWindow).got = [];
    new Function('kit', 'got', code)((window as unknown as KitWindow).makeone, (window as unknown as KitWindow).got);
  }, run);
  await screen.settled();
  return screen.page.evaluate(() => (window as unknown as KitWindow).got);
}


describe('request layer', () => {
  test('GET with a query sends each value encoded once and hands the parsed JSON to the handler', async () => {
    const screen = await open('kit', { routes: { '/stub/content/list.php': { body: { list: [{ name: '牛奶' }] } } } });
    const got = await replies(screen, `kit.request.getJson(kit.request.serviceUrl('/stub/content', '/list.php'), { key: '北京 2&3', page: 2 }, (d) => got.push(d));`);
    expect(got).toEqual([{ list: [{ name: '牛奶' }] }]);
    expect(screen.requests[0]?.query.get('key')).toBe('北京 2&3');
    expect(screen.requests[0]?.query.get('page')).toBe('2');
  });

  test('a value that a page encoded already is encoded again, as part of the value', async () => {
    const screen = await open('kit', { routes: { '/stub/content/x.php': { type: 'text', body: 'ok' } } });
    await replies(screen, `kit.request.getText('/stub/content/x.php', { city: EncodeUtf8('北') }, (t) => got.push(t));`);
    expect(screen.requests[0]?.query.get('city')).toBe('%E5%8C%97');
  });

  test.each([
    ['a status other than success', { status: 500, body: { ok: 1 } }],
    ['a reply that does not parse', { body: '{"list": [' }],
    ['no network', 'abort' as const],
  ])('%s runs no handler', async (_name, reply) => {
    const screen = await open('kit', { routes: { '/stub/content/x.php': () => reply } });
    expect(await replies(screen, `kit.request.getJson('/stub/content/x.php', {}, (d) => got.push(d));`)).toEqual([]);
  });

  test('POST with form fields sends a form body; text and JSON replies reach their handlers', async () => {
    const screen = await open('kit', {
      routes: {
        '/stub/content/text.php': { type: 'text', body: '1' },
        '/stub/content/json.php': { body: { status: '1' } },
      },
    });
    const got = await replies(
      screen,
      `kit.request.postText('/stub/content/text.php', { name: '张 三', n: 1 }, (t) => got.push(t));
       kit.request.postJson('/stub/content/json.php', { a: '+' }, (d) => got.push(d));`,
    );
    expect(got).toContainEqual('1');
    expect(got).toContainEqual({ status: '1' });
    expect(screen.requests.find((r) => r.path.endsWith('text.php'))?.form.get('name')).toBe('张 三');
    expect(screen.requests.find((r) => r.path.endsWith('json.php'))?.form.get('a')).toBe('+');
  });

  test('GET with an XML reply hands the document over; broken XML runs no handler', async () => {
    const screen = await open('kit', {
      routes: {
        '/stub/content/good.xml': { type: 'xml', body: '<?xml version="1.0"?><r><name>航班</name></r>' },
        '/stub/content/bad.xml': { type: 'xml', body: '<r><name>' },
      },
    });
    const got = await replies(
      screen,
      `kit.request.getXml('/stub/content/good.xml', {}, (doc) => got.push(doc.getElementsByTagName('name')[0].textContent));
       kit.request.getXml('/stub/content/bad.xml', {}, () => got.push('bad'));`,
    );
    expect(got).toEqual(['航班']);
  });

  test('the timed POST runs its failure handler once when time runs out, and its reply handler otherwise', async () => {
    const screen = await open('kit', {
      routes: {
        '/stub/weizhang/slow': { type: 'text', body: 'late', delayMs: 6_000 },
        '/stub/weizhang/fast': { type: 'text', body: 'ok' },
        '/stub/weizhang/down': () => 'abort',
      },
    });
    await replies(
      screen,
      `const report = (name) => ({ timeoutMs: 1500, onReply: (t) => got.push(name + ':' + t), onFailure: () => got.push(name + ':failed') });
       kit.request.postWithTimeout('/stub/weizhang/slow', {}, report('slow'));
       kit.request.postWithTimeout('/stub/weizhang/fast', {}, report('fast'));
       kit.request.postWithTimeout('/stub/weizhang/down', {}, report('down'));`,
    );
    const got = () => screen.page.evaluate(() => [...(window as unknown as KitWindow).got].sort());
    await expect.poll(got, { timeout: 10_000 }).toEqual(['down:failed', 'fast:ok', 'slow:failed']);
  });
});

describe('shared functions', () => {
  test('get_result posts without blocking, shows the clean reply, and a failure gives the failure line instead of the old answer', async () => {
    const screen = await open('kit', {
      routes: {
        '/stub/content/phone_do.php': { type: 'html', body: '<b onclick="alert(1)">北京 移动</b>' },
        '/stub/content/broken.php': { status: 502, type: 'html', body: '<b>错误</b>' },
      },
    });
    const target = screen.page.locator('#target');
    const loaderAtOnce = await screen.page.evaluate(() => {
      window.get_result?.('/stub/content/phone_do.php', 'phone=13800138000', 'target');
      return document.querySelector('#target .loading') !== null;
    });
    expect(loaderAtOnce).toBe(true);
    await expect.poll(() => target.innerHTML()).toBe('<b>北京 移动</b>');
    expect(screen.requests[0]?.form.get('phone')).toBe('13800138000');
    await screen.page.evaluate(() => window.get_result?.('/stub/content/broken.php', 'x=1', 'target'));
    await expect.poll(() => target.innerText()).toBe(RETRY_TEXT);
    expect(await target.innerHTML()).not.toContain('北京');
  });

  test('selectch shows the chosen option; rachange moves the current mark and sets the type field', async () => {
    const { page } = await open('kit');
    await page.selectOption('#choice', '2');
    await page.evaluate(() => window.selectch?.(document.getElementById('choice') as HTMLSelectElement, 'face'));
    expect(await page.locator('#face').innerText()).toBe('两个月');
    await page.evaluate(() => window.rachange?.(document.getElementById('second') as HTMLElement, '1'));
    expect(await page.locator('#radio a.current').allInnerTexts()).toEqual(['乙']);
    expect(await page.locator('input[name="type"]').inputValue()).toBe('1');
  });
});

describe('lazy pictures', () => {
  const MISSING = '/stub/content/pic/missing.png';
  const GOOD = 'images/shopdefault.png';
  const FALLBACK = 'images/jddefault.jpg';

  /** Thirty rows of 100-pixel picture boxes; the second picture is missing. */
  async function pictureList(page: Page, fallback: string | undefined): Promise<void> {
    await page.evaluate(
      ({ missing, good, fallback }) => {
        const kit = (window as unknown as KitWindow).makeone;
        const list = kit.byId('list');
        const rows = Array.from({ length: 30 }, (_, index) =>
          kit.html`<li style="height:100px"><img style="width:100px;height:100px" data-src="${index === 1 ? missing : good}" alt=""></li>`,
        );
        kit.setMarkup(list, kit.html`${rows}`);
        kit.lazyPictures(list, fallback).scan();
      },
      { missing: MISSING, good: GOOD, fallback },
    );
  }
  const picture = (page: Page, index: number) => page.locator('#list img').nth(index);

  /** Waits until a picture's current address has loaded or failed and the page has handled that (and any request it led to). */
  async function loadEnded(screen: Screen, index: number): Promise<void> {
    await expect.poll(() => picture(screen.page, index).evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
    await screen.settled();
  }

  test.each([
    ['with a fallback, a failed picture shows it', FALLBACK, FALLBACK],
    ['without one, a failed picture keeps its address and never counts as loaded', undefined, MISSING],
  ])('near pictures load and are marked; far ones wait for the scroll; %s', async (_name, fallback, failedSrc) => {
    const screen = await open('kit', { routes: { [MISSING]: { status: 404, type: 'text', body: '' } } });
    const { page } = screen;
    await pictureList(page, fallback);
    await expect.poll(() => picture(page, 0).evaluate((img) => img.classList.contains('loaded'))).toBe(true);
    expect(await picture(page, 0).getAttribute('src')).toBe(GOOD);
    await expect.poll(() => picture(page, 1).getAttribute('src')).toBe(failedSrc);
    await loadEnded(screen, 1);
    expect(await picture(page, 1).getAttribute('src')).toBe(failedSrc);
    expect(await picture(page, 1).evaluate((img) => img.classList.contains('loaded'))).toBe(fallback !== undefined);
    // Far below the window: not fetched until scrolled near.
    expect(await picture(page, 29).getAttribute('src')).toBeNull();
    expect(await picture(page, 29).getAttribute('data-src')).toBe(GOOD);
    await picture(page, 29).scrollIntoViewIfNeeded();
    await expect.poll(() => picture(page, 29).evaluate((img) => img.classList.contains('loaded'))).toBe(true);
    expect(await picture(page, 29).getAttribute('data-src')).toBeNull();
  });

  test('a fallback that fails too is not asked for again and again', async () => {
    const screen = await open('kit', { routes: { [MISSING]: { status: 404, type: 'text', body: '' }, '/stub/content/pic/gone.png': { status: 404, type: 'text', body: '' } } });
    const { page } = screen;
    await pictureList(page, '/stub/content/pic/gone.png');
    await expect.poll(() => picture(page, 1).getAttribute('src')).toBe('/stub/content/pic/gone.png');
    await loadEnded(screen, 1);
    const screenRequests = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('gone.png')).length);
    expect(screenRequests).toBe(1);
  });
});

describe('data scripts loaded on demand', () => {
  type DataWindow = KitWindow & { identity?: unknown; table?: ReturnType<KitWindow['makeone']['dataScript']> };

  test.each([
    ['a script that loads', 'images/identity.js', true],
    ['a script that fails', '/stub/content/none.js', false],
  ])('%s: every use waiting for it runs once, in order, and later uses run at once', async (_name, src, loads) => {
    const { page } = await open('kit', { routes: { '/stub/content/none.js': { status: 404, body: '' } } });
    await page.evaluate((file) => {
      const win = window as unknown as DataWindow;
      win.got = [];
      win.table = win.makeone.dataScript(file);
      win.table.use(() => win.got.push(['first', 'identity' in win]));
      win.table.use(() => win.got.push(['second', 'identity' in win]));
      win.table.load();
    }, src);
    await page.waitForFunction(() => (window as unknown as DataWindow).got.length === 2);
    await page.evaluate(() => {
      const win = window as unknown as DataWindow;
      win.table?.use(() => win.got.push(['later', 'identity' in win]));
    });
    expect(await page.evaluate(() => (window as unknown as DataWindow).got)).toEqual([['first', loads], ['second', loads], ['later', loads]]);
    expect(await page.evaluate((file) => document.querySelectorAll(`script[src="${file}"]`).length, src)).toBe(1);
  });
});

describe('long lists in two steps', () => {
  const rowTexts = (page: Page) => page.locator('#list li').allTextContents();

  test.each([
    ['a list longer than its first screen', 40, 16],
    ['a list that fits its first screen', 16, 16],
  ])('%s: the first rows at once, all of them after the first paint, in order', async (_name, count, firstStep) => {
    const { page } = await open('kit', { clock: 'paused' });
    const expected = Array.from({ length: count }, (_, index) => `行${index}`);
    await page.evaluate((texts) => {
      const kit = (window as unknown as KitWindow).makeone;
      kit.inTwoSteps(
        kit.byId('list'),
        texts.map((text) => kit.html`<li>${text}</li>`),
      );
    }, expected);
    expect(await rowTexts(page)).toEqual(expected.slice(0, firstStep));
    await page.clock.runFor(100);
    await expect.poll(() => rowTexts(page)).toEqual(expected);
  });

  test('a list filled anew before the first paint keeps its new rows only', async () => {
    const { page } = await open('kit', { clock: 'paused' });
    await page.evaluate(() => {
      const kit = (window as unknown as KitWindow).makeone;
      const list = kit.byId('list');
      kit.inTwoSteps(
        list,
        Array.from({ length: 30 }, (_, index) => kit.html`<li>旧${index}</li>`),
      );
      kit.setMarkup(list, kit.html`<li>新</li>`);
    });
    // The fake clock runs the frame and the task after it: the second step has had its turn.
    await page.clock.runFor(100);
    expect(await rowTexts(page)).toEqual(['新']);
  });
});
