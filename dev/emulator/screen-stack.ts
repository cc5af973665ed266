/**
 * The screens the emulator holds: the home screen, then one frame per opened
 * screen, under a title bar with a back key. Each screen keeps its own page
 * history, as the phone's web view does.
 */
import { byId } from './dom.ts';
import type { Recorder } from './bridge.ts';
import { stepHistory, type NavigationKind } from './screen-history.ts';

export interface StackEntry {
  /** The title bar's text: the opener's title, or the title of the page on show where the opener gave none. */
  title: string;
  /** Whether the title follows the page on show, as a host's web screen titles a web page. */
  readonly titledByPage: boolean;
  readonly frame: HTMLIFrameElement;
  /** The screen's own page history, oldest first; the last is on show. */
  history: string[];
  /** history.length of the frame at its last page, where the navigation API is missing. */
  historyLength: number;
  /** The documents already counted in the history (a page is noted when it asks for its bridge, and when it has loaded). */
  readonly noted: WeakSet<Document>;
}

/** The title of a web screen until its page names itself, and of a page without a title. */
const WEB_SCREEN_TITLE = '网页';

/** How a host call opened a screen, for the stand-in of a host screen. */
export interface OpeningCall {
  readonly operation: string;
  readonly args: readonly unknown[];
}

export class ScreenStack {
  readonly stack: StackEntry[] = [];

  constructor(
    private readonly record: Recorder,
    private readonly changed: () => void,
    /** Whether a page file name is one of the app's screens. */
    private readonly isAppPage: (name: string) => boolean = () => true,
  ) {}

  top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  entryOf(win: Window): StackEntry | undefined {
    return this.stack.find((item) => item.frame.contentWindow === win);
  }

  /**
   * Opens a screen: a page of the app, a page of a stub site, a stand-in for
   * a host screen, or the placeholder of an address outside this machine.
   * Without a title the screen is titled by the page it shows.
   */
  open(target: string, title: string | undefined, from?: Window, call?: OpeningCall): void {
    const frame = document.createElement('iframe');
    frame.className = 'screen';
    frame.src = frameAddress(target, from, this.isAppPage, call);
    const entry: StackEntry = { title: title ?? WEB_SCREEN_TITLE, titledByPage: title === undefined, frame, history: [], historyLength: 0, noted: new WeakSet() };
    // Every page the frame shows counts, also those without a bridge (stub sites, stand-ins); fragment links count as they happen (notePage).
    frame.addEventListener('load', () => {
      try {
        const win = frame.contentWindow;
        if (win && win.location.href !== 'about:blank') this.notePage(entry, win);
        if (win && entry.titledByPage) this.retitle(entry, win.document.title.trim() || WEB_SCREEN_TITLE);
        coverPage(frame);
      } catch {
        // A page of another origin cannot be read; the emulator never loads one.
      }
    });
    this.stack.push(entry);
    byId('screens').appendChild(frame);
    this.show();
  }

  close(entry = this.top()): void {
    if (!entry) return;
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    this.stack.splice(index, 1);
    // Let the calling page finish its handler before its frame goes away.
    window.setTimeout(() => entry.frame.remove(), 0);
    this.show();
  }

  /** Where the screen's page came from: a new page adds to its history, a replacement or reload takes the last place. */
  notePage(entry: StackEntry, win: Window): void {
    if (entry.noted.has(win.document)) return;
    entry.noted.add(win.document);
    const url = win.location.href;
    const activation = (win as Window & { navigation?: { activation?: { navigationType?: string } | null } }).navigation?.activation;
    let kind: NavigationKind;
    if (activation?.navigationType) kind = activation.navigationType as NavigationKind;
    else kind = win.history.length > entry.historyLength ? 'push' : 'replace';
    entry.historyLength = win.history.length;
    entry.history = stepHistory(entry.history, url, kind);
    followFragments(entry, win);
  }

  /**
   * The back key, as an Android host does it: the page's own back action
   * where it defines one; else one step back in the screen's own history
   * after a plain page change; else the screen closes.
   */
  back(): void {
    const top = this.top();
    if (!top) return;
    let win: (Window & { menu_goback?: () => void }) | null = null;
    try {
      win = top.frame.contentWindow;
      void win?.location.href;
    } catch {
      win = null;
    }
    const previous = top.history[top.history.length - 2];
    const page = win ? pageName(win) : '(remote page)';
    if (win && typeof win.menu_goback === 'function') {
      this.record({ page, operation: '(返回键)', args: [], note: '→ menu_goback()' });
      callPageFunction(win, 'menu_goback', []);
    } else if (win && previous !== undefined) {
      this.record({ page, operation: '(返回键)', args: [], note: `→ 后退一页到 ${shortAddress(previous)}` });
      top.history = top.history.slice(0, -1);
      if (sameDocument(previous, win.location.href)) {
        // A fragment step: the page stays as it is and shows the place it showed before.
        if (new URL(previous).hash) win.location.replace(previous);
        else {
          win.history.replaceState(win.history.state, '', previous);
          win.scrollTo(0, 0);
        }
      } else {
        // The page comes back as the web view's history gives it: loaded anew, its stores as they are now.
        win.location.replace(previous);
      }
    } else {
      this.record({ page, operation: '(返回键)', args: [], note: '→ 关闭页面' });
      this.close(top);
    }
  }

