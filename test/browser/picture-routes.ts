/**
 * Pictures that the stubs serve, for tests of screens that show pictures
 * from replies: an SVG of a given size and colour below /stub/content/pic/,
 * which is a web address on the test server (a data address is not: the
 * address rule refuses it).
 */
import type { Route } from './harness.ts';

const PREFIX = '/stub/content/pic/';
const NAMED = /\/stub\/content\/pic\/(\d+)x(\d+)-([\da-z]+)\.svg/gi;

/** The address of a routed picture; `colour` is a colour name or hex digits. */
export const routedPicture = (width: number, height: number, colour = 'teal') => `${PREFIX}${width}x${height}-${colour.replace(/^#/, '')}.svg`;

const fill = (colour: string) => (/^[\da-f]{3}(?:[\da-f]{3})?$/i.test(colour) ? `#${colour}` : colour);

/** Routes for every routed picture named anywhere in the given values (replies, addresses). */
export function pictureRoutes(...values: readonly unknown[]): Record<string, Route> {
  const routes: Record<string, Route> = {};
  for (const match of JSON.stringify(values).matchAll(NAMED)) {
    const [path, width, height, colour] = match as unknown as [string, string, string, string];
    routes[path] = {
      type: 'svg',
      body: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="${fill(colour)}"/></svg>`,
    };
  }
  return routes;
}

/** Another site, answered by `SITE_ROUTES` (the harness's `sites`). */
export const OTHER_SITE = 'http://evil.example';
export const SITE_ROUTES: Record<string, Route> = {
  [OTHER_SITE]: { type: 'svg', body: '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="100%" height="100%" fill="red"/></svg>' },
};

/**
 * Picture addresses a reply may give, and the address the screen may ask
 * for (none: the address rule refuses it). The protocol-relative one is a
 * web address on a page served over http, so it is asked for as such.
 */
export const REPLY_PICTURES: ReadonlyArray<readonly [address: string, asked: string | undefined]> = [
  ['javascript:window.__ran=1', undefined],
  ['file:///etc/passwd', undefined],
  ['/etc/passwd', undefined],
  ['//evil.example/x.png', `${OTHER_SITE}/x.png`],
];

/** A good web picture beside them, which still shows. */
export const GOOD_PICTURE = routedPicture(60, 40, 'green');

/** The addresses among those asked for that only a refused reply address could have led to. */
export const refusedAsked = (asked: readonly string[]) => asked.filter((url) => /passwd|^javascript:|^file:/i.test(url));
