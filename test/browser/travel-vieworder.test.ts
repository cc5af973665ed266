import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible, useBrowser, type Route } from './harness.ts';
import { ADDRESS_PAYLOAD, expectLinksStay, expectPayloadInert, PAYLOAD, PAYLOAD_ROUTES } from './kit-payloads.ts';
import { malformedBody } from '../../dev/stubs/faults.ts';
import { RETRY_CLASS, RETRY_TEXT } from '../../src/kit/failure.ts';

const { open } = useBrowser();

const ORDER = '/stub/content/zhuna/vieworder.php';
const DIGEST = '0f3d5c2b9a8e7d6c5b4a39281706f5e4';

/** What the host draws into `jdorder`: per order its heading, a control that calls `getordershow`, and "d_" + id. */
async function drawOrders(page: Page, ids: readonly string[]): Promise<void> {
  await page.evaluate((orderIds) => {
    const area = document.getElementById('jdorder') as HTMLElement;
    area.innerHTML = orderIds
      .map((id) => `<div><p>订单 ${id}</p><button type="button" data-order="${id}">查看订单详情</button><div id="d_${id}"></div></div>`)
      .join('');
    area.addEventListener('click', (event) => {
      const id = (event.target as Element).getAttribute('data-order');
      if (id) (window as unknown as { getordershow(id: string): void }).getordershow(id);
    });
  }, ids);
}

async function openOrders(route: Route) {
  const screen = await open('vieworder', {
    host: { getUserDetail: { byArgs: { tid: 'u1024-7781' } }, getMd5: { byArgs: { 'u1024-7781': DIGEST } } },
    routes: { [ORDER]: route },
  });
  await drawOrders(screen.page, ['20141008356', '20141115027']);
  return screen;
}

describe('vieworder', () => {
  test('asks the host for the orders, then loads one order with the password digest and shows its markup', async () => {
    const screen = await openOrders((request) => ({
      type: 'html',
      body: `<table class="orderinfo"><tr><th>订单号</th><td>${request.query.get('id')}</td></tr><tr><th>状态</th><td><b>已确认</b></td></tr></table>`,
    }));
    const { page } = screen;
    const calls = (await screen.hostCalls()).map((call) => [call.name, ...call.args]);
    expect(calls).toEqual([['showJdorder'], ['getUserDetail', 'tid'], ['getMd5', 'u1024-7781']]);
    await expectAccessible(page);

    await page.getByRole('button', { name: '查看订单详情' }).nth(1).click();
    await expect.poll(() => page.locator('#d_20141115027 b').innerText()).toBe('已确认');
    expect(await page.locator('#d_20141115027 td').first().innerText()).toBe('20141115027');
    expect(await page.locator('#d_20141008356').innerHTML()).toBe('');
    expect(screen.requests.map((request) => Object.fromEntries(request.query))).toEqual([{ id: '20141115027', pwd: DIGEST }]);
    await expectAccessible(page);
  });

  test.each([
    ['an empty reply', { type: 'html', body: '  ' } as const],
    ['a failed request', { status: 500, type: 'text', body: 'error' } as const],
    ['a reply cut off before its text', { type: 'html', body: malformedBody('html') } as const],
    ['a reply of empty cells', { type: 'html', body: '<table class="orderinfo"><tr><td> </td><td></td></tr></table>' } as const],
  ])('%s offers the order again', async (_name, failure) => {
    let asked = 0;
    const screen = await openOrders(() => (++asked === 1 ? failure : { type: 'html', body: '<p>入住人：张伟</p>' }));
    const { page } = screen;
    await page.getByRole('button', { name: '查看订单详情' }).first().click();
    const retry = page.locator(`#d_20141008356 .${RETRY_CLASS}`);
    await expect.poll(() => retry.innerText()).toBe(RETRY_TEXT);
    await retry.click();
    await expect.poll(() => page.locator('#d_20141008356').innerText()).toBe('入住人：张伟');
    expect(asked).toBe(2);
  });

  test('an order id without its element asks for nothing', async () => {
    const screen = await openOrders({ type: 'html', body: '<p>x</p>' });
    await screen.callback('getordershow', '999');
    await screen.settled();
    expect(screen.requests).toEqual([]);
  });
});

