/**
 * The emulator's screens as a phone keeps them: a screen under the top one
 * keeps its place (back comes to where the user was), takes no taps or
 * focus; a web screen that pageGo opens is titled by its page; a frame that
 * a page holds gets no bridge of the emulator.
 */
import { describe, expect, test } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { emulatorSession, screenCount, topFrame } from './emulator-session.ts';

const session = emulatorSession();

/** Scrolls the list to `y` and taps the first item in view there, without moving the list. */
async function tapItemInView(frame: Frame, item: string, y: number): Promise<number> {
  // Scrolling, choosing and tapping happen in one evaluate, so no other script moves the list in
  // between. Selector and position go in as an argument because the function runs in the frame and
  // cannot see this scope.
  return frame.evaluate(
    ([selector, top]) => {
      window.scrollTo(0, top);
      // Takes the first item whose top edge is at or below the top of the window; one cut off by
      // the upper edge has a negative top and is passed over.
      const shown = [...document.querySelectorAll<HTMLElement>(selector)].find((element) => element.getBoundingClientRect().top >= 0);
      if (!shown) throw new Error(`no ${selector} in view`);
      // Read before the tap, since the tap may open a screen. The browser limits scrolling to the
      // height of the document, so the caller compares this with the y it asked for.
      const at = window.scrollY;
      // The element's own click() leaves the scroll position alone, while a Playwright click may
      // first scroll the item into view and spoil the place under test.
      shown.click();
      return at;
    },
    [item, y] as const,
  );
}

describe('screens under the top one', () => {
  test.each([
    ['jiukuaijiu', 'a.item[data-row]', 600],
    ['zsplist', 'a.zpic[data-go]', 400],
    ['tuangou', 'a.deal[data-row]', 700],
  ])('%s: back from a detail comes to the place of the list that was shown', async (name, item, y) => {
    const page = await session.open();
    await page.click(`#home a[data-page="${name}.html"]`);
    const list = await topFrame(page, name);
    // Tall enough to stand at y with a window below it, short of the load-more threshold.
    await list.waitForFunction(([selector, top]) => document.querySelectorAll(selector).length >= 10 && document.documentElement.scrollHeight > top + window.innerHeight + 100, [item, y] as const);
    const at = await tapItemInView(list, item, y);
    expect(at).toBe(y);
    await expect.poll(() => screenCount(page)).toBe(2);
    // The first screen in the document is the lowest one. The locator is looked up anew at each
    // use, so it serves both while the list is covered and after the detail has closed.
    const under = page.locator('iframe.screen').first();
    // visibility: hidden keeps the frame laid out, which display: none would not, and so its
    // scroll position can survive; inert keeps out taps and focus.
    expect(await under.evaluate((frame: HTMLIFrameElement) => [frame.inert, frame.getAttribute('aria-hidden'), getComputedStyle(frame).visibility])).toEqual([true, 'true', 'hidden']);
    // The list, under the detail, is still laid out where it stood.
    expect(await list.evaluate(() => window.scrollY)).toBe(y);
    await page.click('#back');
    await expect.poll(() => screenCount(page)).toBe(1);
    const back = await topFrame(page, name);
    expect(await back.evaluate(() => window.scrollY)).toBe(y);
    // hasAttribute is asked because aria-hidden has to be removed, not merely given another value.
    expect(await under.evaluate((frame: HTMLIFrameElement) => [frame.inert, frame.hasAttribute('aria-hidden'), getComputedStyle(frame).visibility])).toEqual([false, false, 'visible']);
  });

  test('a screen under the top one takes no tap and no focus', async () => {
    const page = await session.open();
    await page.click('#home >> text=常用号码');
    const lower = await topFrame(page, 'haoma');
    await lower.evaluate(() => {
      // The button covers the whole lower screen, so a tap at the centre of the phone hits it if
      // it gets through at all, and its listener leaves a mark on the body.
      document.body.insertAdjacentHTML('afterbegin', '<button id="under" style="position:fixed;inset:0;z-index:9">下</button>');
      const button = document.getElementById('under');
      button?.addEventListener('click', () => document.body.setAttribute('data-tapped', '1'));
      window.myjs?.goWebPage('help.html', '1', '帮助');
    });
    const upper = await topFrame(page, 'help');
    // The upper page lets taps through where it is transparent: none reaches the screen under it.
    await upper.evaluate(() => {
      document.documentElement.style.background = 'transparent';
      document.body.style.cssText = 'background:transparent;pointer-events:none';
    });
    const phone = await page.locator('#screens').boundingBox();
    if (!phone) throw new Error('no phone');
    // A raw mouse click at the centre lets the browser decide what lies there. A locator click
    // would check its target first and refuse a covered one.
    const tapUnder = () => page.mouse.click(phone.x + phone.width / 2, phone.y + phone.height / 2);
    // Tries to focus the button from the lower page's own script, then reports three things:
    // whether a tap arrived, the id of the focused element, and whether that document has focus.
    const focusUnder = () =>
      lower.evaluate(() => {
        document.getElementById('under')?.focus();
        return [document.body.hasAttribute('data-tapped'), document.activeElement?.id ?? '', document.hasFocus()];
      });
    await tapUnder();
    // Neither a tap nor the page's own script reaches the covered screen.
    expect(await focusUnder()).toEqual([false, '', false]);
    await upper.evaluate(() => window.myjs?.exitWebView());
    await expect.poll(() => screenCount(page)).toBe(1);
    // The same tap and the same script again with the screen on top. That they work now shows the
    // earlier result came from the covering and not from a button that cannot respond.
    await tapUnder();
    expect(await focusUnder()).toEqual([true, 'under', true]);
  });
});

