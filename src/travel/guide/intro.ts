/**
 * The introduction reply: a plain text holding the address of the
 * introduction page. It is loaded only when the address rule
 * (`lib/address-rule.ts`, as the page kit applies it) takes it for a web
 * address and it is written whole (http or https, with its host): a
 * relative text would load a page of the app itself into the frame, and a
 * "javascript:" or "data:" one would run script.
 */
import type { LinkTarget } from '../../lib/address-rule.ts';

const WEB_ADDRESS = /^https?:\/\/[^/?#\s]/i;

/**
 * The address to load, or undefined when the reply is empty or no web address.
 * @param judge - the address rule on the page (`kit.linkTarget`)
 * @example introAddress(' http://m.example.cn/bj.html\n', kit.linkTarget) // "http://m.example.cn/bj.html"
 * @example introAddress('javascript:alert(1)', kit.linkTarget) // undefined
 * @example introAddress('lv_intro.html', kit.linkTarget) // undefined
 */
export function introAddress(reply: string, judge: (address: string) => LinkTarget | undefined): string | undefined {
  const text = reply.replace(/^\uFEFF/, '').trim();
  if (!WEB_ADDRESS.test(text)) return undefined;
  const target = judge(text);
  return target?.kind === 'web' ? target.href : undefined;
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
