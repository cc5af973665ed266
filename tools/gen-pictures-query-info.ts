/**
 * Generates the pictures of the courier page, the information pages and the
 * link directory:
 *
 * - static/images/kd_<code>.png  the nine common couriers of the tracking
 *                                page, 200×80 (twice their display size)
 * - static/images/cp/*.png       the sixteen cells of the lottery grid,
 *                                160×160
 * - static/images/loginbtn.jpg   the three login buttons side by side, cut
 *                                apart by the login page, 600×112
 * - static/images/seasign.png    the directory's search button, 112×64
 *
 * Run: npx tsx tools/gen-pictures-query-info.ts
 *
 * Drawn on a canvas in headless Chromium with the system font Noto Sans CJK
 * SC, as tools/gen-pictures.ts draws the shared pictures. Every caption is
 * white or dark on a fill chosen for at least 4.5:1 contrast. Nothing is
 * written anywhere but static/images/.
 */
import type { Page } from 'playwright-core';
import { IMAGES, bytesFromDataUrl, runAsCommand, withDrawingPage, writeOutputs } from './pictures-kit.ts';

/** One drawn picture: a rounded tile with one or two caption lines. */
export interface Tile {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly fill: string;
  readonly ink: string;
  readonly lines: readonly string[];
  /** Caption size in pixels. */
  readonly size: number;
  /** A ball drawn above the caption (the lottery cells). */
  readonly ball?: string;
}

const courier = (code: string, name: string, fill: string): Tile => ({
  file: `kd_${code}.png`, width: 200, height: 80, fill, ink: '#ffffff', lines: [name], size: 32,
});

/** The nine common couriers, in the company colours they are known by. */
export const COURIER_TILES: readonly Tile[] = [
  courier('ems', 'EMS', '#0b6b3a'),
  courier('shunfeng', '顺丰速运', '#222222'),
  courier('yunda', '韵达快运', '#1f4e9c'),
  courier('yuantong', '圆通速递', '#5a2d82'),
  courier('zhongyou', '中邮物流', '#0b6b3a'),
  courier('zhaijisong', '宅急送', '#c62828'),
  courier('shentong', '申通快递', '#b23b00'),
  courier('zhongtong', '中通快递', '#1b5fa8'),
  courier('huitong', '汇通快运', '#00695c'),
];

const lottery = (file: string, lines: readonly string[], ball: string): Tile => ({
  file: `cp/${file}`, width: 160, height: 160, fill: '#ffffff', ink: '#333333', lines, size: 24, ball,
});

/** The lottery grid, row by row. */
export const LOTTERY_TILES: readonly Tile[] = [
  lottery('11x5.png', ['江西11选5'], '#c62828'),
  lottery('shuangse.png', ['双色球'], '#c62828'),
  lottery('kuaile.png', ['快乐十分'], '#e65100'),
  lottery('daletou.png', ['大乐透'], '#1b6cb8'),
  lottery('shanghai11.png', ['上海11选5'], '#ad1457'),
  lottery('xinkuai3.png', ['新快3'], '#2e7d32'),
  lottery('xin11.png', ['新11选5'], '#6a1b9a'),
  lottery('laoshishi.png', ['老时时彩'], '#b23b00'),
  lottery('kuai3.png', ['快3'], '#00695c'),
  lottery('xinkuaile.png', ['新快乐十分'], '#e65100'),
  lottery('laokuai3.png', ['老快3'], '#2e7d32'),
  lottery('shandong11.png', ['山东11选5'], '#1b6cb8'),
  lottery('guangdong11.png', ['广东11选5'], '#c62828'),
  lottery('jiangsukuai3.png', ['江苏快3'], '#00695c'),
  lottery('jiangxi.png', ['江西时时彩'], '#6a1b9a'),
  lottery('yctj.png', ['购彩返利'], '#f9a825'),
];

/** The three login buttons, left to right, as one strip: visitor, Sina Weibo, QQ. */
export const LOGIN_STRIP = { file: 'loginbtn.jpg', width: 600, height: 112, buttons: [
  { caption: '游客登录', fill: '#546e7a' },
  { caption: '微博登录', fill: '#c62828' },
  { caption: 'QQ登录', fill: '#1565c0' },
] } as const;

export const SEARCH_BUTTON: Tile = { file: 'seasign.png', width: 112, height: 64, fill: '#1b6cb8', ink: '#ffffff', lines: ['搜索'], size: 28 };

