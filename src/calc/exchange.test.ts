import { describe, expect, test } from 'vitest';
import { huilv } from '../data/tables/huilv.generated.ts';
import {
  AMOUNT_UNREADABLE,
  RATE_UNREADABLE,
  asRateTable,
  convertCurrency,
  ratesLine,
  readKeptTable,
  rateSource,
  decimalProduct,
  shownRate,
  tableDate,
} from './exchange.ts';

const shown = (rate: string, result: string, typed = false) => ({ kind: 'shown', typed, rate, result });

describe('shownRate', () => {
  test.each([
    [6.23052, '6.231'],
    [1, '1.000'],
    [900, '900.000'],
    [0.1, '0.100'],
    [0.099951, '0.100'],
    [0.067145, '0.0671'],
    [0.000299187, '0.000299'],
    [0.0000001234, '1.23e-7'],
    [0, '0.000'],
    [-1, ''],
    [NaN, ''],
  ])('%f shows as %j', (rate, text) => {
    expect(shownRate(rate)).toBe(text);
  });
});

describe('decimalProduct', () => {
  // Each float product of these pairs carries binary noise (29.900000000000002, 67.10000000000001, …).
  test.each([
    [2.99, 10, 29.9],
    [0.0671, 1000, 67.1],
    [1.245, 3, 3.735],
    [0.1, 3, 0.3],
    [0.000299, 0.7, 0.0002093],
    [1.1, 1.1, 1.21],
    [1.5e-7, 3, 4.5e-7],
    [-0.161, 0.3, -0.0483],
    [6.231, 1e21, 6.231e21],
    [14.893, 1000, 14893],
  ])('%f × %f = %f', (a, b, product) => {
    expect(decimalProduct(a, b)).toBe(product);
  });
});

describe('convertCurrency with the built-in table', () => {
  test.each([
    ['USD', 'CNY', '100', '6.231', '623.1'],
    ['CNY', 'HKD', '3', '1.245', '3.735'],
    ['CNY', 'JPY', '1000', '14.893', '14893'],
    ['JPY', 'CNY', '1000', '0.0671', '67.1'],
    ['CNY', 'USD', '185.7', '0.161', '29.8977'],
    ['USD', 'CNY', '0.07', '6.231', '0.43617'],
    ['HKD', 'CNY', '12345678.91', '0.803', '9913580.16473'],
    ['VND', 'CNY', '1000000', '0.000299', '299'],
    ['EUR', 'EUR', '12.5', '1.000', '12.5'],
    ['CNY', 'USD', '-10', '0.161', '-1.61'],
    ['USD', 'CNY', ' \uff11\uff10\uff10 ', '6.231', '623.1'],
  ])('%s to %s of %j: rate %s, result %s', (from, to, amount, rate, result) => {
    expect(convertCurrency(huilv, from, to, amount)).toEqual(shown(rate, result));
  });

  test.each([[''], ['  '], ['\u3000']])('an empty amount %j changes nothing', (amount) => {
    expect(convertCurrency(huilv, 'USD', 'CNY', amount)).toEqual({ kind: 'none' });
  });

  test.each([
    ['an amount of letters', 'abc', '', AMOUNT_UNREADABLE],
    ['a typed rate of letters', '100', 'x', RATE_UNREADABLE],
  ])('refuses %s', (_name, amount, typed, message) => {
    expect(convertCurrency(huilv, 'USD', 'CNY', amount, typed)).toEqual({ kind: 'refused', message });
  });

  test('a typed rate is used as typed, full-width digits read as ASCII', () => {
    expect(convertCurrency(huilv, 'USD', 'CNY', '100', '7.1')).toEqual(shown('7.1', '710', true));
    expect(convertCurrency(huilv, 'USD', 'CNY', '3', '9.97')).toEqual(shown('9.97', '29.91', true));
    expect(convertCurrency(huilv, 'USD', 'CNY', '100', '\uff17.\uff11')).toEqual(shown('\uff17.\uff11', '710', true));
  });
});

describe('convertCurrency with a fetched table', () => {
  test('number and text rates show with three decimals, and convert as shown', () => {
    const fetched = { USD_CNY: 6.23456, CNY_USD: '0.1640', JPY_CNY: 0.0671449 };
    expect(convertCurrency(fetched, 'USD', 'CNY', '2')).toEqual(shown('6.235', '12.47'));
    expect(convertCurrency(fetched, 'CNY', 'USD', '10')).toEqual(shown('0.164', '1.64'));
    expect(convertCurrency(fetched, 'JPY', 'CNY', '100')).toEqual(shown('0.0671', '6.71'));
  });

  test('a missing pair shows an empty rate and result instead of a number that is not one', () => {
    expect(convertCurrency({ USD_CNY: 6.1 }, 'CNY', 'GBP', '2')).toEqual(shown('', ''));
    expect(convertCurrency({ USD_CNY: 6.1 }, 'constructor', '', '2')).toEqual(shown('', ''));
  });

  test('a rate that is not a number keeps its text and gives no result', () => {
    expect(convertCurrency({ USD_CNY: 'n/a' }, 'USD', 'CNY', '2')).toEqual(shown('n/a', ''));
  });
});

describe('readKeptTable and asRateTable', () => {
  test.each([[''], ['null'], ['not json'], ['[1,2]'], ['{}'], ['"text"'], ['{"USD_CNY":{"a":1}}'], [null], [undefined]])(
    'the kept text %j holds no table',
    (text) => {
      expect(readKeptTable(text)).toBeUndefined();
    },
  );

  test('a kept table round-trips through its JSON text', () => {
    const table = { USD_CNY: 6.15, CNY_USD: '0.163' };
    expect(readKeptTable(JSON.stringify(table))).toEqual(table);
  });

  test('entries that are neither numbers nor texts are dropped', () => {
    expect(asRateTable({ USD_CNY: 6.2, bad: null, worse: [1] })).toEqual({ USD_CNY: 6.2 });
  });

  test('a "__proto__" key stays an ordinary entry', () => {
    const table = asRateTable(JSON.parse('{"__proto__":"1","USD_CNY":"6"}'));
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
    expect(table && Object.keys(table)).toEqual(['__proto__', 'USD_CNY']);
  });
});

describe('rateSource', () => {
  const fetched = { USD_CNY: 1 };
  const kept = { USD_CNY: 2 };
  test.each([
    ['fetched before kept', fetched, kept, fetched],
    ['kept before built-in', undefined, kept, kept],
    ['built-in without the others', undefined, undefined, huilv],
  ])('%s', (_name, first, second, expected) => {
    expect(rateSource(first, second, huilv)).toBe(expected);
  });
});

describe('the line of the rates in use', () => {
  test.each([
    ['fetched', { date: '2027-01-04 09:30', USD_CNY: 7 }, false, '使用最新获取的汇率（2027-01-04）。'],
    ['fetched', { USD_CNY: 7 }, false, '使用最新获取的汇率。'],
    ['kept', { time: '2026-12-30' }, false, '使用此前获取的汇率（2026-12-30）。'],
    ['builtIn', undefined, false, '使用内置的2014年年中汇率，仅供参考。'],
    ['fetched', { date: 'yesterday' }, true, '按输入的兑换汇率换算；使用最新获取的汇率。'],
  ] as const)('%s rates, table %j, typed %s', (inUse, table, typed, line) => {
    expect(ratesLine(inUse, tableDate(table), typed)).toBe(line);
  });
});
