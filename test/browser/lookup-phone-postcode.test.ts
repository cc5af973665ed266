/*
 * Tests the phone and postcode pages, which post a form and show the HTML fragment the service
 * sends back. Stubbed routes build replies with fragment, posted reads back what a page sent, and
 * answer reads the result area. The checks cover how input is normalised before it is sent, that
 * markup from the service renders without its scripts running, and that an answer goes away once
 * the question changes or the next request fails. The blocks at the end run the same cases against
 * both pages.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, useBrowser, type Route, type RoutedRequest } from './harness.ts';
import { ADDRESS_PAYLOAD, expectLinksStay } from './kit-payloads.ts';
import { RETRY_TEXT as RETRY } from '../../src/kit/failure.ts';

const { open } = useBrowser();

const PHONE = '/stub/content/phone_do.php';
const POSTCODE = '/stub/content/postnew_do.php';
const NO_ANSWER = '暂无查询结果';
/**
 * The text goes in unescaped, so a caller can pass markup such as an i element. Read back as text,
 * the row is the heading, a tab and the cell, for example '归属地\t上海'.
 */
const fragment = (text: string) => ({ type: 'html' as const, body: `<table><tr><th>归属地</th><td>${text}</td></tr></table>` });
/**
 * Keeps the method and the form fields in the order they were sent, so a comparison also catches a
 * changed order or an extra field.
 */
const posted = (requests: readonly RoutedRequest[], path: string) =>
  requests.filter((request) => request.path === path).map((request) => [request.method, [...request.form.entries()]]);
const answer = (page: Page) => page.locator('#searchresult').innerText();

/** Payloads beside harmless markup: none may run, the markup stays. */
const PAYLOAD_REPLY = [
  '<table><tr><th>归属地</th><td><b>北京</b> <i>中国移动</i><br>区号 010</td></tr></table>',
  '<img src="data:," onerror="window.ran=\'img\'">',
  '<script>window.ran = "script"</script>',
  '<svg onload="window.ran=\'svg\'"></svg>',
  '<a href="javascript:window.ran=\'link\'">详情</a>',
  '<details open ontoggle="window.ran=\'toggle\'">x</details>',
].join('');

/** Waits until a picture that fails as the payload's would has reported its error, so a handler would have run by now. */
const pictureErrorsSettled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // An image reports its error some time after it is inserted, so a check of window.ran
        // straight away could pass too early. The probe uses the same 'data:,' source, starts
        // later and resolves on its own error.
        const probe = new Image();
        probe.onerror = () => resolve();
        probe.src = 'data:,';
      }),
  );

