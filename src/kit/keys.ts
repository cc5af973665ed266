/**
 * Keys of the phone's keyboards.
 *
 * A Chinese input method composes a word in the field and ends the
 * composition with Enter; that Enter reaches the page as a keydown too. It
 * must choose the word, never send the form. Browsers mark it with
 * `isComposing`; WebKit, and older Android web views, mark it only with the
 * key code 229 (the code of every key an input method takes).
 */

/** What the check reads of a key event. */
export type KeyLike = Pick<KeyboardEvent, 'key' | 'keyCode' | 'isComposing'>;

/** The key code of a key taken by an input method. */
const COMPOSING_KEY_CODE = 229;

/**
 * Whether a key event is an Enter that sends a form: Enter (by its name, or
 * by its code 13 where a web view names no key), and not the Enter that
 * ends an input method's composition.
 * @example isSubmitEnter({ key: 'Enter', keyCode: 13, isComposing: false }) // true
 * @example isSubmitEnter({ key: 'Enter', keyCode: 229, isComposing: false }) // false: WebKit's composing Enter
 */
export function isSubmitEnter(event: KeyLike): boolean {
  if (event.isComposing || event.keyCode === COMPOSING_KEY_CODE) return false;
  return event.key === 'Enter' || event.keyCode === 13;
}
