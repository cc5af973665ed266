/**
 * Generates the region table `identity` (src/data/identity/identity.generated.ts)
 * from the county-level and higher codes of GB/T 2260 over every edition
 * from December 1980 to the latest list (data/sources/README.md names where
 * each file comes from):
 *
 * - data/sources/gb2260-1980-2014.tsv: the editions of 1980-12 to 2014-12, merged;
 * - data/sources/gb2260-2002-2016.tsv: the editions of 2002-12 to 2016-07; it
 *   fills the codes that the first file lacks, and brings 2015-09 and 2016-07;
 * - data/sources/stats-2016-2023.tsv: the county-level and prefecture-level
 *   codes of the yearly statistical division codes, 2016-07 to 2023-06.
 *
 *   npx tsx tools/gen-identity.ts
 *
 * What the table holds:
 * - The 35 two-digit province keys with their fixed display names (11 北京市,
 *   15 内蒙古, 23 黑龙江, 45 广西, 64 宁夏, 65 新疆, 71 台湾省, 72 and 81 both
 *   香港特别行政区, 82 澳门特别行政区, …). They are written here, not read.
 * - Every six-digit code of the sources under the prefixes 11 to 65, current
 *   and withdrawn alike, except the province rows xx0000 (a province is
 *   reached through its two-digit key).
 * - The grouping rows that GB/T 2260 lists but the merged sources leave out:
 *   xxxx01 "市辖区" of a prefecture-level city that has districts (codes
 *   xxxx02 to xxxx20) and no unit of its own under xxxx01; xx0100 "市辖区" and
 *   xx0200 "县" of the four municipalities; xx9000 "省直辖县级行政单位" (in an
 *   autonomous region "自治区直辖县级行政单位") of a province with codes xx90yy.
 *   Each stands from the first to the last edition of the codes beneath it.
 *
 * Display names:
 * - Every six-digit name begins with its province's name exactly as the
 *   two-digit key shows it, so the short forms 内蒙古, 黑龙江, 广西, 宁夏 and
 *   新疆 are used throughout ("新疆石河子市", "广西南宁市").
 * - A prefecture-level code (xxxx00) is the province followed by its own
 *   name ("广东省深圳市"). The municipalities' group rows name the group only
 *   where it reads as a place: xx0100 "北京市市辖区", xx0200 "北京市".
 * - A county-level code follows the name of its prefecture (xxxx00) when that
 *   is a real unit ("广东省广州市天河区", "吉林省浑江市市辖区"). Under the
 *   municipalities' generic groups "市辖区" and "县" and under the
 *   province-ruled group xx90 the group is not repeated: "北京市朝阳区",
 *   "北京市通县", "湖北省仙桃市". A county whose prefecture code did not stand
 *   in any edition of the county's own range is named under its province.
 * - The prefecture's name put before a county is the one in force in the
 *   edition where the county's name first stands, so a place keeps the name
 *   of its city at the time the code came into use: 220601 is
 *   "吉林省浑江市市辖区" (浑江市 became 白山市 in 1994), 220602 "吉林省白山市浑江区".
 *   Where the prefecture code did not stand in that first edition, the first
 *   of its names that stands within the county's range is used.
 *
 * Names across editions:
 * - A code that bore one name (its prefecture may have been renamed) has
 *   one display name text.
 * - A code that bore several names has them all, oldest first, each with
 *   the years it stood: [name, first year, last year], the last year 0 while
 *   the name stands in the latest edition. 120110 was 东郊区 to 1991 and is
 *   东丽区 since 1992; a number issued there keeps the code, and the lookup
 *   names each place with its years, or the one in force when the number
 *   was issued.
 * - A name that stands in one edition only, between two editions of another
 *   name of the same code, is a misprint of that edition and left out
 *   (220281 stood as 桦甸市 in 2003 alone, between 蛟河市 before and after).
 *
 * The table is written as one JSON text parsed at load: a JSON.parse of a
 * string literal is parsed far faster than an object literal of thousands
 * of keys, and the rows in code order compress well.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { RegionEntry, RegionName } from '../src/lookup/region.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/** The sources, oldest first: the merged editions to 2014, the package editions to 2016, the statistical codes. */
export const SOURCES = {
  base: 'data/sources/gb2260-1980-2014.tsv',
  fill: 'data/sources/gb2260-2002-2016.tsv',
  later: 'data/sources/stats-2016-2023.tsv',
} as const;
const TARGET = 'src/data/identity/identity.generated.ts';

/** The province keys and the names the table shows for them. */
export const PROVINCES: Readonly<Record<string, string>> = {
  '11': '北京市', '12': '天津市', '13': '河北省', '14': '山西省', '15': '内蒙古',
  '21': '辽宁省', '22': '吉林省', '23': '黑龙江',
  '31': '上海市', '32': '江苏省', '33': '浙江省', '34': '安徽省', '35': '福建省', '36': '江西省', '37': '山东省',
  '41': '河南省', '42': '湖北省', '43': '湖南省', '44': '广东省', '45': '广西', '46': '海南省',
  '50': '重庆市', '51': '四川省', '52': '贵州省', '53': '云南省', '54': '西藏自治区',
  '61': '陕西省', '62': '甘肃省', '63': '青海省', '64': '宁夏', '65': '新疆',
  '71': '台湾省', '72': '香港特别行政区', '81': '香港特别行政区', '82': '澳门特别行政区',
};

