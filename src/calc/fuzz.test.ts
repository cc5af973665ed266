/**
 * Fuzz tests of the pure calculators: over arbitrary texts and numbers they
 * never throw, and every refusal carries one of the calculator's own texts.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { buycarPremiums } from '../data/tables/buycar.ts';
import { cunkuanlv } from '../data/tables/cunkuanlv.ts';
import { dlh } from '../data/tables/dlh.ts';
import { huilv } from '../data/tables/huilv.generated.ts';
import { huilvCurrencies } from '../data/tables/currencies.generated.ts';
import { ratedaikuan, rategongjijin } from '../data/tables/loan-rates.ts';
import { tax_city } from '../data/tables/tax-city.ts';
import {
  CAPITALS_EMPTY,
  CAPITALS_ILLEGAL_FORMAT,
  CAPITALS_INVALID_CHARACTERS,
  CAPITALS_TOO_LARGE,
  toCapitals,
} from './capitals.ts';
import { carPremiums, insuranceSums, planTicks, purchaseTax, wholeYuan } from './car-cost.ts';
import { DEPOSIT_ERROR, depositInterest, depositRateStep } from './deposit.ts';
import { AMOUNT_ERROR, DATE_ORDER_ERROR, PART_ERROR, RATE_ERROR, REPLY_ERROR, earlyRepaymentArgs, earlyRepaymentRows, tiqianRate } from './early-repayment-form.ts';
import { readEarlyRepaymentReply } from './early-repayment-reply.ts';
import { AMOUNT_UNREADABLE, RATE_UNREADABLE, asRateTable, convertCurrency, readKeptTable } from './exchange.ts';
import { TAX_CITY_ERROR, TAX_DEDUCTION_ERROR, TAX_INPUT_ERROR, incomeTax } from './income-tax.ts';
import { loanTermStep } from './loan-term.ts';
import { LOAN_ERROR, computeLoan, methodOf } from './loan.ts';
import { convertUnits, unitOptions } from './unit-convert.ts';

const RUNS = { numRuns: 300 };

/** Field texts: arbitrary strings, number texts of every kind, and the awkward ones. */
const fieldText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.double().map(String),
  fc.integer().map(String),
  fc.double({ min: -1e6, max: 1e6, noNaN: true }).map((value) => value.toFixed(2)),
  fc.constantFrom('', '0', '-0', '1e999', '-1e999', 'NaN', 'Infinity', ' 12', '.5', '5.', '1e-300', '1,000', '０'),
);

const anyNumber = fc.oneof(fc.double(), fc.integer(), fc.constantFrom(0, -0, NaN, Infinity, -Infinity));

