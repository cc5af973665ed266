/** A shown answer dropped when its question changes (src/kit/fresh-answer.ts), in a browser. */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './harness.ts';

/** A question (a form with a field, a choice, a tick and a tab row) and its answer. */
const ANSWER_FIXTURE = `<!DOCTYPE html><html><head><meta charset="utf-8"><script src="images/makeone.js"></script></head><body>
<form id="question"><input id="amount"><select id="unit"><option>米</option><option>尺</option></select><input type="checkbox" id="tick">
<span role="tablist"><a href="#" role="tab" aria-selected="true" id="tab1">甲</a><a href="#" role="tab" aria-selected="false" id="tab2">乙</a></span></form>
<div id="answer">6</div>
<script>
  window.dropped = [];
  makeone.dropOnChange(document.getElementById('question'), (source) => { window.dropped.push(source.id); document.getElementById('answer').textContent = ''; });
  // The screen's own tab handler runs after the piece has seen the tab as it was.
  makeone.delegate(document.querySelector('[role="tablist"]'), 'a', (link, event) => { event.preventDefault(); makeone.markCurrent(link.parentElement, link); });
</script></body></html>`;

const { open } = useBrowser({ '/kit-answer.html': ANSWER_FIXTURE });

describe('dropOnChange', () => {
  // The ids that the fixture's callback logged, one for each drop, in order.
  const dropped = (page: Page) => page.evaluate(() => (window as unknown as { dropped: string[] }).dropped);
  const answer = (page: Page) => page.locator('#answer').innerText();
  // Writes the answer back by script, standing for a new result, so that a second drop would be
  // visible as an empty text.
  const reshow = (page: Page) => page.evaluate(() => (document.getElementById('answer')!.textContent = '6'));

  test.each<[string, (page: Page) => Promise<unknown>, string]>([
    ['a typed value', (page) => page.fill('#amount', '2'), 'amount'],
    ['a choice', (page) => page.selectOption('#unit', '尺'), 'unit'],
    ['a tick', (page) => page.check('#tick'), 'tick'],
    ['a tab that was not current', (page) => page.click('#tab2'), 'tab2'],
  ])('%s drops the answer and names its source', async (_name, change, source) => {
    const { page } = await open('kit-answer');
    await change(page);
    expect(await answer(page)).toBe('');
    // Only the last entry is compared, because one action can fire more than one event, such as
    // `input` and then `change` on a select.
    expect((await dropped(page)).at(-1)).toBe(source);
  });

  test('leaving a field that was typed in (its change repeating the typed value) keeps the answer shown since', async () => {
    const { page } = await open('kit-answer');
    await page.fill('#amount', '2');
    await reshow(page);
    // Typing has already fired `input` and dropped the first answer. Leaving the field then fires
    // `change` for the same value, which must neither clear the answer put back since nor add a
    // second `amount` to the log.
    await page.locator('#amount').blur();
    expect([await answer(page), await dropped(page)]).toEqual(['6', ['amount']]);
  });

  test('a tap on the current tab and a value the script writes drop nothing', async () => {
    const { page } = await open('kit-answer');
    // The markup starts with `tab1` selected, so this tap changes no question.
    await page.click('#tab1');
    // Setting `value` from a script fires neither `input` nor `change`, so there is no event to
    // react to.
    await page.evaluate(() => ((document.getElementById('amount') as HTMLInputElement).value = '9'));
    expect([await answer(page), await dropped(page)]).toEqual(['6', []]);
    await page.click('#tab2');
    await reshow(page);
    // The first tap on `tab2` dropped the answer and the fixture's own handler then marked the tab
    // current. The second tap therefore finds it current, and the log stays at one entry.
    await page.click('#tab2');
    expect([await answer(page), await dropped(page)]).toEqual(['6', ['tab2']]);
  });
});
