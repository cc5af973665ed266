/**
 * Goods pictures of the shopping lists. Each picture sits in a box whose
 * size the style sheet (or the card) fixes, so rows never move when it
 * arrives; it shows the default picture until it comes near the window, then
 * loads its own address; a picture that fails to load shows the default one.
 */
import { kit, type Markup } from '../../../kit/global.ts';
import { pictureAddress } from '../../../shop/address.ts';

/** The picture shown before a goods picture arrives, and when it fails. */
export const DEFAULT_PICTURE = 'images/shopdefault.png';

/** Pixels below the window within which pictures start loading. */
const AHEAD_PX = 300;

/** A goods picture that loads when it comes near the window. */
export function lazyPicture(address: string, className = 'lazy'): Markup {
  const src = pictureAddress(address, DEFAULT_PICTURE);
  return src === DEFAULT_PICTURE
    ? kit.html`<img class="${className}" src="${DEFAULT_PICTURE}" alt="">`
    : kit.html`<img class="${className}" src="${DEFAULT_PICTURE}" data-src="${src}" alt="">`;
}

function load(img: HTMLImageElement): void {
  const src = img.getAttribute('data-src');
  img.removeAttribute('data-src');
  if (src) img.src = src;
}

/** Watches a list for pictures to load; call `scan` after each append. */
export function createPictureLoader(list: HTMLElement): { scan(): void } {
  // A picture that fails shows the default one (once, so a missing default cannot loop).
  list.addEventListener(
    'error',
    (event) => {
      const img = event.target;
      if (!(img instanceof HTMLImageElement) || img.getAttribute('data-failed') === '1') return;
      img.setAttribute('data-failed', '1');
      img.src = DEFAULT_PICTURE;
    },
    true,
  );
  const Observer = window.IntersectionObserver;
  const observer =
    typeof Observer === 'function'
      ? new Observer(
          (entries) => {
            for (const entry of entries) {
              if (!entry.isIntersecting) continue;
              observer?.unobserve(entry.target);
              load(entry.target as HTMLImageElement);
            }
          },
          { rootMargin: `0px 0px ${AHEAD_PX}px 0px` },
        )
      : undefined;
  return {
    scan() {
      const waiting = Array.from(list.querySelectorAll<HTMLImageElement>('img[data-src]'));
      for (const img of waiting) {
        if (observer) observer.observe(img);
        else load(img);
      }
    },
  };
}
