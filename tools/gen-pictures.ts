/**
 * Generates the pictures every page uses, into static/images/:
 *
 * - loader.gif   the waiting animation, 48×48, 12 frames, looping forever
 * - jisuan.png, reset2.png, submit.png
 *                the form picture buttons "计 算", "重 置", "查 询", 240×80
 *                (drawn at twice their 120×40 display size)
 *
 * Run: npx tsx tools/gen-pictures.ts  (npm run gen:pictures runs every picture generator)
 *
 * Each picture is drawn on a canvas in headless Chromium, found as
 * CHROMIUM_PATH or the first of chromium, chromium-browser, google-chrome on
 * PATH; the captions use the system font Noto Sans CJK SC (Debian:
 * fonts-noto-cjk). PNGs come from canvas.toDataURL. The loader's frames are
 * read back as RGBA and encoded here with gifenc on one shared palette.
 * Output depends only on this file, the browser and the font, so a rerun on
 * the same machine rewrites the same bytes. Nothing is written anywhere but
 * static/images/.
 */
import type { Page } from 'playwright-core';
import { IMAGES, bytesFromDataUrl, gifenc, runAsCommand, withDrawingPage, writeOutputs } from './pictures-kit.ts';

/** A picture button of the forms: a rounded rectangle with a white caption. */
export interface ButtonPicture {
  readonly file: string;
  readonly caption: string;
  /** Fill at the top and at the bottom of the button (a soft vertical gradient). */
  readonly fillTop: string;
  readonly fillBottom: string;
}

/** The three form buttons. Fills are dark enough for the white caption to stay at 4.5:1 or more against them. */
export const BUTTONS = [
  { file: 'jisuan.png', caption: '计 算', fillTop: '#c25400', fillBottom: '#a84800' },
  { file: 'reset2.png', caption: '重 置', fillTop: '#6b7078', fillBottom: '#5f656d' },
  { file: 'submit.png', caption: '查 询', fillTop: '#1f6fc0', fillBottom: '#185fa3' },
] as const satisfies readonly ButtonPicture[];

/** Button size in pixels: twice the 120×40 at which the pages show them. */
export const BUTTON_SIZE = { width: 240, height: 80 } as const;
/** Loader size in pixels and its animation: 12 dots, one step per frame, 80 ms a step (about one turn a second). */
export const LOADER = { width: 48, height: 48, frames: 12, delayMs: 80 } as const;

/** Every generated file with its pixel size, for the checks on the committed outputs. */
export const PICTURES: readonly { readonly file: string; readonly width: number; readonly height: number }[] = [
  { file: 'loader.gif', width: LOADER.width, height: LOADER.height },
  ...BUTTONS.map((button) => ({ file: button.file, ...BUTTON_SIZE })),
];

const CAPTION_FONT = 'bold 36px "Noto Sans CJK SC"';
/** Loader pixels with less coverage than this (of 255) become transparent; the rest are laid on white. */
const LOADER_ALPHA_CUTOFF = 24;

async function drawButton(page: Page, button: ButtonPicture): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ({ button, size, font }) => {
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('No 2d canvas context');
      const inset = 2; // room for the soft shadow under the button
      const w = size.width - 2 * inset;
      const h = size.height - 2 * inset;
      const radius = 12;
      const gradient = ctx.createLinearGradient(0, inset, 0, inset + h);
      gradient.addColorStop(0, button.fillTop);
      gradient.addColorStop(1, button.fillBottom);
      ctx.save();
      ctx.shadowColor = 'rgba(0, 0, 0, 0.25)';
      ctx.shadowBlur = 2;
      ctx.shadowOffsetY = 1;
      ctx.fillStyle = gradient;
      ctx.beginPath();
      ctx.roundRect(inset, inset, w, h - 1, radius);
      ctx.fill();
      ctx.restore();
      // a thin light line along the top edge
      ctx.strokeStyle = 'rgba(255, 255, 255, 0.35)';
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(inset + radius, inset + 1);
      ctx.lineTo(inset + w - radius, inset + 1);
      ctx.stroke();
      // the caption, centred on its drawn ink rather than on the font's em box
      ctx.font = font;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'alphabetic';
      const metrics = ctx.measureText(button.caption);
      const baseline =
        inset + (h - 1) / 2 + (metrics.actualBoundingBoxAscent - metrics.actualBoundingBoxDescent) / 2;
      ctx.fillStyle = 'rgba(0, 0, 0, 0.22)';
      ctx.fillText(button.caption, size.width / 2, baseline + 1.5);
      ctx.fillStyle = '#ffffff';
      ctx.fillText(button.caption, size.width / 2, baseline);
      return canvas.toDataURL('image/png');
    },
    { button, size: BUTTON_SIZE, font: CAPTION_FONT },
  );
  return bytesFromDataUrl(dataUrl);
}

