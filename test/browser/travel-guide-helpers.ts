/** What the travel guide's tests share: its service paths, the host's guide data, a hostile fragment, and a spot's reply. */
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import type { HostAnswer, Route, RoutedRequest } from './harness.ts';
import { routedPicture } from './picture-routes.ts';

export const GUIDE = '/stub/content/lvyou/lv_intro.php';
export { RETRY_TEXT as RETRY } from '../../src/kit/failure.ts';

/** The guide's city and search word as the host keeps them. */
export function shareData(city: string, word = ''): HostAnswer {
  return { byArgs: { 'zdxshopdata|travel_city|北京': city, 'zdxshopdata|travel_search|': word } };
}
export const queryOf = (request: RoutedRequest | undefined) => (request ? [...request.query.entries()] : []);
/** A picture address under the stubs that fails, so a handler on it would run. */
export const BROKEN_PICTURE = '/stub/content/lvyou/broken.png';
export const BROKEN_ROUTE: Route = { status: 404, type: 'text', body: '' };
/** Markup a spoofed service might send: handlers and scripts beside harmless markup. */
export const HOSTILE = `<img src="${BROKEN_PICTURE}" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href=" javascript:window.__pwned=3">脚本链接</a>`;
/** Waits until the hostile picture has failed (its handler would have run by then) and tells whether any payload ran; the script link is no link, only its text stays. */
export async function payloadRan(page: Page, scope: string): Promise<boolean> {
  await page.waitForFunction((selector) => {
    const picture = document.querySelector(`${selector} img[src$="broken.png"]`);
    return picture instanceof HTMLImageElement && picture.complete && picture.naturalWidth === 0;
  }, scope);
  expect(await page.locator(`${scope} a:has-text("脚本链接")`).count()).toBe(0);
  expect(await page.locator(scope).innerText()).toContain('脚本链接');
  return page.evaluate(() => '__pwned' in window);
}
export const guideRequests = (requests: readonly RoutedRequest[]) => requests.filter((request) => request.path === GUIDE);
export const SPOT = '/stub/content/lvyou/lv_singlespot.php';

/** A routed picture of the given size (see picture-routes.ts: `pictureRoutes(reply)` answers it). */
export const picture = routedPicture;

export function spotReply(overrides: Record<string, unknown> = {}) {
  return {
    Id: '1001',
    Name: '故宫<博物院>',
    img: [1, 2, 3, 4, 5].map((n) => picture(160, 120, `#${n}${n}${n}`)).join('|||'),
    bimg: [1, 2, 3, 4, 5].map(() => picture(800, 600)).join('|||'),
    Description: '<p>明清两代的<b>皇家宫殿</b>。<a id="outside" href="https://www.example.com/">官网</a> <a id="inside" href="/stub/content/lvyou/page.php">攻略</a></p>',
    address: '北京市东城区景山前街4号',
    phone: '',
    communication: '地铁1号线天安门东站',
    ticket: '60元',
    comcount: '4',
    comlist: [
      { name: '小王', adddate: '2014-05-03', content: '<script>alert(1)</script>真不错' },
      { name: '背包客', adddate: '2014-04-28', content: '值得一去' },
    ],
    ...overrides,
  };
}
