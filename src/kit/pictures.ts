/**
 * Pictures of long lists that load when they come near the window.
 *
 * Markup: `<img data-src="ADDRESS" alt="">` inside a box whose size the style
 * sheet fixes, so rows never move when a picture arrives. The `src` the
 * markup gives (a default picture, or none) shows until then. After putting
 * new rows in place call `scan()`. A picture that has loaded gets the class
 * "loaded"; one that fails shows the fallback picture when one is given
 * (once, so a missing fallback cannot loop), else keeps what it had.
 * Without IntersectionObserver every picture loads at once.
 *
 * The addresses come from replies, so each passes the address rule
 * (`kit/addresses.ts`) first: only a web address or one of the app's
 * pictures is ever asked for. Any other shows the fallback picture, or keeps
 * what the picture had, as a failed one does; it is never requested.
 */
import { pictureSource } from './addresses.ts';


/** How far beyond the window, above and below, a picture starts loading. */
const AHEAD = '300px 0px';

export interface LazyPictures {
  /** Starts watching the pictures of the container that have not been fetched yet. */
  scan(): void;
}

function fetchPicture(picture: HTMLImageElement, fallback: string | undefined): void {
  const address = picture.getAttribute('data-src');
  picture.removeAttribute('data-src');
  if (!address) return;
  picture.addEventListener('load', () => picture.classList.add('loaded'));
  // The address as written: the browser resolves it against the page as the rule did.
  if (!pictureSource(address)) {
    if (fallback !== undefined) picture.src = fallback;
    return;
  }
  if (fallback !== undefined) {
    picture.addEventListener('error', () => (picture.src = fallback), { once: true });
  }
  picture.src = address;
}

/** Watches `container` for pictures to load; `fallback` is shown for a picture that fails. */
export function lazyPictures(container: HTMLElement, fallback?: string): LazyPictures {
  const Observer = window.IntersectionObserver;
  const observer =
    typeof Observer === 'function'
      ? new Observer(
          (entries, self) => {
            for (const entry of entries) {
              if (!entry.isIntersecting && !(entry.intersectionRatio > 0)) continue;
              self.unobserve(entry.target);
              fetchPicture(entry.target as HTMLImageElement, fallback);
            }
          },
          { rootMargin: AHEAD },
        )
      : undefined;
  return {
    scan() {
      for (const picture of Array.from(container.querySelectorAll<HTMLImageElement>('img[data-src]'))) {
        if (observer) observer.observe(picture);
        else fetchPicture(picture, fallback);
      }
    },
  };
}
