/**
 * The address rule: what an address that comes from a service or from the
 * host may be, judged as the browser reads it. The address is resolved
 * against the page that shows it, so a protocol-relative (`//x.example/`),
 * backslash (`/\x.example/`, `\\x.example\y`), dot-segment or
 * percent-encoded form is judged as what it is, not as it looks.
 *
 * The app's pages are files: in the app an address without a scheme names
 * a file of the phone, and on the development server one of its own paths.
 * So an address of the page's own place (the same scheme and host) is kept
 * only when it names one of the app's page files beside the page
 * ("fangdai.html", "baikeinfo.html?id=3") or one of its pictures under
 * "images/". The services' base addresses are remote sites in the app; in
 * development they are paths of the pages' own server, and an address at or
 * below one of them counts as a web address there too.
 *
 * - A link is a web address (the host opens it), an app page (a page
 *   change) or a fragment of the page itself.
 * - A picture is a web address or an app picture.
 *
 * Anything else, and a web address with a user name or password in it, is
 * none of these.
 */

/** Where an address is judged. */
export interface AddressPlace {
  /** The address that the page resolves against (`document.baseURI`); empty: only whole addresses are read. */
  readonly page: string;
  /** The services' base addresses (the build settings), resolved against the page. */
  readonly services?: readonly string[];
}

/** What a link leads to, with the address resolved. */
export type LinkTarget =
  | { readonly kind: 'web'; readonly href: string }
  | { readonly kind: 'page'; readonly href: string }
  | { readonly kind: 'fragment'; readonly href: string };

/** Where a picture comes from, with the address resolved. */
export type PictureSource = { readonly kind: 'web'; readonly href: string } | { readonly kind: 'picture'; readonly href: string };

/** A file name of the pages' folder. */
const PAGE_FILE = /^[\w-]+\.html$/;

/** A picture file below "images/": plain names in plain folders, a picture's extension. */
const PICTURE_FILE = /^images\/(?:[\w-][\w.-]*\/)*[\w-][\w.-]*\.(?:png|gif|jpe?g|webp|svg|bmp)$/i;

function parse(address: string, base: string): URL | undefined {
  try {
    return base === '' ? new URL(address) : new URL(address, base);
  } catch {
    return undefined;
  }
}

function resolve(value: unknown, page: string): URL | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  return parse(value, page);
}

const isHttp = (url: URL) => url.protocol === 'http:' || url.protocol === 'https:';

/** The same scheme and host: for a page opened from files, any file. */
const samePlace = (url: URL, page: URL) => url.protocol === page.protocol && url.host === page.host;

/** Whether `target` lies at or below `base`: the same origin, and the path goes on at a "/" (not ".../contentx"). */
function isBelow(target: URL, base: URL): boolean {
  if (target.origin !== base.origin) return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  return basePath === '' || target.pathname === basePath || target.pathname.indexOf(`${basePath}/`) === 0;
}

function webHref(url: URL, pageUrl: URL | undefined, place: AddressPlace): string | undefined {
  if (!isHttp(url) || url.hostname === '' || url.username !== '' || url.password !== '') return undefined;
  if (!pageUrl || !samePlace(url, pageUrl)) return url.href;
  const below = (place.services ?? []).some((service) => {
    const base = resolve(service, place.page);
    return base !== undefined && isHttp(base) && isBelow(url, base);
  });
  return below ? url.href : undefined;
}

/** The path of an address of the page's own place relative to the page's folder, or undefined outside it. */
function inFolder(url: URL, pageUrl: URL | undefined): string | undefined {
  if (!pageUrl || !samePlace(url, pageUrl) || url.username !== '' || url.password !== '') return undefined;
  const folder = pageUrl.pathname.slice(0, pageUrl.pathname.lastIndexOf('/') + 1);
  return url.pathname.indexOf(folder) === 0 ? url.pathname.slice(folder.length) : undefined;
}

const withoutFragment = (href: string) => href.split('#')[0];

/**
 * What a link's address leads to, or undefined when it may not stand.
 * @example linkTarget('https://m.example.cn/a', { page: 'file:///android_asset/phone.html' }) // { kind: 'web', href: 'https://m.example.cn/a' }
 * @example linkTarget('fangdai.html', { page: 'file:///android_asset/phone.html' }) // { kind: 'page', href: 'file:///android_asset/fangdai.html' }
 * @example linkTarget('/etc/hostname', { page: 'file:///android_asset/phone.html' }) // undefined
 */
export function linkTarget(value: unknown, place: AddressPlace): LinkTarget | undefined {
  const url = resolve(value, place.page);
  if (!url) return undefined;
  const pageUrl = parse(place.page, '');
  const web = webHref(url, pageUrl, place);
  if (web !== undefined) return { kind: 'web', href: web };
  if (pageUrl && url.href.indexOf('#') >= 0 && withoutFragment(url.href) === withoutFragment(pageUrl.href)) return { kind: 'fragment', href: url.href };
  const path = inFolder(url, pageUrl);
  return path !== undefined && PAGE_FILE.test(path) ? { kind: 'page', href: url.href } : undefined;
}

/**
 * Where a picture's address comes from, or undefined when it may not stand.
 * @example pictureSource('images/loader.gif', { page: 'file:///android_asset/phone.html' }) // { kind: 'picture', href: 'file:///android_asset/images/loader.gif' }
 * @example pictureSource('/etc/passwd', { page: 'http://127.0.0.1:5178/phone.html' }) // undefined
 */
export function pictureSource(value: unknown, place: AddressPlace): PictureSource | undefined {
  const url = resolve(value, place.page);
  if (!url) return undefined;
  const pageUrl = parse(place.page, '');
  const web = webHref(url, pageUrl, place);
  if (web !== undefined) return { kind: 'web', href: web };
  const path = inFolder(url, pageUrl);
  return path !== undefined && PICTURE_FILE.test(path) ? { kind: 'picture', href: url.href } : undefined;
}
