/*
 * Reads the committed pictures from disk and checks format and size, drawing nothing itself. The
 * lists that drive the generator also drive these cases, so a new tile, scene, food or map fails
 * here until its file exists.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { METRO_TILES, UNTILED_PICTURES } from '../src/travel/metro/cities.ts';
import { METRO_CITIES } from '../data/sources/metro-lines.ts';
import { FOODS, SCENES } from './gen-pictures-metro-guide.ts';
import { pictureSize } from './picture-size.ts';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url));

describe('committed metro and guide pictures', () => {
  test.each([...METRO_TILES, ...UNTILED_PICTURES])('the tile picture of $name ($code) is a 96×96 PNG', ({ code }) => {
    expect(pictureSize(read(`static/images/metro/${code}.png`))).toEqual({ type: 'png', width: 96, height: 96 });
  });
  test('the stub pictures are there', () => {
    for (const scene of SCENES) {
      expect(pictureSize(read(`dev/stubs/content/lvyou-pictures/${scene.name}-s.png`))).toEqual({ type: 'png', width: 160, height: 120 });
      expect(pictureSize(read(`dev/stubs/content/lvyou-pictures/${scene.name}-b.jpg`))).toEqual({ type: 'jpeg', width: 640, height: 480 });
    }
    for (const food of FOODS) expect(pictureSize(read(`dev/stubs/content/lvyou-pictures/${food.name}.png`))).toMatchObject({ type: 'png', width: 200 });
  });
  test.each(METRO_CITIES.map((city) => [city.name, city.map]))('the map of %s is a GIF', (_name, map) => {
    const gif = read(`dev/stubs/metro/maps/${map}.gif`);
    expect(gif.toString('latin1', 0, 6)).toBe('GIF89a');
    // Bytes 6 and 7 hold the width, low byte first. More than 600 needs a longest line of at least
    // 13 stations: 104 + 12 × 30 + 160 = 624, while 12 give 594.
    expect(gif.readUInt16LE(6)).toBeGreaterThan(600);
  });
});
