import { describe, expect, test } from 'vitest';
import { useBrowser } from './harness.ts';

const { open } = useBrowser();

/** Tables whose figures age say on screen how old they are. */
describe('the date of each ageing table is on its screen', () => {
  test.each([
    ['fangdai', '#rate_age', '2012年7月6日'],
    ['cunkuan', '#rate_age', '2014年年中'],
    ['tax', '#city_age', '2014年'],
    ['buycar', '#premium_age', '2014年'],
  ])('%s: %s names %s', async (name, selector, date) => {
    const { page } = await open(name);
    expect(await page.locator(selector).textContent()).toContain(date);
  });
});
