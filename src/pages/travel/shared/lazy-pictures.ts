/**
 * Pictures of long lists: each one is fetched when it comes near the window
 * and stays invisible until it has loaded, so a picture that fails leaves an
 * empty cell rather than a broken-picture mark.
 *
 * Markup: `<img class="lazypic" data-src="ADDRESS" alt="">`; after putting
 * new rows in place, call `watch()`. Without IntersectionObserver every
 * picture is fetched at once.
 */

/** How far below the window a picture starts loading. */
const MARGIN = '200px 0px';

export interface LazyPictures {
  /** Starts watching the pictures of the container that have not been fetched yet. */
  watch(): void;
}

function fetchPicture(image: HTMLImageElement): void {
  const address = image.getAttribute('data-src');
  if (address === null) return;
  image.removeAttribute('data-src');
  image.src = address;
}

export function lazyPictures(container: HTMLElement, win: Window = window): LazyPictures {
  // Load events do not bubble; one capturing listener sees every picture of the container.
  container.addEventListener(
    'load',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLImageElement && target.classList.contains('lazypic')) target.classList.add('loaded');
    },
    true,
  );
  const Observer = (win as Window & { IntersectionObserver?: typeof IntersectionObserver }).IntersectionObserver;
  const observer = Observer
    ? new Observer(
        (entries, self) => {
          for (const entry of entries) {
            if (!entry.isIntersecting && !(entry.intersectionRatio > 0)) continue;
            self.unobserve(entry.target);
            fetchPicture(entry.target as HTMLImageElement);
          }
        },
        { rootMargin: MARGIN },
      )
    : undefined;
  const watched = new WeakSet<Element>();
  return {
    watch() {
      for (const image of Array.from(container.querySelectorAll<HTMLImageElement>('img.lazypic[data-src]'))) {
        if (watched.has(image)) continue;
        watched.add(image);
        if (observer) observer.observe(image);
        else fetchPicture(image);
      }
    },
  };
}
