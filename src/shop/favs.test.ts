import { describe, expect, test } from 'vitest';
import { readSavedGoods } from './favs.ts';

describe('saved goods', () => {
  test('two saved entries in order; an address keeps its commas', () => {
    expect(readSavedGoods('1,连衣裙,http://p.cn/1.jpg,http://s.cn/i?id=1---2,T恤,http://p.cn/2.jpg,http://s.cn/i?a=1,2')).toEqual([
      { id: '1', title: '连衣裙', pic: 'http://p.cn/1.jpg', url: 'http://s.cn/i?id=1' },
      { id: '2', title: 'T恤', pic: 'http://p.cn/2.jpg', url: 'http://s.cn/i?a=1,2' },
    ]);
    expect(readSavedGoods('')).toEqual([]);
    expect(readSavedGoods('null')).toEqual([]);
  });
});
