/**
 * The screens the emulator holds: the home screen, then one frame per opened
 * screen, under a title bar with a back key. Each screen keeps its own page
 * history, as the phone's web view does.
 */
import { byId } from './dom.ts';
import type { Recorder } from './bridge.ts';
import { stepHistory, type NavigationKind } from './screen-history.ts';

export interface StackEntry {
  readonly title: string;
  readonly frame: HTMLIFrameElement;
  /** The screen's own page history, oldest first; the last is on show. */
  history: string[];
  /** history.length of the frame at its last page, where the navigation API is missing. */
  historyLength: number;
}

export class ScreenStack {
  readonly stack: StackEntry[] = [];

  constructor(
    private readonly record: Recorder,
    private readonly changed: () => void,
  ) {}

  top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  entryOf(win: Window): StackEntry | undefined {
    return this.stack.find((item) => item.frame.contentWindow === win);
  }

  /** Opens a screen: a page file name of the app, or a web address. */
  open(target: string, title: string, from?: Window): void {
    const frame = document.createElement('iframe');
    frame.className = 'screen';
    frame.src = screenAddress(target, from);
    this.stack.push({ title, frame, history: [], historyLength: 0 });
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
    const url = win.location.href;
    const activation = (win as Window & { navigation?: { activation?: { navigationType?: string } | null } }).navigation?.activation;
    let kind: NavigationKind;
    if (activation?.navigationType) kind = activation.navigationType as NavigationKind;
    else kind = win.history.length > entry.historyLength ? 'push' : 'replace';
    entry.historyLength = win.history.length;
    entry.history = stepHistory(entry.history, url, kind);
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
    this.record({ page: win ? pageName(win) : '(remote page)', operation: '(返回键)', args: [] });
    if (win && typeof win.menu_goback === 'function') callPageFunction(win, 'menu_goback', []);
    else if (win && previous !== undefined) {
      top.history = top.history.slice(0, -1);
      // The page comes back as the web view's history gives it: loaded anew, its stores as they are now.
      win.location.replace(previous);
    } else this.close(top);
  }

  home(): void {
    while (this.stack.length > 0) this.close();
  }

  private show(): void {
    const top = this.top();
    byId('home').hidden = this.stack.length > 0;
    for (const entry of this.stack) entry.frame.hidden = entry !== top;
    byId('title').textContent = top ? top.title : '生活知多星';
    byId<HTMLButtonElement>('back').disabled = !top;
    this.changed();
  }
}

/** Where a screen's frame goes: app pages under /app/, web addresses as they are. */
export function screenAddress(target: string, from?: Window): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(target)) return target;
  const base = from ? from.location.href : `${location.origin}/app/`;
  return new URL(target, base).href;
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
