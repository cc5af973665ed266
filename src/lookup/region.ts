/**
 * The ID-card lookup: where an identity number was issued, with birthday and
 * sex, or which region a six-digit division code names, from the region
 * table `identity`.
 */

/** Region table: two-digit province keys and six-digit codes to place names. */
export type RegionTable = Readonly<Record<string, string>>;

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
 * The place a six-digit code names: its own row, else its province's
 * two-digit row, else undefined. No other fallback is tried.
 *
 * @example lookupRegion('110105', identity) // "北京市朝阳区"
 * @example lookupRegion('110118', identity) // "北京市" (no six-digit row)
 * @example lookupRegion('990000', identity) // undefined
 */
export function lookupRegion(code: string, table: RegionTable): string | undefined {
  if (hasRow(table, code)) return table[code];
  const province = code.slice(0, 2);
  return hasRow(table, province) ? table[province] : undefined;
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
 * asks for the focus; otherwise the trimmed text is read in the given mode.
 * The validator is asked once, in identity-number mode, with the trimmed text.
 *
 * @example submitIdentity('zone', '110105', identity, isIdNumber)
 *   // { kind: 'rows', rows: [['地区', '北京市朝阳区']] }
 * @example submitIdentity('iden', '11010519491231002X', identity, isIdNumber)
 *   // { kind: 'rows', rows: [['地区', '北京市朝阳区'], ['生日', '1949年12月31日'], ['性别', '女']] }
 */
export function submitIdentity(
  mode: IdentityMode,
  fieldText: string,
  table: RegionTable,
  isValidIdNumber: (text: string) => boolean,
): IdentityOutcome {
  if (fieldText === '') return { kind: 'focus' };
  const text = fieldText.trim();
  const message = (value: string): IdentityOutcome => ({ kind: 'message', text: value });

  if (mode === 'zone') {
    if (!/^\d{6}$/.test(text)) return message(BAD_CODE_MESSAGE);
    const place = lookupRegion(text, table);
    return place === undefined ? message(NOT_FOUND_MESSAGE) : { kind: 'rows', rows: [['地区', place]] };
  }

  if (!isValidIdNumber(text)) return message(BAD_ID_MESSAGE);
  const parts = parseIdNumber(text);
  if (!parts) return message(BAD_ID_MESSAGE);
  const place = lookupRegion(parts.region, table);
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
