/**
 * The emulator's records tell what happened: one row per request with the
 * fault mode that answered and the browser's retries, queries as sent with
 * their fields decoded, replies that open, HAR export, page messages with
 * their objects and places, a picture filter, bounded logs, and panels that
 * follow the stores.
 */
import { describe, expect, test } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { callLog, emulatorSession, topFrame } from './emulator-session.ts';

/**
 * Must run at module level, since it registers the hooks that start the server and browser before
 * the first test. After each test the context is closed and faults, network and clock are reset,
 * so a service left cut or broken here does not reach the next test.
 */
const session = emulatorSession();

/**
 * Gives two handles on one emulator: the page holds the panels and logs that the tests read, the
 * frame is the screen whose scripts send requests and call the bridge. The frame is ready to use,
 * because topFrame waits for its document to be complete.
 */
async function haoma(): Promise<{ page: Page; frame: Frame }> {
  const page = await session.open();
  await page.click('#home >> text=常用号码');
  return { page, frame: await topFrame(page, 'haoma') };
}

const setMode = (page: Page, service: string, mode: string) => page.selectOption(`#services > .service > label > select[data-service="${service}"]`, mode);
/**
 * Matches rows by a piece of their text, so each test sends a keyword of its own to find its
 * request among the others in the log.
 */
const requestRows = (page: Page, part: string) => page.locator('#requests > li', { hasText: part });

describe('request rows', () => {
  test('a cut request is one row, whatever the browser repeats, and names the mode', async () => {
    const { page, frame } = await haoma();
    await setMode(page, 'baike', 'cut');
    // Picking a mode in the panel and its taking effect are separate steps. Waiting for the badge
    // makes sure the request below meets the cut service.
    await expect.poll(() => page.locator('#fault-badge').innerText()).toContain('断网');
    // Both outcomes become a word, because a rejected fetch would otherwise make evaluate throw
    // and end the test before the log is looked at.
    const outcome = await frame.evaluate(() =>
      fetch('/stub/baike/search.php?keyword=cut')
        .then(() => 'answered')
        .catch(() => 'failed'),
    );
    expect(outcome).toBe('failed');
    const rows = requestRows(page, 'keyword=cut');
    // The first row is enough here: innerText on a locator that matches several rows throws, and
    // the number of rows is judged separately below.
    await expect.poll(() => rows.first().innerText()).toContain('cut 断网（立即失败）');
    // One more request after it: its row shows once the cut one is complete.
    await setMode(page, 'baike', 'on');
    await frame.evaluate(() => fetch('/stub/baike/search.php?keyword=after'));
    await expect.poll(() => requestRows(page, 'keyword=after').count()).toBe(1);
    // count() reads once and does not wait, so it comes after the later request has its row. A
    // repeat logged as a second row would give 2.
    expect(await rows.count()).toBe(1);
  });

  // Both faults answer with status 200, so the status alone would look like success; the words
  // after it and the red class are what tell the row apart.
  test.each([
    ['malformed', '200 坏数据'],
    ['empty', '200 空回复'],
  ])('a %s reply names its mode beside the status, in red', async (mode, words) => {
    const { page, frame } = await haoma();
    await setMode(page, 'baike', mode);
    await expect.poll(() => page.locator('#fault-badge').isVisible()).toBe(true);
    // Read as text, since an empty or malformed body would make json() reject.
    await frame.evaluate(() => fetch('/stub/baike/search.php?keyword=mode').then((reply) => reply.text()));
    const row = requestRows(page, 'keyword=mode');
    await expect.poll(() => row.innerText()).toContain(words);
    expect(await row.getAttribute('class')).toBe('error');
  });

  test('a query shows as sent with its fields decoded; the reply opens with status, headers and body; the log exports as HAR', async () => {
    const { page, frame } = await haoma();
    await frame.evaluate(() => fetch('/stub/baike/search.php?keyword=%E6%B5%B7&page=1').then((reply) => reply.text()));
    const row = requestRows(page, 'search.php');
    // The address must stay percent-encoded as sent, while the brackets show the same fields
    // decoded: %E6%B5%B7 is the UTF-8 form of 海.
    await expect.poll(() => row.innerText()).toMatch(/search\.php\?keyword=%E6%B5%B7&page=1 〔keyword=海 · page=1〕 200/);
    await row.locator('details.reply summary').click();
    const reply = row.locator('.reply-body');
    // The opened reply may fill in after the click, so the first look polls; once the headers are
    // there, the reads after it can be single ones.
    await expect.poll(() => reply.innerText()).toContain('Content-Type');
    expect(await reply.innerText()).toContain('application/json');
    // JSON.parse throws on a shortened or decorated body, so this also checks that the panel shows
    // the reply whole.
    expect(JSON.parse(await reply.locator('pre.body').innerText())).toBeTruthy();
    // The export link is fetched from inside the page, so its href is resolved there just as a
    // click on it would be.
    const har = (await page.evaluate(() => fetch(document.querySelector<HTMLAnchorElement>('#export-har')?.href ?? '').then((answer) => answer.json()))) as {
      log: { entries: Array<{ request: { url: string; queryString: unknown[] }; response: { status: number; content: { text: string } } }> };
    };
    // The entry is found by its encoded address, whereas queryString below must carry the decoded
    // values: the export keeps both forms, like the row.
    const entry = har.log.entries.find((item) => item.request.url.includes('search.php?keyword=%E6%B5%B7'));
    expect(entry?.request.queryString).toEqual([
      { name: 'keyword', value: '海' },
      { name: 'page', value: '1' },
    ]);
    expect(entry?.response.status).toBe(200);
    expect(entry?.response.content.text).toBe(await reply.locator('pre.body').innerText());
  });

  test('pictures can be left out of the request log', async () => {
    const { page, frame } = await haoma();
    await frame.evaluate(() => Promise.all([fetch('/stub/content/pic.php?w=40&h=40'), fetch('/stub/baike/search.php?keyword=pic')]));
    // Both rows must be in the log before the filter is set; otherwise a picture row that had not
    // arrived yet would pass for a hidden one.
    await expect.poll(() => requestRows(page, 'pic.php').count()).toBe(1);
    await expect.poll(() => requestRows(page, 'keyword=pic').count()).toBe(1);
    await page.check('#filter-pictures');
    expect(await requestRows(page, 'pic.php').isVisible()).toBe(false);
    expect(await requestRows(page, 'keyword=pic').isVisible()).toBe(true);
    await page.uncheck('#filter-pictures');
    // isVisible is also false for a row that does not exist. Seeing the picture's row again after
    // unchecking shows that the filter hides it without losing it.
    expect(await requestRows(page, 'pic.php').isVisible()).toBe(true);
  });
});

