import { describe, expect, test } from 'vitest';
import { encodeUtf8 } from './encode.ts';

describe('encodeUtf8', () => {
  test.each([
    ['北京2 a', '%E5%8C%97%E4%BA%AC2%20a'],
    ['%', '%25'],
    ['AZaz09@*_+-./', 'AZaz09@*_+-./'],
    ['a&b=c?', 'a%26b%3Dc%3F'],
    ['~!', '%7E%21'],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
    ['\ud800', '%EF%BF%BD'],
    ['', ''],
  ])('%j becomes %s', (text, expected) => {
    expect(encodeUtf8(text)).toBe(expected);
  });

  test('encoding twice encodes the percent signs again', () => {
    expect(encodeUtf8(encodeUtf8('北'))).toBe('%25E5%258C%2597');
  });
});
