/**
 * Pictures of long lists load when they come near the window: each `img`
 * with a `data-src` gets its address then, and shows once it has loaded
 * (a picture that fails stays hidden, so what lies under it shows).
 * Without IntersectionObserver every picture loads at once.
 */

/** How far below the window a picture starts loading, so it is there when it scrolls in. */
const AHEAD_PX = 300;

function load(picture: HTMLImageElement): void {
  const address = picture.getAttribute('data-src');
  picture.removeAttribute('data-src');
  if (!address) return;
  picture.addEventListener('load', () => picture.classList.add('loaded'), { once: true });
  picture.src = address;
}

export interface LazyPictures {
  /** Starts watching the pictures inside `container` that have not loaded yet. */
  watch(container: HTMLElement): void;
}

export function lazyPictures(win: Window = window): LazyPictures {
  const observer =
    'IntersectionObserver' in win
      ? new IntersectionObserver(
          (entries) => {
            for (const entry of entries) {
              if (!entry.isIntersecting) continue;
              observer?.unobserve(entry.target);
              if (entry.target instanceof HTMLImageElement) load(entry.target);
            }
          },
          { rootMargin: `0px 0px ${AHEAD_PX}px 0px` },
        )
      : undefined;
  return {
    watch(container) {
      for (const picture of Array.from(container.querySelectorAll('img[data-src]'))) {
        if (!(picture instanceof HTMLImageElement)) continue;
        if (observer) observer.observe(picture);
        else load(picture);
      }
    },
  };
}