describe('page messages', () => {
  test('console.error of an object shows the object; a page error names its file and line', async () => {
    const { page, frame } = await haoma();
    await frame.evaluate(() => {
      console.error('回复', { status: 0, list: [1, 2] });
      const script = document.createElement('script');
      script.src = URL.createObjectURL(new Blob(['\n\nnull.field;'], { type: 'text/javascript' }));
      document.body.appendChild(script);
    });
    const red = page.locator('#log li.error');
    await expect.poll(() => red.allInnerTexts()).toEqual(
      expect.arrayContaining([expect.stringContaining('回复 {"status":0,"list":[1,2]}'), expect.stringMatching(/\(页面错误\).*null.*\([\w-]+:3:\d+\)$/)]),
    );
    // allowErrors drops errors already collected and does nothing about later ones, so it is
    // called after the page error has shown in the log. Without it the check after the test would
    // fail on that error.
    session.allowErrors((message) => message.includes('null'));
  });

  test('the call log keeps the last 300 rows', async () => {
    const { page, frame } = await haoma();
    await frame.evaluate(() => {
      // Calls k0 to k319 make 320 rows. With 300 kept, the last 300 are k20 to k319, and k19 is
      // the newest one that must be gone.
      for (let i = 0; i < 320; i++) window.myjs?.getShareData('f', `k${i}`, '');
    });
    // The newest call stands first in the list, so once k319 is there the whole batch has been
    // logged and the count below is final.
    await expect.poll(() => page.locator('#log > li').first().innerText()).toContain('"k319"');
    expect(await page.locator('#log > li').count()).toBe(300);
    // The quotes belong to the search: without them k19 would also be found in k190 to k199, which
    // are kept.
    expect(await callLog(page)).not.toContain('"k19"');
  });
});