describe('vieworder details', () => {
  test('a second tap folds the details, a third shows them again without asking', async () => {
    const screen = await openOrders({ type: 'html', body: '<p>入住人：张伟</p>' });
    const { page } = screen;
    const control = page.getByRole('button', { name: '查看订单详情' }).first();
    const details = page.locator('#d_20141008356');
    await control.click();
    await expect.poll(() => details.innerText()).toBe('入住人：张伟');
    expect(await control.getAttribute('aria-expanded')).toBe('true');
    expect(await control.getAttribute('aria-controls')).toBe('d_20141008356');
    await expectAccessible(page);

    await control.click();
    expect(await details.isVisible()).toBe(false);
    expect(await control.getAttribute('aria-expanded')).toBe('false');
    await control.click();
    expect(await details.isVisible()).toBe(true);
    expect(await details.innerText()).toBe('入住人：张伟');
    expect(await control.getAttribute('aria-expanded')).toBe('true');
    expect(screen.requests).toHaveLength(1);
    await expectAccessible(page);
  });

  test('each order folds on its own', async () => {
    const screen = await openOrders((request) => ({ type: 'html', body: `<p>订单号：${request.query.get('id')}</p>` }));
    const { page } = screen;
    const controls = page.getByRole('button', { name: '查看订单详情' });
    await controls.first().click();
    await controls.nth(1).click();
    await expect.poll(() => page.locator('#d_20141115027').innerText()).toBe('订单号：20141115027');
    await controls.first().click();
    expect(await page.locator('#d_20141008356').isVisible()).toBe(false);
    expect(await page.locator('#d_20141115027').isVisible()).toBe(true);
  });

  test('markup in the details runs nothing; the harmless markup beside it shows', async () => {
    const screen = await open('vieworder', {
      host: { getUserDetail: { byArgs: { tid: 'u1024-7781' } }, getMd5: { byArgs: { 'u1024-7781': DIGEST } } },
      routes: {
        [ORDER]: { type: 'html', body: `${PAYLOAD}<table class="orderinfo"><tr><th colspan="2">订单</th></tr><tr><td>状态</td><td><b>已确认</b></td></tr></table>` },
        ...PAYLOAD_ROUTES,
      },
    });
    await drawOrders(screen.page, ['20141008356']);
    await screen.page.getByRole('button', { name: '查看订单详情' }).click();
    await expectPayloadInert(screen, '#d_20141008356');
    const details = screen.page.locator('#d_20141008356');
    expect(await details.locator('table th').getAttribute('colspan')).toBe('2');
    expect(await details.locator('td b').evaluate((element) => Number(getComputedStyle(element).fontWeight))).toBeGreaterThanOrEqual(600);
  });

  test('a tap on an outside link in the details goes to the host and the orders stay; links to files and a picture from one are gone', async () => {
    const screen = await openOrders({ type: 'html', body: `<p class="ordernote">${ADDRESS_PAYLOAD}</p>` });
    await screen.page.getByRole('button', { name: '查看订单详情' }).first().click();
    await expectLinksStay(screen, '#d_20141008356');
    // The tap was on a link, not on the order's control: the details stay open.
    expect(await screen.page.locator('#d_20141008356').isVisible()).toBe(true);
  });

  test('details that are nothing but a script are offered again', async () => {
    let asked = 0;
    const screen = await openOrders(() => (++asked === 1 ? { type: 'html', body: '<script>window.__pwned=1</script>' } : { type: 'html', body: '<p>入住人：张伟</p>' }));
    const { page } = screen;
    await page.getByRole('button', { name: '查看订单详情' }).first().click();
    await page.locator(`#d_20141008356 .${RETRY_CLASS}`).click();
    await expect.poll(() => page.locator('#d_20141008356').innerText()).toBe('入住人：张伟');
  });
});
