/**
 * Generates the pictures of the car services into static/images/:
 *
 * - userdefault.png  the picture of a driver without one: a grey head and
 *                    shoulders on a light ground, 140×140 (drawn at twice
 *                    its 70×70 display size)
 *
 * Run: npx tsx tools/gen-pictures-car.ts
 *
 * Drawn on a canvas in headless Chromium (see tools/chromium.ts); the PNG
 * comes from canvas.toDataURL, so a rerun on the same machine writes the
 * same bytes. Nothing is written anywhere but static/images/.
 */
import { IMAGES, bytesFromDataUrl, runAsCommand, withDrawingPage, writeOutputs } from './pictures-kit.ts';

export const CAR_PICTURES = [{ file: 'userdefault.png', width: 140, height: 140 }] as const;

export async function generate(): Promise<void> {
  const dataUrl = await withDrawingPage((page) =>
    page.evaluate((size) => {
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('No 2d canvas context');
      ctx.fillStyle = '#e6eaee';
      ctx.fillRect(0, 0, size.width, size.height);
      ctx.fillStyle = '#a7b0ba';
      ctx.beginPath();
      ctx.arc(70, 54, 27, 0, 2 * Math.PI);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(16, 140);
      ctx.bezierCurveTo(20, 104, 42, 90, 70, 90);
      ctx.bezierCurveTo(98, 90, 120, 104, 124, 140);
      ctx.closePath();
      ctx.fill();
      return canvas.toDataURL('image/png');
    }, CAR_PICTURES[0]),
  );
  writeOutputs([[`${IMAGES}/${CAR_PICTURES[0].file}`, bytesFromDataUrl(dataUrl)]]);
}

runAsCommand(import.meta.url, generate);
