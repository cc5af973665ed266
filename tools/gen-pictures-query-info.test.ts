import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { QUERY_INFO_PICTURES } from './gen-pictures-query-info.ts';

const read = (file: string): Buffer => readFileSync(new URL(`../static/images/${file}`, import.meta.url));

/** Width and height from a baseline or progressive JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1] ?? 0;
    if (marker === 0xc0 || marker === 0xc2) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('no frame header');
}

describe('committed courier, lottery, login and search pictures', () => {
  test.each(QUERY_INFO_PICTURES)('$file is $width×$height and small', ({ file, width, height }) => {
    const bytes = read(file);
    const size = file.endsWith('.jpg')
      ? jpegSize(bytes)
      : { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
    expect(size).toEqual({ width, height });
    expect(bytes.length).toBeLessThan(20_000);
  });
});
