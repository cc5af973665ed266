import { describe, expect, test } from 'vitest';
import { buycarPremiums } from '../data/tables/buycar.ts';
import {
  basicSum,
  carPremiums,
  carTotal,
  insuranceSums,
  planTicks,
  purchaseTax,
  scratchPremium,
  whole,
  wholeYuan,
  type PremiumInput,
  type PremiumLines,
  type InsurancePlan,
} from './car-cost.ts';

const START = { liabilityLimit: 5, persons: 2, scratchLimit: 2000 } as const;
const USE_TAX = 480;
const REGISTRATION = 500;

/** The whole page for a price with the start values elsewhere: what "费用总和" shows. */
function page(input: PremiumInput, plan: InsurancePlan) {
  const buyTax = purchaseTax(input.price);
  const basic = basicSum(buyTax, USE_TAX, REGISTRATION);
  const premiums = carPremiums(input, buycarPremiums);
  const lines: PremiumLines = { ...premiums, bx10: 0 };
  const sums = insuranceSums(lines, planTicks(plan));
  return { buyTax, basic, premiums, sums, total: carTotal(input.price, basic, sums.total) };
}

describe('whole-yuan reading', () => {
  test.each([
    ['2.5', 3],
    ['-2.5', -2],
    ['2.4999', 2],
    ['-0.4', 0],
    ['', 0],
    ['abc', 0],
    ['1e999', 0],
    ['100000', 100000],
  ])('%j reads as %d', (text, value) => {
    expect(Object.is(wholeYuan(text), value)).toBe(true);
  });

  test('never gives negative zero', () => {
    expect(Object.is(whole(-0.2), 0)).toBe(true);
  });
});

describe('car purchase cost', () => {
  const car = { price: 100000, seats: 1, imported: false, ...START };

  test('a 100,000 car under six seats, not imported, full cover', () => {
    const result = page(car, 'full');
    expect(result.buyTax).toBe(8547);
    expect(result.basic).toBe(9527);
    expect(result.premiums).toEqual({ bx1: 950, bx2: 1248, bx3: 1440, bx4: 1000, bx5: 538, bx6: 100, bx7: 150, bx8: 400, bx9: 250 });
    expect(result.sums).toEqual({ compulsory: 950, main: 4226, mainCount: 4, additional: 900, additionalCount: 5, total: 6076 });
    expect(result.total).toBe(115603);
  });

  test.each([
    ['regular', 0, 0, 5176, 114703],
    ['minimum', 0, 0, 950, 110477],
  ] as const)('the same car with the %s plan', (plan, additional, additionalCount, insurance, total) => {
    const result = page(car, plan);
    expect(result.sums).toMatchObject({ additional, additionalCount, total: insurance });
    expect(result.total).toBe(total);
  });

  test('a 350,000 imported car with six seats or more', () => {
    const { buyTax, premiums } = page({ ...car, price: 350000, seats: 2, imported: true }, 'full');
    expect(buyTax).toBe(29915);
    expect(premiums).toMatchObject({ bx1: 1100, bx3: 4800, bx7: 875, bx8: 585, bx5: 1210 });
  });

  test.each([
    [299999, 400],
    [300000, 585],
    [500000, 585],
    [500001, 850],
  ])('scratch premium at price %d is %d (bounds in the middle band)', (price, premium) => {
    expect(scratchPremium(2000, price, buycarPremiums)).toBe(premium);
  });

  test.each([
    [10, 1560],
    [100, 2184],
  ])('liability limit %d costs %d, and the excess waiver and no-fault lines follow it', (limit, bx2) => {
    const premiums = carPremiums({ ...car, liabilityLimit: limit }, buycarPremiums);
    expect(premiums.bx2).toBe(bx2);
    expect(premiums.bx5).toBe(whole((bx2 + 1440) * 0.2));
    expect(premiums.bx9).toBe(whole(bx2 * 0.2));
  });

  test('a limit that the tables lack costs 0', () => {
    const premiums = carPremiums({ ...car, liabilityLimit: 7, scratchLimit: 1 }, buycarPremiums);
    expect([premiums.bx2, premiums.bx8]).toEqual([0, 0]);
  });

  test('persons × 50 on the passenger line', () => {
    expect(carPremiums({ ...car, persons: 5 }, buycarPremiums).bx6).toBe(250);
  });

  test('typed premiums count as the fields show them, unticked lines not at all', () => {
    const lines: PremiumLines = { bx1: 950, bx2: 1, bx3: 2, bx4: 4, bx5: 8, bx6: 16, bx7: 32, bx8: 64, bx9: 128, bx10: 256 };
    const sums = insuranceSums(lines, new Set(['bx3', 'bx10'] as const));
    expect(sums).toEqual({ compulsory: 950, main: 2, mainCount: 1, additional: 256, additionalCount: 1, total: 1208 });
  });
});
