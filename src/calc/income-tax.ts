/**
 * Personal income tax on one amount of income of one of ten kinds, and the
 * income left after tax, by one of two sets of rules:
 * - "2019": the law in force from 2019-01-01 (wage allowance 5,000 yuan a
 *   month, less the special additional deductions 专项附加扣除; the business
 *   brackets of 30,000 to 500,000 yuan a year);
 * - "2011": the rules of 2011-09-01 to 2018-09-30 (wage allowance 3,500).
 * Kinds 4 to 10 are taxed alike under both: the withholding rules in force
 * for them are those of 2011.
 *
 * @example
 * // wages of 10,000 in 北京 (contributions 8 + 2 + 0.2 + 12 = 22.2 %, cap 3114.55)
 * incomeTax({ kind: '1', income: '10000', city: '8,2,0.2,12,3114.55', deduction: '',
 *   cap: '3114.55', rates: ['8', '2', '0.2', '12'] })
 * // ok: tax 323 (shown 323.00), afterTax 7457 (shown 7457.00)
 * @example
 * // the same wages under the law in force: (7,780 − 5,000) × 3 %
 * incomeTax({ rules: '2019', kind: '1', income: '10000', … }) // ok: tax 83.4, afterTax 7696.6
 */
import { numberText, readNumber } from '../lib/numbers.ts';
import { refusal, success, type Outcome } from './outcome.ts';

/** Wages with no city chosen. */
export const TAX_CITY_ERROR = '计算错误，请选择城市或手动输入三险一金额度。';
/** Any other unusable input. */
export const TAX_INPUT_ERROR = '计算错误，请确认输入信息。';

/** A deduction (the typed or the city's contributions) above the income. */
export const TAX_DEDUCTION_ERROR = '计算错误，三险一金不能大于收入金额。';

/** The sets of rules: value of the rules choice and its option text; the law in force first. */
export const taxRules = [
  { value: '2019', text: '2019年起施行' },
  { value: '2011', text: '2011年9月至2018年9月' },
] as const;

export type TaxRules = (typeof taxRules)[number]['value'];

/** The sentence under a result that names its rules: "按2019年起施行的税率计算". */
export function rulesText(rules: TaxRules): string {
  return `按${taxRules.find((entry) => entry.value === rules)?.text ?? ''}的税率计算`;
}

/** The city choice's value that asks for a typed deduction. */
export const TYPED_DEDUCTION = 'write';

/** The income kinds: value of the kind choice and its option text. */
export const incomeKinds = [
  { value: '1', text: '工资、薪金所得' },
  { value: '2', text: '个体工商户经营所得' },
  { value: '3', text: '对企事业单位承包经营' },
  { value: '4', text: '劳务报酬所得' },
  { value: '5', text: '稿酬所得' },
  { value: '6', text: '特许权使用费所得' },
  { value: '7', text: '财产租赁所得' },
  { value: '8', text: '财产转让所得' },
  { value: '9', text: '利息、股息、红利所得' },
  { value: '10', text: '偶然所得' },
] as const;

/** The form's texts as the page reads them. */
export interface TaxForm {
  /** The rules choice: "2019" the law in force, "2011" the rules of 2011-09 to 2018-09. */
  readonly rules: TaxRules;
  /** Kind choice value, "1" to "10". */
  readonly kind: string;
  /** Income in yuan (`salary`). */
  readonly income: string;
  /** City choice value: "" none, "write" typed deduction, else a city row's text. */
  readonly city: string;
  /** The typed deduction in yuan (`sxyj`), used with "write". */
  readonly deduction: string;
  /** The monthly cap of the deduction in yuan (`tax_c0`), used with a city. */
  readonly cap: string;
  /** Pension, medical, unemployment and housing fund rates in percent (`tax_c1` to `tax_c4`). */
  readonly rates: readonly [string, string, string, string];
  /** The special additional deductions in yuan a month (`zxkc`), wages under "2019"; empty counts 0. */
  readonly special: string;
}

export interface TaxResult {
  /** Tax due, unrounded ("应缴税款"). */
  readonly tax: number;
  /** Income after tax and, for wages, after the deduction ("税后收入"). */
  readonly afterTax: number;
}

/** What choosing a city puts into the cap and rate fields. */
export interface CityFill {
  readonly cap: string;
  readonly rates: readonly [string, string, string, string];
}

