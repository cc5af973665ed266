/**
 * The host emulator: plays the native shell around the pages. It keeps a
 * stack of screens (the home screen, then one frame per opened screen) under
 * a title bar with a back key, gives every page its `myjs` before the page's
 * scripts run (the dev server puts a one-line loader at the top of each
 * page), and logs every host call with its arguments and result, the page's
 * errors and message boxes, and every request to the stub services.
 */
import type { HostBridge } from '../../src/host/contract.ts';
import { dateText, weekShow } from '../../src/lib/dates.ts';
import { escapeHtml } from '../../src/kit/markup.ts';
import operationModules from 'emulator:operations';
import type { EmulatorContext, EmulatorScreen, HostProfile, OperationsModule } from './ops/types.ts';
import { HOST_PREFIX, NAMED_PREFIX, PROFILE_KEY, SHARE_PREFIX, WIDTH_KEY, prefixedStore, shareDataStore } from './stores.ts';
import { PHONE_WIDTHS, phoneHeight, stepHistory, type NavigationKind } from './screen-history.ts';
import { FAULT_LABELS, FAULT_MODES, type FaultMode, type FaultSetting } from '../stubs/faults.ts';
import type { RequestRecord } from '../request-log.ts';

interface ScreenInfo {
  name: string;
  subsystem: string;
  subsystemTitle: string;
  title: string;
  /** False for screens reached only from another page. */
  entry: boolean;
}

interface StackEntry {
  readonly title: string;
  readonly frame: HTMLIFrameElement;
  /** The screen's own page history, oldest first; the last is on show. */
  history: string[];
  /** history.length of the frame at its last page, where the navigation API is missing. */
  historyLength: number;
}

interface LogEntry {
  readonly time: string;
  readonly page: string;
  readonly operation: string;
  readonly args: readonly unknown[];
  readonly result?: unknown;
  readonly error?: string;
  /** A note from the page itself (error, console error, message box) rather than a host call. */
  readonly event?: boolean;
}

interface ServiceInfo {
  name: string;
  title: string;
  mode: FaultMode;
  paths: Array<{ path: string; mode: FaultMode | null }>;
}

/** Arguments or results longer than this fold away behind their first part. */
const FOLD_AT = 160;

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

const $ = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

export class Emulator {
  readonly stack: StackEntry[] = [];
  readonly log: LogEntry[] = [];
  readonly shareStore = prefixedStore(SHARE_PREFIX);
  readonly namedTexts = prefixedStore(NAMED_PREFIX);
  readonly hostStore = prefixedStore(HOST_PREFIX);
  profile: HostProfile = { ...DEFAULT_PROFILE, ...readProfile() };
  private screens: ScreenInfo[] = [];
  private pickerAnswer: ((date: string | null) => void) | null = null;
  private toastTimer = 0;

  constructor(private readonly modules: readonly OperationsModule[]) {}

  async start(): Promise<void> {
    this.screens = (await (await fetch('/emulator/screens.json')).json()) as ScreenInfo[];
    this.renderHome();
    this.bindChrome();
    this.renderPanels();
    this.updateTitle();
    const first = new URLSearchParams(location.search).get('open');
    if (first) this.openScreen(first, this.titleOf(first));
  }

