import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { CAR_PICTURES } from './gen-pictures-car.ts';

describe('car pictures', () => {
  test.each(CAR_PICTURES)('$file is a committed PNG of $width×$height', ({ file, width, height }) => {
    const bytes = readFileSync(new URL(`../static/images/${file}`, import.meta.url));
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
    expect(bytes.length).toBeLessThan(4096);
  });
});
