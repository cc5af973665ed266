/** The failure line (src/kit/failure.ts) in a browser: its words and class, the content it puts back, one retry a tap. */
import { describe, expect, test } from 'vitest';
import { RETRY_CLASS, RETRY_TEXT } from '../../src/kit/failure.ts';
import { tapOnce } from './harness.ts';
import { useKitPage, type KitWindow } from './kit-fixture.ts';

const { open } = useKitPage();
const LINE = `#loader button.${RETRY_CLASS}`;
type FailureWindow = KitWindow & { sends: number; failNext: boolean };

describe('kit.showFailure and kit.retryable', () => {
  test('the line stands in the hidden loader; a tap puts the loader back and sends again, once', async () => {
    const { page } = await open('kit');
    await page.evaluate(() => {
      const win = window as unknown as FailureWindow;
      const loader = win.makeone.byId('loader');
      loader.innerHTML = '<img src="images/loader.gif" alt="加载中">';
      loader.style.display = 'none';
      win.sends = 0;
      win.failNext = true;
      win.makeone.retryable(loader, (fail) => {
        win.sends += 1;
        if (win.failNext) fail();
      });
    });
    expect(await page.locator('#loader').isVisible()).toBe(true);
    expect(await page.locator(LINE).innerText()).toBe(RETRY_TEXT);
    // The second send fails too: a new line, and its tap sends once more.
    const stale = await page.locator(LINE).elementHandle();
    await tapOnce(page, LINE);
    await tapOnce(page, LINE);
    expect(await page.evaluate(() => (window as unknown as FailureWindow).sends)).toBe(3);
    await page.evaluate(() => {
      (window as unknown as FailureWindow).failNext = false;
    });
    await tapOnce(page, LINE);
    expect(await page.locator('#loader').innerHTML()).toBe('<img src="images/loader.gif" alt="加载中">');
    // A line that was replaced does nothing any more.
    await stale?.dispatchEvent('click');
    expect(await page.evaluate(() => (window as unknown as FailureWindow).sends)).toBe(4);
  });

  test("a page's own words for its line", async () => {
    const { page } = await open('kit');
    await page.evaluate(() => (window as unknown as KitWindow).makeone.showFailure(document.getElementById('loader') as HTMLElement, () => undefined, '评论提交失败，点击重试'));
    expect(await page.locator(LINE).innerText()).toBe('评论提交失败，点击重试');
  });
});
