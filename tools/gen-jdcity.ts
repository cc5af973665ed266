/**
 * Generates the large tables of the travel data script `images/jdcity`
 * (src/data/jdcity/jdcity.generated.ts) from committed sources:
 *
 *   npx tsx tools/gen-jdcity.ts
 *
 * - `changtu` (bus places by group) from data/sources/changtu-groups.tsv and
 *   the division codes of data/sources/gb2260-1980-2014.tsv, as they stood in
 *   the December 2014 edition. A province's group lists, for each of its
 *   prefecture-level units in code order, the unit's name and then the names
 *   of its county-level cities; the directly administered county-level cities
 *   follow under the group's `direct` heading (or none); the `extras` are set
 *   right after their anchor. A group still short of its count takes counties
 *   and banners, one from each prefecture in turn (in code order within each),
 *   each placed after its own prefecture's cities; a group over its count
 *   drops county-level cities from the end.
 * - `airportcode` and `airport` from data/sources/airports.tsv (place name,
 *   IATA code, airport name as users see it; an empty name gives the code no
 *   `airport` entry).
 * - `tuangoucity` from data/sources/tuangou-groups.tsv: short names (no 市,
 *   地区, 盟 or the peoples of an autonomous prefecture) of each province's
 *   prefecture-level units, in code order.
 *
 * Every list is stored as one text of names joined by commas.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const SOURCES = {
  divisions: 'data/sources/gb2260-1980-2014.tsv',
  changtu: 'data/sources/changtu-groups.tsv',
  airports: 'data/sources/airports.tsv',
  tuangou: 'data/sources/tuangou-groups.tsv',
} as const;
export const TARGET = 'src/data/jdcity/jdcity.generated.ts';
/** The edition whose divisions the tables follow. */
const EDITION = '201412';

export interface Division {
  readonly code: string;
  readonly name: string;
}

export interface JdcityTables {
  readonly changtu: Record<string, string>;
  readonly airportcode: Record<string, string>;
  readonly airport: Record<string, string>;
  readonly tuangoucity: Record<string, string>;
}

/** Rows of a tab-separated source as objects by header name; "#" lines and blank lines are skipped. */
export function readTsv(text: string): Array<Record<string, string>> {
  const lines = text.split(/\r?\n/).filter((line) => line.trim() !== '' && !line.startsWith('#'));
  const [header = '', ...rest] = lines;
  const names = header.split('\t');
  return rest.map((line) => {
    const cells = line.split('\t');
    return Object.fromEntries(names.map((name, index) => [name, cells[index] ?? '']));
  });
}

/** The divisions that stand in the given edition, in code order. */
export function currentDivisions(text: string, edition = EDITION): Division[] {
  return readTsv(text)
    .filter((row) => row['first_edition']! <= edition && row['last_edition']! >= edition)
    .map((row) => ({ code: row['code']!, name: row['name']! }))
    .sort((a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0));
}

const isPrefecture = (code: string) => code.endsWith('00') && !code.endsWith('0000') && code.slice(2, 4) !== '90';
const isCountyLevel = (code: string) => !code.endsWith('00');
const isCity = (division: Division) => isCountyLevel(division.code) && division.name.endsWith('市');
const isCounty = (division: Division) => isCountyLevel(division.code) && /.[县旗]$/.test(division.name);

interface Block {
  readonly head: string | null;
  readonly names: string[];
  readonly counties: string[];
}

/** One province's bus places, by the rules in the header. */
export function provincePlaces(
  divisions: readonly Division[],
  province: string,
  count: number,
  direct: string,
  extras: ReadonlyArray<readonly [name: string, after: string]>,
): string[] {
  const own = divisions.filter((division) => division.code.startsWith(province) && division.code.length === 6);
  const prefixes = [...own.filter((d) => isPrefecture(d.code)).map((d) => d.code.slice(0, 4)), `${province}90`];
  const blocks: Block[] = prefixes.map((prefix) => {
    const head = prefix.endsWith('90') ? direct || null : own.find((d) => d.code === `${prefix}00`)!.name;
    const under = own.filter((d) => d.code.startsWith(prefix) && isCountyLevel(d.code));
    return { head, names: under.filter(isCity).map((d) => d.name), counties: under.filter(isCounty).map((d) => d.name) };
  });
  const size = () => blocks.reduce((sum, block) => sum + block.names.length + (block.head ? 1 : 0), 0) + extras.length;
  // Short of the count: counties, one from each prefecture in turn.
  for (let round = 0; size() < count; round++) {
    const before = size();
    for (const block of blocks) {
      const county = block.counties[round];
      if (county !== undefined && size() < count) block.names.push(county);
    }
    if (size() === before) throw new Error(`province ${province}: only ${before} places, ${count} asked`);
  }
  // Over the count: the last county-level cities go.
  for (let index = blocks.length - 1; size() > count && index >= 0; index--) {
    const block = blocks[index]!;
    while (size() > count && block.names.length > 0) block.names.pop();
  }
  const list: string[] = [];
  for (const block of blocks) {
    if (block.head) list.push(block.head);
    list.push(...block.names);
  }
  for (const [name, after] of extras) {
    const at = list.indexOf(after);
    if (at < 0) throw new Error(`province ${province}: no place "${after}" to set "${name}" after`);
    list.splice(at + 1, 0, name);
  }
  const unique = [...new Set(list)];
  if (unique.length !== count) throw new Error(`province ${province}: ${unique.length} distinct places, ${count} asked`);
  return unique;
}