describe('phone', () => {
  // Outer spaces, dashes, full-width digits and the country prefix in both spellings are removed
  // before sending. A short number is only trimmed, and an empty field is still posted, unlike on
  // the identity page, where it only takes the focus.
  test.each([
    ['13800138000', '13800138000'],
    ['', ''],
    [' 1380 ', '1380'],
    ['\uff11\uff13\uff18\uff10\uff10\uff11\uff13\uff18\uff10\uff10\uff10\u3000', '13800138000'],
    // pasted from a contact card
    ['+86 138-0013-8000', '13800138000'],
    ['0086 13800138000', '13800138000'],
  ])('posts %j as %j and shows the service markup', async (typed, sent) => {
    const screen = await open('phone', { routes: { [PHONE]: fragment('北京 <i>中国移动</i>') } });
    const { page } = screen;
    await page.fill('#phone', typed);
    await page.press('#phone', 'Enter');
    // Waiting for the i element shows both that the reply is in and that it was rendered as markup
    // and not as text.
    await expect.poll(() => page.locator('#searchresult td i').count()).toBe(1);
    expect(posted(screen.requests, PHONE)).toEqual([['POST', [['phone', sent]]]]);
    expect(await page.locator('#searchresult td i').innerText()).toBe('中国移动');
    expect(page.url()).toMatch(/phone\.html$/);
    await expectAccessible(page);
  });

  test('a payload in the answer does not run; the harmless markup beside it renders', async () => {
    const screen = await open('phone', { routes: { [PHONE]: { type: 'html', body: PAYLOAD_REPLY } } });
    const { page } = screen;
    await page.fill('#phone', '13800138000');
    await page.click('#submit');
    await expect.poll(() => page.locator('#searchresult td b').count()).toBe(1);
    await pictureErrorsSettled(page);
    // Each payload would write its own word to window.ran, so if this fails, the value tells which
    // one ran.
    expect(await page.evaluate(() => (window as unknown as { ran?: string }).ran)).toBeUndefined();
    expect(await page.locator('#searchresult td').innerText()).toBe('北京 中国移动\n区号 010');
    // One br and one table make the two elements expected.
    expect(await page.locator('#searchresult br, #searchresult table').count()).toBe(2);
    expect(await page.locator('#searchresult script, #searchresult svg, #searchresult [onerror], #searchresult [ontoggle]').count()).toBe(0);
    // The script link leaves its text, and no link.
    expect(await page.locator('#searchresult a').count()).toBe(0);
    expect(await answer(page)).toContain('详情');
  });

  test('a failed post takes the last answer away and shows the failure line; its retry asks again; the reset reloads an empty page', async () => {
    let status = 200;
    // The body is a proper answer even when the status is 500, so the page has to judge by the
    // status and must not show the table.
    const screen = await open('phone', { routes: { [PHONE]: () => ({ ...fragment('上海'), status }) } });
    const { page } = screen;
    await page.fill('#phone', '18612345678');
    await page.click('#submit');
    await expect.poll(() => answer(page)).toBe('归属地\t上海');
    status = 500;
    await page.fill('#phone', '13912345678');
    await page.click('#submit');
    await expect.poll(() => answer(page)).toBe(RETRY);
    expect(await page.locator('#searchresult td').count()).toBe(0);
    status = 200;
    // The retry must send the question that failed, 13912345678, and not the earlier one that
    // succeeded; the list of posts below checks this.
    await page.click('#searchresult >> text=' + RETRY);
    await expect.poll(() => answer(page)).toBe('归属地\t上海');
    expect(posted(screen.requests, PHONE).map(([, fields]) => fields)).toEqual([
      [['phone', '18612345678']],
      [['phone', '13912345678']],
      [['phone', '13912345678']],
    ]);
    await expectAccessible(page);
    await Promise.all([page.waitForEvent('load'), page.click('#reset')]);
    expect(await page.inputValue('#phone')).toBe('');
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
  });

  // A reply that is empty, or has nothing left once its script is stripped, counts as an answer
  // without a result. NUL characters mark a broken reply, which gets the failure line with its
  // retry, just like a lost connection.
  test.each([
    ['an empty reply', { type: 'html', body: '' } as Route, NO_ANSWER],
    ['a reply of blanks and stripped markup only', { type: 'html', body: ' <script>x()</script>\n' } as Route, NO_ANSWER],
    ['a garbled reply', { type: 'html', body: '<tr><td>\u0000\u0000' } as Route, RETRY],
    ['a cut network', (() => 'abort') as Route, RETRY],
  ])('%s after an answer: the old answer goes and the area says so in words', async (_what, failing, words) => {
    let reply: Route = fragment('上海');
    const screen = await open('phone', { routes: { [PHONE]: (request) => (typeof reply === 'function' ? reply(request) : reply) } });
    const { page } = screen;
    await page.fill('#phone', '18612345678');
    await page.click('#submit');
    await expect.poll(() => answer(page)).toBe('归属地\t上海');
    reply = failing;
    // The number is sent again without an edit, so the old answer is still on screen at the click.
    // Its removal is the work of the new request and not of a change in the field.
    await page.click('#submit');
    await expect.poll(() => answer(page)).toBe(words);
    expect(await page.locator('#searchresult td').count()).toBe(0);
  });

  test('a service that does not answer leaves the page usable and ends in the failure line at the time limit', async () => {
    // While this is true the reply is held for 30 seconds. Later replies echo the number they were
    // asked for, which shows whose answer is on screen.
    let hanging = true;
    const screen = await open('phone', {
      clock: true,
      routes: { [PHONE]: (request) => (hanging ? { ...fragment('等不到'), delayMs: 30_000 } : fragment(request.form.get('phone') ?? '')) },
    });
    const { page } = screen;
    await page.fill('#phone', '13800138000');
    await page.click('#submit');
    await expect.poll(() => posted(screen.requests, PHONE).length).toBe(1);
    expect(await page.locator('#searchresult .loading[role="status"] img').count()).toBe(1);
    // The limit is reached in two steps: the loader still stands at 14 seconds, and the failure
    // line has to come at 15.
    await page.clock.fastForward(14_000);
    expect(await page.locator('#searchresult .loading').count()).toBe(1);
    await page.clock.fastForward(1_000);
    await expect.poll(() => answer(page)).toBe(RETRY);
    // The page still takes input; a new number takes the failure line of the old one away.
    await page.fill('#phone', '18612345678');
    expect(await page.inputValue('#phone')).toBe('18612345678');
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
    // Another tap works, and the late first answer never shows beside it.
    hanging = false;
    await page.click('#submit');
    await expect.poll(() => answer(page)).toBe('归属地\t18612345678');
    await expectAccessible(page);
  });

  test('only the latest question shows its answer', async () => {
    const screen = await open('phone', {
      routes: { [PHONE]: (request) => ({ ...fragment(request.form.get('phone') ?? ''), delayMs: request.form.get('phone') === '1' ? 600 : 0 }) },
    });
    const { page } = screen;
    await page.fill('#phone', '1');
    await page.click('#submit');
    await page.fill('#phone', '2');
    await page.click('#submit');
    await expect.poll(() => answer(page)).toBe('归属地\t2');
    // The slow first reply arrives after the second: the page keeps the second answer.
    await expect.poll(() => screen.page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => entry.name.includes('phone_do.php')).length)).toBe(2);
    // The browser lists a request among its resource entries once it has ended, so with two
    // entries the slow one is over as well and can no longer change the result.
    expect(await answer(page)).toBe('归属地\t2');
  });
});