/**
 * Splits a city row "pension,medical,unemployment,housingFund,cap" into the
 * texts of the fields, kept as written ("2018.40" stays "2018.40").
 *
 * @returns the fill, or undefined for a text that is not five parts
 * @example cityFill('8,2,0.2,12,3114.55') // { cap: '3114.55', rates: ['8', '2', '0.2', '12'] }
 */
export function cityFill(row: string): CityFill | undefined {
  const parts = row.split(',');
  if (parts.length !== 5) return undefined;
  const [pension = '', medical = '', unemployment = '', housingFund = '', cap = ''] = parts;
  return { cap, rates: [pension, medical, unemployment, housingFund] };
}

/** Monthly wage tax brackets: base below `below` → (B − 3,500) × rate − quick deduction. */
const WAGE_BRACKETS: ReadonlyArray<readonly [below: number, rate: number, quick: number]> = [
  [5000, 0.03, 0],
  [8000, 0.1, 105],
  [12500, 0.2, 555],
  [38500, 0.25, 1005],
  [58500, 0.3, 2755],
  [83500, 0.35, 5505],
  [Infinity, 0.45, 13505],
];
const WAGE_ALLOWANCE = 3500;

/**
 * The law in force: monthly wage brackets on the taxable amount (base less
 * 5,000 and the special deductions), each up to and including its bound.
 */
const WAGE_BRACKETS_2019: ReadonlyArray<readonly [upTo: number, rate: number, quick: number]> = [
  [3000, 0.03, 0],
  [12000, 0.1, 210],
  [25000, 0.2, 1410],
  [35000, 0.25, 2660],
  [55000, 0.3, 4410],
  [80000, 0.35, 7160],
  [Infinity, 0.45, 15160],
];
const WAGE_ALLOWANCE_2019 = 5000;

/** The law in force: yearly business income brackets, each up to and including its bound. */
const BUSINESS_BRACKETS_2019: ReadonlyArray<readonly [upTo: number, rate: number, quick: number]> = [
  [30000, 0.05, 0],
  [90000, 0.1, 1500],
  [300000, 0.2, 10500],
  [500000, 0.3, 40500],
  [Infinity, 0.35, 65500],
];

/** Tax by brackets whose bounds are included ("up to"). */
function bracketTaxUpTo(amount: number, brackets: ReadonlyArray<readonly [number, number, number]>): number {
  const [, rate, quick] = brackets.find(([upTo]) => amount <= upTo) ?? brackets[brackets.length - 1]!;
  return amount * rate - quick;
}

/** Yearly business income brackets: income below `below` → I × rate − quick deduction. */
const BUSINESS_BRACKETS: ReadonlyArray<readonly [below: number, rate: number, quick: number]> = [
  [15000, 0.05, 0],
  [30000, 0.1, 750],
  [60000, 0.2, 3750],
  [100000, 0.3, 9750],
  [Infinity, 0.35, 14750],
];

/** Labour income brackets on the taxable amount. */
const LABOUR_BRACKETS: ReadonlyArray<readonly [below: number, rate: number, quick: number]> = [
  [20000, 0.2, 0],
  [50000, 0.3, 2000],
  [Infinity, 0.4, 7000],
];

function bracketTax(
  amount: number,
  brackets: ReadonlyArray<readonly [number, number, number]>,
  base = amount,
): number {
  const [, rate, quick] = brackets.find(([below]) => amount < below) ?? brackets[brackets.length - 1]!;
  return base * rate - quick;
}

/** Labour, royalties, licences and rent: 80 % above 4,000 yuan, else the income less 800. */
function allowanceAmount(income: number): number {
  return income > 4000 ? income * 0.8 : income - 800;
}

function nonNegative(value: number): number {
  return value > 0 ? value : 0;
}

/** The wage base B: the income after the typed deduction or the city's capped contributions. */
function wageBase(form: TaxForm, income: number): number | undefined {
  if (form.city === TYPED_DEDUCTION) {
    const deduction = readNumber(form.deduction);
    return Number.isFinite(deduction) ? income - deduction : undefined;
  }
  const cap = readNumber(form.cap);
  const [pension, medical, unemployment, housingFund] = form.rates.map(readNumber) as [number, number, number, number];
  if (![cap, pension, medical, unemployment, housingFund].every(Number.isFinite)) return undefined;
  return Math.max(income * (1 - (pension + medical + unemployment + housingFund) / 100), income - cap);
}