  /** The bridge of one page window; the loader at the top of each page asks for it. */
  bridgeFor(win: Window): HostBridge {
    const entry = this.stack.find((item) => item.frame.contentWindow === win);
    const page = pageName(win);
    if (entry) this.notePage(entry, win);
    this.watchPage(win, page);
    const screen: EmulatorScreen = { win, page, title: entry?.title ?? '' };
    const context = this.contextFor(screen, entry);
    const operations: Record<string, (...args: unknown[]) => unknown> = {};
    for (const module of this.modules) Object.assign(operations, module.create(context));
    return new Proxy({} as HostBridge, {
      get: (_target, property) => {
        if (typeof property !== 'string') return undefined;
        const operation = operations[property];
        return (...args: unknown[]) => {
          if (!operation) {
            const error = `myjs.${property}() is not implemented by the emulator`;
            this.record({ page, operation: property, args, error });
            throw new Error(error);
          }
          try {
            const result = operation(...args);
            this.record({ page, operation: property, args, result });
            return result;
          } catch (caught) {
            this.record({ page, operation: property, args, error: caught instanceof Error ? caught.message : String(caught) });
            throw caught;
          }
        };
      },
    });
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
      pickDate: (elementId) => this.pickDate(screen.win, elementId),
      callPage: (name, ...args) => callPageFunction(screen.win, name, args),
    };
  }

  /** Where the screen's page came from: a new page adds to its history, a replacement or reload takes the last place. */
  private notePage(entry: StackEntry, win: Window): void {
    const url = win.location.href;
    const activation = (win as Window & { navigation?: { activation?: { navigationType?: string } | null } }).navigation?.activation;
    let kind: NavigationKind;
    if (activation?.navigationType) kind = activation.navigationType as NavigationKind;
    else kind = win.history.length > entry.historyLength ? 'push' : 'replace';
    entry.historyLength = win.history.length;
    entry.history = stepHistory(entry.history, url, kind);
  }

  /** Errors, console errors and message boxes of a page go to the log, in red. */
  private watchPage(win: Window, page: string): void {
    const note = (operation: string, text: string) => this.record({ page, operation, args: [], error: text, event: true });
    win.addEventListener(
      'error',
      (event: Event) => {
        // Script errors are ErrorEvents (of the page's own window); failed pictures, scripts and styles are plain events.
        if ('message' in event) note('(页面错误)', String((event as ErrorEvent).message));
        else {
          const target = event.target as Element | null;
          const address = target?.getAttribute('src') ?? target?.getAttribute('href') ?? '';
          note('(加载失败)', `${target?.tagName.toLowerCase() ?? ''} ${address}`);
        }
      },
      true,
    );
    win.addEventListener('unhandledrejection', (event) => note('(页面错误)', String(event.reason)));
    const pageConsole = (win as Window & typeof globalThis).console;
    const consoleError = pageConsole.error.bind(pageConsole);
    pageConsole.error = (...values: unknown[]) => {
      note('(console.error)', values.map(String).join(' '));
      consoleError(...values);
    };
    const boxes = win as unknown as Record<'alert' | 'confirm' | 'prompt', (...values: unknown[]) => unknown>;
    for (const name of ['alert', 'confirm', 'prompt'] as const) {
      const original = boxes[name].bind(win);
      boxes[name] = (...values: unknown[]) => {
        note(`(${name})`, String(values[0] ?? ''));
        return original(...values);
      };
    }
  }

  /** Opens a screen: a page file name of the app, or a web address. */
  openScreen(target: string, title: string, from?: Window): void {
    const frame = document.createElement('iframe');
    frame.className = 'screen';
    frame.src = screenAddress(target, from);
    const entry: StackEntry = { title, frame, history: [], historyLength: 0 };
    this.stack.push(entry);
    $('screens').appendChild(frame);
    this.showTop();
  }

  closeScreen(entry = this.stack[this.stack.length - 1]): void {
    if (!entry) return;
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    this.stack.splice(index, 1);
    // Let the calling page finish its handler before its frame goes away.
    window.setTimeout(() => entry.frame.remove(), 0);
    this.showTop();
  }

  /**
   * The back key, as an Android host does it: the page's own back action
   * where it defines one; else one step back in the screen's own history
   * after a plain page change; else the screen closes.
   */
  back(): void {
    const top = this.stack[this.stack.length - 1];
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
    } else this.closeScreen(top);
  }

  home(): void {
    while (this.stack.length > 0) this.closeScreen();
  }

  toast(text: string): void {
    const toast = $('toast');
    toast.textContent = text;
    toast.classList.add('shown');
    window.clearTimeout(this.toastTimer);
    this.toastTimer = window.setTimeout(() => toast.classList.remove('shown'), 2_000);
  }

  /** The date picker: answers with the picked date as the host does, or nothing when cancelled. */
  pickDate(win: Window, elementId: string): void {
    const picker = $('picker');
    const input = $<HTMLInputElement>('picker-date');
    const field = win.document.getElementById(elementId);
    const current = isInput(field) ? field.value : field?.textContent ?? '';
    input.value = /^\d{4}-\d{2}-\d{2}$/.test(current) ? current : dateText(new Date());
    $('picker-for').textContent = elementId;
    picker.hidden = false;
    input.focus();
    this.pickerAnswer = (date) => {
      picker.hidden = true;
      this.pickerAnswer = null;
      if (date) answerDate(win, elementId, date);
    };
  }

  private record(entry: Omit<LogEntry, 'time'>): void {
    const full = { time: new Date().toTimeString().slice(0, 8), ...entry };
    this.log.push(full);
    const row = document.createElement('li');
    if (full.error) row.className = 'error';
    row.dataset.page = full.page;
    row.dataset.operation = full.operation;
    const args = full.args.map((arg) => JSON.stringify(arg)).join(', ');
    const outcome = full.event ? full.error ?? '' : full.error ? `✗ ${full.error}` : full.result === undefined ? '' : `→ ${JSON.stringify(full.result)}`;
    const call = full.event ? '' : `(${folded(args)})`;
    row.innerHTML = `<span class="time">${full.time}</span> <span class="page">${escapeHtml(full.page)}</span> <b>${escapeHtml(full.operation)}</b>${call} ${folded(outcome)}`;
    this.addLogRow($('log'), row);
    this.renderStores();
  }

  /** Puts a row at the top of a log, shown or hidden by the filters; a new page joins the page filter. */
  private addLogRow(list: HTMLElement, row: HTMLElement): void {
    const page = row.dataset.page ?? '';
    const pages = $<HTMLSelectElement>('filter-page');
    if (page && ![...pages.options].some((option) => option.value === page)) pages.add(new Option(page, page));
    row.hidden = !this.passesFilter(row);
    list.prepend(row);
  }

  private passesFilter(row: HTMLElement): boolean {
    const page = $<HTMLSelectElement>('filter-page').value;
    const operation = $<HTMLInputElement>('filter-operation').value.trim().toLowerCase();
    return (page === '' || row.dataset.page === page) && (operation === '' || (row.dataset.operation ?? '').toLowerCase().includes(operation));
  }

  private applyFilters(): void {
    for (const row of document.querySelectorAll<HTMLElement>('#log > li, #requests > li')) row.hidden = !this.passesFilter(row);
  }

  /** A request of a page to a stub service: a row that the end of the request updates. */
  private showRequest(record: RequestRecord): void {
    let row = document.querySelector<HTMLElement>(`#requests > li[data-id="${record.id}"]`);
    const isNew = !row;
    row ??= document.createElement('li');
    row.dataset.id = String(record.id);
    row.dataset.page = record.page;
    row.dataset.operation = record.address;
    const failed = record.status !== null && (typeof record.status !== 'number' || record.status >= 400);
    row.className = record.status === null ? 'pending' : failed ? 'error' : '';
    const status = record.status === null ? '…' : String(record.status);
    const fields = [record.query && `?${decodeForm(record.query)}`, record.form && `表单 ${decodeForm(record.form)}`].filter(Boolean).join(' ');
    row.innerHTML =
      `<span class="time">${record.time}</span> <span class="page">${escapeHtml(record.page)}</span> ` +
      `<b>${escapeHtml(record.method)}</b> ${escapeHtml(record.address)} ${folded(fields)} ` +
      `<span class="status">${escapeHtml(status)}</span>${record.ms === null ? '' : ` <span class="time">${record.ms} ms</span>`}`;
    if (isNew) this.addLogRow($('requests'), row);
  }

  private showTop(): void {
    this.renderStores();
    const top = this.stack[this.stack.length - 1];
    $('home').hidden = this.stack.length > 0;
    for (const entry of this.stack) entry.frame.hidden = entry !== top;
    this.updateTitle();
  }

  private updateTitle(): void {
    const top = this.stack[this.stack.length - 1];
    $('title').textContent = top ? top.title : '生活知多星';
    $<HTMLButtonElement>('back').disabled = !top;
  }

  private titleOf(page: string): string {
    return this.screens.find((screen) => `${screen.name}.html` === page || screen.name === page)?.title ?? page;
  }

  /** Screens users open from the app, by subsystem, once each; pages reached only from another page apart. */
  private renderHome(): void {
    const link = (screen: ScreenInfo) =>
      `<li><a href="#" data-page="${escapeHtml(screen.name)}.html" data-title="${escapeHtml(screen.title)}">${escapeHtml(screen.title)}<small>${escapeHtml(screen.name)}</small></a></li>`;
    const groups = new Map<string, ScreenInfo[]>();
    for (const screen of this.screens.filter((item) => item.entry)) {
      const group = groups.get(screen.subsystemTitle) ?? [];
      group.push(screen);
      groups.set(screen.subsystemTitle, group);
    }
    const inner = this.screens.filter((item) => !item.entry);
    $('home').innerHTML =
      [...groups].map(([title, screens]) => `<h2>${escapeHtml(title)}</h2><ul>${screens.map(link).join('')}</ul>`).join('') +
      (inner.length > 0
        ? `<section class="inner" aria-label="从其他页面进入的页面"><h2>从其他页面进入的页面（详情、阅读、列表）</h2><ul>${inner.map(link).join('')}</ul></section>`
        : '');
  }

  private bindChrome(): void {
    $('home').addEventListener('click', (event) => {
      const link = event.target instanceof Element ? event.target.closest('a[data-page]') : null;
      if (!(link instanceof HTMLElement)) return;
      event.preventDefault();
      this.openScreen(link.dataset.page ?? '', link.dataset.title ?? '');
    });
    $('back').addEventListener('click', () => this.back());
    $('home-key').addEventListener('click', () => this.home());
    $('picker-ok').addEventListener('click', () => this.pickerAnswer?.($<HTMLInputElement>('picker-date').value || null));
    $('picker-cancel').addEventListener('click', () => this.pickerAnswer?.(null));
    $('clear-log').addEventListener('click', () => {
      this.log.length = 0;
      $('log').innerHTML = '';
      $('requests').innerHTML = '';
    });
    $('filter-page').addEventListener('change', () => this.applyFilters());
    $('filter-operation').addEventListener('input', () => this.applyFilters());
    const width = $<HTMLSelectElement>('phone-width');
    width.innerHTML = PHONE_WIDTHS.map((value) => `<option value="${value}">${value} px</option>`).join('');
    width.value = String(readWidth());
    this.setWidth(readWidth());
    width.addEventListener('change', () => this.setWidth(Number(width.value)));
    $('clear-stores').addEventListener('click', () => {
      for (const store of [this.shareStore, this.namedTexts, this.hostStore]) for (const [key] of store.entries()) store.remove(key);
      for (const [key] of pageStoreEntries()) localStorage.removeItem(key);
      this.renderStores();
    });
    // Pages write the page store in their own frames; the emulator hears of it here.
    window.addEventListener('storage', () => this.renderStores());
    document.addEventListener('keydown', (event) => {
      if (event.key === 'Escape' && !$('picker').hidden) this.pickerAnswer?.(null);
    });
  }

  /** The page area takes exactly the phone's CSS width. */
  setWidth(width: number): void {
    const phone = $('phone');
    phone.style.setProperty('--phone-width', `${width}px`);
    phone.style.setProperty('--phone-height', `${phoneHeight(width)}px`);
    localStorage.setItem(WIDTH_KEY, String(width));
  }

  private listenToRequests(): void {
    if (typeof EventSource === 'undefined') return;
    const source = new EventSource('/emulator/requests');
    source.onmessage = (message: MessageEvent<string>) => this.showRequest(JSON.parse(message.data) as RequestRecord);
  }

  private renderPanels(): void {
    const profile = $('profile');
    const fields: Array<[keyof HostProfile, string]> = [
      ['city', '当前城市 getCurrentCity'],
      ['userId', '用户 id getUserDetail("id")'],
      ['userTid', '用户 tid getUserDetail("tid")'],
      ['imei', '设备 getImei'],
      ['searchKey', '搜索词 getSearchkey'],
      ['jkjP', '列表类型 getJkjP'],
    ];
    profile.innerHTML = fields
      .map(([key, label]) => `<label>${escapeHtml(label)}<input data-key="${key}" value="${escapeHtml(String(this.profile[key]))}"></label>`)
      .join('');
    profile.addEventListener('input', (event) => {
      const input = event.target;
      if (!(input instanceof HTMLInputElement) || !input.dataset.key) return;
      (this.profile as unknown as Record<string, string>)[input.dataset.key] = input.value;
      localStorage.setItem(PROFILE_KEY, JSON.stringify(this.profile));
    });
    void this.renderServices();
    this.listenToRequests();
    this.renderStores();
    for (const module of this.modules) {
      if (!module.panel) continue;
      const section = document.createElement('section');
      section.innerHTML = `<h2>${escapeHtml(module.panel.title)}</h2>`;
      const container = document.createElement('div');
      section.appendChild(container);
      document.querySelector('.panels')?.appendChild(section);
      module.panel.render({
        container,
        shareData: shareDataStore(this.shareStore),
        hostStore: this.hostStore,
        topScreen: () => {
          const top = this.stack[this.stack.length - 1];
          const win = top?.frame.contentWindow;
          return top && win ? { win, page: pageName(win), title: top.title } : undefined;
        },
        toast: (text) => this.toast(text),
        refreshStores: () => this.renderStores(),
      });
    }
  }

  /** Fault modes per service, and per path under it; the badge on the phone shows while any is on. */
  private async renderServices(): Promise<void> {
    const holder = $('services');
    const reply = (await (await fetch('/emulator/services')).json()) as { services: ServiceInfo[]; active: FaultSetting[] };
    const options = (selected: FaultMode | null, inherit: boolean) =>
      (inherit ? `<option value=""${selected === null ? ' selected' : ''}>跟随服务</option>` : '') +
      FAULT_MODES.filter((mode) => !inherit || mode !== 'on')
        .map((mode) => `<option value="${mode}"${mode === selected ? ' selected' : ''}>${escapeHtml(FAULT_LABELS[mode])}</option>`)
        .join('');
    holder.innerHTML = reply.services.length
      ? reply.services
          .map(
            (service) =>
              `<div class="service"><label>${escapeHtml(service.title)} <code>/stub/${escapeHtml(service.name)}</code>` +
              `<select data-service="${escapeHtml(service.name)}" aria-label="${escapeHtml(service.title)} 的模式">${options(service.mode, false)}</select></label>` +
              (service.paths.length > 0
                ? `<details><summary>按路径（${service.paths.length}）</summary>${service.paths
                    .map(
                      (route) =>
                        `<label><code>${escapeHtml(route.path)}</code><select data-service="${escapeHtml(service.name)}" data-path="${escapeHtml(route.path)}" aria-label="${escapeHtml(route.path)} 的模式">${options(route.mode, true)}</select></label>`,
                    )
                    .join('')}</details>`
                : '') +
              `</div>`,
          )
          .join('')
      : '<p>（暂无远程服务）</p>';
    this.showFaults(reply.active, reply.services);
    holder.addEventListener('change', (event) => {
      const select = event.target;
      if (!(select instanceof HTMLSelectElement) || !select.dataset.service) return;
      const query = new URLSearchParams({ service: select.dataset.service, mode: select.value || 'on' });
      if (select.dataset.path !== undefined) query.set('path', select.dataset.path);
      void fetch(`/emulator/faults?${query}`, { method: 'POST' })
        .then((answer) => answer.json() as Promise<{ active: FaultSetting[] }>)
        .then((answer) => this.showFaults(answer.active, reply.services));
    });
    $('faults-off').addEventListener('click', () => {
      void fetch('/emulator/faults/clear', { method: 'POST' }).then(() => {
        for (const select of holder.querySelectorAll<HTMLSelectElement>('select')) select.value = select.dataset.path === undefined ? 'on' : '';
        this.showFaults([], reply.services);
      });
    });
  }

  private showFaults(active: readonly FaultSetting[], services: readonly ServiceInfo[]): void {
    const badge = $('fault-badge');
    const titleOf = (name: string) => services.find((service) => service.name === name)?.title ?? name;
    badge.hidden = active.length === 0;
    badge.textContent = active.length === 0 ? '' : `故障模拟：${active.map((fault) => `${titleOf(fault.service)}${fault.path ?? ''} ${FAULT_LABELS[fault.mode]}`).join('；')}`;
    badge.title = badge.textContent;
  }

  private renderStores(): void {
    const rows = (entries: Array<[string, string]>) =>
      entries.map(([key, value]) => `<tr><th>${escapeHtml(key)}</th><td>${escapeHtml(truncate(value, 200))}</td></tr>`).join('') ||
      '<tr><td>（空）</td></tr>';
    $('share-data').innerHTML = rows(this.shareStore.entries());
    $('named-texts').innerHTML = rows(this.namedTexts.entries());
    $('page-store').innerHTML = rows(pageStoreEntries());
  }
}

