/**
 * Reading the answer fragment of a form post (`get_result`): a fragment of
 * markup that the service sends as it is. A reply cut off in transit or
 * garbled carries control characters that no markup text holds.
 */

/** The line shown in place of an answer when the service sent none. */
export const NO_ANSWER_TEXT = '暂无查询结果';

// Control characters other than tab, line feed and carriage return.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f]/;

export type AnswerReading = 'answer' | 'unreadable';

/**
 * What a reply text is: an answer to show (which may show nothing: the
 * caller tells that from the cleaned markup), or unreadable (control
 * characters).
 * @example readAnswer('<tr><td>\u0000') // "unreadable"
 */
export function readAnswer(text: string): AnswerReading {
  return CONTROL.test(text) ? 'unreadable' : 'answer';
}