/** Every generated file with its pixel size, for the checks on the committed outputs. */
export const QUERY_INFO_PICTURES: readonly { readonly file: string; readonly width: number; readonly height: number }[] = [
  ...[...COURIER_TILES, ...LOTTERY_TILES, SEARCH_BUTTON].map(({ file, width, height }) => ({ file, width, height })),
  { file: LOGIN_STRIP.file, width: LOGIN_STRIP.width, height: LOGIN_STRIP.height },
];

const FONT_FAMILY = '"Noto Sans CJK SC"';

async function drawTile(page: Page, tile: Tile): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ({ tile, family }) => {
      const canvas = document.createElement('canvas');
      canvas.width = tile.width;
      canvas.height = tile.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('No 2d canvas context');
      ctx.fillStyle = tile.fill;
      ctx.beginPath();
      ctx.roundRect(2, 2, tile.width - 4, tile.height - 4, 10);
      ctx.fill();
      let captionTop = 0;
      if (tile.ball) {
        const radius = tile.width * 0.22;
        const cx = tile.width / 2;
        const cy = tile.height * 0.38;
        const gradient = ctx.createRadialGradient(cx - radius / 3, cy - radius / 3, radius / 6, cx, cy, radius);
        gradient.addColorStop(0, '#ffffff');
        gradient.addColorStop(0.25, tile.ball);
        gradient.addColorStop(1, tile.ball);
        ctx.fillStyle = gradient;
        ctx.beginPath();
        ctx.arc(cx, cy, radius, 0, 2 * Math.PI);
        ctx.fill();
        ctx.fillStyle = '#ffffff';
        ctx.font = `bold ${Math.round(radius * 0.9)}px ${family}`;
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        ctx.fillText(tile.lines[0]?.replace(/[^0-9]/g, '').slice(0, 2) || '彩', cx, cy + 1);
        captionTop = cy + radius;
      }
      ctx.font = `bold ${tile.size}px ${family}`;
      ctx.textAlign = 'center';
      ctx.textBaseline = 'alphabetic';
      ctx.fillStyle = tile.ink;
      const lineHeight = tile.size * 1.25;
      const room = tile.height - captionTop;
      const first = captionTop + (room - lineHeight * tile.lines.length) / 2 + tile.size;
      tile.lines.forEach((line, index) => {
        ctx.fillText(line, tile.width / 2, first + index * lineHeight - tile.size * 0.12, tile.width - 12);
      });
      return canvas.toDataURL('image/png');
    },
    { tile, family: FONT_FAMILY },
  );
  return bytesFromDataUrl(dataUrl);
}

async function drawLoginStrip(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ({ strip, family }) => {
      const canvas = document.createElement('canvas');
      canvas.width = strip.width;
      canvas.height = strip.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('No 2d canvas context');
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, strip.width, strip.height);
      const cell = strip.width / strip.buttons.length;
      strip.buttons.forEach((button, index) => {
        ctx.fillStyle = button.fill;
        ctx.beginPath();
        ctx.roundRect(index * cell + 8, 12, cell - 16, strip.height - 24, 12);
        ctx.fill();
        ctx.fillStyle = '#ffffff';
        ctx.font = `bold 34px ${family}`;
        ctx.textAlign = 'center';
        ctx.textBaseline = 'middle';
        ctx.fillText(button.caption, index * cell + cell / 2, strip.height / 2 + 2);
      });
      return canvas.toDataURL('image/jpeg', 0.88);
    },
    { strip: LOGIN_STRIP, family: FONT_FAMILY },
  );
  return bytesFromDataUrl(dataUrl);
}

export async function generate(): Promise<void> {
  const outputs = await withDrawingPage(
    async (page) => {
      const drawn = new Map<string, Uint8Array>();
      for (const tile of [...COURIER_TILES, ...LOTTERY_TILES, SEARCH_BUTTON]) drawn.set(`${IMAGES}/${tile.file}`, await drawTile(page, tile));
      drawn.set(`${IMAGES}/${LOGIN_STRIP.file}`, await drawLoginStrip(page));
      return drawn;
    },
    { font: `bold 32px ${FONT_FAMILY}`, text: '顺丰登录搜索彩' },
  );
  writeOutputs(outputs);
}

runAsCommand(import.meta.url, generate);