describe('postcode', () => {
  test('posts mode and text; a tab switch empties the field, sets its hint, takes the result away, and the next search sends the new mode', async () => {
    // The reply repeats mode and text as one string such as 'post:100000', so the cell shows what
    // the service received.
    const screen = await open('postcode', { routes: { [POSTCODE]: (request) => fragment(`${request.form.get('type')}:${request.form.get('search')}`) } });
    const { page } = screen;
    const hint = () => page.getAttribute('#postsearch', 'placeholder');
    expect(await page.locator('#radio a.current').innerText()).toBe('按邮编');
    expect(await hint()).toBe('请输入邮编');
    // Full-width digits with a space in the middle and one at the end have to arrive as 100000.
    await page.fill('#postsearch', '\uff11\uff10\uff10 \uff10\uff10\uff10 ');
    await page.click('#submit');
    await expect.poll(() => page.locator('#searchresult td').innerText()).toBe('post:100000');
    await page.click('#radio >> text=按区号');
    expect(await page.inputValue('#postsearch')).toBe('');
    expect(await hint()).toBe('请输入区号');
    expect(await page.locator('#radio a.current').innerText()).toBe('按区号');
    expect(await page.locator('#radio a[aria-selected="true"]').innerText()).toBe('按区号');
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
    // The switch has emptied the field, so this search sends an empty text with the new mode, and
    // the service answers 'tel:'.
    await page.click('#submit');
    await expect.poll(() => page.locator('#searchresult td').innerText()).toBe('tel:');
    await page.click('#radio >> text=按城市');
    expect(await hint()).toBe('请输入城市名');
    await page.fill('#postsearch', '杭州');
    await page.press('#postsearch', 'Enter');
    await expect.poll(() => page.locator('#searchresult td').innerText()).toBe('city:杭州');
    expect(posted(screen.requests, POSTCODE)).toEqual([
      ['POST', [['type', 'post'], ['search', '100000']]],
      ['POST', [['type', 'tel'], ['search', '']]],
      ['POST', [['type', 'city'], ['search', '杭州']]],
    ]);
    await page.click('#radio >> text=按邮编');
    expect(await hint()).toBe('请输入邮编');
    await expectAccessible(page);
  });

  test('a payload in the answer does not run; the harmless markup renders', async () => {
    const screen = await open('postcode', { routes: { [POSTCODE]: { type: 'html', body: PAYLOAD_REPLY } } });
    const { page } = screen;
    await page.fill('#postsearch', '100000');
    await page.click('#submit');
    await expect.poll(() => page.locator('#searchresult td i').count()).toBe(1);
    await pictureErrorsSettled(page);
    expect(await page.evaluate(() => (window as unknown as { ran?: string }).ran)).toBeUndefined();
    // The postcode page has to strip the same payloads as the phone page; here the check on
    // pictures looks for the handler and not for the picture itself.
    expect(await page.locator('#searchresult script, #searchresult svg, #searchresult img[onerror]').count()).toBe(0);
  });

  test('a failed search after an answer takes the stale answer away', async () => {
    let fail = false;
    // The failing reply has an empty body, so the failure line has to win over the message for an
    // empty answer.
    const screen = await open('postcode', { routes: { [POSTCODE]: (request) => (fail ? { status: 500, body: '' } : fragment(request.form.get('search') ?? '')) } });
    const { page } = screen;
    await page.fill('#postsearch', '100000');
    await page.click('#submit');
    await expect.poll(() => answer(page)).toBe('归属地\t100000');
    fail = true;
    await page.fill('#postsearch', '310000');
    await page.click('#submit');
    await expect.poll(() => answer(page)).toBe(RETRY);
  });
});

