import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { pictureSize } from './picture-size.ts';

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url));

test.each([
  ['static/images/jisuan.png', { type: 'png', width: 240, height: 80 }],
  ['static/images/jddefault.jpg', { type: 'jpeg', width: 160, height: 120 }],
  ['static/images/loader.gif', { type: 'gif', width: 48, height: 48 }],
])('%s reads as %j', (path, size) => {
  expect(pictureSize(read(path))).toEqual(size);
});

test.each([
  ['text', Buffer.from('not a picture at all')],
  ['a JPEG without a frame header', Buffer.from([0xff, 0xd8, 0xff, 0xd9, 0, 0, 0, 0, 0, 0, 0])],
  ['nothing', Buffer.alloc(0)],
])('%s has no size', (_name, bytes) => {
  expect(pictureSize(bytes)).toBeUndefined();
});
