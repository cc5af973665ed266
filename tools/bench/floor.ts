/**
 * The structural floor of a page: what its file layout costs before any of
 * its code runs. The page file as it is, with every inline script emptied;
 * the bench server answers every script file it names with an empty body,
 * and serves its style sheet and pictures as they are. The same requests,
 * the same parsing and style, no script work.
 */

/** Folder under which the bench server serves the floors (`/floor/<page>.html`, `/floor/images/…`). */
export const FLOOR_DIR = 'floor';

/**
 * Folder of the drawn floors (`/drawn/<page>.html`). A screen whose first view
 * depends on a stored choice draws it from its script, and the structural
 * floor has none of it; its drawn floor is the structural floor with the body
 * as the screen shows it at its first paint, so the screen over its drawn
 * floor is what its scripts add besides drawing what the user sees.
 */
export const DRAWN_DIR = 'drawn';

/** The structural floor of a page with its body's content replaced by `body`. */
export function drawnFloorOf(page: string, body: string): string {
  return structuralFloorOf(page.replace(/(<body\b[^>]*>)[\s\S]*(<\/body>)/i, (_whole, open: string, close: string) => open + body + close));
}

/** The page file with the body of every inline script emptied; the tags and everything else stay. */
export function structuralFloorOf(page: string): string {
  return page.replace(/(<script\b(?![^>]*\ssrc=)[^>]*>)[\s\S]*?(<\/script>)/gi, '$1$2');
}
