/**
 * 快递查询: tracks a parcel by waybill number and company. Each accepted
 * query goes into the host's history first; the progress list replaces the
 * form, and the back action returns to the form with the query's number and
 * company. The loader stands in the result area until the reply; a failed
 * request, one past its time limit or a reply that cannot be read shows the
 * failure line with its retry; a reply with no entries says so.
 * The waybill number is read as people type it (full-width forms as ASCII,
 * outer spaces dropped). A pasted text that holds more than a number (a text
 * message, an order line) gives its waybill number and, where certain, its
 * company, and the page says what it took.
 */
import { kit } from '../../../kit/global.ts';
import { host, expose } from '../../../host/bridge.ts';
import { contentBase } from '../../../config/settings.ts';
import {
  INITIALS,
  companiesUnder,
  historyEntry,
  isPickable,
  missingField,
  NOT_A_WAYBILL,
  readTrackingReply,
  splitHistoryEntry,
  type CourierQuery,
  type TrackingOutcome,
} from '../../../lookup/courier.ts';
import type { WaybillReader } from '../../../lazy/waybill.ts';
import { readNumberLike } from '../../../lib/number-like.ts';

const { byId, html } = kit;
const searchArea = byId('kdsearch');
const form = byId('form1', HTMLFormElement);
const numberField = byId('kdnumber', HTMLInputElement);
const nameField = byId('comtxt', HTMLInputElement);
const codeField = byId('com', HTMLInputElement);
const historyList = byId('kdhis_sel', HTMLSelectElement);
const deleteButton = byId('kddelete', HTMLButtonElement);
const tabs = byId('kdtabs');
const commonPanel = byId('kdcommon');
const morePanel = byId('kdmore');
const letterLists = byId('kdletters');
const result = byId('kdresult');
const recognised = byId('kdrecognised');

const HISTORY_FILE = 'tavikkdhis';
const HISTORY_KEY = 'kdhis_data';
const TRACKING_PATH = '/kuaidi/kuaidi.php';
const HISTORY_HEADING = '历史记录';
const NO_ENTRIES = '暂无物流信息';

let showingResult = false;
/** The query whose reply may fill the result: a reply to an earlier one, or to one left by the back action, is dropped. */
const replies = kit.latestReply();

/** The company table of `images/kdcompany`: only the hidden tab "更多" and the paste reader read it, so it loads after the first paint. */
const companies = kit.dataScript('images/kdcompany.js');
/** The reader of pasted texts, `images/waybill`: needed at the first paste or submission only, so it loads after the first paint too. */
const pasteReader = kit.dataScript('images/waybill.js');
let lettersBuilt = false;

function pickCompany(name: string, code: string): void {
  nameField.value = name;
  codeField.value = code;
}

function letterListsMarkup() {
  const table = window.company ?? {};
  const lists: Array<readonly [string, string | null]> = [...INITIALS.map((initial) => [initial, initial] as const), ['所有', null]];
  return html`${lists.map(
    ([heading, initial]) =>
      html`<select aria-label="${initial === null ? '所有快递公司' : `首字母${initial}的快递公司`}"><option value="">${heading}</option>${companiesUnder(table, initial).map(
        (choice) => html`<option value="${choice.code}">${choice.name}</option>`,
      )}</select>`,
  )}`;
}

/** Fills the letter lists once, when the company table is in. */
function buildLetterLists(): void {
  companies.use(() => {
    if (lettersBuilt) return;
    lettersBuilt = true;
    kit.setMarkup(letterLists, letterListsMarkup());
  });
}

function resultMarkup(query: CourierQuery, outcome: TrackingOutcome) {
  if (outcome.kind === 'failed') return html`<p class="kdmessage">${outcome.message}</p>`;
  const entries = outcome.entries.length
    ? outcome.entries.map((entry, index) => html`<li${index % 2 === 0 ? html` class="shade"` : ''}>${entry.time}<br>${entry.context}</li>`)
    : html`<li class="kdnone">${NO_ENTRIES}</li>`;
  return html`<ul class="kdlist"><li class="kdhead">${query.name} 单号：${query.number}</li>${entries}</ul>`;
}

/**
 * When the number field holds more than a waybill number, puts the number
 * taken out of it in its place, picks the company where the text makes it
 * certain, and says what it took; otherwise leaves the form and says nothing.
 */
