/**
 * Absolute addresses that the stub services hand out, on the origin the
 * request came to.
 */
import { LEAVE_MARKER } from '../../../../src/baike/back-target.ts';

/** The back target of a category: its parent's list request, or the leave marker at the top. */
export function backAddress(origin: string, parent: string | null): string {
  return parent === null ? LEAVE_MARKER : `${origin}/stub/baike/newcatejson.php?name=${encodeURIComponent(parent)}`;
}
