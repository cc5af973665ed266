import { describe, expect, test } from 'vitest';
import changtu, { addedHistory, timetableAddress } from './changtu.ts';
import { memoryShareData } from '../memory-stores.ts';
import type { EmulatorContext } from './types.ts';

describe('emulated bus history', () => {
  test('a searched pair moves to the front, once, and at most ten are kept', () => {
    const many = Array.from({ length: 10 }, (_, index) => `城${index} - 镇${index}`);
    expect(addedHistory(['A - B', 'C - D'], 'C - D')).toEqual(['C - D', 'A - B']);
    expect(addedHistory(many, '新 - 旧')).toEqual(['新 - 旧', ...many.slice(0, 9)]);
  });

  test('the timetable address carries the two names encoded once', () => {
    expect(timetableAddress('北京市', '天津市')).toBe('/stub/bus/schedule.json?from=%E5%8C%97%E4%BA%AC%E5%B8%82&to=%E5%A4%A9%E6%B4%A5%E5%B8%82');
    const shareData = memoryShareData();
    const context = { shareData } as unknown as EmulatorContext;
    const ops = changtu.create(context);
    ops.changtuHis?.('北京市 - 天津市');
    ops.changtuHis?.('广州市 - 深圳机场');
    expect(shareData.store.get('tavik_changtuhis/changtuhis_data')).toBe('广州市 - 深圳机场\n北京市 - 天津市');
  });
});
