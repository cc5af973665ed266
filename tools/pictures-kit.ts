/**
 * What the picture generators share: a headless Chromium page to draw on
 * canvases in, the GIF encoder, reading a canvas's data address back as bytes, writing the
 * results under the repository, and running a generator as a command.
 *
 * The drawing functions run in the page. They keep no named inner functions
 * (const f = () => …) unless the page has `__name`, which `drawingPage`
 * provides: tsx wraps such functions in that helper.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Page } from 'playwright-core';
import { launchChromium } from './chromium.ts';
// @ts-expect-error gifenc ships no type declarations; GifEncoderApi below types the part used here
import gifencModule from 'gifenc';

/** The part of gifenc the generators call. */
export interface GifEncoderApi {
  GIFEncoder(): {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      options: {
        palette?: number[][];
        delay?: number;
        repeat?: number;
        transparent?: boolean;
        transparentIndex?: number;
        colorDepth?: number;
      },
    ): void;
    finish(): void;
    bytes(): Uint8Array;
  };
  quantize(rgba: Uint8Array, maxColors: number, options?: { format?: 'rgb565' | 'rgb444' }): number[][];
  applyPalette(rgba: Uint8Array, palette: number[][]): Uint8Array;
  nearestColorIndex(palette: number[][], pixel: readonly number[]): number;
}
/** The GIF encoder, for pictures drawn as RGBA frames. */
export const gifenc = gifencModule as GifEncoderApi;

/** The repository's root folder. */
export const ROOT = fileURLToPath(new URL('..', import.meta.url));
/** Where the pictures the pages use go, from the root. */
export const IMAGES = 'static/images';

/** The bytes of a picture data address (`data:image/…;base64,…`) as canvas.toDataURL gives it. */
export function bytesFromDataUrl(dataUrl: string): Buffer {
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:image/') || comma < 0 || !dataUrl.slice(0, comma).endsWith(';base64')) {
    throw new Error(`Expected a picture data URL, got ${dataUrl.slice(0, 32)}…`);
  }
  return Buffer.from(dataUrl.slice(comma + 1), 'base64');
}

/** Fonts to load before drawing: a CSS font and the characters drawn in it. */
export interface FontToLoad {
  readonly font: string;
  readonly text: string;
}

/**
 * Runs `draw` on an empty page of headless Chromium and closes the browser
 * after. A system font is loaded first, so the first caption is not drawn in
 * a fallback.
 */
export async function withDrawingPage<T>(draw: (page: Page) => Promise<T>, font?: FontToLoad): Promise<T> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><meta charset="utf-8"><body></body>');
    await page.evaluate('window.__name = (f) => f');
    if (font) await page.evaluate(({ font, text }) => document.fonts.load(font, text), font);
    return await draw(page);
  } finally {
    await browser.close();
  }
}

/** Writes each file (a path from the root) with its folders, and names it with its size. */
export function writeOutputs(outputs: Iterable<readonly [string, Uint8Array]>): void {
  for (const [file, bytes] of outputs) {
    const path = join(ROOT, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    console.log(`${file}  ${bytes.length} bytes`);
  }
}

/** Runs `main` when the module at `moduleUrl` is the command run, reporting a failure by the exit code. */
export function runAsCommand(moduleUrl: string, main: () => Promise<void>): void {
  if (!process.argv[1] || moduleUrl !== pathToFileURL(resolve(process.argv[1])).href) return;
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
