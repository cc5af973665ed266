import { describe, expect, test } from 'vitest';
import shop, { addHistory, addSaved, historyText, savedText } from './shop.ts';
import { memoryStore } from '../memory-stores.ts';
import type { EmulatorContext } from './types.ts';
import { readHistory } from '../../../src/shop/tuangou.ts';
import { readSavedGoods } from '../../../src/shop/favs.ts';

const entry = (title: string) => ['http://tuan.example/d', 'p.png', '美团', '店', title, '1', '2', '3', '路'].join('---');

describe('emulated shopping host', () => {
  test('the history keeps each deal once, the one seen last at the end, as the page reads it', () => {
    const store = memoryStore();
    addHistory(store, entry('A'), '1');
    addHistory(store, entry('B'), '2');
    addHistory(store, entry('A'), '1');
    expect(readHistory(historyText(store)).map((item) => item.title)).toEqual(['A', 'B']);
  });

  test('saved goods come back in the text the page reads, newest first, commas in titles kept apart', () => {
    const store = memoryStore();
    addSaved(store, { id: '1', title: '连衣裙,夏季', pic: 'http://pic.example/1.jpg', url: 'http://shop.example/i?id=1,2' });
    addSaved(store, { id: '2', title: 'T恤', pic: 'http://pic.example/2.jpg', url: 'http://shop.example/i?id=2' });
    expect(readSavedGoods(savedText(store))).toEqual([
      { id: '2', title: 'T恤', pic: 'http://pic.example/2.jpg', url: 'http://shop.example/i?id=2' },
      { id: '1', title: '连衣裙，夏季', pic: 'http://pic.example/1.jpg', url: 'http://shop.example/i?id=1,2' },
    ]);
  });

  test('filters have the defaults of Beijing and refuse unknown names', () => {
    const ops = shop.create({ hostStore: memoryStore(), profile: { networkUp: false } } as unknown as EmulatorContext);
    expect(ops.getTuangouData?.('city')).toBe('北京');
    expect(ops.Networkif?.()).toBe('0');
    const call = ops.getTuangouData as unknown as (name: string) => string;
    expect(() => call('town')).toThrow('myjs.getTuangouData(): name must be one of');
    expect(() => ops.tuangouHis?.('a---b', '1')).toThrow('nine fields');
  });
});
