/**
 * The page kit `images/makeone`: one object on the window with the DOM,
 * markup, page-store, request and paging helpers that pages share.
 */
import { byId, delegate, hide, markCurrent, show, showChosen, toggleSection } from './dom.ts';
import { html, raw } from './markup.ts';
import { putMarkup, putServiceMarkup } from './put-markup.ts';
import { pageStore } from './store.ts';
import * as request from './request.ts';
import { pageAfterEntries, loaderMarkup } from './loadmore.ts';
import { retryable, showFailure } from './failure.ts';
import { lazyPictures } from './pictures.ts';
import { loadServiceMarkup, withServiceMarkup } from './service-markup.ts';
import { linkTarget, pictureSource } from './addresses.ts';
import { latestReply } from './latest.ts';
import { pageCounter } from './page-counter.ts';
import { pagedList } from './paged-list.ts';
import { afterPaint, dataScript, inTwoSteps } from './later.ts';
import { messageBox } from './message.ts';
import { dropOnChange } from './fresh-answer.ts';
import { isSubmitEnter } from './keys.ts';

export const kit = {
  byId,
  show,
  hide,
  delegate,
  markCurrent,
  /** A labelled choice list's face shows the chosen option: `showChosen(select, faceId)` (what `selectch` does). */
  showChosen,
  toggleSection,
  html,
  raw,
  /** Puts markup in place in one step; where it holds a service's markup, its links are guarded (`kit/service-links.ts`). */
  setMarkup: putMarkup,
  /**
   * Markup a service (or the host) sends, through the allow-list and marked as such, once the sanitiser's script is in
   * (`kit/service-markup.ts`): `putServiceMarkup(area, reply, wrap?)`, or `withServiceMarkup(area, (clean) => …)` to read
   * it first; the failure line with its retry in `area` when the script cannot be loaded. A page that shows service
   * markup calls `loadServiceMarkup()` at its start (the script comes after the first paint).
   */
  putServiceMarkup,
  withServiceMarkup,
  loadServiceMarkup,
  /** The address rule on this page: what a link's address leads to (`web`, `page`, `fragment`), or undefined. */
  linkTarget,
  /** The address rule on this page: where a picture's address comes from (`web`, `picture`), or undefined. */
  pictureSource,
  store: pageStore,
  request,
  pageAfterEntries,
  /** The loader, announced as a status, in place of an area's content: `setMarkup(area, loaderMarkup())`. */
  loaderMarkup,
  /** The failure line with its retry, in place of a loader: `showFailure(el, retry)`, or `retryable(el, send)`. */
  showFailure,
  retryable,
  /** Pictures of a list that load when they come near the window: `lazyPictures(list, fallback).scan()` after each append. */
  lazyPictures,
  /** Only the answer to the last question counts: `const ticket = latest.next(); … ticket.only(handler)`. */
  latestReply,
  /** The page-store counters of a list numbered by page: `pageCounter(store, { pageKey, totalKey }).next()`. */
  pageCounter,
  /** A paged remote list: first page with loader and retry, load-more, named page outcomes, the empty line of an empty first page, stale answers dropped. */
  pagedList,
  /** Work that waits until after the first paint: `afterPaint(fn)`; a data script loaded then or at its first use: `dataScript(src)`. */
  afterPaint,
  dataScript,
  /** A long list's first screen of rows now, the rest after the first paint: `inTwoSteps(list, rows)`. */
  inTwoSteps,
  /** The blocking message box for refused input or a refused request: `messageBox(text)` (the host's `outMessage` is for notices). */
  messageBox,
  /** A shown answer goes when its question changes: `dropOnChange(form, (source) => clear())`. */
  dropOnChange,
  /** A keydown that sends a form: Enter, never the Enter that ends an input method's composition. */
  isSubmitEnter,
};

export type Kit = typeof kit;
