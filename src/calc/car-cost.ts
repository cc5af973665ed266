/**
 * The first-year cost of buying a car, in whole yuan: purchase tax, the basic
 * taxes and fees, the insurance premiums and their sums, the plans that tick
 * premium lines, and the total.
 *
 * @example
 * // a 100,000 yuan car, under 6 seats, not imported, limits 5 (万元) and 2000
 * purchaseTax(100000) // 8547
 * carPremiums({ price: 100000, seats: 1, imported: false, liabilityLimit: 5, persons: 2, scratchLimit: 2000 }, buycarPremiums)
 * // { bx1: 950, bx2: 1248, bx3: 1440, bx4: 1000, bx5: 538, bx6: 100, bx7: 150, bx8: 400, bx9: 250 }
 */
import { readNumber } from '../lib/numbers.ts';
import type { BuycarPremiumTables } from '../data/tables/buycar.ts';

/**
 * The whole-yuan rounding: the nearest whole number, an exact half going up
 * (2.5 gives 3, -2.5 gives -2); never negative zero. A value that is not a
 * finite number gives 0.
 */
export function whole(value: number): number {
  if (!Number.isFinite(value)) return 0;
  const rounded = Math.round(value);
  return rounded === 0 ? 0 : rounded;
}

/**
 * Reads a whole-yuan amount from a field: its number, rounded by
 * {@link whole}; an empty, non-numeric or infinite field counts as 0.
 * @example wholeYuan('2.5') // 3
 */
export function wholeYuan(text: string): number {
  return whole(readNumber(text));
}

/** Purchase tax: 10 % of the price without its 17 % VAT, whole(P ÷ 1.17 × 0.1). */
export function purchaseTax(price: number): number {
  return whole((price / 1.17) * 0.1);
}

/** The basic taxes and fees: purchase tax + vehicle and vessel tax + registration. */
export function basicSum(buyTax: number, useTax: number, registration: number): number {
  return buyTax + useTax + registration;
}

export interface PremiumInput {
  /** Car price, whole yuan. */
  readonly price: number;
  /** The seats radio: 2 for six seats or more, any other value below six. */
  readonly seats: number;
  readonly imported: boolean;
  /** Liability limit in units of 10,000 yuan (5, 10, 20, 50, 100). */
  readonly liabilityLimit: number;
  /** Insured persons in the car. */
  readonly persons: number;
  /** Body scratch limit in yuan (2000, 5000, 10000, 20000). */
  readonly scratchLimit: number;
}

/** The computed premium lines; line 10 (其他保险) is never computed. */
export interface Premiums {
  /** Compulsory traffic accident liability (交强险). */
  readonly bx1: number;
  /** Third-party liability. */
  readonly bx2: number;
  /** Vehicle damage. */
  readonly bx3: number;
  /** Theft. */
  readonly bx4: number;
  /** Excess waiver. */
  readonly bx5: number;
  /** Passengers. */
  readonly bx6: number;
  /** Glass. */
  readonly bx7: number;
  /** Body scratch. */
  readonly bx8: number;
  /** No-fault liability. */
  readonly bx9: number;
}

const COMPULSORY_UNDER_SIX_SEATS = 950;
const COMPULSORY_SIX_SEATS_OR_MORE = 1100;
const PER_PERSON = 50;

/** Line 2 by its limit; 0 for a limit that the table lacks. */
export function liabilityPremium(limit: number, tables: BuycarPremiumTables): number {
  return tables.liability.find((row) => row.limit === limit)?.premium ?? 0;
}

/** Line 6: 50 yuan for each insured person. */
export function passengerPremium(persons: number): number {
  return whole(persons * PER_PERSON);
}

/**
 * Line 8 by its limit and the price band: below 300,000, 300,000 to 500,000
 * (both bounds included), above 500,000; 0 for a limit that the table lacks.
 */
