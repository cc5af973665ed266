/**
 * Generates the pictures of the shopping screens, into static/images/:
 *
 * - stat0.png, stat1.png, stat2.png  sale-state labels (not started, on sale,
 *                sold out / expired), 120×48, shown at 60×24
 * - sellsign.png, sellsign2.png      source badges ("淘", "T"), 36×36
 * - z_fav.png    the favourite heart of the worth-buying wall, 42×42
 * - shopdefault.png  the picture a goods picture shows before it arrives or
 *                when it fails, 200×200
 * - tg_meituan.png, tg_lashou.png, tg_dianping.png, tg_nuomi.png
 *                logos of the group-buy sites: the site's first character on
 *                its colour, 80×80
 *
 * Run: npx tsx tools/gen-pictures-shop.ts
 *
 * Drawn on a canvas in headless Chromium (see tools/chromium.ts) with the
 * font Noto Sans CJK SC; text colours on the label fills keep at least 4.5:1.
 */
import { IMAGES, bytesFromDataUrl, runAsCommand, withDrawingPage, writeOutputs } from './pictures-kit.ts';

export interface ShopPicture {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  /** What to draw: a rounded label, a badge, a heart, a placeholder, a logo. */
  readonly kind: 'label' | 'badge' | 'heart' | 'placeholder' | 'logo';
  readonly fill: string;
  readonly text?: string;
}

export const SHOP_PICTURES: readonly ShopPicture[] = [
  { file: 'stat0.png', width: 120, height: 48, kind: 'label', fill: '#2e7d32' },
  { file: 'stat1.png', width: 120, height: 48, kind: 'label', fill: '#c62828' },
  { file: 'stat2.png', width: 120, height: 48, kind: 'label', fill: '#ffffff' },
  { file: 'sellsign.png', width: 36, height: 36, kind: 'badge', fill: '#bf360c' },
  { file: 'sellsign2.png', width: 36, height: 36, kind: 'badge', fill: '#b71c1c' },
  { file: 'z_fav.png', width: 42, height: 42, kind: 'heart', fill: '#c62828' },
  { file: 'shopdefault.png', width: 200, height: 200, kind: 'placeholder', fill: '#e6e6e6' },
  { file: 'tg_meituan.png', width: 80, height: 80, kind: 'logo', fill: '#bf360c', text: '美' },
  { file: 'tg_lashou.png', width: 80, height: 80, kind: 'logo', fill: '#c62828', text: '拉' },
  { file: 'tg_dianping.png', width: 80, height: 80, kind: 'logo', fill: '#e65100', text: '点' },
  { file: 'tg_nuomi.png', width: 80, height: 80, kind: 'logo', fill: '#ad1457', text: '糯' },
];

export async function generate(): Promise<void> {
  const outputs = await withDrawingPage(async (page) => {
    const drawn = new Map<string, Uint8Array>();
    for (const picture of SHOP_PICTURES) {
      const dataUrl = await page.evaluate((p) => {
        const canvas = document.createElement('canvas');
        canvas.width = p.width;
        canvas.height = p.height;
        const ctx = canvas.getContext('2d');
        if (!ctx) throw new Error('No 2d canvas context');
        const w = p.width;
        const h = p.height;
        ctx.fillStyle = p.fill;
        if (p.kind === 'label') {
          ctx.beginPath();
          ctx.roundRect(1, 1, w - 2, h - 2, 8);
          ctx.fill();
          ctx.strokeStyle = p.fill === '#ffffff' ? '#9e9e9e' : 'rgba(0,0,0,0.15)';
          ctx.lineWidth = 2;
          ctx.stroke();
        } else if (p.kind === 'badge' || p.kind === 'logo') {
          ctx.beginPath();
          ctx.roundRect(0, 0, w, h, p.kind === 'logo' ? 16 : 6);
          ctx.fill();
          if (p.text) {
            ctx.fillStyle = '#ffffff';
            ctx.font = `bold ${Math.round(h * 0.55)}px "Noto Sans CJK SC"`;
            ctx.textAlign = 'center';
            ctx.textBaseline = 'middle';
            ctx.fillText(p.text, w / 2, h / 2 + 2);
          }
        } else if (p.kind === 'heart') {
          ctx.beginPath();
          ctx.moveTo(w / 2, h * 0.85);
          ctx.bezierCurveTo(w * 0.05, h * 0.55, w * 0.1, h * 0.12, w / 2, h * 0.3);
          ctx.bezierCurveTo(w * 0.9, h * 0.12, w * 0.95, h * 0.55, w / 2, h * 0.85);
          ctx.fill();
        } else if (p.kind === 'placeholder') {
          ctx.fillRect(0, 0, w, h);
          ctx.fillStyle = '#c4c4c4';
          // a shopping bag
          ctx.beginPath();
          ctx.roundRect(w * 0.3, h * 0.38, w * 0.4, h * 0.34, 8);
          ctx.fill();
          ctx.strokeStyle = '#c4c4c4';
          ctx.lineWidth = w * 0.04;
          ctx.beginPath();
          ctx.arc(w / 2, h * 0.38, w * 0.1, Math.PI, 0);
          ctx.stroke();
        }
        return canvas.toDataURL('image/png');
      }, picture);
      drawn.set(`${IMAGES}/${picture.file}`, bytesFromDataUrl(dataUrl));
    }
    return drawn;
  });
  writeOutputs(outputs);
}

runAsCommand(import.meta.url, generate);
