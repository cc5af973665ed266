import { describe, expect, test } from 'vitest';
import { failedBox, grownBox, loadingBox } from './picture-box.ts';

const viewport = { width: 360, height: 640, scrollY: 100 };

describe('grownBox', () => {
  test.each([
    ['a wider picture is scaled to the box width', { width: 800, height: 600 }, { left: 10, top: 290, width: 320, height: 240 }],
    ['a narrower picture keeps its own height', { width: 200, height: 150 }, { left: 10, top: 335, width: 320, height: 150 }],
    ['a picture of exactly the box width keeps its height', { width: 320, height: 100 }, { left: 10, top: 360, width: 320, height: 100 }],
  ])('%s', (_name, picture, box) => {
    expect(grownBox(picture, viewport)).toEqual(box);
  });
});

describe('loadingBox', () => {
  test('a 44-pixel box in the middle of the visible part', () => {
    expect(loadingBox(viewport)).toEqual({ left: 158, top: 398, width: 44, height: 44 });
  });
});

describe('failedBox', () => {
  test.each([
    ['wide enough for its note, in the middle of the visible part', viewport, { left: 100, top: 398, width: 160, height: 44 }],
    ['never wider than a narrow window less 20 pixels', { width: 150, height: 300, scrollY: 0 }, { left: 10, top: 128, width: 130, height: 44 }],
  ])('%s', (_name, view, box) => {
    expect(failedBox(view)).toEqual(box);
  });
});
