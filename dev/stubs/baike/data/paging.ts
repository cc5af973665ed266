/** Pages of 20 entries, as the encyclopedia service sends its lists. */

export const PAGE_SIZE = 20;

/**
 * The entries of page `p` (1 when absent or not a whole number from 1).
 * @example pageOf([...Array(45).keys()], '3').length // 5
 */
export function pageOf<T>(entries: readonly T[], p: string | null): T[] {
  const page = p !== null && /^\d+$/.test(p) && Number(p) >= 1 ? Number(p) : 1;
  return entries.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}
