import { describe, expect, test } from 'vitest';
import calc from './calc.ts';
import type { EmulatorContext } from './types.ts';

const { getHuanKuanInfo } = calc.create({} as EmulatorContext);

describe('emulated getHuanKuanInfo', () => {
  test('answers with the early repayment computation', () => {
    expect(getHuanKuanInfo?.(1000000, 240, 0.0655, 2014, 1, 2019, 1, 0, 0, 0)).toBe(
      '7485.20-2033-12-449112.00-305680.42-861243.86-0.00-486090.70-2019-1',
    );
    expect(getHuanKuanInfo?.(0, 240, 0.0655, 2014, 1, 2019, 1, 0, 0, 0)).toBe('');
  });

  test('names the argument that is not a number', () => {
    const call = getHuanKuanInfo as unknown as (...args: unknown[]) => string;
    expect(() => call(1000000, 240, '6.55', 2014, 1, 2019, 1, 0, 0, 0)).toThrow(
      'myjs.getHuanKuanInfo(): argument 3, annual rate (a fraction), must be a number, got "6.55"',
    );
    expect(() => call(1000000, 240, 0.0655)).toThrow('expected 10 numbers, got 3');
  });
});
