import { describe, expect, test } from 'vitest';
import { phoneHeight, stepHistory, type NavigationKind } from './screen-history.ts';

describe('stepHistory', () => {
  test.each<[string, string[], string, NavigationKind, string[]]>([
    ['the first page of a screen starts its history', [], 'dlh.html', 'push', ['dlh.html']],
    ['a first page reached by a replacement still starts it', [], 'dlh.html', 'replace', ['dlh.html']],
    ['a plain page change adds a page', ['dlh.html'], 'dlhdetail.html', 'push', ['dlh.html', 'dlhdetail.html']],
    ['a replacement takes the last place', ['dlh.html', 'dlhdetail.html'], 'dlh.html', 'replace', ['dlh.html', 'dlh.html']],
    ['a reload keeps the length', ['a.html', 'b.html'], 'b.html', 'reload', ['a.html', 'b.html']],
    ['a step back to the page before drops the last', ['a.html', 'b.html'], 'a.html', 'traverse', ['a.html']],
    ['a step to another page replaces the last', ['a.html', 'b.html'], 'c.html', 'traverse', ['a.html', 'c.html']],
  ])('%s', (_name, history, url, kind, expected) => {
    expect(stepHistory(history, url, kind)).toEqual(expected);
  });

  test('leaves the given history as it was', () => {
    const history = ['a.html'];
    stepHistory(history, 'b.html', 'push');
    expect(history).toEqual(['a.html']);
  });
});

test.each([
  [320, 568],
  [360, 640],
  [414, 736],
])('a %i px phone is %i px tall', (width, height) => {
  expect(phoneHeight(width)).toBe(height);
});
