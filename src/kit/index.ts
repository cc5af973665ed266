/**
 * The page kit `images/makeone`: one object on the window with the DOM,
 * markup, page-store, request and paging helpers that pages share.
 */
import { byId, delegate, hide, markCurrent, ready, show, toggleSection } from './dom.ts';
import { html, raw, setMarkup } from './markup.ts';
import { pageStore } from './store.ts';
import * as request from './request.ts';
import { createLoadMore, nextCountedPage, pageAfterEntries, LOADER_MARKUP } from './loadmore.ts';
import { retryable, showFailure } from './failure.ts';
import { lazyPictures } from './pictures.ts';
import { sanitizeMarkup } from './sanitize.ts';
import { readNumberLike } from '../lib/number-like.ts';

export const kit = {
  byId,
  show,
  hide,
  ready,
  delegate,
  markCurrent,
  toggleSection,
  html,
  raw,
  setMarkup,
  /** Markup a service sends, through the allow-list: `raw(kit.sanitize(reply))`. */
  sanitize: sanitizeMarkup,
  /** Number-like input (plates, waybills, phone numbers): full-width forms as ASCII, outer spaces dropped. */
  readNumberLike,
  store: pageStore,
  request,
  createLoadMore,
  pageAfterEntries,
  nextCountedPage,
  loaderMarkup: LOADER_MARKUP,
  /** The failure line with its retry, in place of a loader: `showFailure(el, retry)`, or `retryable(el, send)`. */
  showFailure,
  retryable,
  /** Pictures of a list that load when they come near the window: `lazyPictures(list, fallback).scan()` after each append. */
  lazyPictures,
};

export type Kit = typeof kit;
