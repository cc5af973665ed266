/** The shared functions of images/shenghuo (src/shared/functions.ts) in a browser. */
import { describe, expect, test } from 'vitest';
import { RETRY_TEXT } from '../../src/kit/failure.ts';
import { useKitPage } from './kit-fixture.ts';

const { open } = useKitPage();

describe('shared functions', () => {
  test('get_result posts without blocking, shows the clean reply, and a failure gives the failure line instead of the old answer', async () => {
    // The first reply carries a click handler on its bold tag. The exact markup expected below has
    // the tag and its text but no attribute, so a handler that came through would fail the test.
    const screen = await open('kit', {
      routes: {
        '/stub/content/phone_do.php': { type: 'html', body: '<b onclick="alert(1)">北京 移动</b>' },
        '/stub/content/broken.php': { status: 502, type: 'html', body: '<b>错误</b>' },
      },
    });
    const target = screen.page.locator('#target');
    // The call and the look at the page share one evaluate, so the loader is sought in the same
    // task. With two evaluates the reply could already have replaced it.
    const loaderAtOnce = await screen.page.evaluate(() => {
      window.get_result?.('/stub/content/phone_do.php', 'phone=13800138000', 'target');
      return document.querySelector('#target .loading[role="status"]') !== null;
    });
    expect(loaderAtOnce).toBe(true);
    await expect.poll(() => target.innerHTML()).toBe('<b>北京 移动</b>');
    expect(screen.requests[0]?.form.get('phone')).toBe('13800138000');
    // The target still holds the first answer here, so the checks below show that a failure
    // replaces it.
    await screen.page.evaluate(() => window.get_result?.('/stub/content/broken.php', 'x=1', 'target'));
    await expect.poll(() => target.innerText()).toBe(RETRY_TEXT);
    expect(await target.innerHTML()).not.toContain('北京');
  });

  test('selectch shows the chosen option; rachange moves the current mark and sets the type field', async () => {
    const { page } = await open('kit');
    await page.selectOption('#choice', '2');
    await page.evaluate(() => window.selectch?.(document.getElementById('choice') as HTMLSelectElement, 'face'));
    expect(await page.locator('#face').innerText()).toBe('两个月');
    await page.evaluate(() => window.rachange?.(document.getElementById('second') as HTMLElement, '1'));
    // This collects the marks of the whole group, so one left behind on another link would fail
    // too.
    expect(await page.locator('#radio a.current').allInnerTexts()).toEqual(['乙']);
    expect(await page.locator('input[name="type"]').inputValue()).toBe('1');
  });
});
