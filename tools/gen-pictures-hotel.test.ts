import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { TRAVEL_PICTURES } from './gen-pictures-travel-b.ts';
import { pictureSize } from './picture-size.ts';

test.each(TRAVEL_PICTURES)('$file is a JPEG of its stated size', ({ file, width, height }) => {
  const bytes = readFileSync(new URL(`../static/images/${file}`, import.meta.url));
  expect(pictureSize(bytes)).toEqual({ type: 'jpeg', width, height });
});
