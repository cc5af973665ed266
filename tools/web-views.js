/**
 * The web views the pages support, as package.json's "browserslist" names
 * them, turned into what each checker wants: the bundler's targets (scripts
 * and styles are lowered to them) and the newest ECMAScript edition whose
 * built-ins all of them have (the script lint bans anything newer).
 *
 * Plain JavaScript, so that eslint.config.js can load it as build.ts does.
 */
import { fileURLToPath, URL } from 'node:url';
import browserslist from 'browserslist';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Browserslist families, by the esbuild engine that stands for them. */
const ENGINES = {
  chrome: 'chrome',
  and_chr: 'chrome',
  android: 'chrome',
  edge: 'edge',
  firefox: 'firefox',
  and_ff: 'firefox',
  safari: 'safari',
  ios_saf: 'ios',
  opera: 'opera',
};

/**
 * First version of each engine that has every built-in and regular
 * expression feature of an edition (the syntax the bundler lowers does not
 * count). Safari has the ES2018 look-behind assertions only from 16.4.
 */
const EDITIONS = {
  chrome: { 2015: 51, 2016: 52, 2017: 58, 2018: 64, 2019: 73, 2020: 80, 2021: 85, 2022: 94, 2023: 110 },
  edge: { 2015: 79, 2016: 79, 2017: 79, 2018: 79, 2019: 79, 2020: 80, 2021: 85, 2022: 94, 2023: 110 },
  firefox: { 2015: 54, 2016: 54, 2017: 54, 2018: 78, 2019: 78, 2020: 78, 2021: 79, 2022: 93, 2023: 115 },
  opera: { 2015: 38, 2016: 39, 2017: 45, 2018: 51, 2019: 60, 2020: 67, 2021: 71, 2022: 80, 2023: 96 },
  safari: { 2015: 10, 2016: 10.1, 2017: 11, 2018: 16.4, 2019: 16.4, 2020: 16.4, 2021: 16.4, 2022: 16.4, 2023: 17 },
  ios: { 2015: 10, 2016: 10.3, 2017: 11, 2018: 16.4, 2019: 16.4, 2020: 16.4, 2021: 16.4, 2022: 16.4, 2023: 17 },
};

/**
 * The oldest version of each engine in a resolved list.
 * @param {readonly string[]} list entries such as "chrome 58" or "ios_saf 12.0-12.1"
 * @returns {Record<string, number>} such as { chrome: 58, ios: 12 }
 * @throws {Error} for a family the bundler has no engine for
 */
export function oldestEngines(list) {
  /** @type {Record<string, number>} */
  const oldest = {};
  for (const entry of list) {
    const [family = '', versions = ''] = entry.split(' ');
    const engine = ENGINES[/** @type {keyof typeof ENGINES} */ (family)];
    if (!engine) throw new Error(`the supported web views name "${entry}", which the bundler has no target for`);
    const version = Number.parseFloat(versions.split('-')[0] ?? '');
    if (!(version >= (oldest[engine] ?? Infinity))) oldest[engine] = version;
  }
  return oldest;
}

/**
 * The bundler's targets for a resolved list.
 * @param {readonly string[]} list
 * @returns {string[]} such as ["chrome58", "ios12"]
 * @example esbuildTargets(['chrome 60', 'chrome 58', 'ios_saf 12.0-12.1']) // ['chrome58', 'ios12']
 */
export function esbuildTargets(list) {
  return Object.entries(oldestEngines(list)).map(([engine, version]) => `${engine}${version}`);
}

/**
 * The newest ECMAScript edition whose built-ins every web view of a list has.
 * @param {readonly string[]} list
 * @returns {number} a year from 2015 to 2023, or 5 when some web view lacks ES2015
 * @example esEdition(['chrome 58', 'ios_saf 12.0-12.1']) // 2017
 */
export function esEdition(list) {
  let edition = 2023;
  for (const [engine, version] of Object.entries(oldestEngines(list))) {
    const firsts = EDITIONS[/** @type {keyof typeof EDITIONS} */ (engine)];
    let reached = 5;
    for (const [year, first] of Object.entries(firsts)) {
      if (version < first) break;
      reached = Number(year);
    }
    edition = Math.min(edition, reached);
  }
  return edition;
}

/**
 * The supported web views, resolved from package.json's "browserslist".
 * @returns {string[]}
 */
export function supportedWebViews() {
  return browserslist(undefined, { path: ROOT });
}
