/**
 * Generates the pictures of the metro and travel-guide screens and of their
 * stub services:
 *
 * - static/images/metro/<area code>.png   the city tiles of `metro` (and the
 *   two pictures without a tile), 96×96, shown at 48×48
 * - dev/stubs/metro/maps/<map>.gif        the metro maps of the image store,
 *   one per city of the emulator's metro database (schematic, line by line)
 * - dev/stubs/content/lvyou-pictures/     scenic thumbnails (160×120, PNG),
 *   large pictures (640×480, JPEG) and speciality pictures (200×200, PNG)
 *   that the guide's stub replies point at
 *
 * Run: npx tsx tools/gen-pictures-metro-guide.ts
 *
 * Drawn on a canvas in headless Chromium with the system font Noto Sans CJK
 * SC; the maps are read back as RGBA and encoded as GIF with gifenc. The
 * drawing code is plain JavaScript text, evaluated in the page as it stands.
 */
import type { Page } from 'playwright-core';
import { IMAGES, bytesFromDataUrl, gifenc, runAsCommand, withDrawingPage, writeOutputs } from './pictures-kit.ts';
import { METRO_TILES, UNTILED_PICTURES } from '../src/travel/metro/cities.ts';
import { METRO_CITIES, isDarkColour } from '../data/sources/metro-lines.ts';
/**
 * The inner quotes are part of the value, which is appended as it stands to the canvas font
 * strings in DRAW and to the font option in generate.
 */
const FONT = '"Noto Sans CJK SC"';

/** Tile colours, one per city, in tile order (a ring of hues, dark enough for white text). */
const TILE_HUES = [350, 210, 30, 120, 45, 260, 180, 10, 300, 90, 20, 160, 200, 330, 240, 140, 60, 220, 280, 0, 190, 100];

/** Scenes of the spot pictures: sky, hill and water colours and a caption. */
export const SCENES = [
  { name: 'scene1', caption: '山色', sky: ['#8ec5ff', '#e8f4ff'], hill: '#3d7a4a', water: '#4a90c2' },
  { name: 'scene2', caption: '湖光', sky: ['#ffb47a', '#ffe9c9'], hill: '#6b5b8a', water: '#5c7fb0' },
  { name: 'scene3', caption: '古建', sky: ['#a7d8f0', '#f4fbff'], hill: '#8a3b2e', water: '#7a9a6a' },
  { name: 'scene4', caption: '园林', sky: ['#c4e0b5', '#f7fbef'], hill: '#2f6b3a', water: '#3f8f8a' },
  { name: 'scene5', caption: '城景', sky: ['#5b7fb8', '#d6e2f5'], hill: '#4a4f5c', water: '#6d8fb8' },
  { name: 'scene6', caption: '长城', sky: ['#f3c9a0', '#fff3e2'], hill: '#7a6a3a', water: '#9aa86a' },
] as const;

/** Speciality pictures: a plate colour and a mark. */
export const FOODS = [
  { name: 'food1', mark: '鸭', plate: '#b5472c' },
  { name: 'food2', mark: '茶', plate: '#4f7a2e' },
  { name: 'food3', mark: '糕', plate: '#b8862b' },
  { name: 'food4', mark: '丝', plate: '#7a3f8a' },
  { name: 'food5', mark: '酥', plate: '#c2662a' },
  { name: 'food6', mark: '瓷', plate: '#2e6a9a' },
] as const;

/**
 * Text of a function expression; the callers append the job as JSON in parentheses, which makes it
 * a call the page can evaluate. It can therefore use nothing from this module except what the job
 * carries. `kind` picks the drawing and `format` the result: an array of RGBA numbers, or a data
 * URL, where 0.72 affects JPEG only. Tiles and foods use fixed coordinates, so their jobs must be
 * 96×96 and 200×200, while scenes scale by s = width / 640. The map's top 64 and left 104 are
 * repeated in the size sums of drawMap and must change together with them.
 */
