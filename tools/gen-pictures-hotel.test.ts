/*
 * Checks that each picture listed in HOTEL_PICTURES exists on disk as a JPEG with the width and
 * height stated there.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { HOTEL_PICTURES } from './gen-pictures-hotel.ts';
import { pictureSize } from './picture-size.ts';

test.each(HOTEL_PICTURES)('$file is a JPEG of its stated size', ({ file, width, height }) => {
  const bytes = readFileSync(new URL(`../static/images/${file}`, import.meta.url));
  expect(pictureSize(bytes)).toEqual({ type: 'jpeg', width, height });
});
