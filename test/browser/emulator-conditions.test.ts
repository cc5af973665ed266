/**
 * The phone's conditions: the network switch, the device clock, pixel
 * ratio, touch and user agent, reload on a new width, the phone in view
 * while the panels scroll, the badge at 320 px, the valid-but-empty fault
 * mode, a path kept normal in a faulted service, and single store values
 * edited from the panel.
 */
import { describe, expect, test } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { emulatorSession, topFrame } from './emulator-session.ts';

/**
 * Held at module level because haoma() and the tests below all open their pages through it.
 */
const session = emulatorSession();

/**
 * Returns both handles because a test works on two levels: `page` holds the emulator's panels,
 * badge and request log, while `frame` runs code inside the app page, where window.myjs lives.
 */
async function haoma(page?: Page): Promise<{ page: Page; frame: Frame }> {
  const shown = page ?? (await session.open());
  await shown.click('#home >> text=常用号码');
  return { page: shown, frame: await topFrame(shown, 'haoma') };
}

/**
 * Gives the HTTP status as text, or 'failed' when fetch itself rejects. An error reply such as 500
 * therefore reads '500', and a cut connection reads 'failed', so the tests can tell the two apart.
 */
const status = (frame: Frame, address: string) =>
  frame.evaluate((url) => fetch(url).then((reply) => String(reply.status), () => 'failed'), address);

/** Waits for the frame on top to be a new document (the old one marked). */
async function reloaded(page: Page, frame: Frame, change: () => Promise<unknown>): Promise<Frame> {
  // A property set on window goes away with its document, so its absence later proves that a new
  // document was loaded. Without the mark, the wait below could accept the old page, which is
  // already complete.
  await frame.evaluate(() => ((window as unknown as { before: boolean }).before = true));
  // The change must come after the mark. The other way round, the new document could be the one
  // marked, and the wait would run until it times out.
  await change();
  // The wait runs in the emulator's page, not in the frame, because the frame's own document is
  // replaced while it waits.
  await page.waitForFunction(() => {
    // The last screen in document order counts as the one on top, so this holds whether the reload
    // keeps the iframe element or puts a new one after it.
    const top = [...document.querySelectorAll<HTMLIFrameElement>('iframe.screen')].pop();
    const win = top?.contentWindow as (Window & { before?: boolean; myjs?: unknown }) | null | undefined;
    // A loaded document is not enough: myjs must be there too, because the callers use window.myjs
    // as soon as they get the frame.
    return top?.contentDocument?.readyState === 'complete' && !!win && !win.before && typeof win.myjs === 'object';
  });
  // The frame is looked up again, since the handle passed in may belong to an iframe that is gone.
  return topFrame(page, 'haoma');
}

describe('network switch', () => {
  test('offline cuts every service at once and Networkif says so; back online answers again', async () => {
    const { page, frame } = await haoma();
    expect(await frame.evaluate(() => window.myjs?.Networkif())).toBe('1');
    await page.uncheck('#network-up');
    await expect.poll(() => page.locator('#fault-badge').innerText()).toContain('离线');
    // Polled because the switch takes a moment to act. Once this first service fails, the next one
    // is asked without a poll, which is how the test shows that one switch cuts them together.
    await expect.poll(() => status(frame, '/stub/baike/search.php?keyword=a')).toBe('failed');
    expect(await status(frame, '/stub/content/huilv_json.php')).toBe('failed');
    // first() is needed because Playwright refuses to read the text of a locator that matches
    // several rows.
    await expect.poll(() => page.locator('#requests > li', { hasText: 'huilv_json.php' }).first().innerText()).toMatch(/cut 离线（手机网络已关）/);
    expect(await frame.evaluate(() => window.myjs?.Networkif())).toBe('0');
    await page.check('#network-up');
    await expect.poll(() => status(frame, '/stub/baike/search.php?keyword=a')).toBe('200');
    expect(await frame.evaluate(() => window.myjs?.Networkif())).toBe('1');
    await expect.poll(() => page.locator('#fault-badge').isVisible()).toBe(false);
  });
});

