/*
 * Reads each listed picture from static/images/ and compares the type and size found in its bytes
 * with the generator's list, which supplies the expected numbers.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { CAR_PICTURES } from './gen-pictures-car.ts';
import { pictureSize } from './picture-size.ts';

describe('car pictures', () => {
  test.each(CAR_PICTURES)('$file is a committed PNG of $width×$height', ({ file, width, height }) => {
    const bytes = readFileSync(new URL(`../static/images/${file}`, import.meta.url));
    expect(pictureSize(bytes)).toEqual({ type: 'png', width, height });
    expect(bytes.length).toBeLessThan(4096);
  });
});