describe('panels follow the stores', () => {
  const shopPanel = (page: Page) => page.locator('section', { has: page.locator('h2', { hasText: '购物（宿主界面）' }) });

  test("saved goods and the group-buy history show as the page adds them, and go with 全部清除", async () => {
    const { page, frame } = await haoma();
    const panel = shopPanel(page);
    await frame.evaluate(() => {
      window.myjs?.zsp_Fav('801', '纯棉T恤', '/stub/content/pic.php?w=10&h=10');
      // The history entry is one string of nine fields joined by three hyphens; the panel is
      // expected to show the fifth, 双人套餐.
      window.myjs?.tuangouHis(['/stub/partner/tuan/deal.html?tid=1', 'images/tg_meituan.png', '美团', '店', '双人套餐', '1', '59.00', '128.00', '路'].join('---'), '1');
    });
    await expect.poll(() => panel.locator('[data-shop="saved"]').innerText()).toBe('纯棉T恤');
    await expect.poll(() => panel.locator('[data-shop="history"]').innerText()).toBe('双人套餐');
    await page.click('#clear-stores');
    await expect.poll(() => panel.locator('[data-shop="saved"]').innerText()).toBe('（空）');
    await expect.poll(() => panel.locator('[data-shop="history"]').innerText()).toBe('（空）');
    expect(await page.locator('#share-data').innerText()).toBe('（空）');
  });

  // Each row gives a panel title, a field in it, a value to enter and the expression by which a
  // page reads that value. The expression is a string, which evaluate runs as it stands in the
  // frame.
  test.each([
    ['购物（宿主界面）', '[data-filter="fanwei"]', '5000', "window.myjs.getTuangouData('fanwei')"],
    ['购物（宿主界面）', '[data-shop="keyword"]', '土特产', 'window.myjs.getCurrentShopkeyword()'],
    ['酒店（宿主界面）', '[data-hotel="hotel_city"]', '上海', "window.myjs.getShareData('zdxchuxingdata', 'hotel_city', '')"],
    ['旅游攻略（宿主数据）', '[data-guide="travel_search"]', '长城', "window.myjs.getShareData('zdxshopdata', 'travel_search', '')"],
    ['百科（宿主界面）', 'select[data-baike="category"]', '3', 'window.myjs.getCurrentBaikecate()'],
  ])('%s %s: after 全部清除 the field shows what the page then reads', async (title, field, typed, read) => {
    const { page, frame } = await haoma();
    const input = page.locator('section', { has: page.locator('h2', { hasText: title }) }).locator(field);
    // The starting value is read from the page and not written into the table, so the test holds
    // for whatever default each field has.
    const before = await frame.evaluate(read);
    if (field.startsWith('select')) await input.selectOption(typed);
    else await input.fill(typed);
    // fill raises input events; leaving the field raises change as well, for a field that stores
    // its value at that point.
    await input.blur();
    // The value must have reached the page before the stores are cleared, or a field that never
    // stored anything would pass the checks below.
    await expect.poll(() => frame.evaluate(read)).toBe(typed);
    await page.click('#clear-stores');
    await expect.poll(() => input.inputValue()).toBe(before);
    expect(await frame.evaluate(read)).toBe(before);
  });

  test('the flight query mode follows the page that stores it', async () => {
    const { page, frame } = await haoma();
    const select = page.locator('section', { has: page.locator('h2', { hasText: '出行（宿主数据 zdxchuxingdata）' }) }).locator('select');
    expect(await select.inputValue()).toBe('0');
    await frame.evaluate(() => window.myjs?.setShareData('zdxchuxingdata', 'plane_stype', '1'));
    await expect.poll(() => select.inputValue()).toBe('1');
  });

  test('the cars a page queries show in the car panel as they are kept', async () => {
    const { page, frame } = await haoma();
    const cars = page.locator('section', { has: page.locator('h2', { hasText: '汽车服务（宿主界面）' }) }).locator('.car-list');
    await expect.poll(() => cars.innerText()).toBe('暂无');
    // The car is again one string split by three hyphens; the fourth field, B12345, is what the
    // panel must show.
    await frame.evaluate(() => window.myjs?.his_In('广东---guangzhou---粤---B12345---123456---1234', 'carlist', 'wzdata'));
    await expect.poll(() => cars.innerText()).toContain('B12345');
  });

  test("clearing the fund figures is the host's own doing: no call is charged to the page", async () => {
    const { page, frame } = await haoma();
    await frame.evaluate(() => window.myjs?.setHuilv('yuebao', '{"2014-10-01":"1.2"}'));
    const value = page.locator('#named-texts textarea[data-key="yuebao"]');
    await expect.poll(() => value.inputValue()).toBe('{"2014-10-01":"1.2"}');
    await shopPanel(page).locator('[data-shop="forget-yuebao"]').click();
    await expect.poll(() => value.inputValue()).toBe('');
    // Counted after the textarea is empty, so the clearing is over. The one row is the page's own
    // call above; a clearing logged as a bridge call would make it two.
    const calls = await page.locator('#log > li', { hasText: 'setHuilv' }).count();
    expect(calls).toBe(1);
  });
});
