import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, expectAccessible } from './harness.ts';

const { open } = useBrowser();

const NOT_FOUND = '未找到匹配的所属地区，请检验输入信息。如果您确认输入信息正确，可联系我们并提供身份证前6位号码，我们会及时更新数据库。';
const BAD_ID = '您输入的身份证号码有误，请检验输入信息。';
const BAD_CODE = '您输入的行政区域编号有误，请检验输入信息。';

const cells = (page: Page) => page.locator('#searchresult th, #searchresult td').allInnerTexts();

/** Opens the lookup once its region table, which arrives after the first paint, is in. */
async function openLoaded() {
  const screen = await open('identity');
  await screen.page.waitForFunction(() => 'identity' in window);
  return screen;
}

async function submit(page: Page, text: string) {
  await page.fill('#identitysearch', text);
  await page.click('#submit');
}

describe('identity', () => {
  test('starts on the identity-number tab with an empty field and result', async () => {
    const { page } = await openLoaded();
    expect(await page.locator('#radio a.current').innerText()).toBe('身份证号码');
    expect(await page.locator('input[name="type"]').inputValue()).toBe('iden');
    expect(await page.inputValue('#identitysearch')).toBe('');
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
  });

  test.each([
    ['11010519491231002X', ['地区', '北京市朝阳区', '生日', '1949年12月31日', '性别', '女']],
    ['11010519491231002x', ['地区', '北京市朝阳区', '生日', '1949年12月31日', '性别', '女']],
    ['110105198503071230', ['地区', '北京市朝阳区', '生日', '1985年03月07日', '性别', '男']],
    ['110105050307123', ['地区', '北京市朝阳区', '生日', '1905年03月07日', '性别', '男']],
    ['429004198503071248', ['地区', '湖北省仙桃市', '生日', '1985年03月07日', '性别', '女']],
    ['810000199001010027', ['地区', '香港特别行政区', '生日', '1990年01月01日', '性别', '女']],
    ['720000199001010017', ['地区', '香港特别行政区', '生日', '1990年01月01日', '性别', '男']],
    ['710000199001010031', ['地区', '台湾省', '生日', '1990年01月01日', '性别', '男']],
    // as a Chinese keyboard gives it: full-width digits and Ｘ
    ['１１０１０５１９４９１２３１００２Ｘ', ['地区', '北京市朝阳区', '生日', '1949年12月31日', '性别', '女']],
    // a renamed county: the name in force in the year of birth
    ['120110198503071233', ['地区', '天津市东郊区（至1991年）', '生日', '1985年03月07日', '性别', '男']],
    ['990000199001010017', [NOT_FOUND]],
    ['110105198503071231', [BAD_ID]],
    ['   ', [BAD_ID]],
  ])('the number %j shows %j', async (text, expected) => {
    const { page } = await openLoaded();
    await submit(page, text);
    expect(await cells(page)).toEqual(expected);
    await expectAccessible(page);
  });

  test('a lookup before the region table has arrived waits for it and shows the region', async () => {
    // With the page's timers held, the table that loads after the first paint has not been asked for yet.
    const { page } = await open('identity', { clock: 'paused' });
    expect(await page.evaluate(() => 'identity' in window)).toBe(false);
    await submit(page, '429004198503071248');
    await expect.poll(() => cells(page)).toEqual(['地区', '湖北省仙桃市', '生日', '1985年03月07日', '性别', '女']);
  });

  test('Enter submits; the form is never sent and each result replaces the last', async () => {
    const { page } = await openLoaded();
    const address = page.url();
    await page.fill('#identitysearch', '110105198503071230');
    await page.press('#identitysearch', 'Enter');
    expect(await cells(page)).toEqual(['地区', '北京市朝阳区', '生日', '1985年03月07日', '性别', '男']);
    await submit(page, '1');
    expect(await cells(page)).toEqual([BAD_ID]);
    expect(page.url()).toBe(address);
  });

  test('an empty field only takes the focus', async () => {
    const { page } = await openLoaded();
    await page.click('#submit');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('identitysearch');
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
  });

  test.each([
    ['a region', '110105198503071230', '110105198503071231'],
    ['a region, the field emptied', '110105198503071230', ''],
    ['the message of a refused number', '1', '12'],
  ])('an edit of the number takes %s away at once', async (_what, first, edited) => {
    const { page } = await openLoaded();
    await submit(page, first);
    expect(await cells(page)).not.toEqual([]);
    await page.fill('#identitysearch', edited);
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
    // Leaving the field for the button reports the same edit again: the new answer stays.
    await page.click('#submit');
    if (edited !== '') expect(await cells(page)).not.toEqual([]);
  });

  test('the code tab sets the mode, empties the field and takes the result away', async () => {
    const { page } = await openLoaded();
    await submit(page, '110105198503071230');
    await page.click('#radio >> text=行政区域编号');
    expect(await page.locator('#radio a.current').innerText()).toBe('行政区域编号');
    expect(await page.locator('input[name="type"]').inputValue()).toBe('zone');
    expect(await page.inputValue('#identitysearch')).toBe('');
    expect(await cells(page)).toEqual([]);
    await submit(page, '110105');
    expect(await cells(page)).toEqual(['地区', '北京市朝阳区']);
  });

  test.each([
    ['110105', ['地区', '北京市朝阳区']],
    ['110118', ['地区', '北京市密云区']],
    ['１１０１０５', ['地区', '北京市朝阳区']],
    ['120110', ['地区', '天津市东郊区（至1991年）；天津市东丽区（1992年起）']],
    ['110000', ['地区', '北京市']],
    ['810000', ['地区', '香港特别行政区']],
    ['220601', ['地区', '吉林省浑江市市辖区']],
    ['990000', [NOT_FOUND]],
    ['1101051', [BAD_CODE]],
    ['11010A', [BAD_CODE]],
    ['   ', [BAD_CODE]],
  ])('in code mode %j shows %j', async (text, expected) => {
    const { page } = await openLoaded();
    await page.click('#radio >> text=行政区域编号');
    await submit(page, text);
    expect(await cells(page)).toEqual(expected);
  });

  test('a tab switch takes the result away; a tap on the current tab keeps it', async () => {
    const { page } = await openLoaded();
    await page.click('#radio >> text=行政区域编号');
    await submit(page, '110105');
    await expect.poll(() => cells(page)).not.toEqual([]);
    await page.click('#radio >> text=行政区域编号');
    expect(await cells(page)).not.toEqual([]);
    await page.click('#radio >> text=身份证号码');
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
  });

  test('the reset reloads the page into its start state', async () => {
    const { page } = await openLoaded();
    await page.click('#radio >> text=行政区域编号');
    await submit(page, '110105');
    await Promise.all([page.waitForEvent('load'), page.click('#reset')]);
    expect(await page.locator('#radio a.current').innerText()).toBe('身份证号码');
    expect(await page.locator('input[name="type"]').inputValue()).toBe('iden');
    expect(await page.inputValue('#identitysearch')).toBe('');
    expect(await page.locator('#searchresult').innerHTML()).toBe('');
  });
});