const DRAW = `(function (job) {
  var canvas = document.createElement('canvas');
  canvas.width = job.width; canvas.height = job.height;
  var ctx = canvas.getContext('2d', { willReadFrequently: true });
  var font = job.font;
  if (job.kind === 'tile') {
    ctx.fillStyle = 'hsl(' + job.hue + ', 62%, 38%)';
    ctx.beginPath(); ctx.roundRect(4, 4, 88, 88, 18); ctx.fill();
    ctx.strokeStyle = 'rgba(255,255,255,0.85)'; ctx.lineWidth = 5;
    ctx.beginPath(); ctx.arc(48, 48, 32, 0, Math.PI * 2); ctx.stroke();
    ctx.fillStyle = '#fff'; ctx.font = 'bold 34px ' + font; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText(job.text, 48, 50);
  } else if (job.kind === 'scene') {
    var w = job.width, h = job.height, s = w / 640;
    var sky = ctx.createLinearGradient(0, 0, 0, h * 0.6);
    sky.addColorStop(0, job.scene.sky[0]); sky.addColorStop(1, job.scene.sky[1]);
    ctx.fillStyle = sky; ctx.fillRect(0, 0, w, h);
    ctx.fillStyle = 'rgba(255,255,255,0.9)'; ctx.beginPath(); ctx.arc(w * 0.78, h * 0.2, 36 * s, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = job.scene.hill;
    ctx.beginPath(); ctx.moveTo(0, h * 0.62);
    for (var x = 0; x <= w; x += 8 * s) ctx.lineTo(x, h * 0.5 - Math.sin(x / w * 7 + job.seed) * h * 0.12 - Math.sin(x / w * 17) * h * 0.03);
    ctx.lineTo(w, h * 0.62); ctx.closePath(); ctx.fill();
    ctx.fillStyle = job.scene.water; ctx.fillRect(0, h * 0.62, w, h * 0.38);
    ctx.strokeStyle = 'rgba(255,255,255,0.35)'; ctx.lineWidth = 3 * s;
    for (var y = h * 0.68; y < h; y += 22 * s) { ctx.beginPath(); ctx.moveTo(w * 0.1, y); ctx.lineTo(w * 0.5, y); ctx.stroke(); }
    ctx.fillStyle = 'rgba(0,0,0,0.45)'; ctx.fillRect(0, h - 56 * s, w, 56 * s);
    ctx.fillStyle = '#fff'; ctx.font = 'bold ' + Math.round(30 * s) + 'px ' + font; ctx.textBaseline = 'middle';
    ctx.fillText(job.scene.caption, 20 * s, h - 28 * s);
  } else if (job.kind === 'food') {
    ctx.fillStyle = '#faf6ef'; ctx.fillRect(0, 0, 200, 200);
    ctx.fillStyle = job.food.plate; ctx.beginPath(); ctx.arc(100, 100, 78, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.arc(100, 100, 58, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = job.food.plate; ctx.font = 'bold 60px ' + font; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText(job.food.mark, 100, 104);
  } else if (job.kind === 'map') {
    var city = job.city, rowH = job.rowH, top = 64, left = 104, step = job.step;
    ctx.fillStyle = '#ffffff'; ctx.fillRect(0, 0, job.width, job.height);
    ctx.fillStyle = '#222'; ctx.font = 'bold 26px ' + font; ctx.textBaseline = 'middle'; ctx.textAlign = 'left';
    ctx.fillText(city.name + '地铁线路示意图', 20, 32);
    city.lines.forEach(function (line, row) {
      var y = top + row * rowH + 24, n = line.stations.length, right = left + (n - 1) * step;
      ctx.fillStyle = line.colour; ctx.beginPath(); ctx.roundRect(16, y - 14, 72, 28, 6); ctx.fill();
      ctx.fillStyle = line.dark ? '#fff' : '#222'; ctx.font = 'bold 16px ' + font; ctx.textAlign = 'center';
      ctx.fillText(line.name, 52, y + 1);
      ctx.strokeStyle = line.colour; ctx.lineWidth = 8; ctx.lineCap = 'round';
      ctx.beginPath(); ctx.moveTo(left, y); ctx.lineTo(right, y); ctx.stroke();
      line.stations.forEach(function (name, index) {
        var x = left + index * step, transfer = line.transfers[index];
        ctx.fillStyle = '#fff'; ctx.strokeStyle = transfer ? '#222' : line.colour; ctx.lineWidth = 3;
        ctx.beginPath(); ctx.arc(x, y, transfer ? 7 : 5, 0, Math.PI * 2); ctx.fill(); ctx.stroke();
        ctx.fillStyle = transfer ? '#000' : '#333'; ctx.font = (transfer ? 'bold ' : '') + '13px ' + font; ctx.textAlign = 'center';
        Array.from(name).forEach(function (ch, k) { ctx.fillText(ch, x, y + 22 + k * 14); });
      });
      if (line.loop) { ctx.fillStyle = '#555'; ctx.font = '12px ' + font; ctx.textAlign = 'left'; ctx.fillText('（环线，回到' + line.stations[0] + '）', right + 12, y); }
    });
    ctx.textAlign = 'left'; ctx.fillStyle = '#555'; ctx.font = '13px ' + font;
    ctx.fillText('○ 车站\u3000◎ 换乘站\u3000（示意图，不按比例）', 20, job.height - 18);
  }
  if (job.format === 'rgba') return Array.from(ctx.getImageData(0, 0, job.width, job.height).data);
  return canvas.toDataURL(job.format === 'jpeg' ? 'image/jpeg' : 'image/png', 0.72);
})`;

/**
 * The open record lets each kind add its own fields (hue, scene, seed, food), but the compiler
 * does not check them: a misspelt one reaches DRAW as undefined.
 */
type Job = Record<string, unknown> & { width: number; height: number; format: 'png' | 'jpeg' | 'rgba' };

/**
 * Draws one job and returns the encoded picture. The job must survive JSON.stringify, since it
 * travels to the page as text, and FONT is spread in last, so it wins over a `font` in the job.
 */
async function draw(page: Page, job: Job): Promise<Buffer> {
  const result = (await page.evaluate(`${DRAW}(${JSON.stringify({ ...job, font: FONT })})`)) as string | number[];
  // An 'rgba' job comes back as an array of numbers and ends here; drawMap evaluates DRAW itself
  // for that reason.
  if (typeof result !== 'string') throw new Error('expected a data URL');
  return bytesFromDataUrl(result);
}

