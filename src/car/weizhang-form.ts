/**
 * The form of the traffic-violation query, without the DOM: the hints of the
 * number fields, the form check, the car record and the car key.
 */
import type { NumberRule } from './places.ts';

/** The plate prefixes in the order the prefix selector offers them. */
export const PREFIX_ORDER: readonly string[] = [
  '京', '沪', '津', '冀', '晋', '蒙', '辽', '吉', '黑', '苏', '浙', '皖', '闽', '赣', '鲁', '豫',
  '鄂', '湘', '粤', '桂', '琼', '渝', '川', '贵', '云', '藏', '陕', '甘', '青', '宁', '新',
];

/** The hint, and the value, of a number that the city does not ask for. */
export const OPTIONAL_HINT = '选填';

export type NumberKind = 'engine' | 'frame';

/**
 * The hint of the engine or frame field under a city's rule.
 * @example numberHint(6, 'engine') // "输入后6位"
 * @example numberHint(-1, 'frame') // "输入全部车架号"
 */
export function numberHint(rule: NumberRule, kind: NumberKind): string {
  if (rule === 0) return OPTIONAL_HINT;
  if (rule < 0) return kind === 'engine' ? '输入全部发动机号' : '输入全部车架号';
  return `输入后${rule}位`;
}

/** Whether the row of a number shows under a rule (0 hides it). */
export const numberRowShown = (rule: NumberRule): boolean => rule !== 0;

export interface FormInput {
  /** The chosen province; empty when none is chosen. */
  readonly province: string;
  readonly plate: string;
  readonly engine: string;
  readonly frame: string;
  readonly engineRule: NumberRule;
  readonly frameRule: NumberRule;
}

const RECORD_SEPARATOR = '---';

/** What a number field fails: it still holds its hint, or is shorter than the rule asks. */
function numberTooShort(value: string, rule: NumberRule, kind: NumberKind): boolean {
  if (rule === 0) return false;
  return value === numberHint(rule, kind) || value.length < Math.abs(rule);
}

/**
 * A plate or number as the form reads it, from the text the kit's number
 * reader made of what was typed (full-width letters and digits as ASCII):
 * every blank dropped, also inside ("A 12 3" is "A123"), upper case.
 * @example carNumberText(readNumberLike(' ａ 12\u30003 ')) // "A123"
 */
export function carNumberText(read: string): string {
  return read.replace(/\s+/g, '').toUpperCase();
}

/**
 * What a plate can hold after its prefix: letters and digits, and as its last
 * character one of the marks of special plates (trailer, driving school,
 * police, Hong Kong and Macau, consulate).
 */
const PLATE_FORM = /^[A-Z0-9]*[A-Z0-9挂学警港澳领]$/;
/** What an engine or frame number can hold: letters, digits and dashes. */
const NUMBER_FORM = /^[A-Z0-9-]+$/;

/** A value holding the record separator "---" would split the saved car into more than six fields. */
const breaksRecord = (value: string): boolean => value.indexOf(RECORD_SEPARATOR) >= 0;

/** Whether a number the city asks for holds a character no such number has (or the record separator). */
function numberMisformed(value: string, rule: NumberRule): boolean {
  return rule !== 0 && (!NUMBER_FORM.test(value) || breaksRecord(value));
}

/**
 * The form check: the message of the first failing test, or undefined when
 * the form may be sent. A rule of -1 asks for at least one character, N for
 * at least N. A plate or a number holding a character it cannot hold
 * (markup, punctuation, "---", the separator of the saved car) is refused
 * too; the values come as `carNumberText` reads them. A number the city does
 * not ask for keeps its hint "选填".
 * @example checkForm({ province: '广东', plate: 'A1234', … }) // "请输入正确的6位车牌号"
 * @example checkForm({ province: '广东', plate: '<B>X</', … }) // "请输入正确的6位车牌号"
 */
export function checkForm(input: FormInput): string | undefined {
  if (input.province === '') return '请选择查询地';
  if (input.plate.length !== 6 || !PLATE_FORM.test(input.plate)) return '请输入正确的6位车牌号';
  if (numberTooShort(input.engine, input.engineRule, 'engine')) return '请输入正确长度的发动机号';
  if (numberMisformed(input.engine, input.engineRule)) return '请输入正确的发动机号';
  if (numberTooShort(input.frame, input.frameRule, 'frame')) return '请输入正确长度的车架号';
  if (numberMisformed(input.frame, input.frameRule)) return '请输入正确的车架号';
  return undefined;
}

/** A saved car: where it is registered, its plate and its numbers. */
export interface CarRecord {
  readonly province: string;
  readonly cityKey: string;
  readonly prefix: string;
  /** The 6 characters after the prefix, upper case. */
  readonly plate: string;
  readonly frame: string;
  readonly engine: string;
}

/**
 * Reads a car record: six fields joined by "---". Anything else is no record.
 * @example parseCarRecord('广东---guangzhou---粤---A12345---123456---1234')?.plate // "A12345"
 */
export function parseCarRecord(text: string): CarRecord | undefined {
  const fields = String(text ?? '').split(RECORD_SEPARATOR);
  if (fields.length !== 6) return undefined;
  const [province = '', cityKey = '', prefix = '', plate = '', frame = '', engine = ''] = fields;
  return { province, cityKey, prefix, plate, frame, engine };
}

/** The record's text, as the host keeps it. */
export function carRecordText(car: CarRecord): string {
  return [car.province, car.cityKey, car.prefix, car.plate, car.frame, car.engine].join(RECORD_SEPARATOR);
}

/**
 * The car key: prefix and plate, "_", frame number, "_", engine number, all
 * upper case.
 * @example carKey({ prefix: '京', plate: 'a12345', frame: '选填', engine: 'e1234' }) // "京A12345_选填_E1234"
 */
export function carKey(car: Pick<CarRecord, 'prefix' | 'plate' | 'frame' | 'engine'>): string {
  return `${car.prefix}${car.plate}_${car.frame}_${car.engine}`.toUpperCase();
}