// The name serves both as the page to open and as the way to choose the form field that the stub
// echoes: phone on one page, search on the other.
describe.each([
  ['phone', PHONE, '#phone', '13800138000', '13900139000'],
  ['postcode', POSTCODE, '#postsearch', '100000', '310000'],
])('%s: no old answer beside a changed question', (name, path, field, first, edited) => {
  test('an edit of the field takes the answer away at once; the next search shows the new one', async () => {
    const screen = await open(name, { routes: { [path]: (request) => fragment(request.form.get(name === 'phone' ? 'phone' : 'search') ?? '') } });
    const { page } = screen;
    await page.fill(field, first);
    await page.click('#submit');
    await expect.poll(() => answer(page)).toBe(`归属地\t${first}`);
    await page.fill(field, edited);
    // Read once without polling, so the answer has to be gone by the time fill returns and not
    // only after the next reply.
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
    await page.click('#submit');
    await expect.poll(() => answer(page)).toBe(`归属地\t${edited}`);
  });

  test.each([
    ['an answer', 200],
    ['a failure', 500],
  ])('%s that arrives after the field changed shows nothing', async (_what, status) => {
    // Both statuses are held for 400 ms, which leaves time to edit the field while the request is
    // under way. A late failure line would be as wrong beside the new number as a late answer.
    const screen = await open(name, { routes: { [path]: { ...fragment('迟到'), status, delayMs: 400 } } });
    const { page } = screen;
    await page.fill(field, first);
    await page.click('#submit');
    // The loader shows that the question is still open when the field is edited; without this wait
    // the edit could fall outside the case under test.
    await expect.poll(() => page.locator('#searchresult .loading').count()).toBe(1);
    await page.fill(field, edited);
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
    // Once the held reply is in and its handlers have run, nothing has shown.
    await screen.settled(undefined, { held: true });
    // The edit must not send a question by itself; the one request is the one from the click.
    expect(posted(screen.requests, path)).toHaveLength(1);
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
  });
});

describe.each([
  ['phone', PHONE, '#phone'],
  ['postcode', POSTCODE, '#postsearch'],
])('%s: links in the answer', (name, path, field) => {
  test('a tap on an outside link goes to the host and the screen stays; links to files and a picture from one are gone', async () => {
    // The link payload stands in a paragraph of its own after an ordinary answer, so the page has
    // both to show at once.
    const screen = await open(name, { routes: { [path]: { type: 'html', body: `<p>归属地：北京</p><p>${ADDRESS_PAYLOAD}</p>` } } });
    // The phone number goes into the postcode field too. That does no harm, because the stub gives
    // the same reply whatever is asked.
    await screen.page.fill(field, '13800138000');
    await screen.page.click('#submit');
    await expectLinksStay(screen, '#searchresult');
  });
});
