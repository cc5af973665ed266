/**
 * Generates the fold arrows of the flight list into static/images/:
 *
 * - gtd.png  the arrow of a flight whose fares are folded away: a chevron
 *            pointing down, 32×32 (drawn at twice its 16×16 display size)
 * - gt.png   the same chevron pointing up, for a flight whose fares show
 *
 * Run: npx tsx tools/gen-pictures-fold-arrows.ts
 *
 * Drawn on a canvas in headless Chromium (see tools/chromium.ts), written
 * from canvas.toDataURL; the output depends only on this file and the browser.
 */
import { IMAGES, bytesFromDataUrl, runAsCommand, withDrawingPage, writeOutputs } from './pictures-kit.ts';

export const FOLD_SIZE = { width: 32, height: 32 } as const;
export const FOLD_PICTURES = [
  { file: 'gtd.png', pointsUp: false },
  { file: 'gt.png', pointsUp: true },
] as const;

export async function generate(): Promise<void> {
  const outputs = await withDrawingPage(async (page) => {
    const drawn = new Map<string, Uint8Array>();
    for (const picture of FOLD_PICTURES) {
      const dataUrl = await page.evaluate(
        ({ size, up }) => {
          const canvas = document.createElement('canvas');
          canvas.width = size.width;
          canvas.height = size.height;
          const ctx = canvas.getContext('2d');
          if (!ctx) throw new Error('No 2d canvas context');
          ctx.strokeStyle = '#1b6cb8';
          ctx.lineWidth = 4;
          ctx.lineCap = 'round';
          ctx.lineJoin = 'round';
          ctx.beginPath();
          if (up) {
            ctx.moveTo(7, 21);
            ctx.lineTo(16, 12);
            ctx.lineTo(25, 21);
          } else {
            ctx.moveTo(7, 12);
            ctx.lineTo(16, 21);
            ctx.lineTo(25, 12);
          }
          ctx.stroke();
          return canvas.toDataURL('image/png');
        },
        { size: FOLD_SIZE, up: picture.pointsUp },
      );
      drawn.set(`${IMAGES}/${picture.file}`, bytesFromDataUrl(dataUrl));
    }
    return drawn;
  });
  writeOutputs(outputs);
}

runAsCommand(import.meta.url, generate);
