/*
 * Compares the pixel size each committed picture declares in TRAVEL_PICTURES with the one in its
 * own JPEG header, without drawing anything.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { TRAVEL_PICTURES } from './gen-pictures-travel-b.ts';

/** Width and height from a baseline or progressive JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | undefined {
  if (bytes.readUInt16BE(0) !== 0xffd8) return undefined;
  for (let at = 2; at + 9 < bytes.length; ) {
    const marker = bytes.readUInt16BE(at);
    const length = bytes.readUInt16BE(at + 2);
    // Height precedes width, after two-byte marker, two-byte length and one precision byte.
    if (marker === 0xffc0 || marker === 0xffc2) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The length counts its own two bytes but not the marker's.
    at += 2 + length;
  }
  return undefined;
}

test.each(TRAVEL_PICTURES)('$file is a JPEG of its stated size', ({ file, width, height }) => {
  const bytes = readFileSync(new URL(`../static/images/${file}`, import.meta.url));
  expect(jpegSize(bytes)).toEqual({ width, height });
});
