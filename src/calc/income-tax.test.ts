import { describe, expect, test } from 'vitest';
import { tax_city } from '../data/tables/tax-city.ts';
import { toFixed2 } from '../lib/money.ts';
import { TAX_CITY_ERROR, TAX_DEDUCTION_ERROR, TAX_INPUT_ERROR, cityFill, incomeTax, incomeKinds, rulesText, type TaxForm } from './income-tax.ts';

/** A form as the page would read it after choosing a city row. */
function withCity(kind: string, income: string, row: string): TaxForm {
  const fill = cityFill(row);
  if (!fill) throw new Error(`bad row ${row}`);
  return { rules: '2011', kind, income, city: row, deduction: '', cap: fill.cap, rates: fill.rates, special: '' };
}

function typed(kind: string, income: string, deduction: string): TaxForm {
  return { rules: '2011', kind, income, city: 'write', deduction, cap: '', rates: ['', '', '', ''], special: '' };
}

/** The same form under the law in force. */
function in2019(form: TaxForm, special = ''): TaxForm {
  return { ...form, rules: '2019', special };
}

function shown(form: TaxForm): string[] | string {
  const outcome = incomeTax(form);
  return outcome.ok ? [toFixed2(outcome.value.tax), toFixed2(outcome.value.afterTax)] : outcome.message;
}

describe('cityFill', () => {
  test('keeps the numbers as written, trailing zero included', () => {
    expect(cityFill(tax_city.深圳)).toEqual({ cap: '2018.40', rates: ['8', '2', '1', '5'] });
    expect(cityFill(tax_city.北京)).toEqual({ cap: '3114.55', rates: ['8', '2', '0.2', '12'] });
  });

  test('a text that is not five parts fills nothing', () => {
    expect(cityFill('write')).toBeUndefined();
    expect(cityFill('8,2,1,5')).toBeUndefined();
  });
});

describe('tax city table', () => {
  test('39 cities, each row five plain decimal texts', () => {
    const rows = Object.values(tax_city);
    expect(rows).toHaveLength(39);
    for (const row of rows) expect(row).toMatch(/^(\d+(\.\d+)?,){4}\d+(\.\d+)?$/);
    expect(Object.keys(tax_city).slice(0, 4)).toEqual(['北京', '上海', '广州', '深圳']);
  });
});

describe('incomeTax under the law in force (2019)', () => {
  test.each([
    ['wages 10,000 in 北京: (7,780 − 5,000) × 3 %', in2019(withCity('1', '10000', tax_city.北京)), ['83.40', '7696.60']],
    ['wages 30,000 with a typed 0: 25,000 taxable at 20 % − 1,410', in2019(typed('1', '30000', '0')), ['3590.00', '26410.00']],
    ['wages 10,000, typed 1,000, special 2,000: 2,000 taxable', in2019(typed('1', '10000', '1000'), '2000'), ['60.00', '8940.00']],
    ['business 100,000: 20 % − 10,500', in2019(typed('2', '100000', '')), ['9500.00', '90500.00']],
    ['wages at the allowance owe nothing', in2019(typed('1', '5000', '0')), ['0.00', '5000.00']],
    ['wages whose special deduction is above the taxable amount owe nothing', in2019(typed('1', '8000', '0'), '4000'), ['0.00', '8000.00']],
    ['wages at the bound 3,000 taxable stay at 3 %', in2019(typed('1', '8000', '0')), ['90.00', '7910.00']],
    ['wages in the top bracket: 95,000 taxable at 45 % − 15,160', in2019(typed('1', '100000', '0')), ['27590.00', '72410.00']],
    ['business at the bound 30,000 stays at 5 %', in2019(typed('3', '30000', '')), ['1500.00', '28500.00']],
    ['business 600,000 at 35 % − 65,500', in2019(typed('2', '600000', '')), ['144500.00', '455500.00']],
    ['labour 3,000 as under the 2011 rules', in2019({ ...typed('4', '3000', ''), city: '' }), ['440.00', '2560.00']],
    ['full-width digits read as ASCII', in2019(typed('1', '\uff11\uff10\uff10\uff10\uff10', '\uff11\uff10\uff10\uff10'), '\uff12\uff10\uff10\uff10'), ['60.00', '8940.00']],
  ])('%s', (_name, form, rows) => {
    expect(shown(form)).toEqual(rows);
  });

  test.each([
    ['a special deduction that is not a number', in2019(typed('1', '10000', '0'), 'abc'), TAX_INPUT_ERROR],
    ['a negative special deduction', in2019(typed('1', '10000', '0'), '-100'), TAX_INPUT_ERROR],
    ['a typed deduction above the income', in2019(typed('1', '10000', '20000')), TAX_DEDUCTION_ERROR],
    ['a typed deduction above the income under 2011', typed('1', '10000', '20000'), TAX_DEDUCTION_ERROR],
    ['an income of letters', in2019(typed('8', 'abc', '')), TAX_INPUT_ERROR],
  ])('refuses %s', (_name, form, message) => {
    expect(shown(form)).toBe(message);
  });

  test('the result names its rules', () => {
    expect([rulesText('2019'), rulesText('2011')]).toEqual(['按2019年起施行的税率计算', '按2011年9月至2018年9月的税率计算']);
  });
});

