import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { CURRENCY_TARGET, SOURCE, TARGET, buildRateTable, parseCurrencies, renderCurrencyModule, renderModule } from './gen-huilv.ts';

describe('gen-huilv', () => {
  test('the committed table and currency list are what the generator writes from the committed source', () => {
    const rows = parseCurrencies(readFileSync(SOURCE, 'utf8'));
    expect(readFileSync(TARGET, 'utf8')).toBe(renderModule(rows));
    expect(readFileSync(CURRENCY_TARGET, 'utf8')).toBe(renderCurrencyModule(rows));
  });

  test('rates are to ÷ from per dollar, each direction rounded on its own: three decimals, three significant digits below 0.1', () => {
    const table = buildRateTable([
      { code: 'AAA', name: 'a', perUsd: 1 },
      { code: 'BBB', name: 'b', perUsd: 8 },
      { code: 'CCC', name: 'c', perUsd: 20000 },
    ]);
    expect(table).toEqual({
      AAA_AAA: '1.000', AAA_BBB: '8.000', AAA_CCC: '20000.000',
      BBB_AAA: '0.125', BBB_BBB: '1.000', BBB_CCC: '2500.000',
      CCC_AAA: '0.0000500', CCC_BBB: '0.000400', CCC_CCC: '1.000',
    });
  });

  test.each([
    ['a header only', 'code\tname\tper_usd\n', []],
    ['comments and blank lines', '# note\n\ncode\tname\tper_usd\nUSD\t美元\t1\n', [{ code: 'USD', name: '美元', perUsd: 1 }]],
  ])('reads %s', (_name, text, rows) => {
    expect(parseCurrencies(text)).toEqual(rows);
  });

  test.each([
    ['a zero rate', 'h\nUSD\t美元\t0\n', /line 2/],
    ['a lower-case code', 'h\nusd\t美元\t1\n', /line 2/],
    ['a repeated code', 'h\nUSD\t美元\t1\nUSD\t美元\t1\n', /USD repeats/],
  ])('refuses %s', (_name, text, message) => {
    expect(() => parseCurrencies(text)).toThrow(message);
  });
});
