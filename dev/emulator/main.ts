/**
 * The host emulator: plays the native shell around the pages. It keeps a
 * stack of screens (screen-stack.ts) under a title bar with a back key,
 * gives every page its `myjs` before the page's scripts run (the dev server
 * puts a one-line loader at the top of each page; bridge.ts), and logs every
 * host call, the pages' errors and message boxes, and every request to the
 * stub services (log-view.ts). The side panels: the stub services' fault
 * modes (services-panel.ts), the host's data and stores (stores-panel.ts),
 * and one panel per operation module that has host screens of its own.
 */
import type { HostBridge } from '../../src/host/contract.ts';
import operationModules from 'emulator:operations';
import type { EmulatorContext, EmulatorScreen, HostProfile, OperationsModule } from './ops/types.ts';
import { HOST_PREFIX, NAMED_PREFIX, SHARE_PREFIX, prefixedStore, shareDataStore, watchedStore } from './stores.ts';
import type { RequestRecord } from '../request-log.ts';
import { bridgeProxy, runningCall, watchPage } from './bridge.ts';
import { byId, element, html } from './dom.ts';
import { DatePicker, bindWidth, toast } from './device.ts';
import { Conditions, type DeviceSettings } from './conditions.ts';
import { renderHome, screenTitle, type ScreenInfo } from './home.ts';
import { LogView, type LogEntry } from './log-view.ts';
import { ScreenStack, callPageFunction, pageName, type StackEntry } from './screen-stack.ts';
import { ServicesPanel } from './services-panel.ts';
import { StoresPanel, readProfile, renderProfile } from './stores-panel.ts';

declare global {
  interface Window {
    emulator?: Emulator;
  }
}

const DEFAULT_PROFILE: HostProfile = {
  city: '北京',
  userId: '10086',
  userTid: 'tid-10086',
  imei: '861234567890123',
  searchKey: '',
  jkjP: '1',
  networkUp: true,
};

export class Emulator {
  private readonly storeListeners: Array<() => void> = [];
  private storesTimer = 0;
  readonly shareStore = watchedStore(prefixedStore(SHARE_PREFIX), () => this.storesChanged());
  readonly namedTexts = watchedStore(prefixedStore(NAMED_PREFIX), () => this.storesChanged());
  readonly hostStore = watchedStore(prefixedStore(HOST_PREFIX), () => this.storesChanged());
  profile: HostProfile = { ...DEFAULT_PROFILE, ...readProfile() };
  private screens: ScreenInfo[] = [];
  private readonly logView = new LogView();
  private readonly storesPanel = new StoresPanel({ share: this.shareStore, named: this.namedTexts, host: this.hostStore }, () => this.storesChanged());
  private readonly screenStack = new ScreenStack(
    (entry) => this.record(entry),
    () => this.storesPanel.render(),
    (name) => !name.endsWith('.html') || screenTitle(this.screens, name) !== undefined,
  );
  private readonly conditions = new Conditions(
    () => this.reloadScreens(),
    (up) => {
      this.profile.networkUp = up;
      this.servicesPanel?.showNetwork(up);
    },
  );
  private readonly picker = new DatePicker(() => this.conditions.now());
  private servicesPanel: ServicesPanel | undefined;

  constructor(private readonly modules: readonly OperationsModule[]) {}

  get stack(): readonly StackEntry[] {
    return this.screenStack.stack;
  }

  get log(): readonly LogEntry[] {
    return this.logView.entries;
  }

  async start(): Promise<void> {
    this.screens = (await (await fetch('/emulator/screens.json')).json()) as ScreenInfo[];
    renderHome(this.screens, (page, title) => this.openScreen(page, title));
    byId('back').addEventListener('click', () => this.back());
    byId('home-key').addEventListener('click', () => this.home());
    bindWidth(() => this.reloadScreens());
    renderProfile(this.profile);
    this.servicesPanel = new ServicesPanel((up) => this.conditions.followNetwork(up));
    void this.servicesPanel.render();
    this.conditions.bind();
    this.listenToRequests();
    this.stopOutsideFrames();
    this.storesPanel.render();
    this.renderModulePanels();
    const first = new URLSearchParams(location.search).get('open');
    if (first !== null) this.openFirst(first);
  }

  /**
   * The emulator's content policy keeps its frames on this server. A frame
   * it stopped on its way out (a script changing the location, in an engine
   * without the Navigation API, such as WebKit) is the screen on top: it
   * shows the placeholder, naming what the engine tells of the address (its
   * origin).
   */
  private stopOutsideFrames(): void {
    document.addEventListener('securitypolicyviolation', (event) => {
      const entry = this.screenStack.top();
      if (event.effectiveDirective !== 'frame-src' || !entry) return;
      entry.frame.src = `/emulator/outside?${new URLSearchParams({ address: event.blockedURI })}`;
    });
  }

