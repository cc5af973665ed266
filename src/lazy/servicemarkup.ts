/**
 * Entry of the script `images/servicemarkup`: the allow-list sanitiser of
 * service markup and the guard of its links (`kit/sanitize.ts`,
 * `kit/service-links.ts`), with the page's address rule from the kit. The kit
 * loads it after the first paint of a page that shows service markup and
 * reaches it as `window.servicemarkup` (`kit/service-markup.ts`), so the kit
 * script of every screen does without it.
 */
import { kit } from '../kit/global.ts';
import { sanitizeMarkup } from '../kit/sanitize.ts';
import { guardServiceLinks } from '../kit/service-links.ts';
import type { ServiceMarkupScript } from '../kit/service-markup.ts';

const script: ServiceMarkupScript = {
  sanitize: (fragment) => sanitizeMarkup(fragment, kit),
  guard: (element) => guardServiceLinks(element, kit.linkTarget),
};
window.servicemarkup = script;
