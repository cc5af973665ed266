/*
 * Drives the currency converter in a real browser and compares the texts it shows with fixed
 * figures. Each test opens its own page with a chosen answer for the rate table: an aborted
 * request, a body, or an abort with a text already kept by the host. The expected rates show the
 * precedence: a fetched table, then the kept one, then the built-in one. Most tests act through
 * `convert` and read back through `shown`, because rate and result are cleared by different
 * events: a new currency drops both, a new amount drops only the result.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type Route, expectAccessible } from './harness.ts';

const { open } = useBrowser();

const TABLE_PATH = '/stub/content/huilv_json.php';
/**
 * Aborting the table request makes the page fall back to a kept or built-in table, so the expected
 * figures don't depend on a network reply.
 */
const offline: Record<string, Route> = { [TABLE_PATH]: () => 'abort' };

/** The value of a field, a choice or a result output. */
const value = (page: Page, id: string) => page.locator(`#${id}`).evaluate((element) => (element as HTMLInputElement | HTMLOutputElement).value);
/**
 * The pair is always rate first, result second; tests that index into it rely on that order.
 */
const shown = async (page: Page) => [await value(page, 'exRate'), await value(page, 'vin')];
/**
 * The ids are ordered by currency: the first two labels follow `fxType`, the last two follow
 * `fxType2`.
 */
const units = (page: Page) => Promise.all(['unit', 'outunit', 'unit2', 'inunit'].map((id) => page.locator(`#${id}`).innerText()));

/**
 * Currencies are chosen before the click because changing one clears the rate and the result. For
 * the same reason a typed rate has to be filled in after this helper has run, or the selection
 * would wipe it. Filling the amount computes nothing by itself; the click does.
 */
async function convert(page: Page, from: string, to: string, amount: string) {
  await page.selectOption('#fxType', from);
  await page.selectOption('#fxType2', to);
  await page.fill('#vout', amount);
  await page.click('#convert');
}

