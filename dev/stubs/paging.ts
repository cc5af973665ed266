/** Reading the page a stub request asks for. */
import type { StubRequest } from './types.ts';

/** The whole page number the query's `key` gives, 1 when it gives none or one below 1. */
export function pageNumber(request: StubRequest, key = 'p'): number {
  return Math.max(1, Math.trunc(Number(request.query.get(key) ?? '1')) || 1);
}
