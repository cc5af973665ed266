/**
 * The unit converter: the options of a category's unit choices and the
 * conversion of a value between two of its units.
 *
 * @example convertUnits('1', '0.6213712', '1', false) // { result: '1.6093439798947875' } (英里 to 公里)
 * @example convertUnits('100', '1', '2', true) // { result: '212' } (摄氏度 to 华氏度)
 */
import { numberText, readNumber } from '../lib/numbers.ts';
import { plainNumber } from '../lib/plain.ts';
import type { UnitFactors, UnitGroups } from '../data/tables/dlh.ts';
import { hasOwnKey } from './own-key.ts';

/** The category whose values are scale codes, not factors (its table stays in the data script `images/dlh`). */
export const TEMPERATURE_CATEGORY = '温度单位';

export interface UnitOption {
  /** The factor (or temperature code) as plain number text. */
  readonly value: string;
  /** The unit name. */
  readonly text: string;
}

/** A run of options; `label` is the option group's name in the grouped categories. */
export interface UnitOptionGroup {
  readonly label?: string;
  readonly options: readonly UnitOption[];
}

function optionsOf(units: UnitFactors): UnitOption[] {
  return Object.entries(units).map(([text, factor]) => ({ value: plainNumber(factor), text }));
}

/**
 * The options of a category in table order: one unlabelled run for a plain
 * category, one labelled run per group for a grouped one. (The leading
 * "请选择" option with an empty value is the page's.)
 *
 * @example unitOptions({ 吨: 1, '千克(kg)': 1000 }) // [{ options: [{ value: '1', text: '吨' }, { value: '1000', text: '千克(kg)' }] }]
 */
export function unitOptions(category: UnitFactors | UnitGroups): UnitOptionGroup[] {
  const values = Object.values(category);
  if (values.length > 0 && values.every((value) => typeof value === 'object')) {
    return Object.entries(category as UnitGroups).map(([label, units]) => ({ label, options: optionsOf(units) }));
  }
  return [{ options: optionsOf(category as UnitFactors) }];
}

/** The field that takes the focus when the form is not complete. */
export type UnitField = 'vin' | 'din' | 'dout';

export type UnitConversion = { readonly focus: UnitField } | { readonly result: string };

/** A temperature in Celsius from a value on the scale of a code, 1 to 5. */
const TO_CELSIUS: Readonly<Record<number, (value: number) => number>> = {
  1: (v) => v,
  2: (v) => (v - 32) / 1.8,
  3: (v) => v - 273.15,
  4: (v) => (v * 5) / 9 - 273.15,
  5: (v) => v * 1.25,
};

/** A temperature in Celsius on the scale of a code. */
const FROM_CELSIUS: Readonly<Record<number, (celsius: number) => number>> = {
  1: (c) => c,
  2: (c) => c * 1.8 + 32,
  3: (c) => c + 273.15,
  4: (c) => ((c + 273.15) * 9) / 5,
  5: (c) => c / 1.25,
};

/** C 1, F 2, K 3, Ra 4, Re 5. */
function isTemperatureCode(value: number): boolean {
  return hasOwnKey(TO_CELSIUS, value);
}

function isFactor(value: number): boolean {
  return Number.isFinite(value) && value > 0;
}

/**
 * Converts the input between the chosen units. Checks in order: an input that
 * is empty or not a finite number focuses `vin`; an unchosen (or unreadable)
 * from unit focuses `din`, then the to unit `dout`. Two equal choice values
 * give the input text unchanged (the same unit, or two with equal factors),
 * as read: full-width digits in ASCII, outer spaces dropped.
 * Otherwise v ÷ (x ÷ y) for factors x (from) and y (to), or through Celsius
 * for temperature codes; the result unrounded, as plain number text.
 *
 * @param temperature - whether the category is "温度单位", whose values are codes
 */
export function convertUnits(input: string, from: string, to: string, temperature: boolean): UnitConversion {
  const value = readNumber(input);
  if (!Number.isFinite(value)) return { focus: 'vin' };
  const valid = temperature ? isTemperatureCode : isFactor;
  const x = from === '' ? NaN : Number(from);
  if (!valid(x)) return { focus: 'din' };
  const y = to === '' ? NaN : Number(to);
  if (!valid(y)) return { focus: 'dout' };
  if (from === to) return { result: numberText(input) };
  const result = temperature ? FROM_CELSIUS[y]!(TO_CELSIUS[x]!(value)) : value / (x / y);
  return { result: plainNumber(result) };
}
