/**
 * Load-more paging of remote lists. The holder under a list shows a button;
 * a tap on it, or a scroll that brings the bottom of the page within the
 * threshold of the bottom of the window, asks for the next page. Asking
 * shows the loader picture in place of the button and fetches after a delay.
 * When the page's reply has been appended the button comes back, unless the
 * list is complete, which hides the holder.
 *
 * After a scroll has asked, a guard blocks further scroll triggers; while the
 * guard is set, each scroll event starts a 1,000 ms timer that clears it.
 * While a page is on its way nothing asks again, so a slow reply is never
 * fetched twice. A page whose request fails ends its fetch with `fail`: the
 * rows stay, the failure line takes the button's place, and a tap on it asks
 * for the same page again (no page is skipped). What a page leaves is one of
 * the named outcomes of `PageOutcome`.
 */
import { showFailure } from './failure.ts';
import { latestReply } from './latest.ts';
import { html, type Markup } from './markup.ts';

/**
 * What a page leaves:
 * - `'complete'`: the list has all its entries; the holder hides and nothing asks again;
 * - `'more'`: the button offers the next page;
 * - `'scrollOnly'`: the list goes on, yet no button offers it; a scroll to the
 *   bottom asks (with `askWhileHidden`);
 * - `'unusable'`: the reply could not be read; the rows stay and the failure
 *   line offers the same page again, as after a failed request.
 */
export type PageOutcome = 'complete' | 'more' | 'scrollOnly' | 'unusable';

/** The outcome of a page that could be read: how the paging goes on. */
export type PageEnd = Exclude<PageOutcome, 'unusable'>;

export interface LoadMoreOptions {
  /** The holder under the list (element `baikemore` on most pages, `hotelmore` on the hotel list). */
  readonly holder: HTMLElement;
  /** The button text, "加载更多" or "查看更多". */
  readonly label: string;
  /** Closeness to the bottom, in pixels, that asks for the next page. */
  readonly thresholdPx: number;
  /** Milliseconds from asking to fetching. */
  readonly delayMs: number;
  /** The number of the next page, or undefined when there is nothing more to ask. */
  readonly nextPage: () => number | undefined;
  /**
   * Fetches a page and appends its entries; calls `done` with the page's
   * outcome, or `fail` when the request failed (the failure line then offers
   * the same page again, as after `'unusable'`).
   */
  readonly fetchPage: (page: number, done: (outcome: PageOutcome) => void, fail: () => void) => void;
  /**
   * Whether a scroll to the bottom asks while the holder is hidden (a list
   * that keeps asking past its last page hides the button yet goes on);
   * by default a hidden holder asks nothing.
   */
  readonly askWhileHidden?: boolean;
  readonly win?: Window;
}

export interface LoadMore {
  /** Shows the button (after the first page, when the list is not complete). */
  showButton(): void;
  /** Hides the holder: the list is complete. */
  complete(): void;
  /** Asks for the next page, as a tap on the button does. */
  ask(): void;
  /** Ends a page's fetch: the button again (`'more'`), or the holder hidden (`'complete'`, `'scrollOnly'`). */
  finish(outcome: PageEnd): void;
  /** Whether a page is on its way. */
  readonly busy: boolean;
}

/** Milliseconds after which a scroll guard clears. */
export const SCROLL_GUARD_MS = 1_000;

/**
 * The loader: the loader picture in its centred block, announced as a
 * status, standing in an area while what it shows is on its way. Every
 * loader that a script puts in place is this one.
 * @param label - what the picture says to a screen reader: "加载中" unless the page names its wait
 * @example kit.setMarkup(area, loaderMarkup('正在查询'))
 */
export function loaderMarkup(label = '加载中'): Markup {
  return html`<div class="loading" role="status"><img src="images/loader.gif" alt="${label}"></div>`;
}

export function createLoadMore(options: LoadMoreOptions): LoadMore {
  const { holder, label, thresholdPx, delayMs, nextPage, fetchPage } = options;
  const win = options.win ?? window;
  const doc = win.document;
  let busy = false;
  let done = false;
  let scrollGuard = false;

  /** A reply to a fetch that the page has since ended is ignored. */
  const fetches = latestReply();

  const showButton = () => {
    fetches.drop();
    busy = false;
    done = false;
    holder.innerHTML = '';
    const button = doc.createElement('button');
    button.type = 'button';
    button.className = 'more';
    button.textContent = label;
    button.addEventListener('click', (event) => {
      event.preventDefault();
      ask();
    });
    holder.appendChild(button);
    holder.style.display = '';
  };

  const complete = () => {
    fetches.drop();
    busy = false;
    done = true;
    holder.style.display = 'none';
  };

  const fetch = (page: number) => {
    busy = true;
    const ticket = fetches.next();
    holder.innerHTML = loaderMarkup().text;
    holder.style.display = '';
    const current = () => ticket.current && busy;
    const failed = () => {
      if (!current()) return;
      busy = false;
      // The failure line holds the place until it is tapped; scrolling asks nothing meanwhile.
      done = true;
      showFailure(holder, () => {
        done = false;
        fetch(page);
      });
    };
    win.setTimeout(
      () =>
        fetchPage(
          page,
          (outcome) => {
            if (outcome === 'unusable') failed();
            else if (current()) finish(outcome);
          },
          failed,
        ),
      delayMs,
    );
  };

  const ask = () => {
    if (busy || done) return;
    const page = nextPage();
    if (page === undefined) return;
    fetch(page);
  };

  const finish = (outcome: PageEnd) => {
    if (outcome === 'complete') return complete();
    showButton();
    if (outcome === 'scrollOnly') holder.style.display = 'none';
  };

  win.addEventListener('scroll', () => {
    if (scrollGuard) {
      win.setTimeout(() => {
        scrollGuard = false;
      }, SCROLL_GUARD_MS);
      return;
    }
    const root = doc.documentElement;
    const fullHeight = Math.max(root.scrollHeight, doc.body ? doc.body.scrollHeight : 0);
    if (fullHeight - win.scrollY <= win.innerHeight + thresholdPx && !busy && !done && (options.askWhileHidden === true || holder.style.display !== 'none')) {
      scrollGuard = true;
      ask();
    }
  });

  return {
    showButton,
    complete,
    ask,
    finish,
    get busy() {
      return busy;
    },
  };
}

/** Entries per page of the lists that are numbered by their length. */
export const ENTRIES_PER_PAGE = 20;

/**
 * The next page of a list numbered by its length: entries ÷ 20, rounded up, + 1.
 * @example pageAfterEntries(40) // 3
 * @example pageAfterEntries(41) // 4
 */
export function pageAfterEntries(entriesShown: number): number {
  return Math.ceil(entriesShown / ENTRIES_PER_PAGE) + 1;
}
