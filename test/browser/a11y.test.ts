/**
 * Rows that used to wrap at phone width stay one line at 320 px. The checks
 * of every screen at load are in a11y-*.test.ts; the setups and measures in
 * a11y-helpers.ts.
 */
import { describe, expect, test } from 'vitest';
import type { Locator } from 'playwright-core';
import { cutFields, lineCount, NARROW, overflowing, useScreens } from './a11y-helpers.ts';

const { open, openReady } = useScreens();

describe('rows at 320 px', () => {
  test.each(['fangdai', 'daikuan'])('the term row of %s is one line, with a 30-year term', async (name) => {
    const { page } = await open(name, { viewport: NARROW });
    await page.fill('#years', '30');
    await page.selectOption('#month', '11');
    expect(await page.locator('#time').inputValue()).toBe('371');
    const row = page.locator('li:has(#years)');
    expect(await lineCount(row)).toBe(1);
    expect(await cutFields(row)).toEqual([]);
    expect(await overflowing(page)).toEqual([]);
  });

  test('cunkuan with a 20-digit amount: the result keeps its label column and stays inside the window', async () => {
    const { page } = await open('cunkuan', { viewport: NARROW });
    await page.fill('#deposit', '12345678901234567890');
    await page.fill('#time', '12');
    await page.click('#calculate');
    const labels = page.locator('#searchresult th');
    expect(await labels.count()).toBe(3);
    const heights = await labels.evaluateAll((cells) =>
      cells.map((cell) => {
        const text = document.createRange();
        text.selectNodeContents(cell);
        return text.getBoundingClientRect().height <= parseFloat(getComputedStyle(cell).lineHeight) + 1;
      }),
    );
    expect(heights, 'each label on one line').toEqual([true, true, true]);
    expect(await overflowing(page)).toEqual([]);
  });

  test('buycar: every insurance line, with its limit choice or persons field, is one line', async () => {
    const { page } = await open('buycar', { viewport: NARROW });
    await page.click('#bx_head');
    for (const head of await page.locator('.group-head').all()) await head.click();
    await page.fill('#carprice', '1000000');
    await page.locator('#carprice').blur();
    await page.selectOption('#bx8_se', '20000');
    expect(await page.locator('#bx3').inputValue()).toBe('12240');
    const rows = page.locator('#bx_body .formlist > li:not(.hint)');
    expect(await rows.count()).toBe(14);
    for (const [index, row] of (await rows.all()).entries()) {
      expect(await lineCount(row), `row ${index + 1}: ${await row.innerText()}`).toBe(1);
      expect(await cutFields(row)).toEqual([]);
    }
    expect(await overflowing(page)).toEqual([]);
  });
});

describe('car screens at 320 px', () => {
  /** How many lines each given text of an element takes (1 when it stays whole). */
  function linesOfTexts(element: Locator, texts: readonly string[]): Promise<number[]> {
    return element.evaluate((root, wanted) => {
      const nodes: Text[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(node as Text);
      const whole = nodes.map((node) => node.data).join('');
      const at = (index: number): [Text, number] => {
        let rest = index;
        for (const node of nodes) {
          if (rest <= node.data.length) return [node, rest];
          rest -= node.data.length;
        }
        throw new Error('past the end');
      };
      return wanted.map((text) => {
        const start = whole.indexOf(text);
        if (start < 0) return 0;
        const range = document.createRange();
        range.setStart(...at(start));
        range.setEnd(...at(start + text.length));
        return new Set(Array.from(range.getClientRects()).filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size;
      });
    }, texts);
  }

  test('driver: every fact of every driver stays whole ("驾龄:12年" never loses its 年)', async () => {
    const { page } = await openReady('driver', NARROW);
    const rows = await page.locator('#tuangoulist a.driver').all();
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      const facts = (await row.locator('.driver-facts').innerText()).split('\u3000');
      expect(facts.map((fact) => fact.slice(0, 3))).toEqual(['距离:', '代驾:', '驾龄:']);
      expect(await linesOfTexts(row.locator('.driver-facts'), facts), facts.join(' ')).toEqual([1, 1, 1]);
    }
    expect(await overflowing(page)).toEqual([]);
  });
});
