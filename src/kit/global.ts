/**
 * The page kit as page scripts reach it: the `makeone` object that the
 * script `images/makeone` put on the window. Page scripts import from here,
 * never from the kit's modules, so the kit's code ships once, in its script.
 */
import type { Kit } from './index.ts';

declare global {
  interface Window {
    makeone?: Kit;
  }
}

function loadedKit(): Kit {
  const loaded = window.makeone;
  if (!loaded) throw new Error('images/makeone.js must load before the page script');
  return loaded;
}

export const kit: Kit = loadedKit();
export type { Markup } from './markup.ts';
export type { Ticket } from './latest.ts';
export type { PagedList } from './paged-list.ts';
export type { PageOutcome } from './loadmore.ts';
export type { LazyPictures } from './pictures.ts';
export type { CleanMarkup } from './service-markup.ts';
