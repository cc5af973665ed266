/**
 * Generates the built-in exchange-rate table `huilv`
 * (src/data/tables/huilv.generated.ts, shipped in the data script
 * `images/lilv`) and the currency list of the converter page
 * (src/data/tables/currencies.generated.ts, bundled into its script) from
 * data/sources/currencies.tsv, which gives each currency's code, Chinese name
 * and the units of it that one US dollar bought in mid-2014.
 *
 *   npx tsx tools/gen-huilv.ts
 *
 * The table holds every ordered pair of the currencies, a currency with
 * itself included ("CNY_CNY" is "1.000"), keyed "<from>_<to>" in list order
 * (all pairs from CNY first, to CNY, HKD, …). A pair's rate is the units of
 * the to currency that one unit of the from currency buys:
 *
 *   rate(from, to) = perUsd(to) / perUsd(from)
 *
 * computed in double precision and written as the converter shows it
 * (`shownRate` of src/calc/exchange.ts): three decimals from 0.1 up, rounded
 * to the nearest, an exact half away from zero (`toFixed(3)`, which works on
 * the exact stored value); three significant digits below 0.1 ("JPY_CNY"
 * "0.0671", "VND_CNY" "0.000299"), so that no rate of a weak currency is
 * written as 0. Each direction of a pair is rounded on its own, so "USD_CNY"
 * "6.231" and "CNY_USD" "0.161" are not inverses.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { shownRate } from '../src/calc/exchange.ts';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const SOURCE = 'data/sources/currencies.tsv';
export const TARGET = 'src/data/tables/huilv.generated.ts';
export const CURRENCY_TARGET = 'src/data/tables/currencies.generated.ts';

export interface CurrencyRow {
  /** ISO 4217 code, "CNY". */
  readonly code: string;
  /** The Chinese name that the choice lists show, "人民币". */
  readonly name: string;
  /** Units of the currency that one US dollar buys. */
  readonly perUsd: number;
}

/**
 * Reads the source: tab-separated rows of code, name and units per dollar,
 * after a header row; lines starting with "#" and empty lines are skipped.
 * @throws Error naming the line when a row is malformed or a code repeats
 */
export function parseCurrencies(text: string): CurrencyRow[] {
  const rows: CurrencyRow[] = [];
  const lines = text.split(/\r?\n/);
  let headerSeen = false;
  lines.forEach((line, index) => {
    if (line.trim() === '' || line.startsWith('#')) return;
    if (!headerSeen) {
      headerSeen = true;
      return;
    }
    const [code = '', name = '', perUsdText = ''] = line.split('\t');
    const perUsd = Number(perUsdText);
    if (!/^[A-Z]{3}$/.test(code) || name === '' || !(perUsd > 0) || !Number.isFinite(perUsd)) {
      throw new Error(`${SOURCE} line ${index + 1}: expected "CODE<tab>name<tab>units per dollar", got "${line}"`);
    }
    if (rows.some((row) => row.code === code)) throw new Error(`${SOURCE} line ${index + 1}: ${code} repeats`);
    rows.push({ code, name, perUsd });
  });
  return rows;
}

/**
 * The rate table: every ordered pair, from-currency major, in list order.
 * @example buildRateTable(rows)['USD_CNY'] // "6.231" for CNY at 6.23052 a dollar
 */
export function buildRateTable(rows: readonly CurrencyRow[]): Record<string, string> {
  const table: Record<string, string> = {};
  for (const from of rows) {
    for (const to of rows) table[`${from.code}_${to.code}`] = shownRate(to.perUsd / from.perUsd);
  }
  return table;
}

/** The text of the currency list's module. */
export function renderCurrencyModule(rows: readonly CurrencyRow[]): string {
  const lines = [
    '// Generated file: do not edit. Written by `npx tsx tools/gen-huilv.ts`',
    `// from ${SOURCE}: ${rows.length} currencies.`,
    '',
    "import type { CurrencyOption } from './huilv-types.ts';",
    '',
    '/** The currencies of both choice lists, in list order: code and Chinese name. */',
    'export const huilvCurrencies = [',
    ...rows.map((row) => `  { code: '${row.code}', name: '${row.name}' },`),
    '] as const satisfies readonly CurrencyOption[];',
    '',
  ];
  return lines.join('\n');
}

/** The text of the rate table's module. */
export function renderModule(rows: readonly CurrencyRow[]): string {
  const table = buildRateTable(rows);
  const lines = [
    '// Generated file: do not edit. Written by `npx tsx tools/gen-huilv.ts`',
    `// from ${SOURCE} (mid-2014 rates, units per US dollar).`,
    `// ${rows.length} currencies, ${Object.keys(table).length} ordered pairs.`,
    '',
    "import type { RateTable } from './huilv-types.ts';",
    '',
    '/** Built-in rates: "<from>_<to>" to the units of `to` that one `from` buys: three decimals, three significant digits below 0.1. */',
    'export const huilv = {',
    ...Object.entries(table).map(([key, rate]) => `  ${key}: '${rate}',`),
    '} as const satisfies RateTable;',
    '',
  ];
  return lines.join('\n');
}

function main(): void {
  const rows = parseCurrencies(readFileSync(resolve(ROOT, SOURCE), 'utf8'));
  writeFileSync(resolve(ROOT, TARGET), renderModule(rows));
  writeFileSync(resolve(ROOT, CURRENCY_TARGET), renderCurrencyModule(rows));
  console.log(`${TARGET}: ${rows.length} currencies, ${rows.length ** 2} pairs; ${CURRENCY_TARGET}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) main();
