/**
 * The blocking message box: the page's words in the web view's own box with
 * one button to close it; the page's script waits until it is closed.
 *
 * Which box when. A page uses this box when it refuses what the user asked
 * for: input that it cannot compute or send (an empty field, a number it
 * cannot read, dates out of order), or a request that the service turned
 * down (a login or code request refused, with the service's words). The box
 * blocks, so the user reads the reason before anything else happens, and
 * the page stays exactly as it was: nothing computed, nothing sent. A notice
 * that asks nothing of the user and lets the page go on (no figures for a
 * date, the metro database still downloading, an address the host would not
 * open) is the host's short notice `outMessage` instead, which the page
 * calls through the host (the kit does not reach the host).
 */

/**
 * Shows the text in the blocking message box and returns once it is closed.
 * @example if (leave === '') return kit.messageBox('请输入出发城市名称。');
 */
export function messageBox(text: string, win: Window = window): void {
  // The one blocking box of the pages: the linter keeps every other caller out.
  // eslint-disable-next-line no-restricted-properties
  win.alert(text);
}