/** The page store: the web view's own storage, which the pages share with the emulator's origin. */
function pageStoreEntries(): Array<[string, string]> {
  const entries: Array<[string, string]> = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key !== null && !key.startsWith('emulator.')) entries.push([key, localStorage.getItem(key) ?? '']);
  }
  return entries.sort(([a], [b]) => a.localeCompare(b));
}

/** Where a screen's frame goes: app pages under /app/, web addresses as they are. */
function screenAddress(target: string, from?: Window): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(target)) return target;
  const base = from ? from.location.href : `${location.origin}/app/`;
  return new URL(target, base).href;
}

function pageName(win: Window): string {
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
function callPageFunction(win: Window, name: string, args: readonly string[]): void {
  const run = new (win as unknown as { Function: FunctionConstructor }).Function(
    'name',
    'args',
    'var fn = window[name]; if (typeof fn === "function") fn.apply(window, args); else console.warn("the page defines no " + name + "() for the host to call");',
  );
  win.setTimeout(run, 0, name, [...args]);
}

/** The picker's answer, as the host gives it for each element id. */
function answerDate(win: Window, elementId: string, date: string): void {
  if (elementId === 'yue_date') return callPageFunction(win, 'date_ch', [date]);
  if (elementId === 'ch_planetime') return callPageFunction(win, 'ch_time_do', [date]);
  const field = win.document.getElementById(elementId);
  if (isInput(field)) field.value = date;
  else if (field) field.textContent = date;
  const shown = win.document.getElementById(`${elementId}_plshow`);
  if (shown) shown.textContent = weekShow(date);
}

/** Elements of a page come from the page's own window, so `instanceof` with the emulator's classes fails. */
function isInput(element: Element | null): element is HTMLInputElement {
  return element?.tagName === 'INPUT';
}

function readWidth(): number {
  const stored = Number(localStorage.getItem(WIDTH_KEY));
  return (PHONE_WIDTHS as readonly number[]).includes(stored) ? stored : 360;
}

/** A long text folds away behind its first part; a tap opens it. */
function folded(text: string): string {
  if (text.length <= FOLD_AT) return escapeHtml(text);
  return `<details class="fold"><summary>${escapeHtml(text.slice(0, 80))}… <small>（${text.length} 字）</small></summary><div class="full">${escapeHtml(text)}</div></details>`;
}

/** Form and query fields as the service reads them; a text that is not well encoded stays as it came. */
function decodeForm(text: string): string {
  try {
    return [...new URLSearchParams(text)].map(([key, value]) => `${key}=${value}`).join('&');
  } catch {
    return text;
  }
}

function readProfile(): Partial<HostProfile> {
  try {
    return JSON.parse(localStorage.getItem(PROFILE_KEY) ?? '{}') as Partial<HostProfile>;
  } catch {
    return {};
  }
}

function truncate(text: string, length: number): string {
  return text.length > length ? `${text.slice(0, length)}…` : text;
}

const emulator = new Emulator(operationModules);
window.emulator = emulator;
void emulator.start();