/**
 * The tax and the income after tax by the kind's rule:
 * - wages (1): base B = income less the typed deduction, or less the city's
 *   contributions but no more than the cap; tax by the monthly brackets on
 *   B − 3,500 (the first bracket whose bound B lies below); after tax B − T;
 * - business (2, 3): yearly brackets on the whole income;
 * - labour (4): brackets on the amount after allowance;
 * - royalties (5): 20 % × 0.7 of the amount after allowance; licences and
 *   rent (6, 7): 20 % of it; transfers, interest, chance (8 to 10): 20 % of
 *   the income.
 * Under "2019" wages are taxed on B − 5,000 − the special deductions by the
 * monthly brackets of the law in force, business income by its yearly
 * brackets; each bracket reaches up to and including its bound.
 * A tax below zero becomes 0 (for business income too, where only a negative
 * income gives one).
 *
 * @returns the result, or a refusal: {@link TAX_CITY_ERROR} for wages
 *   without a city choice (checked first), {@link TAX_INPUT_ERROR} for an
 *   unusable income (a negative one too, except for business income), an unknown kind, a typed deduction, cap, rate or special
 *   deduction that is not a number (a negative special deduction too), or a
 *   result that overflows; {@link TAX_DEDUCTION_ERROR} when the wages' deduction
 *   is above the income (never a negative income after tax)
 */
export function incomeTax(form: TaxForm): Outcome<TaxResult> {
  if (form.kind === '1' && form.city === '') return refusal(TAX_CITY_ERROR);
  const income = readNumber(form.income);
  // Unlike a loan or a deposit, a business income may be negative: a business at a loss. Wages, fees,
  // rent or a prize cannot be, and would show a negative income after tax.
  if (!Number.isFinite(income) || income === 0) return refusal(TAX_INPUT_ERROR);
  if (income < 0 && !isBusiness(form.kind)) return refusal(TAX_INPUT_ERROR);
  if (form.kind === '1') {
    const base = wageBase(form, income);
    if (base !== undefined && base < 0 && income > 0) return refusal(TAX_DEDUCTION_ERROR);
  }
  const result = computeTax(form, income);
  if (!result || !Number.isFinite(result.tax) || !Number.isFinite(result.afterTax)) return refusal(TAX_INPUT_ERROR);
  return success(result);
}

/** Kinds 2 and 3: the income of a business, which may be a loss. */
function isBusiness(kind: string): boolean {
  return kind === '2' || kind === '3';
}

/** The special deductions: empty counts 0; text that is not a number, or a negative one, is refused (undefined). */
function specialDeduction(text: string): number | undefined {
  if (numberText(text) === '') return 0;
  const value = readNumber(text);
  return Number.isFinite(value) && value >= 0 ? value : undefined;
}

function wageTax(form: TaxForm, base: number): number | undefined {
  if (form.rules === '2011') return base < WAGE_ALLOWANCE ? 0 : nonNegative(bracketTax(base, WAGE_BRACKETS, base - WAGE_ALLOWANCE));
  const special = specialDeduction(form.special);
  if (special === undefined) return undefined;
  const taxable = base - WAGE_ALLOWANCE_2019 - special;
  return taxable <= 0 ? 0 : nonNegative(bracketTaxUpTo(taxable, WAGE_BRACKETS_2019));
}

function computeTax(form: TaxForm, income: number): TaxResult | undefined {
  switch (form.kind) {
    case '1': {
      const base = wageBase(form, income);
      if (base === undefined) return undefined;
      const tax = wageTax(form, base);
      return tax === undefined ? undefined : { tax, afterTax: base - tax };
    }
    case '2':
    case '3':
      return afterTax(
        income,
        nonNegative(form.rules === '2011' ? bracketTax(income, BUSINESS_BRACKETS) : bracketTaxUpTo(income, BUSINESS_BRACKETS_2019)),
      );
    case '4':
      return afterTax(income, nonNegative(bracketTax(allowanceAmount(income), LABOUR_BRACKETS)));
    case '5':
      return afterTax(income, nonNegative(allowanceAmount(income) * 0.2 * 0.7));
    case '6':
    case '7':
      return afterTax(income, nonNegative(allowanceAmount(income) * 0.2));
    case '8':
    case '9':
    case '10':
      return afterTax(income, nonNegative(income * 0.2));
    default:
      return undefined;
  }
}

function afterTax(income: number, tax: number): TaxResult {
  return { tax, afterTax: income - tax };
}
