/*
 * Checks that only bare page file names pass, and that an opener note survives the round trip from
 * `openerNote` to `openerOf` only on the page it was written for.
 */
import { describe, expect, test } from 'vitest';
import { isPageFile, openerNote, openerOf, pageFileOf } from './page-file.ts';

describe('page file names', () => {
  test.each([
    ['plane.html', true],
    ['metro_line.html', true],
    ['http://x.example/plane.html', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%j is a page file: %s', (name, expected) => {
    expect(isPageFile(name)).toBe(expected);
  });

  // A path ending in a slash or in another extension gives an empty text, not undefined.
  test.each([
    ['file:///android_asset/plane.html', 'plane.html'],
    ['/htmlinput.html?x=1#top', 'htmlinput.html'],
    ['http://127.0.0.1:5178/', ''],
    ['/stub/x.php', ''],
  ])('the page of %j is %j', (address, page) => {
    expect(pageFileOf(address)).toBe(page);
  });
});

describe('opener notes', () => {
  test('a note names the opener for the page it was left for only', () => {
    const note = openerNote('plane.html', 'htmlinput.html');
    expect(openerOf(note, 'htmlinput.html')).toBe('plane.html');
    expect(openerOf(note, 'planeinfo.html')).toBe('');
  });

  // "a>b>c" fails on its three parts; the last two rows do name this page as target, but their
  // opener is no page file name.
  test.each([null, '', 'plane.html', 'a>b>c', 'javascript:x>htmlinput.html', '>htmlinput.html'])('%j names no opener', (note) => {
    expect(openerOf(note, 'htmlinput.html')).toBe('');
  });
});
