import { describe, expect, test } from 'vitest';
import { METRO_TILES, UNTILED_PICTURES, lineScreenTitle, mapAddress, tilePicture } from './cities.ts';

describe('metro tiles', () => {
  test('twenty cities with distinct area codes, Hong Kong last with its five-character code', () => {
    const codes = [...METRO_TILES, ...UNTILED_PICTURES].map((tile) => tile.code);
    expect(METRO_TILES).toHaveLength(20);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((code) => /^0\d{2,4}$/.test(code))).toBe(true);
    expect(METRO_TILES[19]).toEqual({ code: '00852', name: '香港' });
  });
  test('pictures and titles', () => {
    expect(tilePicture('0755')).toBe('images/metro/0755.png');
    expect(lineScreenTitle('上海')).toBe('上海地铁查询');
  });
  test.each([
    ['/stub/metro', 'shanghai', '/stub/metro/images/shanghai.gif'],
    ['https://img.example.cn/', '上海', 'https://img.example.cn/images/%E4%B8%8A%E6%B5%B7.gif'],
    ['/stub/metro', '../x?y', '/stub/metro/images/..%2Fx%3Fy.gif'],
    ['/stub/metro', '', '/stub/metro/images/.gif'],
  ])('map of %s %s lies at %s', (base, name, address) => {
    expect(mapAddress(base, name)).toBe(address);
  });
});