function takePasted(then?: () => void): void {
  companies.use(() =>
    pasteReader.use(() => {
      const reader: WaybillReader | undefined = window.waybill;
      const pasted = reader?.readPastedWaybill(readNumberLike(numberField.value), window.company ?? {});
      if (reader && pasted) {
        numberField.value = pasted.number;
        if (pasted.company) pickCompany(pasted.company.name, pasted.company.code);
        say(reader.recognisedText(pasted), false);
      }
      then?.();
    }),
  );
}

/** The form's line under the buttons: what the paste reader took, or why the number cannot be sent. */
function say(text: string, refused: boolean): void {
  recognised.textContent = text;
  recognised.classList.toggle('kdrefused', refused);
  kit.show(recognised);
}

/** Runs the query in the form: checks, history, request, then the result view. */
function track(): void {
  const query: CourierQuery = { number: readNumberLike(numberField.value), name: nameField.value, code: codeField.value };
  const missing = missingField(query);
  if (missing === 'number') return numberField.focus();
  if (missing === 'notWaybill') {
    // neither sent nor kept in the history
    say(NOT_A_WAYBILL, true);
    return numberField.focus();
  }
  if (missing === 'company') return nameField.focus();
  host().kuaidiHis(historyEntry(query));
  kit.setMarkup(result, kit.loaderMarkup('正在查询'));
  const ticket = replies.next();
  kit.retryable(result, (fail) =>
    kit.request.getJson(
      kit.request.serviceUrl(contentBase, TRACKING_PATH),
      { com: query.code, nu: query.number },
      ticket.only((reply: unknown) => {
        const outcome = readTrackingReply(reply);
        if (outcome) kit.setMarkup(result, resultMarkup(query, outcome));
        else fail();
      }),
      ticket.only(fail),
    ),
  );
  kit.hide(searchArea);
  kit.show(result);
  showingResult = true;
}

/** From the result back to the form as the query left it, with the history list as the host now holds it. */
function backToForm(): void {
  replies.drop();
  showingResult = false;
  kit.hide(result);
  kit.setMarkup(result, '');
  kit.show(searchArea);
  host().kuaidiHis_show('kdhis_sel');
  keepHeading();
}

function menu_goback(): void {
  if (showingResult) backToForm();
  else host().exitWebView();
}

form.addEventListener('submit', (event) => {
  event.preventDefault();
  takePasted(track);
});

numberField.addEventListener('input', (event) => {
  kit.hide(recognised);
  const kind = event instanceof InputEvent ? event.inputType : '';
  if (kind === 'insertFromPaste' || kind === 'insertFromDrop') takePasted();
});

kit.delegate(commonPanel, 'a', (link, event) => {
  event.preventDefault();
  pickCompany(link.dataset.name ?? '', link.dataset.code ?? '');
});

letterLists.addEventListener('change', (event) => {
  const list = event.target;
  if (!(list instanceof HTMLSelectElement)) return;
  const option = list.options[list.selectedIndex];
  if (option && isPickable(option.value)) pickCompany(option.text, option.value);
});

kit.delegate(tabs, 'a', (link, event) => {
  event.preventDefault();
  kit.markCurrent(tabs, link);
  const more = link.dataset.tab === 'kdmore';
  if (more) {
    buildLetterLists();
    kit.hide(commonPanel);
    kit.show(morePanel);
  } else {
    kit.hide(morePanel);
    kit.show(commonPanel);
  }
});

historyList.addEventListener('change', () => {
  const option = historyList.options[historyList.selectedIndex];
  if (!option || !isPickable(option.value)) return;
  const query = splitHistoryEntry(option.value);
  if (!query) return;
  numberField.value = query.number;
  pickCompany(query.name, query.code);
  track();
});

deleteButton.addEventListener('click', () => {
  host().deleteHis(HISTORY_FILE, HISTORY_KEY);
  // the host's list is empty now; the open page shows the same
  kit.setMarkup(historyList, '');
  keepHeading();
});

/**
 * The history list opens on an option that picks nothing, so that choosing
 * any entry, the first one too, is a change; the host may have put one there.
 */
function keepHeading(): void {
  const first = historyList.options[0];
  if (!first || isPickable(first.value)) historyList.insertBefore(new Option(HISTORY_HEADING, ''), first ?? null);
  historyList.selectedIndex = 0;
}

kit.afterPaint(buildLetterLists);
kit.afterPaint(pasteReader.load);
expose({ menu_goback });
host().kuaidiHis_show('kdhis_sel');
keepHeading();