  home(): void {
    while (this.stack.length > 0) this.close();
  }

  private retitle(entry: StackEntry, title: string): void {
    entry.title = title;
    if (entry === this.top()) byId('title').textContent = title;
  }

  private show(): void {
    const top = this.top();
    // Screens under the top one stay laid out (the style sheet keeps them in place, unseen), so each comes back where the user left it.
    setCovered(byId('home'), this.stack.length > 0);
    for (const entry of this.stack) setCovered(entry.frame, entry !== top);
    byId('title').textContent = top ? top.title : '生活知多星';
    byId<HTMLButtonElement>('back').disabled = !top;
    this.changed();
  }
}

/** A screen under the top one: unseen, out of the taps, the focus and the accessibility tree, but laid out with its scroll position. */
function setCovered(screen: HTMLElement, covered: boolean): void {
  screen.hidden = covered;
  screen.inert = covered;
  if (covered) screen.setAttribute('aria-hidden', 'true');
  else screen.removeAttribute('aria-hidden');
  if (screen instanceof HTMLIFrameElement) coverPage(screen);
}

/** The page in a covered frame is inert too (browsers do not carry a frame's inertness into its page): its own script cannot focus it. */
function coverPage(frame: HTMLIFrameElement): void {
  try {
    const root = frame.contentDocument?.documentElement;
    if (root) root.inert = frame.hidden;
  } catch {
    // A page of another origin cannot be reached; the emulator never loads one.
  }
}

/**
 * Fragment links (a help index's questions) and pushed states are steps of
 * the screen's history too, as in the phone's web view: each one is noted as
 * it happens, by the kind of step the navigation API names (a plain
 * hashchange where that API is missing).
 */
function followFragments(entry: StackEntry, win: Window): void {
  const note = (kind: NavigationKind) => {
    entry.historyLength = win.history.length;
    entry.history = stepHistory(entry.history, win.location.href, kind);
  };
  const navigation = (win as Window & { navigation?: EventTarget }).navigation;
  if (navigation) {
    navigation.addEventListener('currententrychange', (event) => {
      const kind = (event as Event & { navigationType?: NavigationKind | null }).navigationType;
      if (entry.history[entry.history.length - 1] !== win.location.href) note(kind ?? 'replace');
    });
  } else {
    win.addEventListener('hashchange', () => note('push'));
  }
}

/** Whether two addresses name the same document, fragments aside. */
export function sameDocument(one: string, other: string): boolean {
  try {
    const [a, b] = [new URL(one), new URL(other)];
    a.hash = '';
    b.hash = '';
    return a.href === b.href;
  } catch {
    return false;
  }
}

/**
 * Where a screen's frame goes. App pages and the stub sites load from this
 * server; a page name under /app/ that is no screen of the app is a host
 * screen, shown by its stand-in with the call's arguments; any other address
 * (another machine, javascript:, data:) shows its placeholder and is never
 * loaded.
 */
export function frameAddress(target: string, from: Window | undefined, isAppPage: (name: string) => boolean, call?: OpeningCall, origin = location.origin): string {
  let url: URL;
  try {
    url = new URL(target, from ? from.location.href : `${origin}/app/`);
  } catch {
    return outsideAddress(target, origin);
  }
  if (url.origin !== origin || (url.protocol !== 'http:' && url.protocol !== 'https:')) return outsideAddress(target, origin);
  const name = url.pathname.startsWith('/app/') ? url.pathname.slice('/app/'.length) : '';
  if (name && !isAppPage(name)) {
    const query = new URLSearchParams({ page: name, call: call?.operation ?? '' });
    for (const arg of call?.args ?? [...url.searchParams].map(([key, value]) => `${key}=${value}`)) query.append('arg', String(arg));
    return `${origin}/emulator/host-screen?${query}`;
  }
  return url.href;
}

function outsideAddress(target: string, origin: string): string {
  return `${origin}/emulator/outside?${new URLSearchParams({ address: target })}`;
}

/** An address of this server without its origin, for the log. */
function shortAddress(address: string): string {
  try {
    const url = new URL(address);
    return url.origin === location.origin ? url.pathname.split('/').pop() + url.search + url.hash : address;
  } catch {
    return address;
  }
}

export function pageName(win: Window): string {
  try {
    return win.location.pathname.split('/').pop() ?? '';
  } catch {
    return '(remote page)';
  }
}

/**
 * Calls a page function as the host does, from the page's own realm (through
 * a function and a timer of the page's window): a function that then changes
 * the location to a file name resolves it against the page's address, as in
 * the phone's web view, not against the emulator's.
 */
export function callPageFunction(win: Window, name: string, args: readonly string[]): void {
  const run = new (win as unknown as { Function: FunctionConstructor }).Function(
    'name',
    'args',
    'var fn = window[name]; if (typeof fn === "function") fn.apply(window, args); else console.warn("the page defines no " + name + "() for the host to call");',
  );
  win.setTimeout(run, 0, name, [...args]);
}