describe('calculators under fuzzing', () => {
  test('deposit: refusals are the deposit error, results finite', () => {
    fc.assert(
      fc.property(fieldText, fieldText, fieldText, (deposit, months, rate) => {
        const outcome = depositInterest(deposit, months, rate);
        if (outcome.ok) expect([outcome.value.interest, outcome.value.total].every(Number.isFinite)).toBe(true);
        else expect(outcome.message).toBe(DEPOSIT_ERROR);
      }),
      RUNS,
    );
    fc.assert(fc.property(fc.string(), fc.string(), (kind, bank) => void depositRateStep(cunkuanlv, kind, bank)), RUNS);
  });

  test('income tax: refusals are the tax texts, the tax is never negative, wages after tax never below 0', () => {
    const kind = fc.oneof(fc.constantFrom('1', '2', '3', '4', '5', '6', '7', '8', '9', '10'), fc.string());
    const city = fc.oneof(fc.constantFrom('', 'write', ...Object.values(tax_city)), fc.string());
    fc.assert(
      fc.property(fc.constantFrom('2019', '2011'), kind, fieldText, city, fieldText, fieldText, fc.tuple(fieldText, fieldText, fieldText, fieldText), fieldText,
        (rules, kindValue, income, cityValue, deduction, cap, rates, special) => {
          const outcome = incomeTax({ rules, kind: kindValue, income, city: cityValue, deduction, cap, rates, special });
          if (outcome.ok) {
            expect(outcome.value.tax).toBeGreaterThanOrEqual(0);
            expect(Number.isFinite(outcome.value.afterTax)).toBe(true);
            if (kindValue === '1' && Number(income) > 0) expect(outcome.value.afterTax).toBeGreaterThanOrEqual(0);
          } else {
            expect([TAX_CITY_ERROR, TAX_INPUT_ERROR, TAX_DEDUCTION_ERROR]).toContain(outcome.message);
          }
        }),
      RUNS,
    );
  });

  test('exchange: any table, pair and amount converts or changes nothing', () => {
    const code = fc.oneof(fc.constantFrom(...huilvCurrencies.map((currency) => currency.code)), fc.string());
    const table = fc.oneof(
      fc.constant(huilv),
      fc.dictionary(fc.string(), fc.oneof(fc.string(), anyNumber)),
    );
    fc.assert(
      fc.property(table, code, code, fieldText, fc.oneof(fc.constant(''), fieldText), (rates, from, to, amount, typed) => {
        const shown = convertCurrency(rates, from, to, amount, typed);
        if (shown.kind === 'shown') expect(typeof shown.rate === 'string' && typeof shown.result === 'string').toBe(true);
        if (shown.kind === 'refused') expect([AMOUNT_UNREADABLE, RATE_UNREADABLE]).toContain(shown.message);
      }),
      RUNS,
    );
    fc.assert(fc.property(fc.string(), (text) => void readKeptTable(text)), RUNS);
    fc.assert(fc.property(fc.jsonValue(), (value) => void readKeptTable(JSON.stringify(value))), RUNS);
    fc.assert(fc.property(fc.anything(), (value) => void asRateTable(value)), RUNS);
  });

  test('car cost: every amount is a whole number, never negative zero', () => {
    const isWholeAmount = (value: number) => Number.isInteger(value) && !Object.is(value, -0);
    fc.assert(
      fc.property(fieldText, (text) => {
        expect(isWholeAmount(wholeYuan(text))).toBe(true);
        expect(isWholeAmount(purchaseTax(wholeYuan(text)))).toBe(true);
      }),
      RUNS,
    );
    fc.assert(
      fc.property(fieldText, anyNumber, fc.boolean(), anyNumber, fieldText, anyNumber, (price, seats, imported, limit, persons, scratch) => {
        const premiums = carPremiums(
          { price: wholeYuan(price), seats, imported, liabilityLimit: limit, persons: wholeYuan(persons), scratchLimit: scratch },
          buycarPremiums,
        );
        for (const value of Object.values(premiums)) expect(isWholeAmount(value)).toBe(true);
        insuranceSums({ ...premiums, bx10: 0 }, planTicks('full'));
      }),
      RUNS,
    );
  });

  test('capitals: refusals are the four message texts, results well formed', () => {
    const messages = [CAPITALS_EMPTY, CAPITALS_INVALID_CHARACTERS, CAPITALS_ILLEGAL_FORMAT, CAPITALS_TOO_LARGE];
    const amountText = fc.oneof(fieldText, fc.stringMatching(/^[0-9]{0,13}(\.[0-9]{0,4})?$/));
    fc.assert(
      fc.property(amountText, (text) => {
        const outcome = toCapitals(text);
        if (outcome.ok) {
          expect(outcome.value).toMatch(/^人民币[零壹贰叁肆伍陆柒捌玖拾佰仟万亿元角分整]+$/);
          expect(outcome.value).not.toContain('零零');
        } else {
          expect(messages).toContain(outcome.message);
        }
      }),
      RUNS,
    );
  });

  test('capitals: every whole amount up to the largest is written, with 元', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 99999999999 }), (amount) => {
        const outcome = toCapitals(String(amount));
        expect(outcome.ok && outcome.value.endsWith('元整')).toBe(true);
        expect(outcome.ok && /零元/.test(outcome.value)).toBe(false);
      }),
      RUNS,
    );
  });

  test('unit conversion: focuses a field or shows a text', () => {
    const categories = Object.entries(dlh);
    const value = fc.oneof(
      fc.constantFrom(...categories.flatMap(([, units]) => unitOptions(units).flatMap((group) => group.options.map((option) => option.value)))),
      fieldText,
    );
    fc.assert(
      fc.property(fieldText, value, value, fc.boolean(), (input, from, to, temperature) => {
        const outcome = convertUnits(input, from, to, temperature);
        if ('focus' in outcome) expect(['vin', 'din', 'dout']).toContain(outcome.focus);
        else expect(typeof outcome.result).toBe('string');
      }),
      RUNS,
    );
  });

  test('loan term step and loan: refusals are the loan error', () => {
    fc.assert(
      fc.property(fieldText, fieldText, fc.constantFrom('1', '2', ''), (years, month, type) => {
        const fill = loanTermStep(years, month, type, ratedaikuan, rategongjijin);
        if (fill) expect([...ratedaikuan, ...rategongjijin].map(String)).toContain(fill.rate);
      }),
      RUNS,
    );
    const periods = fc.oneof(fieldText, fc.integer({ min: -2, max: 400 }).map(String));
    fc.assert(
      fc.property(fieldText, periods, fieldText, fc.constantFrom('0', '1', 'x'), (amount, count, rate, method) => {
        const outcome = computeLoan({ kind: 'commercial', method: methodOf(method), commercialAmount: amount, fundAmount: '', periods: count, commercialRate: rate, fundRate: '' });
        if (!outcome.ok) expect(outcome.message).toBe(LOAN_ERROR);
      }),
      RUNS,
    );
  });

  test('early repayment form: refusals are its own texts, the host never gets a value it cannot read', () => {
    fc.assert(
      fc.property(fc.array(fieldText, { minLength: 10, maxLength: 10 }), (texts) => {
        const [debit = '', oldtime = '', rate = '', year1 = '', month1 = '', year2 = '', month2 = '', paytype = '', dotype = '', paynum = ''] = texts;
        const outcome = earlyRepaymentArgs({ debit, oldtime, rate, year1, month1, year2, month2, paytype, dotype, paynum });
        if (!outcome.ok) expect([DATE_ORDER_ERROR, AMOUNT_ERROR, RATE_ERROR, PART_ERROR]).toContain(outcome.message);
        else expect([outcome.value[0], outcome.value[2], outcome.value[9]].every((value) => !Number.isNaN(value))).toBe(true);
        tiqianRate(paytype, oldtime, ratedaikuan, rategongjijin);
      }),
      RUNS,
    );
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.array(fc.string(), { minLength: 10, maxLength: 10 }).map((parts) => parts.join('-'))), (reply) => {
        const outcome = earlyRepaymentRows(readEarlyRepaymentReply(reply));
        if (outcome.ok) expect(outcome.value).toHaveLength(8);
        else expect(outcome.message).toBe(REPLY_ERROR);
      }),
      RUNS,
    );
  });
});
