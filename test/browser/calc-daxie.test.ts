/*
 * Checks the page that writes an amount of money in Chinese capitals. Good amounts must show one
 * answer in the result box; refused ones must raise a message box and leave the result empty.
 */
import { describe, expect, test } from 'vitest';
import { useBrowser, expectAccessible } from './harness.ts';

const { open } = useBrowser();

describe('daxie', () => {
  test('writes amounts in capitals, each result replacing the last', async () => {
    const { page } = await open('daxie');
    // The rows centre on zeros: 1000001 writes a single 零 for its run of empty places, 1.05 writes
    // one for the missing 角, and whole amounts end in 整. The full-width row reads as 100.5.
    for (const [input, capitals] of [
      ['1000001', '人民币壹佰万零壹元整'],
      ['100.5', '人民币壹佰元伍角'],
      ['0.00', '人民币零元整'],
      ['1.05', '人民币壹元零伍分'],
      ['1.00', '人民币壹元整'],
      ['\uff11\uff10\uff10\uff0e\uff15', '人民币壹佰元伍角'],
      ['12345678901', '人民币壹佰贰拾叁亿肆仟伍佰陆拾柒万捌仟玖佰零壹元整'],
    ] as const) {
      await page.fill('#amount', input);
      await page.click('#calculate');
      expect(await page.locator('#searchresult').innerText()).toBe(capitals);
      expect(await page.locator('#searchresult .capitals').count()).toBe(1);
    }
    await expectAccessible(page);
  });

  test.each([
    ['', 'Empty input!'],
    ['-5', 'Invalid characters in the input string!'],
    ['.5', 'Illegal format of digit number!'],
    ['99999999999.999', 'Too large a number to convert!'],
  ])('%j is refused in a message box; the answer to the amount before went when the amount changed', async (input, message) => {
    const { page, dialogs } = await open('daxie');
    await page.fill('#amount', '1');
    await page.press('#amount', 'Enter');
    expect(await page.locator('#searchresult').innerText()).toBe('人民币壹元整');
    await page.fill('#amount', input);
    // The old answer goes on the edit itself, before anything is submitted.
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
    await page.click('#calculate');
    // One message in the list also shows that the valid amount before it raised none.
    expect(dialogs()).toEqual([message]);
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
  });

  test('reset reloads the page', async () => {
    const { page } = await open('daxie');
    await page.fill('#amount', '1');
    await page.click('#calculate');
    await Promise.all([page.waitForEvent('load'), page.click('#reset')]);
    expect(await page.locator('#amount').inputValue()).toBe('');
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
  });
});
