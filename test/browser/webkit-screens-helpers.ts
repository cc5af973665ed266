/**
 * Every screen in WebKit (the iPhone's engine) at load, with an empty host
 * and every service failing: no page error, the screen draws what
 * Chromium draws for it (texts, pictures and fields), and no field one types
 * into has text under 16 px. Screens that draw
 * nothing without the host's data (a hotel list in map mode, a metro page
 * before its database) draw nothing in both.
 */
import { describe, expect, test } from 'vitest';
import { useBrowser, type OpenOptions } from './harness.ts';
import { screensOf, type ScreenGroup } from './screen-groups.ts';
import { useWebKit } from './webkit-harness.ts';

const AT_LOAD: OpenOptions = { defaultHostAnswer: '', fallbackRoute: { status: 500, body: '' } };

/**
 * What a screen draws, in document order: each shown text (spaces aside,
 * which the engines lay out each in its own way), each shown picture by its
 * file and each shown field by its kind. The options of a choice list count
 * as one field: Chromium's innerText reads them out, WebKit's does not.
 */
const drawnContent = (): string[] => {
  const drawn: string[] = [];
  const shown = (element: Element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
    acceptNode: (node) => (node instanceof Element && /^(SCRIPT|STYLE|SELECT|TEMPLATE)$/.test(node.tagName) ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT),
  });
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node instanceof Text) {
      const text = (node.textContent ?? '').replace(/\s+/g, '');
      if (text && node.parentElement && shown(node.parentElement)) drawn.push(text);
    } else if (node instanceof HTMLImageElement && shown(node)) drawn.push(`img:${node.src.split('/').pop() ?? ''}`);
    else if (node instanceof HTMLInputElement && node.type !== 'hidden' && shown(node)) drawn.push(`input:${node.type}`);
  }
  for (const list of Array.from(document.querySelectorAll('select'))) if (shown(list)) drawn.push('select');
  return drawn;
};

/** Fields one types into whose text is under 16 px: an iPhone zooms the page when one takes the focus. */
const smallFields = (): string[] =>
  Array.from(document.querySelectorAll<HTMLElement>('input:not([type="hidden"]):not([type="radio"]):not([type="checkbox"]):not([type="image"]):not([type="button"]):not([type="submit"]):not([readonly]), select, textarea'))
    .filter((field) => parseFloat(getComputedStyle(field).fontSize) < 16)
    .map((field) => `${field.tagName.toLowerCase()}#${field.id || field.getAttribute('name') || ''} ${getComputedStyle(field).fontSize}`);

/** Opens each screen of a group in both engines (the webkit-screens-*.test.ts files each run one group, so that they run in parallel). */
export function drawsAsInChromium(group: ScreenGroup): void {
  const webkit = useWebKit();
  const chromium = useBrowser();
  describe('every screen in WebKit', () => {
    test.each(screensOf(group))('%s opens without an error and draws what Chromium draws', async (name) => {
      const inChromium = await chromium.open(name, AT_LOAD);
      await inChromium.settled();
      inChromium.dialogs();
      const expected = await inChromium.page.evaluate(drawnContent);

      const screen = await webkit.open(name, AT_LOAD);
      await screen.settled();
      await screen.dialogs();
      expect(await screen.session.evaluate(() => document.readyState)).toBe('complete');
      expect(await screen.session.evaluate(drawnContent)).toEqual(expected);
      expect(await screen.session.evaluate(smallFields), 'fields an iPhone zooms into').toEqual([]);
    });
  });
}
