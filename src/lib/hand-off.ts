/**
 * Addresses that a page hands to the host (`pageGo`, `goWebPage`,
 * `go_Share`). Only two kinds go: a web address (http or https, with a host
 * name) and the file name of one of the app's own pages ("fangdai.html",
 * "baikeinfo.html?id=3"), which the host opens beside the page. A path from
 * the root ("/stub/partner/x") is a web address of the page's own site, so it
 * goes only from a page that is itself served over http or https (the
 * development server; in the app the pages are files, where it would name a
 * file of the phone). Anything
 * else, including a scheme hidden behind spaces, tabs, line feeds or
 * character references, a path that leaves the pages' folder and an address
 * without a scheme that names another host ("//evil.example"), is refused.
 */

/* eslint-disable no-control-regex -- control characters are what the patterns refuse */

/** http or https, two slashes, a host name that starts with neither a slash nor a backslash; no spaces or controls. */
const WEB_ADDRESS = /^https?:\/\/[^/\\?#@:\s\0-\x1f][^\\\s\0-\x1f]*$/i;

/** A file name of the pages' folder, with an optional query or fragment. */
const PAGE_NAME = /^[\w-]+\.html(?:[?#][^\s\0-\x1f]*)?$/;

/** A path from the root of the page's own site: one slash, then no slash or backslash. */
const ROOT_PATH = /^\/[^/\\\s\0-\x1f][^\\\s\0-\x1f]*$/;

/* eslint-enable no-control-regex */

/**
 * The address as it may be handed on (outer spaces dropped), or undefined
 * when it is neither a web address nor an app page name. Each kind is
 * matched whole, so a scheme hidden behind spaces, tabs or controls never
 * passes.
 * @param pageAddress - the address of the page that hands it on (`location.href`)
 * @example handOffAddress(' https://m.example.cn/s?w=1 ') // "https://m.example.cn/s?w=1"
 * @example handOffAddress('baikeinfo.html?id=3') // "baikeinfo.html?id=3"
 * @example handOffAddress('java\tscript:alert(1)') // undefined
 */
export function handOffAddress(text: unknown, pageAddress = ''): string | undefined {
  if (typeof text !== 'string') return undefined;
  const address = text.trim();
  if (WEB_ADDRESS.test(address) || PAGE_NAME.test(address)) return address;
  return ROOT_PATH.test(address) && /^https?:/i.test(pageAddress) ? address : undefined;
}

/**
 * Whether an address is a web address (http or https with a host name);
 * app page names are not.
 * @example isWebAddress('https://m.example.cn/') // true
 * @example isWebAddress('fangdai.html') // false
 */
export function isWebAddress(text: unknown): boolean {
  const address = handOffAddress(text);
  return address !== undefined && WEB_ADDRESS.test(address);
}