describe('incomeTax under the 2011 rules', () => {
  test.each([
    ['wages 10,000 in 北京: contributions 2,220 below the cap', withCity('1', '10000', tax_city.北京), ['323.00', '7457.00']],
    ['wages 20,000 in 北京: contributions capped at 3114.55', withCity('1', '20000', tax_city.北京), ['2341.36', '14544.09']],
    ['wages 10,000 with a typed 1,000', typed('1', '10000', '1000'), ['545.00', '8455.00']],
    ['wages at the allowance', typed('1', '3500', '0'), ['0.00', '3500.00']],
    ['wages at the bound 5,000 take the 10 % row', typed('1', '5000', '0'), ['45.00', '4955.00']],
    ['wages below the bound 5,000 take the 3 % row', typed('1', '4999', '0'), ['44.97', '4954.03']],
    ['wages in the top bracket', typed('1', '100000', '0'), ['29920.00', '70080.00']],
    ['labour 3,000', { ...typed('4', '3000', ''), city: '' }, ['440.00', '2560.00']],
    ['labour 500: a negative tax becomes 0', { ...typed('4', '500', ''), city: '' }, ['0.00', '500.00']],
    ['labour 100,000: 80 % taxable, 40 % row', typed('4', '100000', ''), ['25000.00', '75000.00']],
    ['royalties 5,000', typed('5', '5000', ''), ['560.00', '4440.00']],
    ['rent at 4,000 deducts 800', typed('7', '4000', ''), ['640.00', '3360.00']],
    ['rent at 4,001 deducts 20 %', typed('7', '4001', ''), ['640.16', '3360.84']],
    ['licences 10,000', typed('6', '10000', ''), ['1600.00', '8400.00']],
    ['transfers 10,000', typed('8', '10000', ''), ['2000.00', '8000.00']],
    ['chance income 10,000', typed('10', '10000', ''), ['2000.00', '8000.00']],
    ['business 20,000', typed('2', '20000', ''), ['1250.00', '18750.00']],
    ['contract business 200,000', typed('3', '200000', ''), ['55250.00', '144750.00']],
    ['business at a loss owes no tax', typed('2', '-20000', ''), ['0.00', '-20000.00']],
  ])('%s', (_name, form, rows) => {
    expect(shown(form)).toEqual(rows);
  });

  test('edited rates replace the city rates', () => {
    const form = { ...withCity('1', '10000', tax_city.北京), rates: ['0', '0', '0', '0'] as const };
    expect(shown(form)).toEqual(['745.00', '9255.00']);
  });

  test('the wage kind without a city refuses first, even with no income', () => {
    expect(shown({ ...typed('1', '', ''), city: '' })).toBe(TAX_CITY_ERROR);
  });

  test('other kinds do not need a city', () => {
    expect(shown({ ...typed('9', '100', ''), city: '' })).toEqual(['20.00', '80.00']);
  });

  test.each([
    ['an empty income of another kind', { ...typed('4', '', ''), city: '' }],
    ['a zero income', typed('1', '0', '0')],
    ['an unknown kind', typed('11', '1000', '')],
    ['an empty typed deduction', typed('1', '10000', '')],
    ['a city rate that is not a number', { ...withCity('1', '10000', tax_city.上海), rates: ['8', '', '1', '7'] as const }],
    ['an empty cap', { ...withCity('1', '10000', tax_city.上海), cap: '' }],
    ['an infinite income', typed('8', '1e999', '')],
    ['negative wages with a typed 0', typed('1', '-5000', '0')],
    ['negative wages under the law in force', in2019(typed('1', '-5000', '0'))],
    ['negative wages with a city', withCity('1', '-5000', tax_city.北京)],
    ['a negative labour income', { ...typed('4', '-3000', ''), city: '' }],
    ['a negative prize', typed('10', '-100', '')],
  ])('refuses %s with the input text', (_name, form) => {
    expect(shown(form)).toBe(TAX_INPUT_ERROR);
  });

  test('every kind of the choice computes', () => {
    for (const { value } of incomeKinds) expect(incomeTax(typed(value, '50000', '0')).ok).toBe(true);
  });
});
