/**
 * The introduction reply: a plain text holding the address of the
 * introduction page. Only a whole web address (http or https, with its
 * host) is loaded: a relative text would load a page of the app itself
 * into the frame, and a "javascript:" or "data:" one would run script.
 */

const WEB_ADDRESS = /^https?:\/\/[^/?#\s]/i;

/**
 * The address to load, or undefined when the reply is empty or no web address.
 * @example introAddress(' http://m.example.cn/bj.html\n') // "http://m.example.cn/bj.html"
 * @example introAddress('javascript:alert(1)') // undefined
 * @example introAddress('lv_intro.html') // undefined
 */
export function introAddress(reply: string): string | undefined {
  const text = reply.replace(/^\uFEFF/, '').trim();
  if (!WEB_ADDRESS.test(text)) return undefined;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The frame's sandbox: the introduction page runs its scripts, but never
 * navigates the page around it, opens windows or sends forms. It keeps its
 * own origin (its storage and cookies) unless that origin is the app's: a
 * page of the app's origin with scripts and its origin could lift its own
 * sandbox and reach the host bridge.
 * @example introSandbox('https://m.example.cn/bj.html', 'file:///android_asset/lv_intro.html') // "allow-scripts allow-same-origin"
 * @example introSandbox('http://127.0.0.1:5178/x', 'http://127.0.0.1:5178/lv_intro.html') // "allow-scripts"
 */
export function introSandbox(address: string, page: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(address).origin === new URL(page).origin;
  } catch {
    sameOrigin = true;
  }
  return sameOrigin ? 'allow-scripts' : 'allow-scripts allow-same-origin';
}
