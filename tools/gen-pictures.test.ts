import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { LOADER, PICTURES } from './gen-pictures.ts';

const imagesDir = new URL('../static/images/', import.meta.url);
const read = (file: string): Buffer => readFileSync(new URL(file, imagesDir));

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** IHDR colour type 6: truecolour with alpha, needed for the transparent corners and background. */
const PNG_RGBA = 6;

interface GifSummary {
  width: number;
  height: number;
  frames: number;
  /** NETSCAPE2.0 loop count (0 = forever), or null without that block. */
  loopCount: number | null;
  /** Each frame's delay in hundredths of a second. */
  delays: number[];
}

/** Walks a GIF's block structure: a stray 0x2c byte inside image data is not counted as a frame. */
function readGif(bytes: Buffer): GifSummary {
  const summary: GifSummary = {
    width: bytes.readUInt16LE(6),
    height: bytes.readUInt16LE(8),
    frames: 0,
    loopCount: null,
    delays: [],
  };
  const skipSubBlocks = (at: number): number => {
    while (bytes[at] !== 0) {
      if (at >= bytes.length) throw new Error('GIF ends inside a data block');
      at += (bytes[at] ?? 0) + 1;
    }
    return at + 1;
  };
  const tableBytes = (flags: number): number => (flags & 0x80 ? 3 << ((flags & 7) + 1) : 0);
  let at = 13 + tableBytes(bytes[10] ?? 0);
  for (;;) {
    const block = bytes[at];
    if (block === 0x3b) return summary;
    if (block === 0x21) {
      const label = bytes[at + 1];
      if (label === 0xff && bytes.toString('latin1', at + 3, at + 14) === 'NETSCAPE2.0') {
        summary.loopCount = bytes.readUInt16LE(at + 16);
      }
      if (label === 0xf9) summary.delays.push(bytes.readUInt16LE(at + 4));
      at = skipSubBlocks(at + 2);
    } else if (block === 0x2c) {
      summary.frames++;
      at = skipSubBlocks(at + 10 + tableBytes(bytes[at + 9] ?? 0) + 1);
    } else {
      throw new Error(`Unexpected GIF block 0x${(block ?? 0).toString(16)} at byte ${at}`);
    }
  }
}

describe('committed pictures', () => {
  test.each(PICTURES.filter((picture) => picture.file.endsWith('.png')))(
    '$file is an RGBA PNG of $width×$height',
    ({ file, width, height }) => {
      const png = read(file);
      expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
      expect(png.toString('latin1', 12, 16)).toBe('IHDR');
      expect({ width: png.readUInt32BE(16), height: png.readUInt32BE(20), colourType: png[25] }).toEqual({
        width,
        height,
        colourType: PNG_RGBA,
      });
    },
  );

  test('loader.gif is a GIF89a animation of every frame that loops forever', () => {
    const gif = read('loader.gif');
    expect(gif.toString('latin1', 0, 6)).toBe('GIF89a');
    const summary = readGif(gif);
    expect(summary).toEqual({
      width: LOADER.width,
      height: LOADER.height,
      frames: LOADER.frames,
      loopCount: 0,
      delays: Array(LOADER.frames).fill(LOADER.delayMs / 10),
    });
  });
});
