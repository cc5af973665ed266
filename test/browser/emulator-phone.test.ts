/**
 * The emulator as a phone that never leaves the machine: what ?open= takes,
 * outside addresses shown by name and never loaded, the host's own screens
 * as stand-ins, and the back key over every page the screen showed.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { callLog, emulatorSession, screenCount, topFrame } from './emulator-session.ts';

/**
 * Shared by the tests below, which also take the server's origin from it to tell local requests
 * from outside ones.
 */
const session = emulatorSession();

/** Every address the browser asked for, while the test ran. */
function requestsOf(page: Page): string[] {
  // The array is returned at once and keeps filling while the test runs. Requests made before the
  // call are missing from it, so it must be called before the step under test.
  const seen: string[] = [];
  // Listening on the context instead of the page also catches requests from any other window the
  // step might open.
  page.context().on('request', (request) => seen.push(request.url()));
  return seen;
}

describe('?open=', () => {
  // The rows fail for different reasons. A script address and a bare name both lack .html, the
  // third has it but holds a path instead of a plain file name, and the last is well formed but
  // matches no page.
  test.each([
    ['javascript:parent.document.title="x"', '缺少 .html'],
    ['fangdai', '缺少 .html'],
    ['../dev/server.html', '不是页面文件名'],
    ['nosuch.html', '没有页面“nosuch.html”'],
  ])('refuses %s in red, opening nothing', async (name, words) => {
    // Encoding keeps the quotes, slashes and colons of these names inside the one parameter.
    const page = await session.open(`?open=${encodeURIComponent(name)}`);
    const message = page.locator('#open-error');
    await expect.poll(() => message.innerText()).toContain(words);
    // Computed colours are given in rgb form, so the red has to be compared that way.
    expect(await message.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(204, 0, 0)');
    expect(await screenCount(page)).toBe(0);
    // The script in the first row would change this title if it ran, so the unchanged title shows
    // that it did not.
    expect(await page.title()).toBe('生活知多星 · 宿主模拟器');
  });

  test('opens an app page, also one reached only from another page', async () => {
    const page = await session.open('?open=dlhdetail.html');
    await topFrame(page, 'dlh');
    expect(await page.locator('#open-error').isVisible()).toBe(false);
  });
});

describe('outside addresses', () => {
  test.each([
    ['pageGo', 'window.myjs.pageGo("https://www.example.com/login?u=1", "none")', 'https://www.example.com/login?u=1'],
    ['go_Share', 'window.myjs.go_Share("http://shop.example/item?id=1", "1", "商品")', 'http://shop.example/item?id=1'],
    ['goWebPage', 'window.myjs.goWebPage("data:text/html,<script>parent.hacked=1</script>", "1", "x")', 'data:text/html,<script>parent.hacked=1</script>'],
  ])('%s of an outside address opens its placeholder, loading nothing of it', async (_name, call, address) => {
    const page = await session.open();
    // Recording starts once the emulator is open, so the list holds what the steps of this test
    // caused.
    const seen = requestsOf(page);
    await page.click('#home >> text=常用号码');
    const frame = await topFrame(page, 'haoma');
    // `call` is source text that is evaluated inside the app page, as if the page had made the
    // call itself.
    await frame.evaluate(call);
    const shown = await topFrame(page, '/emulator/outside');
    // The address must appear as plain text. For the data: row this means that its script tag is
    // shown letter by letter.
    expect(await shown.locator('#outside-address').innerText()).toBe(address);
    // The script in the data: row would set this property on its parent window, so finding it
    // undefined shows that the script did not run there.
    expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
    const origin = new URL(session.dev().url).origin;
    // Comparing the filtered list with an empty one, instead of its length with 0, makes a failure
    // print the addresses that got out.
    expect(seen.filter((url) => !url.startsWith(origin))).toEqual([]);
  });

  // Each row leaves the page in a different way: by link, with or without a target window, or by
  // script. They must all end in the same screen, even where a browser would normally open a new
  // window or replace the whole emulator.
  test.each([
    ['a followed link', 'document.body.insertAdjacentHTML("beforeend", \'<a id="out" href="https://outside.example/page">外</a>\'); document.getElementById("out").click()'],
    ['a link aimed at another window', 'document.body.insertAdjacentHTML("beforeend", \'<a id="out" target="_blank" href="https://outside.example/page">外</a>\'); document.getElementById("out").click()'],
    ['a link aimed at the whole window', 'document.body.insertAdjacentHTML("beforeend", \'<a id="out" target="_top" href="https://outside.example/page">外</a>\'); document.getElementById("out").click()'],
    ['a script setting the location', 'location.href = "https://outside.example/page"'],
    ['a replacement', 'location.replace("https://outside.example/page")'],
    ['window.open', 'window.open("https://outside.example/page")'],
  ])('%s to an outside address shows the placeholder in the same screen', async (_name, script) => {
    const page = await session.open();
    const seen = requestsOf(page);
    await page.click('#home >> text=常用号码');
    const frame = await topFrame(page, 'haoma');
    await frame.evaluate(script);
    const shown = await topFrame(page, '/emulator/outside');
    expect(await shown.locator('#outside-address').innerText()).toBe('https://outside.example/page');
    // Requests under /emulator/outside are exempt, because a placeholder's own address may carry
    // the outside one. What must not appear is a request for the address itself.
    expect(seen.filter((url) => url.includes('outside.example/page') && !url.includes('/emulator/outside'))).toEqual([]);
    // Still one screen: the placeholder took the place of the page and was not stacked on top of
    // it.
    expect(await screenCount(page)).toBe(1);
  });

  test('a frame of the page pointing outside shows the placeholder', async () => {
    const page = await session.open();
    await page.click('#home >> text=常用号码');
    const frame = await topFrame(page, 'haoma');
    await frame.evaluate(() => {
      // allow-same-origin lets the test read the inner frame's location and document. Without it,
      // the sandbox would give the frame an origin of its own and hide both.
      document.body.insertAdjacentHTML('beforeend', '<div><iframe id="partner" sandbox="allow-scripts allow-same-origin" src="https://partner.example/intro"></iframe></div>');
    });
    await expect.poll(() => frame.evaluate(() => document.querySelector<HTMLIFrameElement>('#partner')?.contentWindow?.location.pathname)).toBe('/emulator/outside');
    // Polled separately from the path, since the location can change before the placeholder's body
    // has been parsed.
    await expect.poll(() => frame.evaluate(() => document.querySelector<HTMLIFrameElement>('#partner')?.contentDocument?.getElementById('outside-address')?.textContent)).toBe(
      'https://partner.example/intro',
    );
  });

  test("a page's own request to an outside address is refused", async () => {
    const page = await session.open();
    await page.click('#home >> text=常用号码');
    const frame = await topFrame(page, 'haoma');
    // A refused request makes fetch reject, which gives 'blocked'. Any reply, even one with an
    // error status, would resolve and give 'fetched'.
    const blocked = await frame.evaluate(() =>
      fetch('https://outside.example/x')
        .then(() => 'fetched')
        .catch(() => 'blocked'),
    );
    expect(blocked).toBe('blocked');
  });
});

describe("the host's own screens", () => {
  test('goWebPage of hotelinfo.html shows a stand-in naming the screen and its arguments', async () => {
    const page = await session.open();
    await page.click('#home >> text=常用号码');
    const frame = await topFrame(page, 'haoma');
    await frame.evaluate(() => window.myjs?.goWebPage('hotelinfo.html', '2', '酒店详情'));
    const shown = await topFrame(page, '/emulator/host-screen');
    expect(await shown.locator('#host-screen').innerText()).toBe('hotelinfo.html');
    const text = await shown.locator('body').innerText();
    expect(text).toContain('酒店详情（宿主的酒店详情界面）');
    expect(text).toContain('由 goWebPage 打开');
    // The page lists the call's arguments by position: the second one was '2', so the label 参数 2
    // is followed by the value 2.
    expect(text).toMatch(/参数 2\s+2/);
    // The third argument of goWebPage also becomes the title shown by the emulator.
    expect(await page.locator('#title').innerText()).toBe('酒店详情');
  });

  test.each(['hotel.html?city=北京', 'tmalllist.html?key=土特产'])('a page going to %s gets the stand-in with the query fields', async (target) => {
    const page = await session.open();
    await page.click('#home >> text=常用号码');
    const frame = await topFrame(page, 'haoma');
    await frame.evaluate((address) => {
      // A relative address is resolved against the current page, so this is an ordinary navigation
      // inside the screen and not a call to the host.
      location.href = address;
    }, target);
    const name = target.split('?')[0] ?? '';
    const shown = await topFrame(page, name);
    expect(await shown.locator('#host-screen').innerText()).toBe(name);
    // For hotel.html?city=北京 the name is hotel.html, the key city and the value 北京, and the table
    // must show key and value side by side.
    const [key, value] = (target.split('?')[1] ?? '').split('=');
    expect(await shown.locator('table').innerText()).toMatch(new RegExp(`${key}\\s+${value}`));
    // The navigation stayed in the same screen, so one press of back must lead to the page that
    // started it.
    await page.click('#back');
    await topFrame(page, 'haoma');
  });
});

describe('the back key over every page', () => {
  test('steps back over stub pages, placeholders and fragment steps, then closes; each press says what it did', async () => {
    const page = await session.open();
    await page.click('#home >> text=常用号码');
    let frame = await topFrame(page, 'haoma');
    await frame.evaluate(() => {
      // Each change of the fragment adds a history entry of its own, so these two lines account
      // for two presses of back later on.
      location.hash = '#one';
      location.hash = '#two';
    });
    // Waits for the second fragment before leaving the page, so both steps are in the history by
    // then.
    await frame.waitForFunction(() => location.hash === '#two');
    await frame.evaluate(() => {
      location.href = '/stub/partner/search?key=天气&channel=11';
    });
    frame = await topFrame(page, '/stub/partner/search');
    await frame.evaluate(() => {
      location.href = 'https://outside.example/more';
    });
    await topFrame(page, '/emulator/outside');
    // The presses undo the way here in reverse: the placeholder, the partner page, #two, #one, and
    // then the page without a fragment, where the last press closes the screen. Each step is
    // awaited before the next press, or two presses could run together.
    await page.click('#back');
    await topFrame(page, '/stub/partner/search');
    await page.click('#back');
    // The frame is fetched again because the screen went through other documents since the first
    // handle was taken.
    frame = await topFrame(page, 'haoma');
    await frame.waitForFunction(() => location.hash === '#two');
    await page.click('#back');
    await frame.waitForFunction(() => location.hash === '#one');
    await page.click('#back');
    await frame.waitForFunction(() => location.hash === '');
    await page.click('#back');
    await expect.poll(() => screenCount(page)).toBe(0);
    const log = await callLog(page);
    expect(log).toContain('(返回键)() → 后退一页到 search?key=');
    expect(log).toContain('(返回键)() → 后退一页到 haoma.html#two');
    expect(log).toContain('(返回键)() → 后退一页到 haoma.html');
    expect(log).toContain('(返回键)() → 关闭页面');
  });

  test("the help index's fragment links are steps back, to the question shown before and then the top", async () => {
    const page = await session.open('?open=help.html');
    const frame = await topFrame(page, 'help');
    await frame.click('.faqindex a[href="#q8"]');
    await frame.waitForFunction(() => location.hash === '#q8' && window.scrollY > 0);
    // The scroll position is kept so that the return to this question can be compared exactly and
    // not just by its fragment.
    const atQuestion = await frame.evaluate(() => window.scrollY);
    await frame.click('.faqindex a[href="#q2"]');
    await frame.waitForFunction(() => location.hash === '#q2');
    await page.click('#back');
    // The function runs in the page and cannot see the test's variables, so the saved position is
    // passed in as an argument.
    await frame.waitForFunction((scrolled) => location.hash === '#q8' && window.scrollY === scrolled, atQuestion);
    await page.click('#back');
    // Going back to the top means both things: no fragment in the address and no scroll left over
    // from the question.
    await frame.waitForFunction(() => location.hash === '' && window.scrollY === 0);
    expect(await frame.evaluate(() => document.querySelector('.faqindex') !== null)).toBe(true);
    await page.click('#back');
    await expect.poll(() => screenCount(page)).toBe(0);
    const log = await callLog(page);
    expect(log).toContain('(返回键)() → 后退一页到 help.html#q8');
    // The line break after help.html is part of the pattern, so the row for help.html#q8 cannot
    // satisfy it.
    expect(log).toMatch(/后退一页到 help\.html\n/);
  });

  test("a page's own back action is named in the back key's row", async () => {
    const page = await session.open('?open=fangdai.html');
    await topFrame(page, 'fangdai');
    await page.click('#back');
    // The row names the page's function instead of a step back or a close, which shows that the
    // press was handed to the page.
    await expect.poll(() => callLog(page)).toContain('(返回键)() → menu_goback()');
  });
});
