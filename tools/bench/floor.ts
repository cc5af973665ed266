/**
 * The structural floor of a page: what its file layout costs before any of
 * its code runs. The page file as it is, with every inline script emptied;
 * the bench server answers every script file it names with an empty body,
 * and serves its style sheet and pictures as they are. The same requests,
 * the same parsing and style, no script work.
 */

/** Folder under which the bench server serves the floors (`/floor/<page>.html`, `/floor/images/…`). */
export const FLOOR_DIR = 'floor';

/** The page file with the body of every inline script emptied; the tags and everything else stay. */
export function structuralFloorOf(page: string): string {
  return page.replace(/(<script\b(?![^>]*\ssrc=)[^>]*>)[\s\S]*?(<\/script>)/gi, '$1$2');
}
