/*
 * Drives the baikefav screen, whose rows the host supplies as HTML through baikeFavList. The tests
 * hand such rows to open, tap parts of them and read the recorded host calls with callsOf. The
 * screen takes the id out of a goinfo handler and opens that favourite through goBaikeInfo, while
 * the inline handler itself does not stay on the page. Other tests cover deletion, leaving, and
 * markup or links in the rows that must not act on their own.
 */
import { describe, expect, test } from 'vitest';
import { useBrowser, expectAccessible } from './harness.ts';
import { ADDRESS_PAYLOAD, expectLinksStay, expectPayloadInert, PAYLOAD, PAYLOAD_ROUTES } from './kit-payloads.ts';

const { open } = useBrowser();

/**
 * The usual form of a host row: a link whose handler calls goinfo with the id and then returns
 * false.
 */
const ROWS = `<tr><td><a href="#" onclick="goinfo('811');return false;">感冒了怎么办</a></td></tr><tr><td><a href="#" onclick="goinfo('905');return false;">端午节为什么吃粽子</a></td></tr>`;
const EMPTY = '<tr><td class="empty">暂无收藏的文章</td></tr>';

describe('baikefav', () => {
  test("shows the host's rows once; a row opens its favourite in the favourites reader", async () => {
    const screen = await open('baikefav', { host: { baikeFavList: ROWS } });
    const { page } = screen;
    expect(await page.locator('#baikehead .maint').innerText()).toBe('我的收藏');
    expect(await page.locator('#baikehead .action').innerText()).toBe('删除');
    expect(await page.locator('#baikelist td').allInnerTexts()).toEqual(['感冒了怎么办', '端午节为什么吃粽子']);
    expect(await page.locator('#baikeload').isVisible()).toBe(false);
    expect(await screen.callsOf('baikeFavList')).toHaveLength(1);
    await page.click('text=端午节为什么吃粽子');
    // The host can also call goinfo directly; it must lead to the same goBaikeInfo call as a tap
    // on that row.
    await screen.callback('goinfo', '811');
    expect((await screen.callsOf('goBaikeInfo')).map((call) => call.args)).toEqual([
      ['905', '我的收藏', 'baikefavinfo'],
      ['811', '我的收藏', 'baikefavinfo'],
    ]);
    await expectAccessible(page);
  });

  // The handler may sit on the row, a cell or an inner element, and its id may be in single
  // quotes, double quotes or none. Each form must yield '34', as text, from every part listed.
  test.each([
    ['the row', `<tr onclick="goinfo('34')"><td>中秋节的由来</td><td>2014-09-08</td></tr>`, ['中秋节的由来', '2014-09-08']],
    ['the cell', `<tr><td onclick='goinfo("34");return false;'>中秋节的由来</td></tr>`, ['中秋节的由来']],
    ['a text inside the cell', `<tr><td><span onclick="goinfo(34)">中秋节的由来</span></td></tr>`, ['中秋节的由来']],
    ['the row around a plain link', `<tr onclick="goinfo('34')"><td><a href="#">中秋节的由来</a></td></tr>`, ['中秋节的由来']],
  ])('a handler on %s opens that favourite, from every part of the row', async (_where, row, parts) => {
    // A second row with another id shows that a tap opens its own row and not simply the first
    // one.
    const rows = `${row}<tr><td onclick="goinfo('811')">感冒了怎么办</td></tr>`;
    const screen = await open('baikefav', { host: { baikeFavList: rows } });
    const { page } = screen;
    for (const text of parts) await page.click(`#baikelist >> text=${text}`);
    await page.click('#baikelist >> text=感冒了怎么办');
    // One call per tapped part, then the second row: the first case has two parts and gives '34',
    // '34', '811'.
    expect((await screen.callsOf('goBaikeInfo')).map((call) => call.args[0])).toEqual([...parts.map(() => '34'), '811']);
    expect(await page.locator('#baikelist [onclick]').count()).toBe(0);
    await expectAccessible(page);
  });

  test('a row handler that does more than goinfo opens nothing, and an inner handler opens its own favourite', async () => {
    // The first handler calls something before goinfo, so it is refused as a whole and not run in
    // part. In the second row the cell with its own handler opens '2', while its neighbour falls
    // back to the row's '1'.
    const rows =
      `<tr onclick="myjs.getImei();goinfo('34')"><td>中秋节的由来</td></tr>` +
      `<tr onclick="goinfo('1')"><td onclick="goinfo('2')">端午节</td><td>重阳节</td></tr>`;
    const screen = await open('baikefav', { host: { baikeFavList: rows } });
    const { page } = screen;
    await page.click('#baikelist >> text=中秋节的由来');
    await page.click('#baikelist >> text=端午节');
    await page.click('#baikelist >> text=重阳节');
    expect((await screen.callsOf('goBaikeInfo')).map((call) => call.args[0])).toEqual(['2', '1']);
    expect(await screen.callsOf('getImei')).toEqual([]);
  });

  test('"删除" empties the favourites and shows what the host draws for none', async () => {
    // Answers are given in turn: ROWS on opening, then EMPTY when the list is read again after the
    // deletion.
    const screen = await open('baikefav', { host: { baikeFavList: [ROWS, EMPTY] } });
    const { page } = screen;
    await page.click('#baikehead >> text=删除');
    expect((await screen.callsOf('deleteHis')).map((call) => call.args)).toEqual([['tavikbaikefav', 'bkfav_idlist']]);
    expect(await page.locator('#baikelist td').allInnerTexts()).toEqual(['暂无收藏的文章']);
  });

  test('the back control closes the screen', async () => {
    const screen = await open('baikefav', { host: { baikeFavList: EMPTY } });
    await screen.page.click('#baikehead .back');
    expect(await screen.callsOf('exitWebView')).toHaveLength(1);
  });

  test('a payload in the rows runs nothing; the rows still open their favourites and a foreign handler does nothing', async () => {
    // One row carries the payload beside a plain handler, one has a handler with an extra call,
    // and one pairs a script address with a plain handler.
    const rows =
      `<tr><td><a href="#" onclick="goinfo('811');return false;"><b>感冒</b>了怎么办${PAYLOAD}</a></td></tr>` +
      `<tr><td><a href="#" onclick="myjs.getImei();goinfo('905');return false;">端午节</a></td></tr>` +
      `<tr><td><a href="javascript:myjs.getImei()" onclick='goinfo("907")'>重阳节</a></td></tr>`;
    const screen = await open('baikefav', { host: { baikeFavList: rows }, routes: PAYLOAD_ROUTES });
    const { page } = screen;
    await expectPayloadInert(screen, '#baikelist');
    // Simple formatting from the host survives, so the payload is removed without flattening the
    // row to text.
    expect(await page.locator('#baikelist b').innerText()).toBe('感冒');
    await page.click('text=端午节');
    await page.click('text=重阳节');
    await page.click('text=了怎么办');
    // In the order of the taps, 重阳节 gives '907' and 了怎么办 gives '811'; 端午节 gives nothing because of
    // its extra call.
    expect((await screen.callsOf('goBaikeInfo')).map((call) => call.args)).toEqual([
      ['907', '我的收藏', 'baikefavinfo'],
      ['811', '我的收藏', 'baikefavinfo'],
    ]);
    expect(await screen.callsOf('getImei')).toEqual([]);
    await expectAccessible(page);
  });

  test('a tap on an outside link in the rows goes to the host and the list stays; links to files and a picture from one are gone; the rows still open', async () => {
    const screen = await open('baikefav', { host: { baikeFavList: `<tr><td>${ADDRESS_PAYLOAD}</td></tr>${ROWS}` } });
    await expectLinksStay(screen, '#baikelist');
    // Tapped after the link checks, so it also proves that the list is still there and its rows
    // still respond.
    await screen.page.click('text=感冒了怎么办');
    expect((await screen.callsOf('goBaikeInfo')).map((call) => call.args)).toEqual([['811', '我的收藏', 'baikefavinfo']]);
  });
});
