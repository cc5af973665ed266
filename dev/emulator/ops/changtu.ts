/**
 * The host side of the long-distance bus pages: the search history and the
 * address of the timetable query.
 *
 * The history lives where `deleteHis` empties it: share-data file
 * "tavik_changtuhis", key "changtuhis_data", one entry a line, newest first,
 * each pair once, at most ten. `changtuHis_show` fills the page's choice list
 * with a first option "历史记录" (no value), one option per entry and
 * "清除历史记录" (value "delete_his").
 */
import type { TravelHostOperations } from '../../../src/host/page-operations.ts';
import { expectOneOf, expectText } from '../checks.ts';
import type { EmulatorContext, OperationsModule } from './types.ts';

const FILE = 'tavik_changtuhis';
const KEY = 'changtuhis_data';
const MOST = 10;
/** Where the timetable stub answers; the real host names the timetable service's own address. */
const TIMETABLE = '/stub/bus/schedule.json';

export function historyEntries(shareData: EmulatorContext['shareData']): string[] {
  return (shareData.get(FILE, KEY) ?? '').split('\n').filter((entry) => entry !== '');
}

/** The history after adding an entry: it moves to the front, the oldest beyond ten drop off. */
export function addedHistory(entries: readonly string[], entry: string): string[] {
  return [entry, ...entries.filter((other) => other !== entry)].slice(0, MOST);
}

/** The timetable address of a pair, each name percent-encoded once. */
export function timetableAddress(leave: string, arrive: string): string {
  return `${TIMETABLE}?from=${encodeURIComponent(leave)}&to=${encodeURIComponent(arrive)}`;
}

const changtu: OperationsModule = {
  name: 'changtu',
  create: (context): Partial<TravelHostOperations> => ({
    changtuHis_show: (listId) => {
      expectOneOf('changtuHis_show', 'list id', listId, ['ch_his']);
      const doc = context.screen.win.document;
      const list = doc.getElementById(listId);
      if (!list || list.tagName !== 'SELECT') throw new Error(`myjs.changtuHis_show(): the page has no choice list "${listId}"`);
      list.replaceChildren();
      const add = (text: string, value: string) => {
        const option = doc.createElement('option');
        option.value = value;
        option.textContent = text;
        list.appendChild(option);
      };
      add('历史记录', '');
      for (const entry of historyEntries(context.shareData)) add(entry, entry);
      add('清除历史记录', 'delete_his');
    },
    changtuHis: (entry) => {
      expectText('changtuHis', 'entry', entry);
      context.shareData.set(FILE, KEY, addedHistory(historyEntries(context.shareData), entry).join('\n'));
    },
    getChangtuUrl: (leaveName, arriveName) => {
      expectText('getChangtuUrl', 'departure', leaveName);
      expectText('getChangtuUrl', 'arrival', arriveName);
      return timetableAddress(leaveName, arriveName);
    },
  }),
};

export default changtu;