describe('device clock', () => {
  test("a chosen today drives getDate, the date picker and the page's own Date; other dates stay as they are", async () => {
    const { page, frame } = await haoma();
    // Choosing a day reloads the screen, so the values below must be read in the new frame, not in
    // the one haoma() returned.
    const shown = await reloaded(page, frame, () => page.fill('#device-today', '2024-03-03'));
    // The first five fields must follow the chosen day, among them Date() called without `new`,
    // which returns a string. `fixed` and `parsed` name their own dates and must not be shifted.
    // `isDate` checks that instanceof still works on the page's Date.
    const seen = await shown.evaluate(() => ({
      today: window.myjs?.getDate(0),
      yesterday: window.myjs?.getDate(-1),
      date: new Date().toDateString(),
      now: new Date(Date.now()).getFullYear(),
      text: Date().includes('2024'),
      fixed: new Date(2020, 0, 1).getFullYear(),
      parsed: Date.parse('2019-05-06T00:00:00Z'),
      isDate: new Date() instanceof Date,
    }));
    // getDate takes an offset in days, so -1 from 2024-03-03 gives 2024-03-02. Months count from
    // zero in Date.UTC, so 4 is May, matching the parsed 2019-05-06.
    expect(seen).toEqual({ today: '2024-03-03', yesterday: '2024-03-02', date: 'Sun Mar 03 2024', now: 2024, text: true, fixed: 2020, parsed: Date.UTC(2019, 4, 6), isDate: true });
    await shown.evaluate(() => window.myjs?.DateInput('Wdate1'));
    expect(await page.locator('#picker-date').inputValue()).toBe('2024-03-03');
  });
});

describe('the fund pages on a chosen day', () => {
  test.each([
    ['a Monday: yesterday was a Sunday, without figures', '2024-03-04', '2024-03-03', false],
    ['a Wednesday: yesterday has figures, 余额宝 among them', '2024-03-06', '2024-03-05', true],
  ])('%s', async (_name, today, yesterday, figures) => {
    const page = await session.open();
    // The day is set before the fund page is opened, so the page starts with it and no reload has
    // to be awaited.
    await page.fill('#device-today', today);
    await page.click('#home >> text=货币基金收益');
    const frame = await topFrame(page, 'fund');
    const request = page.locator('#requests > li', { hasText: 'fundlist.php' });
    // The request log shows which day the page asked for: with today at 2024-03-04 it must send
    // date=2024-03-03.
    await expect.poll(() => request.innerText()).toContain(`date=${yesterday}`);
    if (!figures) {
      await expect.poll(() => frame.locator('table').innerText()).toContain('未找到合适的数据');
      return;
    }
    // The expected rate is asked from the stub for the same day instead of being written here, so
    // the test checks that the list and yuebao.php agree and does not depend on a particular
    // figure.
    const own = await frame.evaluate(
      (date) =>
        fetch('/stub/content/yuebao.php', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: `act=out&date=${date}` }).then(
          (reply) => reply.json() as Promise<{ rate: string }>,
        ),
      yesterday,
    );
    const row = frame.locator('tr', { hasText: '000198' });
    await expect.poll(() => row.innerText()).toContain(own.rate);
  });
});

