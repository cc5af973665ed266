/**
 * The shared functions of the script `images/shenghuo`, under the names that
 * pages and their markup call.
 */
import { dateDiff, stringToDate, timeFormat, weekShow } from '../lib/dates.ts';
import { encodeUtf8 } from '../lib/encode.ts';
import { NO_ANSWER_TEXT, readAnswer } from './answer.ts';
import type { Kit } from '../kit/index.ts';

/**
 * The page kit that `images/makeone` put on the window: every page that loads
 * this script loads the kit first, and the kit's code ships in its own script
 * only.
 */
function pageKit(): Kit {
  const loaded = window.makeone;
  if (!loaded) throw new Error('images/makeone.js must load before images/shenghuo.js is used');
  return loaded;
}

/** Keeps a labelled choice list's face in step: the label shows the chosen option's text. */
export function selectch(select: HTMLSelectElement, labelId: string): void {
  pageKit().showChosen(select, labelId);
}

/** The tab switch: in element `radio` the given link becomes current, and field `type` of `form1` takes the value. */
export function rachange(link: Element, value: string): void {
  pageKit().markCurrent(document.getElementById('radio'), link);
  const form = document.forms.namedItem('form1');
  const field = form?.elements.namedItem('type');
  if (field instanceof HTMLInputElement || field instanceof HTMLSelectElement) field.value = value;
}

/** The latest query of each element: an earlier query's reply or failure shows nothing. */
const latestQuery = new WeakMap<Element, ReturnType<Kit['latestReply']>>();

/**
 * The form post of the query pages: posts the encoded body and puts the
 * service's answer, a fragment of markup through the allow-list, into the
 * element, where its links are guarded as in all service markup. The post is asynchronous with the request layer's time limit, so
 * the page stays usable while it waits. The element loses its previous answer
 * at once and shows the loader; a failed post, one past its time limit or an
 * unreadable reply shows the failure line with its retry; an empty answer
 * says so in words. Only the latest query of an element shows its outcome.
 * @param body - key=value pairs joined by "&", values already encoded
 */
export function get_result(address: string, body: string, elementId: string): void {
  const element = document.getElementById(elementId);
  if (!element) return;
  const kit = pageKit();
  let queries = latestQuery.get(element);
  if (!queries) {
    queries = kit.latestReply();
    latestQuery.set(element, queries);
  }
  const ticket = queries.next();
  kit.setMarkup(element, kit.loaderMarkup('正在查询'));
  kit.retryable(element, (fail) => {
    kit.request.postEncodedText(
      address,
      body,
      ticket.only((reply: string) => {
        if (readAnswer(reply) === 'unreadable') return fail();
        kit.withServiceMarkup(
          element,
          ticket.only((clean) => {
            const answer = clean(reply);
            kit.setMarkup(element, hasContent(answer.text) ? answer : kit.html`<p class="noanswer">${NO_ANSWER_TEXT}</p>`);
          }),
        );
      }),
      ticket.only(fail),
    );
  });
}

/**
 * Withdraws the question of an element, as when an input of the question
 * changes: its answer, loader or failure line goes at once, and a reply or
 * failure of a post still on its way shows nothing.
 *
 * @example kit.dropOnChange(form, () => drop_result('searchresult'));
 */
export function drop_result(elementId: string): void {
  const element = document.getElementById(elementId);
  if (!element) return;
  latestQuery.get(element)?.drop();
  const kit = pageKit();
  kit.setMarkup(element, kit.html``);
}

/** Whether clean markup shows anything: text or a picture. */
function hasContent(markup: string): boolean {
  const holder = document.createElement('template');
  holder.innerHTML = markup;
  return /\S/.test(holder.content.textContent ?? '') || holder.content.querySelector('img') !== null;
}

export const stringTodate = stringToDate;
export const timeformat = timeFormat;
export const datediff = dateDiff;

/** Month, day and weekday of a date text; mode 1 is the only mode. */
export function getweekshow(dateText: string, _mode?: number | string): string {
  return weekShow(dateText);
}

export const EncodeUtf8 = encodeUtf8;

export const sharedFunctions = {
  selectch,
  rachange,
  get_result,
  drop_result,
  stringTodate,
  timeformat,
  datediff,
  getweekshow,
  EncodeUtf8,
};

export type SharedFunctions = typeof sharedFunctions;
