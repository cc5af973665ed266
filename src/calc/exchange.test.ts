import { describe, expect, test } from 'vitest';
import { huilv } from '../data/tables/huilv.generated.ts';
import { asRateTable, convertCurrency, readKeptTable, rateSource } from './exchange.ts';

describe('convertCurrency with the built-in table', () => {
  test.each([
    ['USD', 'CNY', '100', '6.231', '623.1'],
    ['CNY', 'HKD', '3', '1.245', '3.7350000000000003'],
    ['CNY', 'JPY', '1000', '14.893', '14893'],
    ['VND', 'CNY', '123456', '0.000', '0'],
    ['EUR', 'EUR', '12.5', '1.000', '12.5'],
    ['CNY', 'USD', '-10', '0.161', '-1.61'],
  ])('%s to %s of %s: rate %s, result %s', (from, to, amount, rate, result) => {
    expect(convertCurrency(huilv, from, to, amount)).toEqual({ rate, result });
  });

  test('an empty amount changes nothing', () => {
    expect(convertCurrency(huilv, 'USD', 'CNY', '')).toBeUndefined();
  });
});

describe('convertCurrency with a fetched table', () => {
  test('a number rate shows as plain number text, a text rate as given', () => {
    const fetched = { USD_CNY: 6.1, CNY_USD: '0.1640' };
    expect(convertCurrency(fetched, 'USD', 'CNY', '2')).toEqual({ rate: '6.1', result: '12.2' });
    expect(convertCurrency(fetched, 'CNY', 'USD', '10')).toEqual({ rate: '0.1640', result: '1.6400000000000001' });
  });

  test('a missing pair shows an empty rate and result instead of a number that is not one', () => {
    expect(convertCurrency({ USD_CNY: 6.1 }, 'CNY', 'GBP', '2')).toEqual({ rate: '', result: '' });
    expect(convertCurrency({ USD_CNY: 6.1 }, 'constructor', '', '2')).toEqual({ rate: '', result: '' });
  });

  test('a rate that is not a number keeps its text and gives no result', () => {
    expect(convertCurrency({ USD_CNY: 'n/a' }, 'USD', 'CNY', '2')).toEqual({ rate: 'n/a', result: '' });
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
