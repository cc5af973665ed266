import { describe, expect, test } from 'vitest';
import { huilv } from './huilv.generated.ts';
import { huilvCurrencies } from './currencies.generated.ts';

const codes = huilvCurrencies.map(({ code }) => code);
const entries = Object.entries(huilv);

describe('built-in exchange-rate table', () => {
  test('35 currencies in the choice order, CNY first', () => {
    expect(codes).toHaveLength(35);
    expect(new Set(codes).size).toBe(35);
    expect(codes.slice(0, 5)).toEqual(['CNY', 'HKD', 'TWD', 'EUR', 'USD']);
    expect(codes.at(-1)).toBe('PHP');
  });

  test('every ordered pair once, self pairs included, from-currency major', () => {
    const expected = codes.flatMap((from) => codes.map((to) => `${from}_${to}`));
    expect(Object.keys(huilv)).toEqual(expected);
    expect(expected).toHaveLength(1225);
  });

  test('every rate is a text with three decimals from 0.1 up, three significant digits below', () => {
    for (const [key, rate] of entries) {
      if (Number(rate) >= 0.1) expect(rate, key).toMatch(/^\d+\.\d{3}$/);
      else expect(rate, key).toMatch(/^0\.0*[1-9]\d{2}$/);
    }
  });

  test('a currency with itself is 1.000', () => {
    for (const code of codes) expect(huilv[`${code}_${code}` as keyof typeof huilv]).toBe('1.000');
  });

  test.each([
    ['CNY_USD', '0.161'],
    ['USD_CNY', '6.231'],
    ['EUR_CNY', '8.506'],
    ['GBP_CNY', '9.784'],
    ['HKD_CNY', '0.803'],
    ['CNY_HKD', '1.245'],
    ['CNY_JPY', '14.893'],
    ['JPY_CNY', '0.0671'],
    ['USD_KPW', '900.000'],
    ['CNY_VND', '3342.375'],
    ['VND_CNY', '0.000299'],
  ])('%s is %s', (key, rate) => {
    expect(huilv[key as keyof typeof huilv]).toBe(rate);
  });

  test('no rate is zero: a weak currency keeps three significant digits', () => {
    for (const [key, rate] of entries) expect(Number(rate), key).toBeGreaterThan(0);
  });

  test('the two directions of a pair are nearly inverse (each rounded on its own)', () => {
    for (const [key, rate] of entries) {
      const [from, to] = key.split('_');
      const back = Number(huilv[`${to}_${from}` as keyof typeof huilv]);
      const forth = Number(rate);
      // Each side is off by at most half a thousandth.
      if (forth >= 1) expect(Math.abs(forth * back - 1), key).toBeLessThanOrEqual(0.0005 * forth + 0.0005 * back + 1e-9);
    }
  });
});