/**
 * Lays out one city's map, has the page draw it as raw pixels and encodes them as a GIF here,
 * because canvas.toDataURL is not asked for GIF but only for PNG or JPEG. The canvas grows with
 * the city: wider with its longest line, taller with each line. The city needs at least one line,
 * as Math.max of nothing is -Infinity.
 */
async function drawMap(page: Page, city: (typeof METRO_CITIES)[number]): Promise<Uint8Array> {
  const step = 30;
  const rowH = 150;
  const longest = Math.max(...city.lines.map((line) => line.stations.length));
  // The first station sits at x = 104 and the last at 104 + (longest - 1) × 30; the remaining 160
  // leave room for the note after a loop line. A longest line of 25 stations gives 104 + 720 + 160
  // = 984.
  const width = 104 + (longest - 1) * step + 160;
  // Title band, one 150-pixel row per line, then the legend: three lines give 64 + 450 + 36 = 550.
  // Station names run downwards 14 pixels a character from y + 22, so a ninth character is centred
  // at y + 134, 16 above the next line's stroke.
  const height = 64 + city.lines.length * rowH + 36;
  const counts = new Map<string, number>();
  // Counts each name over all lines of the city. Stations match by exact name, so a transfer
  // station must be spelt the same on both lines, and a loop that listed its first station again
  // at the end would have it marked as a transfer.
  for (const line of city.lines) for (const name of line.stations) counts.set(name, (counts.get(name) ?? 0) + 1);
  // `transfers` runs parallel to `stations`, and DRAW reads both by the same index. The darkness
  // of the colour is worked out here because the page text cannot call isDarkColour.
  const lines = city.lines.map((line) => ({
    name: line.name,
    colour: line.colour,
    dark: isDarkColour(line.colour),
    loop: line.loop ?? false,
    stations: line.stations,
    transfers: line.stations.map((name) => (counts.get(name) ?? 0) > 1),
  }));
  // The page returns a plain array, four numbers per pixel in row order, which is packed into
  // bytes for gifenc. A 984×550 map comes to 2,164,800 numbers.
  const rgba = Uint8Array.from((await page.evaluate(`${DRAW}(${JSON.stringify({ kind: 'map', width, height, step, rowH, format: 'rgba', font: FONT, city: { name: city.name, lines } })})`)) as number[]);
  // Reduces the picture to at most 64 colours. applyPalette turns pixels into indexes into this
  // palette, so writeFrame must be given the same one.
  const palette = gifenc.quantize(rgba, 64);
  const gif = gifenc.GIFEncoder();
  gif.writeFrame(gifenc.applyPalette(rgba, palette), width, height, { palette });
  // Closes the GIF stream, so it has to come after the frame and before the bytes are taken.
  gif.finish();
  return gif.bytes();
}

/**
 * Draws everything on one page, job after job, and collects the results by output path.
 * writeOutputs is reached only once all drawings have succeeded, and two entries with the same
 * path would leave just the later picture.
 */
export async function generate(): Promise<void> {
  const outputs = new Map<string, Uint8Array>();
  await withDrawingPage(async (page) => {
    // The order sets the colours, since the index runs on through both lists: a tile inserted in
    // the middle shifts the hue of those after it.
    const tiles = [...METRO_TILES, ...UNTILED_PICTURES];
    for (const [index, tile] of tiles.entries()) {
      // TILE_HUES has 22 entries, so index 0 takes hue 350 and index 22 or above falls back to 0.
      // The tile shows only the first character of the name.
      const job = { kind: 'tile', width: 96, height: 96, format: 'png' as const, hue: TILE_HUES[index] ?? 0, text: tile.name.slice(0, 1) };
      outputs.set(`${IMAGES}/metro/${tile.code}.png`, await draw(page, job));
    }
    for (const [index, scene] of SCENES.entries()) {
      // Both sizes share scene and seed, and the hill's curve depends on x / width, so the
      // thumbnail shows the same view as the large picture: s is 0.25 here and 1 there.
      outputs.set(`dev/stubs/content/lvyou-pictures/${scene.name}-s.png`, await draw(page, { kind: 'scene', width: 160, height: 120, format: 'png', scene, seed: index }));
      outputs.set(`dev/stubs/content/lvyou-pictures/${scene.name}-b.jpg`, await draw(page, { kind: 'scene', width: 640, height: 480, format: 'jpeg', scene, seed: index }));
    }
    for (const food of FOODS) outputs.set(`dev/stubs/content/lvyou-pictures/${food.name}.png`, await draw(page, { kind: 'food', width: 200, height: 200, format: 'png', food }));
    for (const city of METRO_CITIES) outputs.set(`dev/stubs/metro/maps/${city.map}.gif`, await drawMap(page, city));
  }, { font: `bold 30px ${FONT}`, text: '上海地铁线路示意图山色' });
  writeOutputs(outputs);
}

// The test imports SCENES and FOODS from this module, so this line is evaluated there too.
runAsCommand(import.meta.url, generate);
