/**
 * The ID-card lookup: where an identity number was issued, with birthday and
 * sex, or which region a six-digit division code names, from the region
 * table `identity`.
 */

/**
 * One of the names a code bore: the display name and the years it stood,
 * the last year 0 while it stands in the latest list.
 */
export type RegionName = readonly [name: string, from: number, to: number];

/** What a code names: one place, or the places it named over the years, oldest first. */
export type RegionEntry = string | readonly RegionName[];

/** Region table: two-digit province keys and six-digit codes to what they name. */
export type RegionTable = Readonly<Record<string, RegionEntry>>;

/**
 * The year from which identity numbers were given out: a number of someone
 * born earlier was issued that year at the soonest, of someone born later in
 * the year of birth at the soonest, when the birth was registered.
 */
export const FIRST_ISSUE_YEAR = 1984;

/** The page's two modes, as field `type` holds them: identity number or division code. */
export type IdentityMode = 'iden' | 'zone';

/** A result row: label cell and value cell. */
export type ResultRow = readonly [label: string, value: string];

/** What a submission shows: focus the empty field, a table of rows, or a one-cell message. */
export type IdentityOutcome =
  | { readonly kind: 'focus' }
  | { readonly kind: 'rows'; readonly rows: readonly ResultRow[] }
  | { readonly kind: 'message'; readonly text: string };

export const NOT_FOUND_MESSAGE =
  '未找到匹配的所属地区，请检验输入信息。如果您确认输入信息正确，可联系我们并提供身份证前6位号码，我们会及时更新数据库。';
export const BAD_ID_MESSAGE = '您输入的身份证号码有误，请检验输入信息。';
export const BAD_CODE_MESSAGE = '您输入的行政区域编号有误，请检验输入信息。';

/**
 * The years a name stood, as the lookup writes them: the first name "至1991年",
 * a later one "1992年起" while it stands, else "1992年至2000年" (one year: "1992年").
 */
export function nameYears([, from, to]: RegionName, first: boolean): string {
  if (to === 0) return `${from}年起`;
  if (first) return `至${to}年`;
  return from === to ? `${from}年` : `${from}年至${to}年`;
}

const withYears = (names: readonly RegionName[], index: number): string => {
  const name = names[index];
  return name ? `${name[0]}（${nameYears(name, index === 0)}）` : '';
};

/**
 * The text of a table entry. A code that named several places names each
 * with its years; given the year a number was issued, the one in force that
 * year, when the list has one.
 *
 * @example entryText([['天津市东郊区', 1980, 1991], ['天津市东丽区', 1992, 0]])
 *   // "天津市东郊区（至1991年）；天津市东丽区（1992年起）"
 * @example entryText([['天津市东郊区', 1980, 1991], ['天津市东丽区', 1992, 0]], 1985) // "天津市东郊区（至1991年）"
 */
export function entryText(entry: RegionEntry, issued?: number): string {
  if (typeof entry === 'string') return entry;
  if (issued !== undefined) {
    const inForce = entry.findIndex(([, from, to]) => from <= issued && (to === 0 || issued <= to));
    if (inForce >= 0) return withYears(entry, inForce);
  }
  return entry.map((_, index) => withYears(entry, index)).join('；');
}

/**
 * The place a six-digit code names: its own row, else its province's
 * two-digit row, else undefined. No other fallback is tried. `issued` is
 * the year the number was issued at the soonest, where known.
 *
 * @example lookupRegion('110105', identity) // "北京市朝阳区"
 * @example lookupRegion('110118', identity) // "北京市密云区" (since 2015)
 * @example lookupRegion('990000', identity) // undefined
 */
export function lookupRegion(code: string, table: RegionTable, issued?: number): string | undefined {
  const entry = hasRow(table, code) ? table[code] : hasRow(table, code.slice(0, 2)) ? table[code.slice(0, 2)] : undefined;
  return entry === undefined ? undefined : entryText(entry, issued);
}

/** Own keys only: "constructor" and the like are no rows (Object.hasOwn is too new for older web views). */
function hasRow(table: RegionTable, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

const LONG_FORM = /^(\d{6})(\d{4})(\d{2})(\d{2})\d{2}(\d)[\s\S]$/;
const SHORT_FORM = /^(\d{6})(\d{2})(\d{2})(\d{2})\d{2}(\d)$/;

interface IdParts {
  region: string;
  year: string;
  month: string;
  day: string;
  sexDigit: number;
}

/** Reads the 18-character layout (any last character), else the 15-digit one (year 19yy). */
function parseIdNumber(text: string): IdParts | undefined {
  const long = LONG_FORM.exec(text);
  if (long) {
    const [, region = '', year = '', month = '', day = '', sex = ''] = long;
    return { region, year, month, day, sexDigit: Number(sex) };
  }
  const short = SHORT_FORM.exec(text);
  if (short) {
    const [, region = '', year = '', month = '', day = '', sex = ''] = short;
    return { region, year: `19${year}`, month, day, sexDigit: Number(sex) };
  }
  return undefined;
}

/**
 * One submission of the lookup form. An empty field (before trimming) only
 * asks for the focus; otherwise the text as `readText` reads it (the page
 * passes readNumberLike (src/lib/number-like.ts): full-width digits and X as ASCII, outer
 * spaces dropped) in the given mode.
 * A number names the place in force in the year it was issued at the
 * soonest (its birth year, not before FIRST_ISSUE_YEAR), where the code's
 * names tell it.
 * The validator is asked once, in identity-number mode, with the text as read.
 *
 * @example submitIdentity('zone', '110105', identity, isIdNumber, readNumberLike)
 *   // { kind: 'rows', rows: [['地区', '北京市朝阳区']] }
 * @example submitIdentity('iden', '11010519491231002X', identity, isIdNumber, readNumberLike)
 *   // { kind: 'rows', rows: [['地区', '北京市朝阳区'], ['生日', '1949年12月31日'], ['性别', '女']] }
 */
export function submitIdentity(
  mode: IdentityMode,
  fieldText: string,
  table: RegionTable,
  isValidIdNumber: (text: string) => boolean,
  readText: (text: string) => string,
): IdentityOutcome {
  if (fieldText === '') return { kind: 'focus' };
  const text = readText(fieldText);
  const message = (value: string): IdentityOutcome => ({ kind: 'message', text: value });

  if (mode === 'zone') {
    if (!/^\d{6}$/.test(text)) return message(BAD_CODE_MESSAGE);
    const place = lookupRegion(text, table);
    return place === undefined ? message(NOT_FOUND_MESSAGE) : { kind: 'rows', rows: [['地区', place]] };
  }

  if (!isValidIdNumber(text)) return message(BAD_ID_MESSAGE);
  const parts = parseIdNumber(text);
  if (!parts) return message(BAD_ID_MESSAGE);
  const place = lookupRegion(parts.region, table, Math.max(Number(parts.year), FIRST_ISSUE_YEAR));
  if (place === undefined) return message(NOT_FOUND_MESSAGE);
  return {
    kind: 'rows',
    rows: [
      ['地区', place],
      ['生日', `${parts.year}年${parts.month}月${parts.day}日`],
      ['性别', parts.sexDigit % 2 === 1 ? '男' : '女'],
    ],
  };
}
