/**
 * Generates the place tables of the traffic-violation query
 * (src/data/tables/weizhang.generated.ts) from two committed sources:
 *
 * - data/sources/weizhang-cities.tsv: one row per city, in display order
 *   within its province and provinces in the order of the province list:
 *   province, city, city key, engine rule, frame rule (-1 the whole number,
 *   0 not asked, N > 0 the last N characters);
 * - data/sources/plate-prefixes.tsv: the plate prefix of every
 *   province-level region.
 *
 *   npx tsx tools/gen-weizhang.ts
 *
 * The module holds `provincelist` (provinces in first-seen order),
 * `citylist` (province to rows of name, engine rule, frame rule, key) and
 * `license` (province to plate prefix).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const CITY_SOURCE = 'data/sources/weizhang-cities.tsv';
export const PREFIX_SOURCE = 'data/sources/plate-prefixes.tsv';
export const TARGET = 'src/data/tables/weizhang.generated.ts';

export interface CitySourceRow {
  readonly province: string;
  readonly city: string;
  readonly key: string;
  readonly engine: number;
  readonly frame: number;
}

/** Data lines of a tab-separated source after its header, with their line numbers. */
function dataLines(text: string): Array<{ line: string; number: number }> {
  const out: Array<{ line: string; number: number }> = [];
  let headerSeen = false;
  text.split(/\r?\n/).forEach((line, index) => {
    if (line.trim() === '' || line.startsWith('#')) return;
    if (!headerSeen) {
      headerSeen = true;
      return;
    }
    out.push({ line, number: index + 1 });
  });
  return out;
}

const RULE = /^(-1|0|[1-9]\d*)$/;

/**
 * Reads the city source.
 * @throws Error naming the line when a row is malformed or a key repeats
 */
export function parseCities(text: string): CitySourceRow[] {
  const rows: CitySourceRow[] = [];
  const keys = new Set<string>();
  for (const { line, number } of dataLines(text)) {
    const [province = '', city = '', key = '', engine = '', frame = '', ...rest] = line.split('\t');
    if (!province || !city || !/^[a-z][a-z0-9_]*$/.test(key) || !RULE.test(engine) || !RULE.test(frame) || rest.length > 0) {
      throw new Error(`${CITY_SOURCE} line ${number}: expected "province<tab>city<tab>key<tab>engine<tab>frame", got "${line}"`);
    }
    if (keys.has(key)) throw new Error(`${CITY_SOURCE} line ${number}: key ${key} repeats`);
    keys.add(key);
    rows.push({ province, city, key, engine: Number(engine), frame: Number(frame) });
  }
  return rows;
}

/**
 * Reads the prefix source: province and its one-character plate prefix.
 * @throws Error naming the line when a row is malformed or repeats
 */
export function parsePrefixes(text: string): Array<readonly [string, string]> {
  const rows: Array<readonly [string, string]> = [];
  for (const { line, number } of dataLines(text)) {
    const [province = '', prefix = '', ...rest] = line.split('\t');
    if (!province || [...prefix].length !== 1 || rest.length > 0) {
      throw new Error(`${PREFIX_SOURCE} line ${number}: expected "province<tab>prefix", got "${line}"`);
    }
    if (rows.some(([known, knownPrefix]) => known === province || knownPrefix === prefix)) {
      throw new Error(`${PREFIX_SOURCE} line ${number}: ${province} ${prefix} repeats`);
    }
    rows.push([province, prefix]);
  }
  return rows;
}

const quote = (text: string) => `'${text}'`;

/** The generated module's text. */
export function renderModule(cities: readonly CitySourceRow[], prefixes: ReadonlyArray<readonly [string, string]>): string {
  const provinces: string[] = [];
  for (const row of cities) if (!provinces.includes(row.province)) provinces.push(row.province);
  for (const province of provinces) {
    if (!prefixes.some(([name]) => name === province)) throw new Error(`${province} has no plate prefix in ${PREFIX_SOURCE}`);
  }
  const lines = [
    '// Generated file: do not edit. Written by `npx tsx tools/gen-weizhang.ts`',
    `// from ${CITY_SOURCE} and ${PREFIX_SOURCE}.`,
    `// ${provinces.length} provinces, ${cities.length} cities, ${prefixes.length} plate prefixes.`,
    '',
    "import type { CityTable } from '../../car/places.ts';",
    '',
    '/** The provinces of the place selector, in display order. */',
    `export const provincelist: readonly string[] = [${provinces.map(quote).join(', ')}];`,
    '',
    '/** Province to its cities: name, engine rule, frame rule, city key. */',
    'export const citylist: CityTable = {',
    ...provinces.flatMap((province) => [
      `  ${province}: [`,
      ...cities
        .filter((row) => row.province === province)
        .map((row) => `    [${quote(row.city)}, ${row.engine}, ${row.frame}, ${quote(row.key)}],`),
      '  ],',
    ]),
    '};',
    '',
    '/** Province to the one-character plate prefix. */',
    'export const license: Readonly<Record<string, string>> = {',
    ...prefixes.map(([province, prefix]) => `  ${province}: ${quote(prefix)},`),
    '};',
    '',
  ];
  return lines.join('\n');
}

/** The module from the committed sources. */
export function generate(root: string = ROOT): string {
  const cities = parseCities(readFileSync(resolve(root, CITY_SOURCE), 'utf8'));
  const prefixes = parsePrefixes(readFileSync(resolve(root, PREFIX_SOURCE), 'utf8'));
  return renderModule(cities, prefixes);
}

function main(): void {
  writeFileSync(resolve(ROOT, TARGET), generate());
  console.log(`${TARGET} written`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
