import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { SHOP_PICTURES } from './gen-pictures-shop.ts';

const imagesDir = new URL('../static/images/', import.meta.url);

describe('shopping pictures', () => {
  test.each(SHOP_PICTURES.map((picture) => [picture.file, picture] as const))('%s is committed at its size', (file, picture) => {
    const bytes = readFileSync(new URL(file, imagesDir));
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([picture.width, picture.height]);
  });
});