/** Draws the loader's frames and returns them as one RGBA array per frame. */
async function drawLoaderFrames(page: Page): Promise<Uint8Array[]> {
  const frames = await page.evaluate((loader) => {
    const canvas = document.createElement('canvas');
    canvas.width = loader.width;
    canvas.height = loader.height;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) throw new Error('No 2d canvas context');
    const centre = loader.width / 2;
    const ring = loader.width * 0.36;
    const out: number[][] = [];
    for (let frame = 0; frame < loader.frames; frame++) {
      ctx.clearRect(0, 0, loader.width, loader.height);
      for (let dot = 0; dot < loader.frames; dot++) {
        // age 0 is the leading dot; older dots are smaller and fainter
        const age = (frame - dot + loader.frames) % loader.frames;
        const angle = (dot / loader.frames) * 2 * Math.PI - Math.PI / 2;
        const fade = 1 - age / loader.frames;
        ctx.globalAlpha = 0.12 + 0.88 * fade ** 1.5;
        ctx.fillStyle = '#2f78c8';
        ctx.beginPath();
        ctx.arc(centre + ring * Math.cos(angle), centre + ring * Math.sin(angle), 1.6 + 2 * fade, 0, 2 * Math.PI);
        ctx.fill();
      }
      out.push(Array.from(ctx.getImageData(0, 0, loader.width, loader.height).data));
    }
    return out;
  }, LOADER);
  return frames.map((frame) => Uint8Array.from(frame));
}

/**
 * Encodes RGBA frames as a GIF that loops forever. GIF transparency is all or
 * nothing, so faint edge pixels are dropped and the rest are laid on white:
 * the loader looks right on the pages' white and light grey backgrounds.
 * Palette index 0 is the transparent colour (white, for viewers that ignore
 * transparency); the others come from quantizing all frames together.
 */
function encodeLoopingGif(frames: readonly Uint8Array[], width: number, height: number, delayMs: number): Uint8Array {
  const opaque = frames.map((rgba) => {
    const out = new Uint8Array(rgba.length);
    for (let i = 0; i < rgba.length; i += 4) {
      const alpha = rgba[i + 3] ?? 0;
      if (alpha < LOADER_ALPHA_CUTOFF) continue; // stays 0,0,0,0: transparent
      for (let c = 0; c < 3; c++) {
        out[i + c] = Math.round(((rgba[i + c] ?? 0) * alpha + 255 * (255 - alpha)) / 255);
      }
      out[i + 3] = 255;
    }
    return out;
  });
  const seen: number[] = [];
  for (const rgba of opaque) {
    for (let i = 0; i < rgba.length; i += 4) {
      if (rgba[i + 3] === 255) seen.push(rgba[i] ?? 0, rgba[i + 1] ?? 0, rgba[i + 2] ?? 0, 255);
    }
  }
  const palette = [[255, 255, 255], ...gifenc.quantize(Uint8Array.from(seen), 63, { format: 'rgb565' })];
  const colorDepth = Math.max(2, Math.ceil(Math.log2(palette.length)));
  const gif = gifenc.GIFEncoder();
  opaque.forEach((rgba, frame) => {
    const index = new Uint8Array(width * height);
    for (let p = 0; p < index.length; p++) {
      const i = p * 4;
      if (rgba[i + 3] !== 255) continue; // index 0: transparent
      const rgb = [rgba[i] ?? 0, rgba[i + 1] ?? 0, rgba[i + 2] ?? 0];
      index[p] = 1 + gifenc.nearestColorIndex(palette.slice(1), rgb);
    }
    gif.writeFrame(index, width, height, {
      // the first frame carries the shared palette and the NETSCAPE2.0 loop block
      ...(frame === 0 ? { palette, repeat: 0 } : {}),
      delay: delayMs,
      transparent: true,
      transparentIndex: 0,
      colorDepth,
    });
  });
  gif.finish();
  return gif.bytes();
}

export async function generate(): Promise<void> {
  const outputs = await withDrawingPage(
    async (page) => {
      const drawn = new Map<string, Uint8Array>();
      const frames = await drawLoaderFrames(page);
      drawn.set(`${IMAGES}/loader.gif`, encodeLoopingGif(frames, LOADER.width, LOADER.height, LOADER.delayMs));
      for (const button of BUTTONS) drawn.set(`${IMAGES}/${button.file}`, await drawButton(page, button));
      return drawn;
    },
    { font: CAPTION_FONT, text: '计算重置查询' },
  );
  writeOutputs(outputs);
}

runAsCommand(import.meta.url, generate);
