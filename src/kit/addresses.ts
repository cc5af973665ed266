/**
 * The address rule (`lib/address-rule.ts`) for this page: addresses resolve
 * against the page's base address, and the services' base addresses are the
 * build settings. Every address that comes from a service or from the host
 * is judged here before it goes into markup or to the host.
 */
import { linkTarget as judgeLink, pictureSource as judgePicture, type AddressPlace, type LinkTarget, type PictureSource } from '../lib/address-rule.ts';
import { serviceBases } from '../config/service-bases.ts';

export type { LinkTarget, PictureSource } from '../lib/address-rule.ts';

/** Where this page judges addresses. */
function addressPlace(): AddressPlace {
  return { page: document.baseURI, services: serviceBases };
}

/**
 * What a link's address leads to on this page: a web address (for the host),
 * an app page or a fragment; undefined when it may not stand.
 * @example linkTarget('//evil.example/x') // undefined on a page opened from files
 */
export function linkTarget(value: unknown): LinkTarget | undefined {
  return judgeLink(value, addressPlace());
}

/**
 * Where a picture's address comes from on this page: a web address or one of
 * the app's pictures under "images/"; undefined when it may not stand.
 * @example pictureSource('images/loader.gif') // { kind: 'picture', href: '…/images/loader.gif' }
 */
export function pictureSource(value: unknown): PictureSource | undefined {
  return judgePicture(value, addressPlace());
}
