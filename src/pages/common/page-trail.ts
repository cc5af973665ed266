/**
 * Going to a page and coming back within one screen, so that the back key
 * always makes progress:
 *
 * - `openPage(file)`: the page moves on to `file` as a new history entry and
 *   leaves a note in the page store saying who opened it.
 * - `noteArrival()`: the opened page reads that note when it loads and keeps
 *   its opener in its own history entry (a reload keeps it too).
 * - `returnTo(file)`: the way back. When `file` is the page behind this one
 *   (the one that opened it), the screen steps back in its history; otherwise
 *   this page is replaced by `file`. Either way no entry is added, so the
 *   next back key leaves `file` instead of coming here again.
 *
 * A page that was opened this way may be shown again from the browser's page
 * cache on the way back; it then loads afresh, so it shows the values that
 * the page it opened has stored.
 *
 * - `keepInEntry(name, value)` / `keptInEntry(name)`: what a page shows
 *   (a direction, a date) kept in its own history entry, so the page that
 *   loads afresh on the way back can show it again. A new visit of the page
 *   is a new entry and starts without it.
 *
 * The module reads the web view's own store directly, so pages without the
 * kit can use it.
 */
import { openerNote, openerOf, pageFileOf } from '../../travel/page-file.ts';

/** Page-store key of the note `openPage` leaves for the page it opens. */
export const OPENER_KEY = 'page_opener';

/** How long a step back may take before the page is replaced instead. */
const BACK_GRACE_MS = 1_500;

function storage(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** This page's file name ("plane.html"). */
export function thisPage(): string {
  return pageFileOf(window.location.pathname);
}

let reloadsWhenRestored = false;

/** Opens another page of the app in the same screen, as a new history entry. */
export function openPage(file: string): void {
  storage()?.setItem(OPENER_KEY, openerNote(thisPage(), file));
  if (!reloadsWhenRestored) {
    reloadsWhenRestored = true;
    window.addEventListener('pageshow', (event) => {
      if (event.persisted) window.location.reload();
    });
  }
  window.location.href = file;
}

/** The page that opened this one, as noted when it loaded; empty when none did. */
export function openedBy(): string {
  const state: unknown = window.history.state;
  const from = typeof state === 'object' && state !== null ? (state as { openedBy?: unknown }).openedBy : undefined;
  return typeof from === 'string' ? from : '';
}

/** This page's history entry state as an object (empty when it holds none). */
function entryState(): Record<string, unknown> {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

/** Keeps a value (one that structured cloning can copy) under a name in this page's history entry. */
export function keepInEntry(name: string, value: unknown): void {
  try {
    window.history.replaceState(Object.assign({}, entryState(), { [name]: value }), '');
  } catch {
    // Without a writable entry the page starts afresh on the way back.
  }
}

/** The value kept under a name in this page's history entry; undefined when none is. */
export function keptInEntry(name: string): unknown {
  return entryState()[name];
}

/** Reads the opener note left for this page and keeps it in this page's history entry. */
export function noteArrival(): void {
  const store = storage();
  const from = openerOf(store?.getItem(OPENER_KEY), thisPage());
  if (from === '') return;
  store?.removeItem(OPENER_KEY);
  const state: unknown = window.history.state;
  const kept = typeof state === 'object' && state !== null ? state : {};
  try {
    window.history.replaceState(Object.assign({}, kept, { openedBy: from }), '');
  } catch {
    // Without a writable entry the way back replaces the page instead.
  }
}

/** Goes back to `file` without adding a history entry (see the module's note). */
export function returnTo(file: string): void {
  if (openedBy() === file && window.history.length > 1) {
    window.history.back();
    // A web view that has lost the entry behind stays here: the page is then replaced.
    window.setTimeout(() => window.location.replace(file), BACK_GRACE_MS);
  } else {
    window.location.replace(file);
  }
}
