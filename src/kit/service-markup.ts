/**
 * Service markup on a page: a service's (or the host's) markup shows only
 * through the allow-list sanitiser, and where the kit puts it, its links are
 * guarded (`kit/service-links.ts`). Both ship in the script
 * `images/servicemarkup` (`src/lazy/servicemarkup.ts`), since no screen needs
 * them for its first paint: service markup comes from a reply or from the
 * store, always after load. A page that shows service markup asks for the
 * script after its first paint (`loadServiceMarkup()`); a reply that is
 * quicker waits for it. When the script cannot be loaded, the failure line
 * with its retry takes the markup's place, and a tap asks for the script again.
 */
import { Markup } from './markup.ts';
import { afterPaint, dataScript } from './later.ts';
import { showFailure } from './failure.ts';

/** What `images/servicemarkup` offers the kit, as `window.servicemarkup`. */
export interface ServiceMarkupScript {
  /** The fragment through the allow-list, as markup text. */
  sanitize(fragment: unknown): string;
  /** Guards the links inside an element (once per element). */
  guard(element: Element): void;
}

declare global {
  interface Window {
    servicemarkup?: ServiceMarkupScript;
  }
}

/** A service's markup through the allow-list, marked as service markup so the kit guards its links where it puts it. */
export type CleanMarkup = (fragment: unknown) => Markup;

const script = dataScript('images/servicemarkup.js', { loaded: () => Boolean(window.servicemarkup) });

const clean: CleanMarkup = (fragment) => new Markup(window.servicemarkup?.sanitize(fragment) ?? '', true);

/** Starts loading the sanitiser once the first frame is painted: a page that shows service markup calls it at its start. */
export function loadServiceMarkup(): void {
  afterPaint(script.load);
}

/**
 * Runs `use` with the sanitiser once its script is in (at once when it is).
 * When the script cannot be loaded, `reveal` (if given) shows the view that
 * holds `area`, and the failure line takes the place of `area`'s content; its
 * tap asks for the script again and then runs `use`.
 * @example kit.withServiceMarkup(area, (clean) => kit.setMarkup(area, kit.html`<div>${clean(reply)}</div>`))
 */
export function withServiceMarkup(area: HTMLElement, use: (clean: CleanMarkup) => void, reveal?: () => void): void {
  script.use(() => {
    if (window.servicemarkup) return use(clean);
    reveal?.();
    showFailure(area, () => withServiceMarkup(area, use, reveal));
  });
}

/** Guards the links of an element that takes service markup; there is service markup only once the script is in. */
export function guardServiceLinks(element: Element): void {
  window.servicemarkup?.guard(element);
}
