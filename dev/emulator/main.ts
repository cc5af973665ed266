/**
 * The host emulator: plays the native shell around the pages. It keeps a
 * stack of screens (the home screen, then one frame per opened screen) under
 * a title bar with a back key, gives every page its `myjs` before the page's
 * scripts run (the dev server puts a one-line loader at the top of each
 * page), and logs every host call with its arguments and result.
 */
import type { HostBridge } from '../../src/host/contract.ts';
import { dateText, weekShow } from '../../src/lib/dates.ts';
import { escapeHtml } from '../../src/kit/markup.ts';
import operationModules from 'emulator:operations';
import type { EmulatorContext, EmulatorScreen, HostProfile, OperationsModule } from './ops/types.ts';
import { HOST_PREFIX, NAMED_PREFIX, PROFILE_KEY, SHARE_PREFIX, prefixedStore, shareDataStore } from './stores.ts';

interface ScreenInfo {
  name: string;
  subsystem: string;
  subsystemTitle: string;
  title: string;
}

interface StackEntry {
  readonly title: string;
  readonly frame: HTMLIFrameElement;
}

interface LogEntry {
  readonly time: string;
  readonly page: string;
  readonly operation: string;
  readonly args: readonly unknown[];
  readonly result?: unknown;
  readonly error?: string;
}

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
      callPage: (name, ...args) => {
        window.setTimeout(() => callPageFunction(screen.win, name, args), 0);
      },
    };
  }

  /** Opens a screen: a page file name of the app, or a web address. */
  openScreen(target: string, title: string, from?: Window): void {
    const frame = document.createElement('iframe');
    frame.className = 'screen';
    frame.src = screenAddress(target, from);
    const entry = { title, frame };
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

  /** The back key: the page's own back action where it defines one, else the screen closes. */
  back(): void {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    const win = top.frame.contentWindow as (Window & { menu_goback?: () => void }) | null;
    this.record({ page: win ? pageName(win) : '', operation: '(back key)', args: [] });
    if (win && typeof win.menu_goback === 'function') win.menu_goback();
    else this.closeScreen(top);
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
    const list = $('log');
    const row = document.createElement('li');
    if (full.error) row.className = 'error';
    const args = full.args.map((arg) => JSON.stringify(arg)).join(', ');
    const outcome = full.error ? ` ✗ ${full.error}` : full.result === undefined ? '' : ` → ${JSON.stringify(full.result)}`;
    row.innerHTML = `<span class="time">${full.time}</span> <span class="page">${escapeHtml(full.page)}</span> <b>${escapeHtml(full.operation)}</b>(${escapeHtml(args)})${escapeHtml(truncate(outcome, 400))}`;
    list.prepend(row);
    this.renderStores();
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

  private renderHome(): void {
    const groups = new Map<string, ScreenInfo[]>();
    for (const screen of this.screens) {
      const group = groups.get(screen.subsystemTitle) ?? [];
      group.push(screen);
      groups.set(screen.subsystemTitle, group);
    }
    $('home').innerHTML = [...groups]
      .map(
        ([title, screens]) =>
          `<h2>${escapeHtml(title)}</h2><ul>${screens
            .map((screen) => `<li><a href="#" data-page="${escapeHtml(screen.name)}.html" data-title="${escapeHtml(screen.title)}">${escapeHtml(screen.title)}<small>${escapeHtml(screen.name)}</small></a></li>`)
            .join('')}</ul>`,
      )
      .join('');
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
    });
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

  private async renderServices(): Promise<void> {
    const holder = $('services');
    const reply = await fetch('/emulator/services');
    const services = (await reply.json()) as Array<{ name: string; title: string; mode: string }>;
    const modes = [
      ['on', '正常'],
      ['off', '断网'],
      ['error', '500 错误'],
      ['malformed', '坏数据'],
      ['slow', '慢 (3 秒)'],
    ];
    holder.innerHTML = services.length
      ? services
          .map(
            (service) =>
              `<label>${escapeHtml(service.title)} <code>/stub/${escapeHtml(service.name)}</code><select data-service="${escapeHtml(service.name)}">${modes
                .map(([mode, label]) => `<option value="${mode}"${mode === service.mode ? ' selected' : ''}>${label}</option>`)
                .join('')}</select></label>`,
          )
          .join('')
      : '<p>（暂无远程服务）</p>';
    holder.addEventListener('change', (event) => {
      const select = event.target;
      if (!(select instanceof HTMLSelectElement) || !select.dataset.service) return;
      void fetch(`/emulator/services/${encodeURIComponent(select.dataset.service)}?mode=${select.value}`, { method: 'POST' });
    });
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

function callPageFunction(win: Window, name: string, args: readonly string[]): void {
  const fn = (win as unknown as Record<string, unknown>)[name];
  if (typeof fn === 'function') (fn as (...values: string[]) => void)(...args);
  else console.warn(`the page defines no ${name}() for the host to call`);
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
