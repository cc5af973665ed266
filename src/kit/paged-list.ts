/**
 * A paged remote list: the first page with the loader and its retry, then
 * load-more paging below the list, with the answers of a list that has been
 * loaded anew since dropped.
 *
 * - `reload()` starts the list anew: the loader shows (as it was first
 *   drawn), the list and the load-more holder hide; the first page is asked
 *   for. A failure puts the failure line in the loader's place; its tap asks
 *   again.
 * - The first page's reply goes to `showFirst`, which replaces the rows and
 *   gives the page's outcome (`PageOutcome`): the list shows, the loader
 *   hides, and the load-more button shows for `'more'`. A first reply it
 *   cannot use (`'unusable'`) puts the failure line in the loader's place.
 * - A later page (the button, or a scroll near the bottom) goes to `append`
 *   with its number, which appends its rows and gives the outcome; for
 *   `'unusable'` the rows stay and the failure line offers the same page
 *   again.
 * - `'scrollOnly'`: the list goes on, but no button offers it, and a scroll
 *   to the bottom asks (with `askWhileHidden`).
 * - The empty rule (`emptyText`): a first page that leaves the list without
 *   rows shows that text as the list's one row, and the list is complete. A
 *   later page that brings nothing adds nothing, so the text never stands
 *   under rows; the pages draw no empty line of their own.
 * - An ask that finds no next page (`nextPage` gives undefined) ends the
 *   paging: the holder hides, so no button is left that can ask for nothing.
 *   So does a next page that is no later than the last page answered: a list
 *   numbered by its entries names the same page again after a page that
 *   brought nothing, whatever that page's reply said of more to come, and
 *   asking it again would only bring the same nothing.
 * - A reply to a list that was reloaded or stopped since is dropped.
 *
 * @example
 *   const results = kit.pagedList({
 *     loader, list, holder, label: '加载更多', thresholdPx: 10, delayMs: 1000, emptyText: '未找到合适的结果。',
 *     nextPage: () => kit.pageAfterEntries(rows.count),
 *     request: (page, reply, fail) => kit.request.getJson(url, { search: word, p: page }, reply, fail),
 *     showFirst: (data) => { rows.replace(rowsOf(data)); return isComplete(data) ? 'complete' : 'more'; },
 *     append: (data) => (usable(data) ? (rows.append(rowsOf(data)), isComplete(data) ? 'complete' : 'more') : 'unusable'),
 *   });
 *   results.reload();
 */
import { createLoadMore, type LoadMore, type LoadMoreOptions, type PageOutcome } from './loadmore.ts';
import { retryable } from './failure.ts';
import { latestReply } from './latest.ts';
import { html, setMarkup } from './markup.ts';

/** The load-more options (holder, button text, threshold, delay, next page), with the first page's parts in place of `fetchPage`. */
export interface PagedListOptions extends Omit<LoadMoreOptions, 'fetchPage'> {
  /** The loader shown while the first page is on its way; the failure line takes its place. */
  readonly loader: HTMLElement;
  /** The list, hidden until its first page is there. */
  readonly list: HTMLElement;
  /** Sends the request of a page (1 is the first): `reply` with what came, `fail` when it failed or timed out. */
  readonly request: (page: number, reply: (data: unknown) => void, fail: () => void) => void;
  /** Shows the first page in place of the rows; gives the page's outcome. */
  readonly showFirst: (data: unknown) => PageOutcome;
  /** Appends later page `page`; gives the page's outcome. */
  readonly append: (data: unknown, page: number) => PageOutcome;
  /**
   * The one row of a list whose first page brings no rows (the list then
   * holds no element); without it such a list stays empty. Drawn as a
   * message row, `<li class="message">` in a list element.
   */
  readonly emptyText?: string;
}

export interface PagedList {
  /**
   * Loads the list anew from its first page. `first` sends this load's first
   * request in place of `request(1, …)` (a list whose first question differs
   * from its later pages); a retry sends it again.
   */
  reload(first?: (reply: (data: unknown) => void, fail: () => void) => void): void;
  /** Drops every answer on its way and hides the holder, leaving the rows as they are. */
  stop(): void;
  /** Whether the list shown is complete (also after a first page that failed to load). */
  readonly complete: boolean;
  /** The load-more paging under the list. */
  readonly more: LoadMore;
}

/** The message row of an empty list, as a list item where the list is one. */
function emptyRow(list: HTMLElement, text: string) {
  return list.localName === 'ul' || list.localName === 'ol' ? html`<li class="message">${text}</li>` : html`<p class="message">${text}</p>`;
}

export function pagedList(options: PagedListOptions): PagedList {
  const { loader, list, holder, emptyText } = options;
  const loaderMarkup = loader.innerHTML;
  const latest = latestReply();
  let complete = true;
  /** The last page whose reply could be used since the list was loaded anew (1 is the first). */
  let answered = 0;

  const more = createLoadMore({
    holder,
    label: options.label,
    thresholdPx: options.thresholdPx,
    delayMs: options.delayMs,
    nextPage() {
      const page = options.nextPage();
      if (page === undefined || page <= answered) {
        endPaging();
        return undefined;
      }
      return page;
    },
    askWhileHidden: options.askWhileHidden,
    win: options.win,
    fetchPage(page, done, fail) {
      const ticket = latest.last();
      options.request(
        page,
        ticket.only((data) => {
          const outcome = options.append(data, page);
          if (outcome !== 'unusable') {
            complete = outcome === 'complete';
            answered = Math.max(answered, page);
          }
          done(outcome);
        }),
        ticket.only(fail),
      );
    },
  });

  const endPaging = () => {
    complete = true;
    more.complete();
  };

  return {
    reload(first) {
      const ticket = latest.next();
      endPaging();
      answered = 0;
      loader.innerHTML = loaderMarkup;
      loader.style.display = '';
      list.style.display = 'none';
      const send = first ?? ((reply: (data: unknown) => void, fail: () => void) => options.request(1, reply, fail));
      retryable(loader, (fail) =>
        send(
          ticket.only((data) => {
            let outcome = options.showFirst(data);
            if (outcome === 'unusable') return fail();
            answered = 1;
            if (emptyText !== undefined && list.children.length === 0) {
              setMarkup(list, emptyRow(list, emptyText));
              outcome = 'complete';
            }
            complete = outcome === 'complete';
            list.style.display = '';
            loader.style.display = 'none';
            more.finish(outcome);
          }),
          ticket.only(fail),
        ),
      );
    },
    stop() {
      latest.drop();
      endPaging();
    },
    get complete() {
      return complete;
    },
    more,
  };
}
