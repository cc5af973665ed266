import { describe, expect, test } from 'vitest';
import { CARD_EXTRA_PX, columnWidth, countAfterLike, orderOf, placeItems, shownHeight } from './wall.ts';

describe('worth-buying wall', () => {
  test('items of 300, 100 and 100 go left, right, right; the next goes left only when the left is not taller', () => {
    const heights: [number, number] = [0, 0];
    const items = [300, 100, 100].map((h) => ({ pwidth: '160', pheight: String(h) }));
    expect(placeItems(heights, items, 160).map((p) => p.column)).toEqual([0, 1, 1]);
    expect(heights).toEqual([300 + CARD_EXTRA_PX, 200 + 2 * CARD_EXTRA_PX]);
    expect(placeItems(heights, [{ pwidth: '160', pheight: '100' }], 160)[0]?.column).toBe(1);
    expect(placeItems(heights, [{ pwidth: '160', pheight: '10' }], 160)[0]?.column).toBe(0);
  });

  test('equal columns take the left one', () => {
    expect(placeItems([120, 120], [{ pwidth: '0', pheight: '50' }], 160)[0]?.column).toBe(0);
  });

  test.each([
    ['320', '480', 160, 240],
    ['0', '333', 160, 333],
    ['', '200', 160, 200],
    ['200', 'abc', 160, 0],
    ['200', '-50', 160, 0],
  ])('a picture of %s×%s at width %i shows %i high', (w, h, width, shown) => expect(shownHeight(w, h, width)).toBe(shown));

  test('the column width leaves 15 pixels', () => expect(columnWidth(360)).toBe(172.5));

  test.each([['0', '0'], ['2', '2'], ['', '0'], ['9', '0']])('order %j reads %s', (stored, order) => expect(orderOf(stored)).toBe(order));
});

describe('countAfterLike', () => {
  test.each([
    ['6', undefined, false, '7'],
    ['6', '', false, '7'],
    ['6', 'ok', false, '7'],
    ['6', '', true, '6'],
    ['6', ' 12 ', false, '12'],
    ['6', '12', true, '12'],
    ['6', '007', false, '7'],
    ['', '', false, '1'],
    ['很多', '', false, '1'],
    ['6', '-1', false, '7'],
  ])('shown %j, host answer %j, liked before %s: %j', (shown, answer, likedBefore, expected) => {
    expect(countAfterLike(shown, answer, likedBefore)).toBe(expected);
  });
});