describe('phone device', () => {
  test.each([2, 3])('pixel ratio %i, a phone user agent and touch points', async (ratio) => {
    const { page, frame } = await haoma();
    // The option values are strings, hence String(ratio), while devicePixelRatio is compared as a
    // number below.
    const shown = await reloaded(page, frame, () => page.selectOption('#phone-ratio', String(ratio)));
    expect(await shown.evaluate(() => [window.devicePixelRatio, /Android.*Mobile/.test(navigator.userAgent), 'ontouchstart' in window, navigator.maxTouchPoints])).toEqual([
      ratio,
      true,
      true,
      5,
    ]);
  });

  test('a press gives touchstart and touchend before the click; a cancelled touch has no click', async () => {
    const { frame } = await haoma();
    await frame.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      document.body.insertAdjacentHTML('afterbegin', '<button id="t1" style="height:40px">一</button><button id="t2" style="height:40px">二</button>');
      // The listeners sit on the document and record events as they bubble up, so the list keeps
      // the order across both buttons.
      for (const type of ['touchstart', 'touchend', 'click']) document.addEventListener(type, (event) => seen.push(`${type}:${(event.target as Element).id}`));
      // The cancel is set on the button itself because browsers may treat touchstart listeners on
      // the document as passive, where preventDefault has no effect. The event still bubbles, so
      // the touch is recorded and just the click is missing.
      document.getElementById('t2')?.addEventListener('touchstart', (event) => event.preventDefault());
    });
    // Playwright's click() sends mouse input, so the touch entries in the list do not come from
    // the test itself.
    await frame.click('#t1');
    await frame.click('#t2');
    expect(await frame.evaluate(() => (window as unknown as { seen: string[] }).seen)).toEqual(['touchstart:t1', 'touchend:t1', 'click:t1', 'touchstart:t2', 'touchend:t2']);
  });

  test('a new width reloads the screen at that width', async () => {
    const { page, frame } = await haoma();
    const shown = await reloaded(page, frame, () => page.selectOption('#phone-width', '320'));
    expect(await shown.evaluate(() => window.innerWidth)).toBe(320);
  });

  test('the phone stays in view while the panels scroll', async () => {
    // The low window makes the panels taller than the view, which gives the page something to
    // scroll.
    const page = await session.open('', { viewport: { width: 1200, height: 700 } });
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    // Confirms that the page really moved. Unscrolled, the phone would be in view anyway and the
    // checks below would prove nothing.
    await page.waitForFunction(() => window.scrollY > 300);
    const box = await page.locator('#phone').boundingBox();
    // boundingBox() gives null for an element that is not shown. The fallbacks -1 and 9999 each
    // fail their own check, so a missing phone cannot pass.
    expect(box?.y ?? -1).toBeGreaterThanOrEqual(0);
    expect(box?.y ?? 9999).toBeLessThan(700);
  });

  test('at 320 px the fault badge wraps inside the phone instead of being cut', async () => {
    const { page } = await haoma();
    await page.selectOption('#phone-width', '320');
    // Three faulted services make the badge text long enough to need more than one line at this
    // width.
    for (const service of ['baike', 'content', 'site']) await page.selectOption(`#services > .service > label > select[data-service="${service}"]`, 'malformed');
    const badge = page.locator('#fault-badge');
    // The badge is measured after the name 官方网站 has appeared, because a shorter, earlier text
    // might still fit on one line.
    await expect.poll(() => badge.innerText()).toContain('官方网站');
    const sizes = await badge.evaluate((element) => {
      const phone = document.getElementById('phone')?.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      // Text cut at the side makes scrollWidth exceed clientWidth. The line count is the height
      // divided by 18 and rounded, so 36 px counts as 2. Without a phone element the right edge
      // falls back to 0 and `inside` is false.
      return { fits: element.scrollWidth <= element.clientWidth, inside: box.right <= (phone?.right ?? 0), lines: Math.round(box.height / 18) };
    });
    expect(sizes.fits).toBe(true);
    expect(sizes.inside).toBe(true);
    expect(sizes.lines).toBeGreaterThan(1);
    // The screen area must keep its height of 568 while the badge takes several lines.
    expect(await page.locator('#screens').evaluate((element) => element.getBoundingClientRect().height)).toBe(568);
  });
});

