/**
 * Goods pictures of the shopping lists. Each picture sits in a box whose
 * size the style sheet (or the card) fixes, so rows never move when it
 * arrives; it shows the default picture until it comes near the window, then
 * loads its own address; a picture that fails to load shows the default one.
 */
import { kit, type LazyPictures, type Markup } from '../../../kit/global.ts';
import { pictureAddress } from '../../../shop/address.ts';

/** The picture shown before a goods picture arrives, and when it fails. */
export const DEFAULT_PICTURE = 'images/shopdefault.png';

/** A goods picture that loads when it comes near the window. */
export function lazyPicture(address: string, className = 'lazy'): Markup {
  const src = pictureAddress(address, DEFAULT_PICTURE, kit.pictureSource);
  return src === DEFAULT_PICTURE
    ? kit.html`<img class="${className}" src="${DEFAULT_PICTURE}" alt="">`
    : kit.html`<img class="${className}" src="${DEFAULT_PICTURE}" data-src="${src}" alt="">`;
}

/** Watches a list for goods pictures to load; call `scan` after each append. */
export function createPictureLoader(list: HTMLElement): LazyPictures {
  return kit.lazyPictures(list, DEFAULT_PICTURE);
}