export function scratchPremium(limit: number, price: number, tables: BuycarPremiumTables): number {
  const row = tables.scratch.find((entry) => entry.limit === limit);
  if (!row) return 0;
  return price < 300000 ? row.below300k : price <= 500000 ? row.from300kTo500k : row.above500k;
}

/**
 * All computed premiums, in the page's order: line 2 from its limit, line 6 =
 * persons × 50, line 8 from its limit and the price, line 1 = 950 under six
 * seats (1,100 with six or more), line 3 = whole(P × 0.012) + 240 (+ 600
 * imported), line 7 = whole(P × 0.0015) (× 0.0025 imported), line 4 =
 * whole(P × 0.01), line 5 = whole((line 2 + line 3) × 0.2), line 9 =
 * whole(line 2 × 0.2).
 */
export function carPremiums(input: PremiumInput, tables: BuycarPremiumTables): Premiums {
  const { price, imported } = input;
  const bx2 = liabilityPremium(input.liabilityLimit, tables);
  const bx6 = passengerPremium(input.persons);
  const bx8 = scratchPremium(input.scratchLimit, price, tables);
  const bx1 = input.seats === 2 ? COMPULSORY_SIX_SEATS_OR_MORE : COMPULSORY_UNDER_SIX_SEATS;
  const bx3 = whole(price * 0.012) + (imported ? 600 : 240);
  const bx7 = whole(price * (imported ? 0.0025 : 0.0015));
  const bx4 = whole(price * 0.01);
  const bx5 = whole((bx2 + bx3) * 0.2);
  const bx9 = whole(bx2 * 0.2);
  return { bx1, bx2, bx3, bx4, bx5, bx6, bx7, bx8, bx9 };
}

/** The lines with a tick box: main insurances 2 to 5, additional 6 to 10. */
export const MAIN_LINES = ['bx2', 'bx3', 'bx4', 'bx5'] as const;
export const ADDITIONAL_LINES = ['bx6', 'bx7', 'bx8', 'bx9', 'bx10'] as const;
export type TickedLine = (typeof MAIN_LINES)[number] | (typeof ADDITIONAL_LINES)[number];

/** The premium of every line as the fields show it, whole yuan (an empty field is 0). */
export type PremiumLines = Readonly<Record<'bx1' | TickedLine, number>>;

export interface InsuranceSums {
  /** Line 1, which always counts. */
  readonly compulsory: number;
  readonly main: number;
  readonly mainCount: number;
  readonly additional: number;
  readonly additionalCount: number;
  /** Compulsory + main + additional. */
  readonly total: number;
}

/**
 * The insurance sums over the ticked lines; a ticked line with an empty
 * premium counts as ticked with 0.
 */
export function insuranceSums(lines: PremiumLines, ticked: ReadonlySet<TickedLine>): InsuranceSums {
  const sum = (group: readonly TickedLine[]) => {
    const chosen = group.filter((line) => ticked.has(line));
    return { amount: chosen.reduce((total, line) => total + lines[line], 0), count: chosen.length };
  };
  const main = sum(MAIN_LINES);
  const additional = sum(ADDITIONAL_LINES);
  return {
    compulsory: lines.bx1,
    main: main.amount,
    mainCount: main.count,
    additional: additional.amount,
    additionalCount: additional.count,
    total: lines.bx1 + main.amount + additional.amount,
  };
}

/** The plan tabs: "最低保障", "常规保险", "全额保险". */
export type InsurancePlan = 'minimum' | 'regular' | 'full';

/** The lines that a plan ticks: none, the main ones, or all nine. */
export function planTicks(plan: InsurancePlan): ReadonlySet<TickedLine> {
  if (plan === 'minimum') return new Set();
  if (plan === 'regular') return new Set(MAIN_LINES);
  return new Set([...MAIN_LINES, ...ADDITIONAL_LINES]);
}

/** The total: price + the shown basic sum + the shown insurance sum. */
export function carTotal(price: number, basic: number, insurance: number): number {
  return price + basic + insurance;
}
