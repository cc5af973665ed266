/**
 * The spot's pictures: thumbnails and large pictures come as two texts of
 * addresses joined by "|||", paired by position, and are laid out two to a
 * row.
 */

/** The separator between picture addresses. */
export const PICTURE_SEPARATOR = '|||';

export interface PicturePair {
  readonly thumbnail: string;
  /** The large picture; the thumbnail itself when the large list is shorter. */
  readonly large: string;
}

/**
 * The picture pairs, empty when `img` is empty.
 * @example picturePairs('a.jpg|||b.jpg', 'A.jpg|||B.jpg') // [{ thumbnail: 'a.jpg', large: 'A.jpg' }, { thumbnail: 'b.jpg', large: 'B.jpg' }]
 */
export function picturePairs(img: string, bimg: string): PicturePair[] {
  if (img === '') return [];
  const large = bimg.split(PICTURE_SEPARATOR);
  return img.split(PICTURE_SEPARATOR).map((thumbnail, index) => {
    const big = (large[index] ?? '').trim();
    return { thumbnail: thumbnail.trim(), large: big === '' ? thumbnail.trim() : big };
  });
}

/**
 * Rows of two; the last row of an odd count has `undefined` in its second cell.
 * @example pictureRows([1, 2, 3]) // [[1, 2], [3, undefined]]
 */
export function pictureRows<T>(items: readonly T[]): Array<[T, T | undefined]> {
  const rows: Array<[T, T | undefined]> = [];
  for (let index = 0; index < items.length; index += 2) rows.push([items[index] as T, items[index + 1]]);
  return rows;
}
