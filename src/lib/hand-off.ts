/**
 * Addresses that a page hands to the host (`pageGo`, `goWebPage`,
 * `go_Share`): the address rule (`lib/address-rule.ts`, as the page kit
 * applies it to the page) plus what a hand-off needs of its own. The rule
 * takes a web address or one of the app's page files; a fragment is nothing
 * to hand on. The host reads the address without the page's base, so it
 * goes only in a form that means the same there: a whole web address (http
 * or https, two slashes, a host name), the bare file name of an app page
 * ("fangdai.html", "baikeinfo.html?id=3"), or a path from the root of the
 * page's own site that the rule takes for a web address (in development the
 * services are paths of the pages' server). Forms that resolve elsewhere
 * than they read ("//x.example", "/\x.example", "../x.html") are refused.
 */
import type { LinkTarget, PictureSource } from './address-rule.ts';

/** The address rule as the page applies it: what a link's address leads to on this page. */
export type JudgeLink = (address: string) => LinkTarget | undefined;
/** The address rule as the page applies it: where a picture's address comes from on this page. */
export type JudgePicture = (address: string) => PictureSource | undefined;

/* eslint-disable no-control-regex -- control characters are what the patterns refuse */

/** http or https, two slashes, a host name that starts with neither a slash nor a backslash; no spaces or controls. */
const WEB_ADDRESS = /^https?:\/\/[^/\\?#@:\s\0-\x1f][^\\\s\0-\x1f]*$/i;

/** A file name of the pages' folder, with an optional query or fragment. */
const PAGE_NAME = /^[\w-]+\.html(?:[?#][^\s\0-\x1f]*)?$/;

/** A path from the root of the page's own site: one slash, then no slash or backslash. */
const ROOT_PATH = /^\/[^/\\\s\0-\x1f][^\\\s\0-\x1f]*$/;

/** One of the app's pictures, named from the pages' folder ("images/shopdefault.png"). */
const PICTURE_NAME = /^images\/(?:[\w-][\w.-]*\/)*[\w-][\w.-]*\.(?:png|gif|jpe?g|webp|svg|bmp)$/i;

/* eslint-enable no-control-regex */

/**
 * The address as it may be handed on (outer spaces dropped), or undefined.
 * @param judge - the address rule on the page that hands it on (`kit.linkTarget`)
 * @example handOffAddress(' https://m.example.cn/s?w=1 ', kit.linkTarget) // "https://m.example.cn/s?w=1"
 * @example handOffAddress('baikeinfo.html?id=3', kit.linkTarget) // "baikeinfo.html?id=3"
 * @example handOffAddress('java\tscript:alert(1)', kit.linkTarget) // undefined
 */
export function handOffAddress(text: unknown, judge: JudgeLink): string | undefined {
  if (typeof text !== 'string') return undefined;
  const address = text.trim();
  const target = address === '' ? undefined : judge(address);
  if (target?.kind === 'page') return PAGE_NAME.test(address) ? address : undefined;
  if (target?.kind === 'web') return WEB_ADDRESS.test(address) || ROOT_PATH.test(address) ? address : undefined;
  return undefined;
}

/**
 * The picture address handed on beside an item (`go_Share`): a web address
 * or one of the app's pictures that the rule takes, in a form the host reads
 * alike (as for {@link handOffAddress}; an app picture by its name from the
 * pages' folder); anything else is handed on as an empty text, and the item
 * opens without its picture.
 * @param judge - the picture rule on the page that hands it on (`kit.pictureSource`)
 * @example handOffPicture('https://img.example.cn/p.jpg', kit.pictureSource) // "https://img.example.cn/p.jpg"
 * @example handOffPicture('file:///etc/passwd', kit.pictureSource) // ""
 */
export function handOffPicture(text: unknown, judge: JudgePicture): string {
  if (typeof text !== 'string') return '';
  const address = text.trim();
  const source = address === '' ? undefined : judge(address);
  if (source?.kind === 'picture') return PICTURE_NAME.test(address) ? address : '';
  if (source?.kind === 'web') return WEB_ADDRESS.test(address) || ROOT_PATH.test(address) ? address : '';
  return '';
}

/**
 * Whether a text is written as a whole web address (http or https with a
 * host name), the form a reply gives for the host to open; app page names
 * are not. The host accessor applies the address rule before it hands one on.
 * @example isWebAddress('https://m.example.cn/') // true
 * @example isWebAddress('fangdai.html') // false
 */
export function isWebAddress(text: unknown): boolean {
  return typeof text === 'string' && WEB_ADDRESS.test(text.trim());
}
