/**
 * The update notices of the maker's web site: a JSON object whose keys are
 * notice titles and whose values are texts with line feeds.
 */
import { recordOf, textOf } from '../lib/fields.ts';

/** One notice: its title and its text cut at the line feeds. Both are plain text. */
export interface Notice {
  readonly title: string;
  readonly lines: readonly string[];
}

/**
 * The notices in the reply object's order (whole-number keys first, then
 * the others as written, as every object is walked). A value that is not a
 * text or a number has no text to show and gives a notice of its title
 * alone. `null` is the site's answer that there are none, as `{}` is. Any
 * other reply that is not an object is undefined: unreadable.
 * @example readNotices({ 'V3.2 更新': '新增快递查询\n修复闪退' }) // [{ title: 'V3.2 更新', lines: ['新增快递查询', '修复闪退'] }]
 * @example readNotices(null) // []
 */
export function readNotices(reply: unknown): Notice[] | undefined {
  if (reply === null) return [];
  const record = recordOf(reply);
  if (!record) return undefined;
  return Object.keys(record).map((title) => {
    const text = textOf(record[title]);
    return { title, lines: text === '' ? [] : text.split(/\r?\n/) };
  });
}
