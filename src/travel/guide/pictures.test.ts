import { describe, expect, test } from 'vitest';
import { pictureRows, picturePairs } from './pictures.ts';

describe('picturePairs', () => {
  test('pairs thumbnails and large pictures by position; a missing large picture falls back to the thumbnail', () => {
    expect(picturePairs('a.jpg|||b.jpg|||c.jpg', 'A.jpg|||B.jpg')).toEqual([
      { thumbnail: 'a.jpg', large: 'A.jpg' },
      { thumbnail: 'b.jpg', large: 'B.jpg' },
      { thumbnail: 'c.jpg', large: 'c.jpg' },
    ]);
  });
  test('an empty thumbnail text has no pictures', () => {
    expect(picturePairs('', 'A.jpg')).toEqual([]);
  });
});

describe('pictureRows', () => {
  test.each([
    [0, 0],
    [1, 1],
    [4, 2],
    [5, 3],
  ])('%i pictures fill %i rows of two', (count, rows) => {
    const laid = pictureRows(Array.from({ length: count }, (_, index) => index));
    expect(laid).toHaveLength(rows);
    expect(laid.flat().filter((cell) => cell !== undefined)).toHaveLength(count);
  });
  test('five pictures leave the last cell of the third row empty', () => {
    expect(pictureRows([1, 2, 3, 4, 5])[2]).toEqual([5, undefined]);
  });
});
