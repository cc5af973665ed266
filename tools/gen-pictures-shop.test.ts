/*
 * Looks up each listed shop picture in static/images/ and checks that its bytes are a PNG of the
 * listed size.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { SHOP_PICTURES } from './gen-pictures-shop.ts';
import { pictureSize } from './picture-size.ts';

const imagesDir = new URL('../static/images/', import.meta.url);

describe('shopping pictures', () => {
  // Pairing with the file name gives %s a plain string for the title.
  test.each(SHOP_PICTURES.map((picture) => [picture.file, picture] as const))('%s is committed at its size', (file, picture) => {
    const bytes = readFileSync(new URL(file, imagesDir));
    expect(pictureSize(bytes)).toEqual({ type: 'png', width: picture.width, height: picture.height });
  });
});