describe('huilv', () => {
  test('both lists hold the 35 currencies in order, 人民币 chosen', async () => {
    const { page } = await open('huilv', { routes: offline });
    for (const id of ['fxType', 'fxType2']) {
      const names = await page.locator(`#${id} option`).allInnerTexts();
      expect([names.length, names[0], names[4], names.at(-1)]).toEqual([35, '人民币', '美元', '菲律宾比索']);
      expect(await value(page, id)).toBe('CNY');
    }
    expect([await page.locator('#whout').innerText(), await page.locator('#whin').innerText()]).toEqual(['人民币', '人民币']);
  });

  // Rates are compared as text, so their decimals matter: equal currencies give 1.000, while small
  // rates such as 0.000299 keep more than three decimals. The result is the amount times the shown
  // rate, for example 5000000 × 0.000299 = 1495.
  test.each([
    ['USD', 'CNY', '100', '6.231', '623.1'],
    ['CNY', 'HKD', '3', '1.245', '3.735'],
    ['CNY', 'JPY', '1000', '14.893', '14893'],
    ['VND', 'CNY', '5000000', '0.000299', '1495'],
    ['JPY', 'CNY', '100', '0.0671', '6.71'],
    ['JPY', 'CNY', '1000', '0.0671', '67.1'],
    ['EUR', 'EUR', '12.5', '1.000', '12.5'],
  ])('offline with nothing kept, %s to %s of %s uses the built-in rate %s', async (from, to, amount, rate, result) => {
    const { page, callsOf } = await open('huilv', { routes: offline });
    await convert(page, from, to, amount);
    expect(await shown(page)).toEqual([rate, result]);
    // Built-in rates must not be handed to the host, or they would later pass for a table that had
    // been fetched.
    expect(await callsOf('setHuilv')).toEqual([]);
    await expectAccessible(page);
  });

  test('a currency change takes away the rate and result', async () => {
    const { page } = await open('huilv', { routes: offline });
    await convert(page, 'USD', 'CNY', '100');
    expect(await shown(page)).toEqual(['6.231', '623.1']);
    await page.selectOption('#fxType2', 'JPY');
    expect(await shown(page)).toEqual(['', '']);
    await page.click('#convert');
    // Only the presence of a rate matters here: the second selection needs something to clear,
    // otherwise the last check would pass on fields that were already blank.
    expect((await shown(page))[0]).not.toBe('');
    await page.selectOption('#fxType', 'EUR');
    expect(await shown(page)).toEqual(['', '']);
  });

  test('the unit labels follow the currencies', async () => {
    const { page } = await open('huilv', { routes: offline });
    // CNY is selected on both sides at load, yet the unit labels stay blank until a selection is
    // made.
    expect(await units(page)).toEqual(['', '', '', '']);
    await page.selectOption('#fxType', 'USD');
    await page.selectOption('#fxType2', 'JPY');
    expect(await units(page)).toEqual(['USD', 'USD', 'JPY', 'JPY']);
    expect([await page.locator('#whout').innerText(), await page.locator('#whin').innerText()]).toEqual(['美元', '日元']);
  });

  test('a fetched table is handed to the host and used from then on', async () => {
    // One rate is a number and the other a string, so both forms have to work in a conversion.
    const fresh = { USD_CNY: 6.1535, CNY_USD: '0.1625' };
    const { page, callsOf, requests } = await open('huilv', { routes: { [TABLE_PATH]: { body: fresh } } });
    // The reply arrives after the page has opened, hence the polling. The host must receive the
    // table under the key `huilv`, serialized with its mixed value types unchanged.
    await expect.poll(async () => (await callsOf('setHuilv')).map((call) => call.args)).toEqual([['huilv', JSON.stringify(fresh)]]);
    expect(requests.map((request) => [request.method, request.path, request.query.toString()])).toEqual([['GET', TABLE_PATH, '']]);
    expect((await callsOf('getHuilv')).map((call) => call.args)).toEqual([['huilv']]);
    await convert(page, 'USD', 'CNY', '100');
    // 6.1535 is rounded to 6.154 before multiplying, giving 615.4; the unrounded rate would give
    // 615.35.
    expect(await shown(page), 'three decimals, and the conversion by the rate as shown').toEqual(['6.154', '615.4']);
    expect(await page.locator('#rates_note').innerText()).toBe('使用最新获取的汇率。');
    await convert(page, 'CNY', 'USD', '100');
    expect(await shown(page)).toEqual(['0.163', '16.3']);
    await convert(page, 'CNY', 'GBP', '100');
    // A fetched table replaces the others as a whole: a missing pair leaves both fields blank
    // instead of borrowing a rate from another table.
    expect(await shown(page), 'a pair the fetched table lacks').toEqual(['', '']);
  });

  test('offline, the table the host kept is used instead of the built-in one', async () => {
    const kept = JSON.stringify({ USD_CNY: 6.2 });
    // `host` sets what `getHuilv` answers, and the aborted request leaves that text as the newest
    // table. Its 6.2 is shown padded as 6.200, and 2 × 6.2 gives 12.4.
    const { page } = await open('huilv', { routes: offline, host: { getHuilv: kept } });
    await convert(page, 'USD', 'CNY', '2');
    expect(await shown(page)).toEqual(['6.200', '12.4']);
    expect(await page.locator('#rates_note').innerText()).toBe('使用此前获取的汇率。');
  });

  test.each([['null'], ['']])('a kept text %j means none is kept', async (kept) => {
    const { page } = await open('huilv', { routes: offline, host: { getHuilv: kept } });
    await convert(page, 'USD', 'CNY', '1');
    expect(await shown(page)).toEqual(['6.231', '6.231']);
  });

  test('a reply that is no table changes nothing', async () => {
    // An array is valid JSON but holds no currency pairs, so it must neither reach the host nor
    // displace the built-in rates.
    const { page, callsOf } = await open('huilv', { routes: { [TABLE_PATH]: { body: [1, 2, 3] } } });
    // The next check expects no call, which would hold trivially before the reply came in, so the
    // network has to settle first.
    await page.waitForLoadState('networkidle');
    expect(await callsOf('setHuilv')).toEqual([]);
    await convert(page, 'USD', 'CNY', '1');
    expect(await shown(page)).toEqual(['6.231', '6.231']);
  });

  test('an emptied amount takes the result away, keeps the rate, and converting it changes nothing', async () => {
    const { page } = await open('huilv', { routes: offline });
    await convert(page, 'USD', 'CNY', '100');
    await page.fill('#vout', '');
    expect(await shown(page)).toEqual(['6.231', '']);
    // Enter in the amount field triggers a conversion just as the button does; with no amount it
    // must leave the rate standing.
    await page.press('#vout', 'Enter');
    expect(await shown(page)).toEqual(['6.231', '']);
  });

  test('a changed amount takes the old result away until the next 换算', async () => {
    const { page } = await open('huilv', { routes: offline });
    await convert(page, 'USD', 'CNY', '100');
    await page.fill('#vout', '200');
    expect(await shown(page)).toEqual(['6.231', '']);
    await page.click('#convert');
    expect(await shown(page)).toEqual(['6.231', '1246.2']);
  });

  test('a typed rate is used, and the line says so; a new currency takes it away', async () => {
    const { page } = await open('huilv', { routes: offline });
    expect(await page.locator('#rates_note').innerText()).toBe('使用内置的2014年年中汇率，仅供参考。');
    await convert(page, 'USD', 'CNY', '100');
    // The digits are full-width and the point is ASCII. The field keeps the text exactly as typed,
    // while the conversion reads it as 7.1, so 100 becomes 710.
    await page.fill('#exRate', '\uff17.\uff11');
    expect(await shown(page)).toEqual(['\uff17.\uff11', '']);
    await page.click('#convert');
    expect(await shown(page)).toEqual(['\uff17.\uff11', '710']);
    // The typed-rate wording is put in front of the table's own note, and it goes again once a
    // currency change discards the typed rate.
    expect(await page.locator('#rates_note').innerText()).toBe('按输入的兑换汇率换算；使用内置的2014年年中汇率，仅供参考。');
    await page.fill('#vout', '10');
    await page.click('#convert');
    expect(await shown(page), 'the typed rate stands for a new amount').toEqual(['\uff17.\uff11', '71']);
    await page.selectOption('#fxType2', 'HKD');
    expect(await shown(page)).toEqual(['', '']);
    expect(await page.locator('#rates_note').innerText()).toBe('使用内置的2014年年中汇率，仅供参考。');
    await page.click('#convert');
    expect(await shown(page)).toEqual(['7.755', '77.55']);
  });

  test('a fetched reply with a date says it', async () => {
    const { page } = await open('huilv', { routes: { [TABLE_PATH]: { body: { USD_CNY: 7.1, date: '2027-01-04' } } } });
    // Until the reply is handled the note still names the older source, so the text is polled. The
    // `date` entry travels in the same object as the rates.
    await expect.poll(() => page.locator('#rates_note').innerText()).toBe('使用最新获取的汇率（2027-01-04）。');
  });

  test.each([
    ['an amount of letters', 'vout', 'abc', '请输入正确的兑换金额。'],
    ['a typed rate of letters', 'exRate', 'x', '请输入正确的兑换汇率。'],
  ])('%s is refused in a message box; nothing is converted', async (_name, id, text, message) => {
    const { page, dialogs } = await open('huilv', { routes: offline });
    // A successful conversion comes first, so there is a result of 623.1 that must be gone after
    // the refused one.
    await convert(page, 'USD', 'CNY', '100');
    await page.fill(`#${id}`, text);
    await page.click('#convert');
    expect(dialogs()).toEqual([message]);
    // Only the result is checked, since the rate field differs between the cases: it still holds
    // the bad text in the second.
    expect((await shown(page))[1]).toBe('');
  });

  test('reset returns to the state at load without reloading', async () => {
    const { page, requests } = await open('huilv', { routes: offline });
    // Two currencies other than CNY are used so that selections, names and unit labels all differ
    // from their state at load.
    await convert(page, 'USD', 'JPY', '100');
    await page.click('#huilv_reset');
    expect([await value(page, 'fxType'), await value(page, 'fxType2')]).toEqual(['CNY', 'CNY']);
    expect([await page.locator('#whout').innerText(), await page.locator('#whin').innerText()]).toEqual(['人民币', '人民币']);
    expect([await value(page, 'vout'), ...(await shown(page))]).toEqual(['', '', '']);
    expect(await units(page)).toEqual(['', '', '', '']);
    // The aborted table request is counted too, so a total of one shows that reset neither
    // reloaded the page nor asked for the table again.
    expect(requests).toHaveLength(1);
  });
});
