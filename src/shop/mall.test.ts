import { describe, expect, test } from 'vitest';
import { mallComplete, readMallPage } from './mall.ts';

describe('mall picks', () => {
  test('mall replies and completeness', () => {
    expect(readMallPage({ totalpage: '3', count: 1, list: [{ keyid: 5, click_url: 'u', zhekou: 7.5 }] })).toMatchObject({
      totalpage: 3,
      count: 1,
      items: [{ keyid: '5', clickUrl: 'u', zhekou: '7.5' }],
    });
    expect(readMallPage(null)).toEqual({ totalpage: 0, count: 0, items: [] });
    expect(mallComplete(3, 1)).toBe(false);
    expect(mallComplete(3, 3)).toBe(true);
    expect(mallComplete(0, 1)).toBe(true);
  });
});