describe('titles of web screens', () => {
  async function haoma(): Promise<{ page: Page; frame: Frame }> {
    const page = await session.open();
    await page.click('#home >> text=常用号码');
    return { page, frame: await topFrame(page, 'haoma') };
  }

  // The tag is the second argument of pageGo. In the first row it contains the expected word, 长城,
  // so the checks below also require that the title is not the tag itself.
  test.each([
    ['a hot word', '/stub/content/baike/hotword.php?word=%E9%95%BF%E5%9F%8E', 'bkword_长城', '长城'],
    ['a deal', '/stub/partner/item.html?id=7&src=tuan', 'none', '商品 7'],
    ['an outside address', 'https://shop.example/item?id=1', 'none', '外部地址'],
  ])('pageGo of %s is titled by the page it shows, not by its address or tag', async (_name, address, tag, words) => {
    const { page, frame } = await haoma();
    // Leaves the path without its query: /stub/partner/item.html?id=7&src=tuan becomes
    // /stub/partner/item.html, which topFrame then looks for in the frame's address.
    const file = address.split('?')[0] ?? '';
    await frame.evaluate(([target, label]) => window.myjs?.pageGo(target, label), [address, tag] as const);
    // An https address is not loaded itself; the emulator shows its own /emulator/outside page in
    // its place, so that is the path to wait for.
    const shown = await topFrame(page, file.startsWith('https:') ? '/emulator/outside' : file);
    const own = await shown.evaluate(() => document.title);
    expect(own).toContain(words);
    await expect.poll(() => page.locator('#title').innerText()).toBe(own);
    // Comparing the title bar with the document's title would also succeed if the page had taken
    // its address or tag as title; these two checks rule that out.
    expect(own).not.toContain(address);
    expect(own).not.toBe(tag);
  });

  test('the title follows the page the web screen goes on to, and a page without one is a plain web page', async () => {
    const { page, frame } = await haoma();
    await frame.evaluate(() => window.myjs?.pageGo('/stub/content/baike/hotword.php?word=%E6%B0%B4', 'bkword_水'));
    const shown = await topFrame(page, 'hotword.php');
    // Waiting for the first title makes the change below a real one, from 水 to the fallback.
    await expect.poll(() => page.locator('#title').innerText()).toBe('水');
    await shown.evaluate(() => {
      // The new document has no title element and replaces the old one in the same frame, so the
      // title bar must drop 水 and fall back to 网页.
      location.href = URL.createObjectURL(new Blob(['<p>无标题</p>'], { type: 'text/html' }));
    });
    await expect.poll(() => page.locator('#title').innerText()).toBe('网页');
  });

  test('goWebPage and go_Share keep the title they were given', async () => {
    const { page, frame } = await haoma();
    // The same address as the deal above, whose own title contains 商品 7. The given 双人套餐 must still
    // stand once that page has loaded, which is why topFrame is awaited before the title is read.
    await frame.evaluate(() => window.myjs?.go_Share('/stub/partner/item.html?id=7&src=tuan', 'tuan', '双人套餐', ''));
    await topFrame(page, '/stub/partner/item.html');
    expect(await page.locator('#title').innerText()).toBe('双人套餐');
  });
});

describe("a page's own frames", () => {
  test('the city introduction runs sandboxed with no bridge of the emulator and no error', async () => {
    const page = await session.open();
    // Collected from before the screen opens, so errors during loading count too. Console warnings
    // are included, which the session's own check for page errors does not cover.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
    });
    await page.click('#home a[data-page="lv_intro.html"]');
    const screen = await topFrame(page, 'lv_intro');
    // Waits until the frame has an address, so that contentFrame is not asked about one that is
    // still blank.
    await screen.waitForSelector('#lv_frame[src]');
    const intro = await (await screen.locator('#lv_frame').elementHandle())?.contentFrame();
    if (!intro) throw new Error('no introduction frame');
    await intro.waitForLoadState('load');
    // An origin of "null" is the opaque origin a sandbox gives when it does not allow the same
    // origin. The text length shows that a real page loaded, so the absent bridge is not just that
    // of an empty document.
    expect(await intro.evaluate(() => [window.origin, typeof (window as { myjs?: unknown }).myjs, document.body.innerText.length > 0])).toEqual(['null', 'undefined', true]);
    expect(errors).toEqual([]);
    expect(await page.locator('#log li.error').count()).toBe(0);
  });
});