/** The short name of a prefecture-level unit: 哈尔滨市 → 哈尔滨, 延边朝鲜族自治州 → 延边, 兴安盟 → 兴安. */
export function shortName(name: string): string {
  const peoples =
    '蒙古|回|藏|维吾尔|苗|彝|壮|布依|朝鲜|满|侗|瑶|白|土家|哈尼|哈萨克|傣|黎|傈僳|佤|畲|拉祜|水|东乡|纳西|景颇|柯尔克孜|土|羌|撒拉|锡伯|怒';
  const prefecture = new RegExp(`^(.+?)(?:(?:${peoples})族?)+自治州$`).exec(name);
  if (prefecture) return prefecture[1]!;
  return name.replace(/(?:地区|盟|市)$/, '');
}

function splitList(text: string): string[] {
  return text === '' ? [] : text.split(',');
}

export function buildTables(sources: Record<keyof typeof SOURCES, string>): JdcityTables {
  const divisions = currentDivisions(sources.divisions);
  const changtu: Record<string, string> = {};
  for (const row of readTsv(sources.changtu)) {
    const group = row['group']!;
    const count = Number(row['count']);
    const names = row['province']
      ? provincePlaces(
          divisions,
          row['province'],
          count,
          row['direct']!,
          splitList(row['extras']!).map((extra) => extra.split('>') as [string, string]),
        )
      : splitList(row['names']!);
    if (names.length !== count) throw new Error(`changtu ${group}: ${names.length} names, ${count} asked`);
    changtu[group] = names.join(',');
  }

  const airportcode: Record<string, string> = {};
  const airport: Record<string, string> = {};
  for (const row of readTsv(sources.airports)) {
    const code = row['code']!;
    if (!/^[A-Z]{3}$/.test(code)) throw new Error(`airports: bad code "${code}"`);
    if (Object.values(airportcode).includes(code)) throw new Error(`airports: ${code} repeats`);
    airportcode[row['key']!] = code;
    if (row['name']) airport[code] = row['name'];
  }

  const tuangoucity: Record<string, string> = {};
  for (const row of readTsv(sources.tuangou)) {
    const province = row['province']!;
    const skip = new Set(splitList(row['skip']!));
    const names = province
      ? divisions
          .filter((d) => d.code.startsWith(province) && isPrefecture(d.code))
          .map((d) => shortName(d.name))
          .filter((name) => !skip.has(name))
          .concat(splitList(row['extras']!))
      : [];
    tuangoucity[row['group']!] = names.join(',');
  }
  return { changtu, airportcode, airport, tuangoucity };
}

const quote = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

function renderMap(name: string, doc: string, table: Record<string, string>): string[] {
  return [
    `/** ${doc} */`,
    `export const ${name}: Readonly<Record<string, string>> = {`,
    ...Object.entries(table).map(([key, value]) => `  ${quote(key)}: ${quote(value)},`),
    '};',
    '',
  ];
}

/** The generated module's text. */
export function renderModule(tables: JdcityTables): string {
  const names = (table: Record<string, string>) =>
    Object.values(table).reduce((sum, list) => sum + splitList(list).length, 0);
  return [
    '// Generated file: do not edit. Written by `npx tsx tools/gen-jdcity.ts`',
    `// from ${Object.values(SOURCES).join(', ')}.`,
    `// changtu ${Object.keys(tables.changtu).length} groups / ${names(tables.changtu)} names; ` +
      `airportcode ${Object.keys(tables.airportcode).length}; airport ${Object.keys(tables.airport).length}; ` +
      `tuangoucity ${Object.keys(tables.tuangoucity).length} keys / ${names(tables.tuangoucity)} names.`,
    '',
    ...renderMap('changtu', 'Bus places: group heading → its place names, comma-separated, in display order.', tables.changtu),
    ...renderMap('airportcode', 'Place name → IATA airport code.', tables.airportcode),
    ...renderMap('airport', 'IATA airport code → the airport name users see.', tables.airport),
    ...renderMap('tuangoucity', 'Group-buy cities: province → short city names, comma-separated.', tables.tuangoucity),
  ].join('\n');
}

export function readSources(): Record<keyof typeof SOURCES, string> {
  const read = (path: string) => readFileSync(resolve(ROOT, path), 'utf8');
  return {
    divisions: read(SOURCES.divisions),
    changtu: read(SOURCES.changtu),
    airports: read(SOURCES.airports),
    tuangou: read(SOURCES.tuangou),
  };
}

function main(): void {
  const tables = buildTables(readSources());
  writeFileSync(resolve(ROOT, TARGET), renderModule(tables));
  console.log(`${TARGET} written`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
