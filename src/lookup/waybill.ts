/**
 * Reading what people paste into the waybill field: a whole text message or
 * a shop's order line ("【顺丰速运】您的快件SF1234567890123已由…",
 * "中通快递 运单号：7751 2345 6789 01"). The waybill number is taken out of the
 * text and, where the text names a company of the courier table or the
 * number carries a prefix that only one company uses, the company too.
 * A number of digits only is never given a company by its form.
 */
import { COMMON_COMPANIES, companiesUnder, type CompanyChoice, type CompanyTable } from './courier.ts';

/** What a pasted text gave: the number, inner spaces dropped, and the company where one is certain. */
export interface PastedWaybill {
  readonly number: string;
  readonly company?: CompanyChoice;
}

/**
 * Prefixes that one company alone puts before its numbers, with the code
 * of that company in the courier table. J&T's "JT" numbers are taken out
 * too, but the table has no such company to choose.
 */
const PREFIXES: ReadonlyArray<readonly [RegExp, string]> = [
  [/^SF\d{12,13}$/, 'shunfeng'],
  [/^JD[A-Z]{0,2}\d{10,15}$/, 'jingdong'],
  [/^YT\d{13}$/, 'yuantong'],
  [/^DPK\d{9,13}$/, 'debang'],
  // the postal form of the Universal Postal Union, posted in China
  [/^[A-Z]{2}\d{9}CN$/, 'ems'],
];

/** A waybill: an optional letter prefix, at least eight digits, an optional two-letter country; 10 to 24 characters. */
const WAYBILL = /^[A-Z]{0,4}\d{8,}(?:[A-Z]{2})?$/;
/** Mobile numbers, and landlines with their area code, with or without the country code. */
const PHONE = /^(?:0086|86)?(?:1[3-9]\d{9}|0[1-9]\d{8,10})$/;
const DATE_DIGITS = /^(?:19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])(?:\d{4}|\d{6})?$/;
/** An identity number's shape: region, a birth date of 19yy or 20yy, sequence and check digit. */
const ID_NUMBER = /^[1-8]\d{5}(?:19|20)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{4}$/;

/**
 * Runs of letters and digits in a text, each with where it stands. A short
 * run of digits (or a company prefix) followed by groups of digits, one
 * space apart, is one number written in blocks ("7751 2345 6789 01",
 * "SF 1234 5678 9012 3"); a long run stands alone, so a date after a number
 * is never glued to it, nor a number to the word before it ("No. 7751 …").
 */
function runs(text: string): Array<{ value: string; start: number; end: number }> {
  const out: Array<{ value: string; start: number; end: number }> = [];
  const pattern = /(?:\d{1,6}|(?:SF|JD|JT|YT|DPK)\d{0,6})(?: \d{1,6}(?![A-Za-z0-9]))+|[A-Za-z0-9]+/gi;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    out.push({ value: match[0].replace(/ /g, '').toUpperCase(), start: match.index, end: match.index + match[0].length });
  }
  return out;
}

/** Whether a run reads as a waybill here: not a phone number, a date, an amount or an identity number. */
function readsAsWaybill(run: { value: string; start: number; end: number }, text: string): boolean {
  const { value } = run;
  if (value.length < 10 || value.length > 24 || !WAYBILL.test(value)) return false;
  if (PHONE.test(value) || DATE_DIGITS.test(value) || ID_NUMBER.test(value)) return false;
  const before = text.slice(0, run.start).replace(/\s+$/, '').slice(-1);
  const after = text.slice(run.end).replace(/^\s+/, '');
  if (/[¥￥$]/.test(before) || /^(?:元|块|%|\.\d)/.test(after)) return false;
  return true;
}

/** Words that follow a company's short name in messages: 顺丰速运, 中通快递, 京东物流, 【申通】. */
const COMPANY_WORD = '(?:快递|速运|速递|快运|物流|快件|包裹|】|\\])';

/** A company's short name: its display name without the kind of service it ends in and without brackets. */
function shortName(name: string): string {
  return name
    .replace(/[(（][^)）]*[)）]/g, '')
    .replace(/(?:国际快递|国内快递|快递|速运|速递|快运|物流)$/, '');
}

const escaped = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

