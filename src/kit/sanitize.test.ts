import { describe, expect, test } from 'vitest';
import { isSafeLinkAddress } from './sanitize.ts';

describe('isSafeLinkAddress', () => {
  test.each([
    ['https://m.example.cn/a', true],
    ['HTTP://m.example.cn/a', true],
    ['images/a.png', true],
    ['baikeinfo.html?id=3', true],
    ['#top', true],
    ['', true],
    ['javascript:alert(1)', false],
    [' \tJava\nScript:alert(1)', false],
    ['\u3000javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['vbscript:x', false],
    ['file:///sdcard/a.png', false],
  ])('%j: %s', (address, expected) => {
    expect(isSafeLinkAddress(address)).toBe(expected);
  });
});