describe('fault modes for real services', () => {
  test('a valid reply with nothing in it: the list empty, the count 0, the row names the mode', async () => {
    const { page, frame } = await haoma();
    // The child selectors pick the service's own select. The selects for single paths carry the
    // same data-service, so a looser selector would match several elements.
    await page.selectOption('#services > .service > label > select[data-service="baike"]', 'none');
    await expect.poll(() => page.locator('#fault-badge').innerText()).toContain('有效的空结果');
    const body = await frame.evaluate(() => fetch('/stub/baike/search.php?keyword=%E6%B0%B4').then((reply) => reply.json()));
    // The body must parse as JSON and keep its usual fields, with the count as the string '0'.
    // That sets this mode apart from the malformed one.
    expect(body).toMatchObject({ count: '0', list: [] });
    await expect.poll(() => page.locator('#requests > li', { hasText: 'search.php' }).innerText()).toContain('200 有效的空结果');
  });

  test('a path kept normal answers while its service is faulted, and is no fault on the badge', async () => {
    const { page, frame } = await haoma();
    await page.selectOption('#services > .service > label > select[data-service="baike"]', 'error');
    // The selects for single paths sit in a closed details element, and selectOption waits for a
    // visible one, so the summary is clicked first.
    await page.locator('#services details', { hasText: '/artjson.php' }).locator('summary').click();
    await page.selectOption('select[data-service="baike"][data-path="/artjson.php"]', 'normal');
    await expect.poll(() => status(frame, '/stub/baike/artjson.php?id=1')).toBe('200');
    expect(await status(frame, '/stub/baike/search.php?keyword=a')).toBe('500');
    // Compared as a whole, so a mention of the path kept normal would fail the test.
    await expect.poll(() => page.locator('#fault-badge').innerText()).toBe('故障模拟：百科服务 500 错误');
    expect(await page.locator('select[data-service="baike"][data-path="/artjson.php"]').inputValue()).toBe('normal');
  });
});

describe('stores edited key by key', () => {
  // Each row gives the panel's table, the key as the panel names it, and two scripts run in the
  // app page: one writes the value, the other reads it and falls back to 默认 when it is gone. A
  // share-data key joins store and name with a slash.
  test.each([
    ['share-data', 'zdxchuxingdata/plane_stype', "window.myjs.setShareData('zdxchuxingdata', 'plane_stype', '1')", "window.myjs.getShareData('zdxchuxingdata', 'plane_stype', '默认')"],
    ['named-texts', 'huilv', "window.myjs.setHuilv('huilv', 'a')", "window.myjs.getHuilv('huilv') || '默认'"],
    ['page-store', 'chepaicate', "localStorage.setItem('chepaicate', 'a')", "localStorage.getItem('chepaicate') ?? '默认'"],
  ])('%s: one value changed, then removed, the others kept', async (table, key, write, read) => {
    const { page, frame } = await haoma();
    await frame.evaluate(write);
    // A second entry goes into all three stores, so that a removal that wiped a whole store would
    // show at the end.
    await frame.evaluate("window.myjs.setShareData('keep', 'me', 'x'); window.myjs.setHuilv('keep', 'x'); localStorage.setItem('keep', 'x')");
    const field = page.locator(`#${table} textarea[data-key="${key}"]`);
    await expect.poll(() => field.count()).toBe(1);
    await field.fill('改过的值');
    // A textarea reports its change when it loses focus, so filling it alone would not finish the
    // edit.
    await field.blur();
    await expect.poll(() => frame.evaluate(read)).toBe('改过的值');
    await page.locator(`#${table} button[data-key="${key}"]`).click();
    await expect.poll(() => frame.evaluate(read)).toBe('默认');
    // The kept entry is listed as keep/me in share-data and as keep in the other two tables. The
    // selector names both forms, and exactly one must match in the table under test.
    await expect.poll(() => page.locator(`#${table} textarea[data-key="keep"], #${table} textarea[data-key="keep/me"]`).count()).toBe(1);
  });
});
