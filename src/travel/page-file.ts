/**
 * Page file names kept in the page store: a page only ever moves to one of
 * this app's own pages by such a name, never to an address.
 */

/** Whether a text is the file name of one of the app's pages ("plane.html"). */
export function isPageFile(name: string): boolean {
  return /^[a-z0-9_]+\.html$/i.test(name);
}

/** The page file name of an address or path ("plane.html" for "file:///android_asset/plane.html?x=1"). */
export function pageFileOf(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  const name = path.slice(path.lastIndexOf('/') + 1);
  return isPageFile(name) ? name : '';
}

/**
 * The note a page leaves in the page store when it opens another page in the
 * same screen: "plane.html>htmlinput.html".
 */
export function openerNote(from: string, to: string): string {
  return `${from}>${to}`;
}

/** The page that opened `here`, read from an opener note; empty when the note names another page or none. */
export function openerOf(note: string | null | undefined, here: string): string {
  const parts = String(note ?? '').split('>');
  if (parts.length !== 2) return '';
  const [from = '', to = ''] = parts;
  return to === here && isPageFile(from) && isPageFile(to) ? from : '';
}