interface NamePattern {
  readonly pattern: RegExp;
  readonly code: string;
  /** Whether the pattern's first group is the character before the name (no lookbehind in older web views). */
  readonly lead?: boolean;
}

/** A Latin name as a word of its own: EMS, but not the EMS of SYSTEMS. */
const latinWord = (name: string, code: string): NamePattern => ({
  pattern: new RegExp(`(^|[^A-Za-z])${escaped(name)}(?![A-Za-z])`, 'i'),
  code,
  lead: true,
});

/**
 * The ways a text names each company: its full name (of the table or of the
 * common list), or its short name followed by a word of the trade; a Latin
 * short name (EMS, DHL) as a word of its own. A short name that two
 * companies share names neither.
 */
function namePatterns(table: CompanyTable): NamePattern[] {
  const choices = [...COMMON_COMPANIES, ...companiesUnder(table, null)];
  const byShort = new Map<string, Set<string>>();
  const patterns: NamePattern[] = [];
  for (const { code, name } of choices) {
    for (const part of name.split('|')) {
      const short = shortName(part);
      if (short.length >= 2) byShort.set(short, (byShort.get(short) ?? new Set()).add(code));
      if (part.length >= 3) patterns.push(/^[A-Za-z]+$/.test(part) ? latinWord(part, code) : { pattern: new RegExp(escaped(part), 'i'), code });
    }
  }
  for (const [short, codes] of byShort) {
    if (codes.size !== 1) continue;
    const [code = ''] = codes;
    const latin = /^[A-Za-z]+$/.test(short);
    if (latin) patterns.push(latinWord(short, code));
    else patterns.push({ pattern: new RegExp(`${escaped(short)}${COMPANY_WORD}`), code });
  }
  return patterns;
}

/** The company a text names, when it names exactly one (the earliest naming wins over one inside it). */
function namedCompany(text: string, table: CompanyTable): string | undefined {
  const found: Array<{ start: number; end: number; code: string }> = [];
  for (const { pattern, code, lead } of namePatterns(table)) {
    const match = pattern.exec(text);
    if (!match) continue;
    const start = match.index + (lead ? (match[1] ?? '').length : 0);
    found.push({ start, end: match.index + match[0].length, code });
  }
  found.sort((a, b) => a.start - b.start || b.end - a.end);
  const kept: typeof found = [];
  for (const each of found) if (!kept.some((other) => each.start < other.end && other.start < each.end && other.code !== each.code)) kept.push(each);
  const codes = new Set(kept.map((each) => each.code));
  return codes.size === 1 ? [...codes][0] : undefined;
}

/** The choice for a code: the common list's name where it has the company, else the table's. */
function choiceOf(code: string, table: CompanyTable): CompanyChoice | undefined {
  return COMMON_COMPANIES.find((choice) => choice.code === code) ?? companiesUnder(table, null).find((choice) => choice.code === code);
}

/**
 * Reads a pasted text (already read as ASCII: full-width forms converted,
 * outer spaces dropped). Gives the longest run that reads as a waybill
 * (the first of equal ones), and the company of its prefix or, for a number
 * without one, the company the text names; undefined when the text holds no
 * waybill or is nothing but the number itself.
 *
 * @example readPastedWaybill('【顺丰速运】您的快件SF1234567890123已由前台代收', company)
 *   // { number: 'SF1234567890123', company: { code: 'shunfeng', name: '顺丰速运' } }
 * @example readPastedWaybill('运单号：7751 2345 6789 01', company) // { number: '77512345678901' }
 */
export function readPastedWaybill(text: string, table: CompanyTable): PastedWaybill | undefined {
  let best: string | undefined;
  for (const run of runs(text)) {
    if (readsAsWaybill(run, text) && (best === undefined || run.value.length > best.length)) best = run.value;
  }
  if (best === undefined || best === text.toUpperCase()) return undefined;
  const number = best;
  const code = PREFIXES.find(([pattern]) => pattern.test(number))?.[1] ?? namedCompany(text, table);
  const company = code === undefined ? undefined : choiceOf(code, table);
  return company ? { number, company } : { number };
}

/** What the page says it took: "已识别：顺丰速运 SF1234567890123", or the number alone. */
export function recognisedText(pasted: PastedWaybill): string {
  return `已识别：${pasted.company ? `${pasted.company.name} ` : ''}${pasted.number}`;
}
