/**
 * The host side of courier tracking: the query history.
 *
 * The history lives where the host keeps it: share-data file "tavikkdhis",
 * key "kdhis_data", as a JSON list of entry texts, newest first, so it
 * survives reloads and app starts. `deleteHis` on that file and key (the
 * common operation) empties it; an empty or unreadable text reads as no
 * history. A query that is already listed moves to the front, and the list
 * keeps the latest {@link HISTORY_LIMIT} entries.
 */
import { html, put, type Markup } from '../dom.ts';
import { expectOneOf, expectText } from '../checks.ts';
import type { EmulatorContext, OperationsModule } from './types.ts';

const SHARE_FILE = 'tavikkdhis';
const HISTORY_KEY = 'kdhis_data';
/** As many entries as a phone's choice list shows without long scrolling. */
export const HISTORY_LIMIT = 20;

type ShareData = EmulatorContext['shareData'];

export function historyEntries(shareData: ShareData): string[] {
  const text = shareData.get(SHARE_FILE, HISTORY_KEY) ?? '';
  if (text === '') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];
  } catch {
    return [];
  }
}

/** Puts an entry at the front, without a second copy, and drops the oldest beyond the limit. */
export function addHistoryEntry(shareData: ShareData, entry: string): void {
  const entries = [entry, ...historyEntries(shareData).filter((old) => old !== entry)].slice(0, HISTORY_LIMIT);
  shareData.set(SHARE_FILE, HISTORY_KEY, JSON.stringify(entries));
}

/** The options the host puts into the history list: a heading that picks nothing, then the entries. */
export function historyOptions(entries: readonly string[]): Markup {
  return html`<option value="">${entries.length === 0 ? '暂无历史记录' : '选择历史记录'}</option>${entries.map((entry) => html`<option value="${entry}">${entry}</option>`)}`;
}

const kuaidi: OperationsModule = {
  name: 'kuaidi',
  create: (context) => ({
    kuaidiHis: (entry) => {
      expectText('kuaidiHis', 'entry', entry);
      addHistoryEntry(context.shareData, entry);
    },
    kuaidiHis_show: (listId) => {
      expectOneOf('kuaidiHis_show', 'list id', listId, ['kdhis_sel']);
      const list = context.screen.win.document.getElementById(listId);
      if (!list) throw new Error(`myjs.kuaidiHis_show(): the page has no element #${listId}`);
      put(list, historyOptions(historyEntries(context.shareData)));
    },
  }),
};

export default kuaidi;
