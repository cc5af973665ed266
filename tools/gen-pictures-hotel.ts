/**
 * Generates the picture of the hotel list, into static/images/:
 *
 * - jddefault.jpg  the stand-in of a hotel without a picture: a grey
 *                  building with lit windows, 160×120, JPEG
 *
 * Run: npx tsx tools/gen-pictures-hotel.ts
 *
 * Drawn on a canvas in headless Chromium (see tools/chromium.ts); output
 * depends only on this file and the browser.
 */
import { IMAGES, bytesFromDataUrl, runAsCommand, withDrawingPage, writeOutputs } from './pictures-kit.ts';

export const HOTEL_PICTURES = [
  { file: 'jddefault.jpg', width: 160, height: 120 },
] as const;

export async function generate(): Promise<void> {
  const drawn = await withDrawingPage((page) =>
    page.evaluate(() => {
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
    }),
  );
  writeOutputs([[`${IMAGES}/jddefault.jpg`, bytesFromDataUrl(drawn.hotel)]]);
}

runAsCommand(import.meta.url, generate);