  /** `?open=` names one page of the app, as "fangdai.html"; anything else is refused in red. */
  private openFirst(name: string): void {
    const title = screenTitle(this.screens, name);
    const refusal = !/^[\w-]+\.html$/.test(name)
      ? `?open= 只接受本应用的页面文件名，如 fangdai.html；“${name}”${name.endsWith('.html') ? '不是页面文件名' : '缺少 .html'}`
      : title === undefined
        ? `?open=：没有页面“${name}”`
        : '';
    const message = byId('open-error');
    message.hidden = refusal === '';
    message.textContent = refusal;
    if (!refusal && title !== undefined) this.openScreen(name, title);
  }

  /** What a page loading now is given of the device (clock, pixel ratio, touch, user agent); the loader asks for it. */
  device(): DeviceSettings {
    return this.conditions.device();
  }

  /** Every screen loads its page again, under the phone's new conditions. */
  private reloadScreens(): void {
    for (const entry of this.screenStack.stack) {
      try {
        entry.frame.contentWindow?.location.reload();
      } catch {
        // A frame that is not a page of this server has nothing to reload.
      }
    }
  }

  /** The bridge of one page window; the loader at the top of each page asks for it. */
  bridgeFor(win: Window): HostBridge {
    const entry = this.screenStack.entryOf(win);
    const page = pageName(win);
    if (entry) this.screenStack.notePage(entry, win);
    watchPage(win, page, (note) => this.record(note));
    const screen: EmulatorScreen = { win, page, title: entry?.title ?? '' };
    const context = this.contextFor(screen, entry);
    const operations: Record<string, (...args: unknown[]) => unknown> = {};
    for (const module of this.modules) Object.assign(operations, module.create(context));
    return bridgeProxy(page, operations, (call) => this.record(call));
  }

  openScreen(target: string, title: string | undefined, from?: Window): void {
    this.screenStack.open(target, title, from, runningCall);
  }

  closeScreen(entry?: StackEntry): void {
    this.screenStack.close(entry);
  }

  back(): void {
    this.screenStack.back();
  }

  home(): void {
    this.screenStack.home();
  }

  toast(text: string): void {
    toast(text);
  }

  private contextFor(screen: EmulatorScreen, entry: StackEntry | undefined): EmulatorContext {
    return {
      screen,
      shareData: shareDataStore(this.shareStore),
      namedTexts: this.namedTexts,
      hostStore: this.hostStore,
      profile: this.profile,
      openScreen: (target, title) => this.openScreen(target, title, screen.win),
      closeScreen: () => this.closeScreen(entry),
      toast: (text) => this.toast(text),
      pickDate: (elementId) => this.picker.pick(screen.win, elementId),
      callPage: (name, ...args) => callPageFunction(screen.win, name, args),
      now: () => this.conditions.now(),
    };
  }

  private record(entry: Omit<LogEntry, 'time'>): void {
    this.logView.addCall(entry);
  }

  /** A store changed: the tables follow at once, the panels once for a burst of changes. */
  private storesChanged(): void {
    this.storesPanel.render();
    if (this.storesTimer) return;
    this.storesTimer = window.setTimeout(() => {
      this.storesTimer = 0;
      for (const listener of this.storeListeners) listener();
    }, 0);
  }

  private listenToRequests(): void {
    if (typeof EventSource === 'undefined') return;
    const source = new EventSource('/emulator/requests');
    source.onmessage = (message: MessageEvent<string>) => this.logView.showRequest(JSON.parse(message.data) as RequestRecord);
  }

  private renderModulePanels(): void {
    for (const module of this.modules) {
      if (!module.panel) continue;
      const container = document.createElement('div');
      const section = element('section', html`<h2>${module.panel.title}</h2>`);
      section.appendChild(container);
      document.querySelector('.panels')?.appendChild(section);
      module.panel.render({
        container,
        shareData: shareDataStore(this.shareStore),
        hostStore: this.hostStore,
        topScreen: () => {
          const top = this.screenStack.top();
          const win = top?.frame.contentWindow;
          return top && win ? { win, page: pageName(win), title: top.title } : undefined;
        },
        toast: (text) => this.toast(text),
        refreshStores: () => this.storesPanel.render(),
        namedTexts: this.namedTexts,
        onStoresChanged: (listener) => this.storeListeners.push(whenNotEditing(container, listener)),
      });
    }
  }
}

/** A panel's redraw: at once, or, while one of its fields is being edited, when the editing ends. */
function whenNotEditing(container: HTMLElement, redraw: () => void): () => void {
  let waiting = false;
  const editing = () => {
    const active = document.activeElement;
    return active !== null && container.contains(active) && active.matches('input, select, textarea');
  };
  container.addEventListener('focusout', () => {
    window.setTimeout(() => {
      if (!waiting || editing()) return;
      waiting = false;
      redraw();
    }, 0);
  });
  return () => {
    if (editing()) waiting = true;
    else redraw();
  };
}

const emulator = new Emulator(operationModules);
window.emulator = emulator;
void emulator.start();
