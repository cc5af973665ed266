/**
 * What an emulated host operation can reach: the screen that called it and
 * the emulator's stores and chrome. Each module in this folder exports a
 * default {@link OperationsModule}; the emulator merges them all.
 */
import type { HostBridge } from '../../../src/host/contract.ts';

export interface EmulatorScreen {
  /** The page window that holds this bridge. */
  readonly win: Window;
  /** The page's file name, such as "fangdai.html". */
  readonly page: string;
  readonly title: string;
}

export interface KeyValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  /** Every key with its value, in key order. */
  entries(): Array<[string, string]>;
}

/** Values that the real host knows about its user and device; the emulator panel can change them. */
export interface HostProfile {
  city: string;
  userId: string;
  userTid: string;
  imei: string;
  searchKey: string;
  jkjP: string;
  networkUp: boolean;
}

export interface EmulatorContext {
  readonly screen: EmulatorScreen;
  /** The share-data store, by file and key. */
  readonly shareData: {
    get(file: string, key: string): string | null;
    set(file: string, key: string, value: string): void;
  };
  /** Named texts (getHuilv / setHuilv). */
  readonly namedTexts: KeyValueStore;
  /** A store of the emulator's own for modules that keep state (favourites, histories). */
  readonly hostStore: KeyValueStore;
  readonly profile: HostProfile;
  /** Opens a new screen above the calling one, under the title; without one, titled by the page it shows (as a host titles a web page). */
  openScreen(target: string, title?: string): void;
  /** Closes the calling screen. */
  closeScreen(): void;
  toast(text: string): void;
  /** Opens the date picker for an element id of the calling page. */
  pickDate(elementId: string): void;
  /** Calls a page function of the calling screen later, as the host does. */
  callPage(name: string, ...args: string[]): void;
  /** Now, on the device clock the emulator is set to. */
  now(): Date;
}

/** What a module may add to the emulator's own chrome (a section in the side panels). */
export interface EmulatorPanel {
  /** An empty section, titled with the module's panel title. */
  readonly container: HTMLElement;
  readonly shareData: EmulatorContext['shareData'];
  readonly hostStore: KeyValueStore;
  /** The screen on top of the stack, if any. */
  topScreen(): EmulatorScreen | undefined;
  toast(text: string): void;
  /** Redraws the emulator's store tables after a module changed a store. */
  refreshStores(): void;
  /** Named texts (getHuilv / setHuilv), for what the host itself stores there. */
  readonly namedTexts: KeyValueStore;
  /** Calls the listener after any store changed (a page's call, another panel, 全部清除), so the panel can follow; while a field of the panel is being edited, when the editing ends. */
  onStoresChanged(listener: () => void): void;
}

export interface OperationsModule {
  /** What the module emulates, for the log. */
  readonly name: string;
  readonly create: (context: EmulatorContext) => Partial<HostBridge>;
  /** A section of the side panels for host features that live in the host's own screens. */
  readonly panel?: { readonly title: string; readonly render: (panel: EmulatorPanel) => void };
}
