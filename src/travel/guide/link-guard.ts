/**
 * The link guard of the spot page: inside a spot's description (and
 * everywhere else on the page) only links to an anchor of the page, to the
 * content service, to the ad service or to the page "lvyou.html" are
 * followed; a tap on any other link does nothing.
 */

export interface GuardBases {
  /** The content service's base address. */
  readonly content: string;
  /** The ad service's base address. */
  readonly ad: string;
  /** The address of the page, to resolve relative addresses. */
  readonly page: string;
}

/** The one page outside the guide that links may lead to. */
export const ALLOWED_PAGE = 'lvyou.html';

function resolved(address: string, page: string): URL | undefined {
  try {
    return new URL(address, page);
  } catch {
    return undefined;
  }
}

/** Whether `target` lies at or below `base`: same origin, and the path continues at a "/" or "?" (not "…/contentx"). */
function isBelow(target: URL, base: URL): boolean {
  if (target.origin !== base.origin) return false;
  const basePath = base.pathname.replace(/\/+$/, '');
  const path = target.pathname;
  return path === basePath || path.startsWith(`${basePath}/`) || (basePath === '' && path.startsWith('/'));
}

/**
 * Whether a tap on a link with this `href` attribute may go ahead.
 * @example isAllowedLink('#comment', bases) // true
 * @example isAllowedLink('http://other.example.com/', bases) // false
 */
export function isAllowedLink(href: string | null, bases: GuardBases): boolean {
  const address = (href ?? '').trim();
  if (address.startsWith('#')) return true;
  if (address === '') return false;
  const target = resolved(address, bases.page);
  if (!target) return false;
  const page = resolved(ALLOWED_PAGE, bases.page);
  if (page && target.href.split(/[?#]/)[0] === page.href.split(/[?#]/)[0]) return true;
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return false;
  return [bases.content, bases.ad].some((base) => {
    const root = resolved(base, bases.page);
    return root !== undefined && isBelow(target, root);
  });
}
