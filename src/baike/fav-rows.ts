/**
 * The host's favourites rows: a row opens its favourite (from its link, a cell
 * or the row itself) through a click handler of the one form
 * `goinfo('811');return false;` (either quote).
 * The page reads the article id out of it, so that the rows can be shown
 * without any handler of their own.
 */

const GOINFO_CALL = /^\s*goinfo\(\s*(?:'([^'\\]*)'|"([^"\\]*)"|(\d+))\s*\)\s*;?\s*(?:return\s+false\s*;?\s*)?$/;

/**
 * The article id that a row's click handler opens, or undefined when the
 * handler is anything other than that one call.
 * @example goinfoIdOf("goinfo('811');return false;") // "811"
 * @example goinfoIdOf("goinfo('811');myjs.getImei()") // undefined
 */
export function goinfoIdOf(handler: string | null): string | undefined {
  if (handler === null) return undefined;
  const match = GOINFO_CALL.exec(handler);
  if (!match) return undefined;
  return match[1] ?? match[2] ?? match[3];
}

/** The fragment address that stands for "open favourite `id`" in the rows shown. */
export const OPEN_PREFIX = '#goinfo=';

/**
 * @example openAddress('8 11') // "#goinfo=8%2011"
 */
export function openAddress(id: string): string {
  return OPEN_PREFIX + encodeURIComponent(id);
}

/** The id an address made by `openAddress` stands for, or undefined. */
export function idOfOpenAddress(address: string | null): string | undefined {
  if (address === null || address.indexOf(OPEN_PREFIX) !== 0) return undefined;
  try {
    return decodeURIComponent(address.slice(OPEN_PREFIX.length));
  } catch {
    return undefined;
  }
}
