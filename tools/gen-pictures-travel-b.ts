/**
 * Generates the picture of the hotel list, into static/images/:
 *
 * - jddefault.jpg  the stand-in of a hotel without a picture: a grey
 *                  building with lit windows, 160×120, JPEG
 *
 * Run: npx tsx tools/gen-pictures-travel-b.ts
 *
 * Drawn on a canvas in headless Chromium (see tools/chromium.ts); output
 * depends only on this file and the browser.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { launchChromium } from './chromium.ts';

const OUTPUT_DIR = join(fileURLToPath(new URL('..', import.meta.url)), 'static', 'images');

export const TRAVEL_PICTURES = [
  { file: 'jddefault.jpg', width: 160, height: 120 },
] as const;

function bytesOf(dataUrl: string): Buffer {
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><meta charset="utf-8"><body></body>');
    // tsx names the functions it compiles through a helper that the page does not have
    await page.evaluate('window.__name = (f) => f');
    const drawn = await page.evaluate(() => {
      const canvasOf = (width: number, height: number) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        return [canvas, canvas.getContext('2d') as CanvasRenderingContext2D] as const;
      };
      const [hotel, h] = canvasOf(160, 120);
      h.fillStyle = '#e8edf2';
      h.fillRect(0, 0, 160, 120);
      h.fillStyle = '#b8c2cc';
      h.fillRect(48, 22, 64, 86);
      h.fillStyle = '#9aa6b2';
      h.fillRect(40, 104, 80, 6);
      h.fillStyle = '#f6e7b0';
      for (let row = 0; row < 5; row++) for (let col = 0; col < 3; col++) h.fillRect(56 + col * 18, 30 + row * 14, 10, 8);
      h.fillStyle = '#7d8a97';
      h.fillRect(72, 92, 16, 16);
      return { hotel: hotel.toDataURL('image/jpeg', 0.8) };
    });
    const outputs: Array<[string, Buffer]> = [['jddefault.jpg', bytesOf(drawn.hotel)]];
    mkdirSync(OUTPUT_DIR, { recursive: true });
    for (const [file, bytes] of outputs) {
      writeFileSync(join(OUTPUT_DIR, file), bytes);
      console.log(`static/images/${file}  ${bytes.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