/** Provinces that are autonomous regions: their directly ruled group says "自治区". */
const AUTONOMOUS_REGIONS = new Set(['15', '45', '54', '64', '65']);
const MUNICIPALITIES = new Set(['11', '12', '31', '50']);

/** One (code, name) pair of a source with its first and last edition (yyyymm). */
export interface SourceRow {
  code: string;
  name: string;
  first: number;
  last: number;
}

/** Reads a tab-separated source: header `code name first_edition last_edition`. */
export function parseSource(text: string, file = 'source'): SourceRow[] {
  const lines = text.split(/\r?\n/).filter((line) => line.trim() !== '');
  const header = lines.shift();
  if (header !== 'code\tname\tfirst_edition\tlast_edition') {
    throw new Error(`${file}: unexpected header ${JSON.stringify(header)}`);
  }
  return lines.map((line, index) => {
    const [code = '', name = '', first = '', last = ''] = line.split('\t');
    if (!/^\d{6}$/.test(code) || name === '' || !/^\d{6}$/.test(first) || !/^\d{6}$/.test(last)) {
      throw new Error(`${file}:${index + 2}: malformed row ${JSON.stringify(line)}`);
    }
    return { code, name, first: Number(first), last: Number(last) };
  });
}

/**
 * The rows of all sources as one list, a (code, name) pair once with its
 * first and last edition over all of them. The base file is the record of
 * its years: for a code it holds, the fill file adds only its editions after
 * the base's last, so the fill's variant spellings of those years
 * (墉桥区 for 埇桥区) do not come in; a code the base lacks comes whole.
 */
export function mergeSources(base: readonly SourceRow[], fill: readonly SourceRow[], later: readonly SourceRow[]): SourceRow[] {
  const baseLast = Math.max(...base.map((row) => row.last));
  const baseCodes = new Set(base.map((row) => row.code));
  const fillAfter = fill.flatMap((row) => {
    if (!baseCodes.has(row.code)) return [row];
    if (row.last <= baseLast) return [];
    const first = Math.min(...fillEditionsAfter(fill, baseLast).filter((edition) => edition >= row.first));
    return [{ ...row, first }];
  });
  const merged = new Map<string, SourceRow>();
  for (const row of [...base, ...fillAfter, ...later]) {
    const key = `${row.code}\t${row.name}`;
    const seen = merged.get(key);
    merged.set(key, seen ? { ...seen, first: Math.min(seen.first, row.first), last: Math.max(seen.last, row.last) } : { ...row });
  }
  return [...merged.values()].sort((a, b) => a.code.localeCompare(b.code) || a.first - b.first);
}

/** The editions of a source later than a given one (each row's first and last are editions). */
function fillEditionsAfter(rows: readonly SourceRow[], after: number): number[] {
  return [...new Set(rows.flatMap((row) => [row.first, row.last]))].filter((edition) => edition > after);
}

/** The row of a code whose name the table uses: latest last edition, then the longest standing. */
function chosenRow(rows: readonly SourceRow[]): SourceRow {
  return rows.reduce((best, row) =>
    row.last > best.last || (row.last === best.last && row.first < best.first) ? row : best);
}

/** A code's names without the one-edition misprints that stand between two editions of another name. */
function standingNames(rows: readonly SourceRow[]): SourceRow[] {
  return rows
    .filter((row) => row.first !== row.last || !rows.some((other) => other.name !== row.name && other.first < row.first && other.last > row.last))
    .sort((a, b) => a.first - b.first);
}

/** The name of a code in force in an edition, else its first name within a range, else none. */
function nameDuring(rows: readonly SourceRow[] | undefined, edition: number, until: number): string | undefined {
  if (!rows) return undefined;
  const inForce = rows.find((row) => row.first <= edition && edition <= row.last);
  if (inForce) return inForce.name;
  const within = rows
    .filter((row) => row.first <= until && row.last >= edition)
    .sort((a, b) => a.first - b.first);
  return within[0]?.name;
}

/** The span of editions covered by a set of rows. */
function span(rows: readonly SourceRow[]): { first: number; last: number } {
  return {
    first: Math.min(...rows.map((row) => row.first)),
    last: Math.max(...rows.map((row) => row.last)),
  };
}

