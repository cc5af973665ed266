/**
 * Page file names kept in the page store: a page only ever moves to one of
 * this app's own pages by such a name, never to an address.
 */

/** Whether a text is the file name of one of the app's pages ("plane.html"). */
export function isPageFile(name: string): boolean {
  return /^[a-z0-9_]+\.html$/i.test(name);
}
