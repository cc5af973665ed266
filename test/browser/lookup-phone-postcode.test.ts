/*
 * Checks two lookup pages that post a small form to a stubbed service and insert the returned HTML
 * fragment into their result area. Unlike plain text results, the markup of the reply is meant to
 * survive. The tests fill the field, submit by button or Enter, then compare the posted fields and
 * the table cell that appears.
 */
import { describe, expect, test } from 'vitest';
import { expectAccessible, useBrowser, type RoutedRequest } from './harness.ts';

const { open } = useBrowser();

const PHONE = '/stub/content/phone_do.php';
const POSTCODE = '/stub/content/postnew_do.php';
/**
 * The text goes into the cell unescaped, so a test can pass markup through it. There is one td per
 * fragment, which keeps the result locators unambiguous.
 */
const fragment = (text: string) => ({ type: 'html' as const, body: `<table><tr><th>归属地</th><td>${text}</td></tr></table>` });
/**
 * Form fields stay a list of pairs, so their order is checked along with the method and the
 * values.
 */
const posted = (requests: readonly RoutedRequest[], path: string) =>
  requests.filter((request) => request.path === path).map((request) => [request.method, [...request.form.entries()]]);

describe('phone', () => {
  // Empty and padded numbers are sent too: the page neither blocks nor trims the input.
  test.each([
    ['13800138000', [['phone', '13800138000']]],
    ['', [['phone', '']]],
    [' 1380 ', [['phone', ' 1380 ']]],
  ])('posts %j as it stands and shows the service markup', async (number, fields) => {
    const screen = await open('phone', { routes: { [PHONE]: fragment('北京 <i>中国移动</i>') } });
    const { page } = screen;
    await page.fill('#phone', number);
    await page.press('#phone', 'Enter');
    expect(posted(screen.requests, PHONE)).toEqual([['POST', fields]]);
    expect(await page.locator('#searchresult td i').innerText()).toBe('中国移动');
    expect(page.url()).toMatch(/phone\.html$/);
    await expectAccessible(page);
  });

  test('a failed post keeps the last result; the reset reloads an empty page', async () => {
    let status = 200;
    // The route is a function, so it reads the status anew for each request; assigning 500 below
    // affects the next post without reopening the page.
    const screen = await open('phone', { routes: { [PHONE]: () => ({ ...fragment('上海'), status }) } });
    const { page } = screen;
    await page.fill('#phone', '18612345678');
    await page.click('#submit');
    expect(await page.locator('#searchresult td').innerText()).toBe('上海');
    status = 500;
    await page.click('#submit');
    expect(await page.locator('#searchresult td').innerText()).toBe('上海');
    // Listening for the load event starts before the click, so a fast reload is not missed.
    await Promise.all([page.waitForEvent('load'), page.click('#reset')]);
    expect(await page.inputValue('#phone')).toBe('');
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
  });
});

describe('postcode', () => {
  test('posts mode and text; a tab switch empties the field, keeps the result, and the next search sends the new mode', async () => {
    // The service echoes mode and text, so the cell shows which request produced it, such as
    // 'post:100000'.
    const screen = await open('postcode', { routes: { [POSTCODE]: (request) => fragment(`${request.form.get('type')}:${request.form.get('search')}`) } });
    const { page } = screen;
    expect(await page.locator('#radio a.current').innerText()).toBe('按邮编');
    await page.fill('#postsearch', '100000');
    await page.click('#submit');
    expect(await page.locator('#searchresult td').innerText()).toBe('post:100000');
    await page.click('#radio >> text=按区号');
    expect(await page.inputValue('#postsearch')).toBe('');
    expect(await page.locator('#radio a.current').innerText()).toBe('按区号');
    expect(await page.locator('#radio a[aria-selected="true"]').innerText()).toBe('按区号');
    // The old result stays after the switch although the field is now empty and the mode has
    // changed.
    expect(await page.locator('#searchresult td').innerText()).toBe('post:100000');
    // Submits the field the switch has just emptied: the tel request goes out with an empty search
    // instead of being held back.
    await page.click('#submit');
    await page.click('#radio >> text=按城市');
    await page.fill('#postsearch', '杭州');
    await page.press('#postsearch', 'Enter');
    expect(posted(screen.requests, POSTCODE)).toEqual([
      ['POST', [['type', 'post'], ['search', '100000']]],
      ['POST', [['type', 'tel'], ['search', '']]],
      ['POST', [['type', 'city'], ['search', '杭州']]],
    ]);
    expect(await page.locator('#searchresult td').innerText()).toBe('city:杭州');
    await expectAccessible(page);
  });
});