/** Adds the grouping rows that the sources leave out (see the file header). */
function withGroupRows(byCode: Map<string, SourceRow[]>): Map<string, SourceRow[]> {
  const out = new Map(byCode);
  const add = (code: string, name: string, children: SourceRow[]): void => {
    if (children.length === 0 || out.has(code)) return;
    out.set(code, [{ code, name, ...span(children) }]);
  };
  const allRows = [...byCode.values()].flat();
  const rowsUnder = (prefix: string, accept: (tail: number) => boolean): SourceRow[] =>
    allRows.filter((row) => row.code.startsWith(prefix) && accept(Number(row.code.slice(prefix.length))));

  for (const province of Object.keys(PROVINCES)) {
    if (Number(province) > 65) continue;
    if (MUNICIPALITIES.has(province)) {
      add(`${province}0100`, '市辖区', rowsUnder(`${province}01`, (tail) => tail > 0));
      add(`${province}0200`, '县', rowsUnder(`${province}02`, (tail) => tail > 0));
    }
    const ruledName = AUTONOMOUS_REGIONS.has(province) ? '自治区直辖县级行政单位' : '省直辖县级行政单位';
    add(`${province}9000`, ruledName, rowsUnder(`${province}90`, (tail) => tail > 0));
  }
  for (const [code, rows] of byCode) {
    if (!code.endsWith('00') || code.endsWith('0000') || MUNICIPALITIES.has(code.slice(0, 2))) continue;
    const cityRows = rows.filter((row) => row.name.endsWith('市'));
    const districts = rowsUnder(code.slice(0, 4), (tail) => tail >= 2 && tail <= 20)
      .filter((row) => cityRows.some((city) => city.first <= row.last && row.first <= city.last));
    add(`${code.slice(0, 4)}01`, '市辖区', districts);
  }
  return out;
}

/** The display name of one six-digit code under one of its rows (see the file header for the rules). */
function displayName(code: string, row: SourceRow, byCode: Map<string, SourceRow[]>): string {
  const province = PROVINCES[code.slice(0, 2)];
  if (province === undefined) throw new Error(`${code}: no province key ${code.slice(0, 2)}`);
  const group = code.slice(2, 4);
  const municipality = MUNICIPALITIES.has(code.slice(0, 2));
  if (code.endsWith('00')) {
    if (municipality && row.name === '县') return province;
    return province + row.name;
  }
  if (group === '90' || (municipality && (group === '01' || group === '02'))) return province + row.name;
  const prefecture = nameDuring(byCode.get(`${code.slice(0, 4)}00`), row.first, row.last);
  return province + (prefecture ?? '') + row.name;
}

const yearOf = (edition: number): number => Math.floor(edition / 100);

/** A code's table entry: one name, or each of its names with the years it stood (the last 0 while it stands). */
function entryOf(code: string, byCode: Map<string, SourceRow[]>, latest: number): RegionEntry {
  const rows = byCode.get(code) ?? [];
  const names = standingNames(rows);
  if (new Set(names.map((row) => row.name)).size < 2) return displayName(code, chosenRow(rows), byCode);
  return names.map((row): RegionName => [displayName(code, row, byCode), yearOf(row.first), row.last >= latest ? 0 : yearOf(row.last)]);
}

/** The whole region table: province keys, then six-digit keys in code order. */
export function buildIdentity(rows: readonly SourceRow[]): Record<string, RegionEntry> {
  const byCode = new Map<string, SourceRow[]>();
  for (const row of rows) {
    const prefix = Number(row.code.slice(0, 2));
    if (prefix < 11 || prefix > 65 || row.code.endsWith('0000')) continue;
    byCode.set(row.code, [...(byCode.get(row.code) ?? []), row]);
  }
  const latest = Math.max(...rows.map((row) => row.last));
  const all = withGroupRows(byCode);
  const table: Record<string, RegionEntry> = { ...PROVINCES };
  for (const code of [...all.keys()].sort()) table[code] = entryOf(code, all, latest);
  return table;
}

/** A JavaScript single-quoted literal of a text. */
function quoted(text: string): string {
  return `'${text.replace(/[\\'\n\r\u2028\u2029]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`)}'`;
}

/** The generated module's text. */
export function renderModule(table: Readonly<Record<string, RegionEntry>>, latest: number): string {
  const keys = Object.keys(table);
  const six = keys.filter((key) => key.length === 6).length;
  const several = keys.filter((key) => typeof table[key] !== 'string').length;
  const month = String(latest % 100).padStart(2, '0');
  return [
    '// Generated file: do not edit. Written by `npx tsx tools/gen-identity.ts`',
    `// from ${Object.values(SOURCES).join(', ')}`,
    `// (GB/T 2260 division codes, editions 1980-12 to ${yearOf(latest)}-${month}).`,
    `// ${keys.length} rows: ${keys.length - six} province keys, ${six} six-digit codes, ${several} of them with several names.`,
    '',
    "import type { RegionTable } from '../../lookup/region.ts';",
    '',
    '/** Region table: division code text to display name, or names with their years; parsed once from one JSON text. */',
    `export const identity: RegionTable = JSON.parse(${quoted(JSON.stringify(table))});`,
    '',
  ].join('\n');
}

/** The merged rows of the committed sources. */
export function readSources(): SourceRow[] {
  const read = (file: string): SourceRow[] => parseSource(readFileSync(resolve(ROOT, file), 'utf8'), file);
  return mergeSources(read(SOURCES.base), read(SOURCES.fill), read(SOURCES.later));
}

function main(): void {
  const rows = readSources();
  const table = buildIdentity(rows);
  writeFileSync(resolve(ROOT, TARGET), renderModule(table, Math.max(...rows.map((row) => row.last))));
  console.log(`${TARGET}: ${Object.keys(table).length} rows`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
