/**
 * The contract with the native shell: every operation of the injected bridge
 * `myjs` and every page function that the host calls back by name.
 *
 * The host is synchronous. Every call returns at once, with a text or
 * nothing; arguments are texts unless a field says otherwise. Operations that
 * only some pages use are declared in `page-operations.ts` and joined here.
 */
import type { PageHostOperations, PageHostCallbacks } from './page-operations.ts';

/** Operations that several subsystems use. */
export interface CommonHostOperations {
  /** Closes the current screen; the user is back where it was opened from. */
  exitWebView(): void;
  /**
   * Opens a new screen showing `target` under `title`.
   * @param target - a page file name ("fangdai.html") or a web address
   * @param mode - "1" or "2"; its meaning is the host's
   */
  goWebPage(target: string, mode: '1' | '2', title: string): void;
  /**
   * Opens a web address in a host screen.
   * @param tag - "none", or "bkword_" followed by a hot word, labelling the visit
   */
  pageGo(address: string, tag: string): void;
  /** Opens an item page that can be shared with its title and picture. */
  go_Share(address: string, tag: string, title: string, pictureAddress: string): void;
  /** Shows a short notice; the page goes on. */
  outMessage(text: string): void;
  /** The text stored under file and key in the share-data store, or `defaultValue`. */
  getShareData(file: string, key: string, defaultValue: string): string;
  /** Stores a text under file and key, kept across screens and app starts. */
  setShareData(file: string, key: string, value: string): void;
  /** Empties the history list stored under file and key. */
  deleteHis(file: string, key: string): void;
  /** The text kept under a name ("huilv", "yuebao"); an empty text or "null" when none. */
  getHuilv(name: string): string;
  /** Keeps a text under a name. */
  setHuilv(name: string, text: string): void;
  /** Today plus `dayOffset` days, as "yyyy-MM-dd". */
  getDate(dayOffset: number): string;
  /**
   * Opens the date picker. The answer comes later: for "yue_date" through the
   * page's `date_ch`, for "ch_planetime" through `ch_time_do`; for "Wdate1"
   * and "Wdate2" the element of that id receives the date text and the
   * element whose id adds "_plshow" shows it in the weekday form.
   */
  DateInput(elementId: string): void;
  /** The located city's short name ("北京"), or an empty text. */
  getCurrentCity(): string;
  /** The user's id for "id"; for "tid" the text whose digest is the hotel-order password. */
  getUserDetail(which: 'id' | 'tid'): string;
  /** The MD5 digest of a text, lower-case hexadecimal. */
  getMd5(text: string): string;
  /** The device identifier. */
  getImei(): string;
  /** The user's search word, or an empty text. */
  getSearchkey(): string;
  /** The list type to request. */
  getJkjP(): string;
}

/** Every operation of `myjs`. */
export interface HostBridge extends CommonHostOperations, PageHostOperations {}

/** The names of all operations, for checks and logs. */
export type HostOperationName = keyof HostBridge;

/** Page functions that the host calls by name, each optional on a page. */
export interface HostCallbacks extends PageHostCallbacks {
  /** The back action. A page that defines it steps back inside itself or closes the screen. */
  menu_goback?(): void;
  /** The date picked after `DateInput("yue_date")`. */
  date_ch?(dateText: string): void;
  /** The date picked after `DateInput("ch_planetime")`. */
  ch_time_do?(dateText: string): void;
}

export type HostCallbackName = keyof HostCallbacks;
