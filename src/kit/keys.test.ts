/*
 * Runs isSubmitEnter on plain objects with the three properties it reads, so no DOM event is
 * needed.
 */
import { describe, expect, test } from 'vitest';
import { isSubmitEnter } from './keys.ts';

describe('isSubmitEnter', () => {
  // The second row passes on code 13 alone, as its key is "Unidentified"; the fourth is refused on
  // code 229 alone, though its key is "Enter".
  test.each([
    ['Enter', { key: 'Enter', keyCode: 13, isComposing: false }, true],
    ['Enter of a web view that names no key', { key: 'Unidentified', keyCode: 13, isComposing: false }, true],
    ['the Enter ending a composition (isComposing)', { key: 'Enter', keyCode: 13, isComposing: true }, false],
    ["WebKit's Enter ending a composition (key code 229)", { key: 'Enter', keyCode: 229, isComposing: false }, false],
    ['a key taken by the input method', { key: 'Process', keyCode: 229, isComposing: true }, false],
    ['another key', { key: 'a', keyCode: 65, isComposing: false }, false],
  ])('%s: %j sends the form: %s', (_name, event, sends) => {
    expect(isSubmitEnter(event)).toBe(sends);
  });
});
