/*
 * Compares each picture in static/images/ with the size its generator lists, and caps it at 20 kB.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { QUERY_INFO_PICTURES } from './gen-pictures-query-info.ts';
import { pictureSize } from './picture-size.ts';

const read = (file: string): Buffer => readFileSync(new URL(`../static/images/${file}`, import.meta.url));

describe('committed courier, lottery, login and search pictures', () => {
  test.each(QUERY_INFO_PICTURES)('$file is $width×$height and small', ({ file, width, height }) => {
    const bytes = read(file);
    // The expected type follows the file name, so loginbtn.jpg has to be a JPEG inside too.
    expect(pictureSize(bytes)).toEqual({ type: file.endsWith('.jpg') ? 'jpeg' : 'png', width, height });
    expect(bytes.length).toBeLessThan(20_000);
  });
});
