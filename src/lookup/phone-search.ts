/**
 * The service-number search: finds directory entries by number or by name,
 * walking the whole table in order (categories, and the groups of a category
 * that has them).
 */
import type { PhoneCategory } from '../data/haoma/haoma.ts';

/** One entry found, with where it stands and the number to dial. */
export interface PhoneMatch {
  readonly category: string;
  /** The group within the category, for categories made of groups. */
  readonly group?: string;
  readonly name: string;
  /** The number as stored, e.g. "010-96169". */
  readonly number: string;
  /** The number to dial: the stored number without its hyphens, e.g. "01096169". */
  readonly dial: string;
}

/** An empty query is refused; otherwise the matches in table order (possibly none). */
export type PhoneSearchResult =
  | { readonly kind: 'empty' }
  | { readonly kind: 'matches'; readonly matches: readonly PhoneMatch[] };

/**
 * A short service number (no area code: it does not start with 0) followed
 * by a menu choice of one to three digits, as "95511-3" is written.
 */
const SERVICE_MENU_CHOICE = /^([1-9]\d{2,5})[-－](\d{1,3})$/;

/**
 * The text to dial for a stored number. A menu choice written after a short
 * service number is dialled after a pause (a comma in a dial string), since
 * it is keyed in once the service answers; every other hyphen, the
 * full-width one included, only groups digits and is dropped.
 *
 * @example dialNumber('95511-3') // "95511,3"
 * @example dialNumber('010-96169') // "01096169"
 */
export function dialNumber(number: string): string {
  const menu = SERVICE_MENU_CHOICE.exec(number);
  return menu ? `${menu[1]},${menu[2]}` : number.replace(/[-－]/g, '');
}

/**
 * Every entry of the table in walking order.
 *
 * @example phoneEntries(haoma)[0] // { category: '特种服务', name: '匪警', number: '110', dial: '110' }
 */
export function phoneEntries(table: readonly PhoneCategory[]): PhoneMatch[] {
  const out: PhoneMatch[] = [];
  for (const category of table) {
    const groups = category.groups ?? [{ name: undefined, entries: category.entries ?? [] }];
    for (const group of groups) {
      for (const [name, number] of group.entries) {
        out.push({
          category: category.name,
          ...(group.name === undefined ? {} : { group: group.name }),
          name,
          number,
          dial: dialNumber(number),
        });
      }
    }
  }
  return out;
}

/**
 * Searches the table. The query is read as `read` gives it (the page passes
 * readNumberLike (src/lib/number-like.ts): full-width digits, letters and hyphens as ASCII,
 * outer spaces dropped); a query with nothing left is refused. A query of
 * digits and hyphens only is a number query and matches an entry whose
 * number, hyphens removed, equals the query, hyphens removed: whole numbers
 * only, and a stored full-width hyphen is no hyphen here. Any other query is
 * a name query and matches the names that contain it, letters in either
 * case; a name with full-width signs is also found by the query as typed.
 *
 * @example searchPhones(haoma, ' 010-96169', readNumberLike) // matches: [北京银行 010-96169]
 * @example searchPhones(haoma, '95', readNumberLike) // matches: []
 * @example searchPhones(haoma, 'lg', readNumberLike) // matches: [LG, LG]
 * @example searchPhones(haoma, '  ', readNumberLike) // { kind: 'empty' }
 */
export function searchPhones(table: readonly PhoneCategory[], typed: string, read: (text: string) => string): PhoneSearchResult {
  const query = read(typed);
  if (query === '') return { kind: 'empty' };
  const stripHyphens = (text: string): string => text.replace(/-/g, '');
  const isNumberQuery = /^[\d-]+$/.test(query);
  const wanted = stripHyphens(query);
  const lower = query.toLowerCase();
  const asTyped = typed.trim();
  const matches = phoneEntries(table).filter((entry) =>
    isNumberQuery ? stripHyphens(entry.number) === wanted : entry.name.toLowerCase().includes(lower) || entry.name.includes(asTyped));
  return { kind: 'matches', matches };
}
