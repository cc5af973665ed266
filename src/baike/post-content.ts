/**
 * What the readers make of an article's `post_content` (markup with line
 * feeds where lines break): the text to show and the share text.
 */

/** The longest share text, in characters. */
export const SHARE_TEXT_LIMIT = 80;

/**
 * The article text as shown: every line feed becomes a line break (a
 * carriage return before it goes with it).
 * @example contentWithBreaks('第一行\n第二行') // "第一行<br>第二行"
 */
export function contentWithBreaks(content: string): string {
  return content.replace(/\r?\n/g, '<br>');
}

/**
 * The share text of an article: line feeds become spaces, every markup tag
 * (a "<", one or more characters other than ">", a ">") and every double
 * quote is removed, white space at both ends is removed, and the text is cut
 * after its first 80 characters. Characters are counted as the reader sees
 * them, so a character outside the basic plane is never cut in half.
 *
 * @example shareText('<p>多喝"温水"</p>\n注意休息') // "多喝温水 注意休息"
 */
export function shareText(content: string): string {
  const text = content.replace(/\n/g, ' ').replace(/<[^>]+>/g, '').replace(/"/g, '').trim();
  return cutToLimit(text);
}

/**
 * A text cut after its first 80 characters.
 * @example cutToLimit('短文') // "短文"
 */
export function cutToLimit(text: string): string {
  const characters = Array.from(text);
  return characters.length > SHARE_TEXT_LIMIT ? characters.slice(0, SHARE_TEXT_LIMIT).join('') : text;
}
