/**
 * The link guard of service markup: a tap on a link never takes the web view
 * off the app. A web address goes to the host's screen for remote pages
 * (`pageGo` with the tag "none"), an app page opens as a page change, a
 * fragment scrolls; any other link does nothing. The kit installs it on
 * every element that it puts service markup into (see `putMarkup`); it
 * ships with the sanitiser in `images/servicemarkup`.
 *
 * This is the one place where the kit itself calls the host: the address it
 * hands on has just passed the address rule, which is the same check the
 * host accessor makes.
 */
import type { LinkTarget } from './addresses.ts';

const guarded = new WeakSet<Element>();

type LinkRule = (value: unknown) => LinkTarget | undefined;

function onTap(linkTarget: LinkRule, event: Event): void {
  const holder = event.currentTarget;
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (!link || !(holder instanceof Element) || !holder.contains(link)) return;
  const target = linkTarget(link.getAttribute('href'));
  // The browser changes to the app page or scrolls to the fragment.
  if (target && target.kind !== 'web') return;
  event.preventDefault();
  if (target) window.myjs?.pageGo(target.href, 'none');
}

/** Guards the links inside an element, once: caught on their way down, before any handler inside runs. */
export function guardServiceLinks(element: Element, linkTarget: LinkRule): void {
  if (guarded.has(element)) return;
  guarded.add(element);
  element.addEventListener('click', (event) => onTap(linkTarget, event), true);
}
