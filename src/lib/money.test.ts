import { describe, expect, test } from 'vitest';
import { round2, toFixed2 } from './money.ts';
import { plainNumber } from './plain.ts';

describe('toFixed2', () => {
  test.each([
    [0.125, '0.13'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [1e6, '1000000.00'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [-0, '0.00'],
    [8606.635, '8606.64'],
    [10.235, '10.23'],
    [0.5, '0.50'],
    [1e21, '1000000000000000000000.00'],
    [123456789012.345, '123456789012.35'],
    [NaN, 'NaN'],
  ])('%f shows as %s', (value, expected) => {
    expect(toFixed2(value)).toBe(expected);
  });

  test.each([2 ** 70, -(2 ** 80), 123456789e20, 1e21 + 2 ** 17, Number.MAX_VALUE])('whole %f is written out digit for digit', (value) => {
    expect(toFixed2(value)).toBe(`${BigInt(value).toString()}.00`);
  });
});

describe('round2', () => {
  test('keeps the rounded number and never gives negative zero', () => {
    expect(round2(0.125)).toBe(0.13);
    expect(Object.is(round2(-0.001), 0)).toBe(true);
    expect(round2(8106.639999999999)).toBe(8106.64);
  });
});

describe('plainNumber', () => {
  test.each([
    [5.6, '5.6'],
    [6, '6'],
    [6.55, '6.55'],
    [0.000001, '0.000001'],
    [1.5e-7, '1.5e-7'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000'],
    [-0, '0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%f is written %s', (value, expected) => {
    expect(plainNumber(value)).toBe(expected);
  });
});
