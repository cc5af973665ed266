/**
 * 宿主数据 and the stores: the values the host reports about its user and
 * device, and the tables of the share data, the named texts and the page
 * store, with "全部清除".
 */
import type { HostProfile, KeyValueStore } from './ops/types.ts';
import { PROFILE_KEY } from './stores.ts';
import { byId, html, put } from './dom.ts';

const PROFILE_FIELDS: ReadonlyArray<[keyof HostProfile, string]> = [
  ['city', '当前城市 getCurrentCity'],
  ['userId', '用户 id getUserDetail("id")'],
  ['userTid', '用户 tid getUserDetail("tid")'],
  ['imei', '设备 getImei'],
  ['searchKey', '搜索词 getSearchkey'],
  ['jkjP', '列表类型 getJkjP'],
];

export function renderProfile(profile: HostProfile): void {
  const holder = byId('profile');
  put(holder, html`${PROFILE_FIELDS.map(([key, label]) => html`<label>${label}<input data-key="${key}" value="${String(profile[key])}"></label>`)}`);
  holder.addEventListener('input', (event) => {
    const input = event.target;
    if (!(input instanceof HTMLInputElement) || !input.dataset.key) return;
    (profile as unknown as Record<string, string>)[input.dataset.key] = input.value;
    localStorage.setItem(PROFILE_KEY, JSON.stringify(profile));
  });
}

export function readProfile(): Partial<HostProfile> {
  try {
    return JSON.parse(localStorage.getItem(PROFILE_KEY) ?? '{}') as Partial<HostProfile>;
  } catch {
    return {};
  }
}

type StoreName = 'share' | 'named' | 'page';

/** The three store tables; each value can be edited or removed on its own, or all at once with "全部清除". */
export class StoresPanel {
  private readonly tables: ReadonlyArray<[StoreName, string]> = [
    ['share', 'share-data'],
    ['named', 'named-texts'],
    ['page', 'page-store'],
  ];
  /** Tables that changed while a value in them was being edited: redrawn when the edit ends. */
  private readonly waiting = new Set<string>();

  constructor(
    private readonly stores: { share: KeyValueStore; named: KeyValueStore; host: KeyValueStore },
    private readonly changed: () => void,
  ) {
    byId('clear-stores').addEventListener('click', () => {
      for (const store of Object.values(this.stores)) for (const [key] of store.entries()) store.remove(key);
      for (const [key] of pageStoreEntries()) localStorage.removeItem(key);
      this.changed();
    });
    // Pages write the page store in their own frames; the emulator hears of it here.
    window.addEventListener('storage', () => this.changed());
    for (const [name, id] of this.tables) {
      const table = byId(id);
      table.addEventListener('change', (event) => {
        const field = event.target;
        if (field instanceof HTMLTextAreaElement && field.dataset.key !== undefined) this.write(name, field.dataset.key, field.value);
      });
      table.addEventListener('click', (event) => {
        const button = event.target instanceof Element ? event.target.closest('button[data-remove]') : null;
        if (button instanceof HTMLButtonElement && button.dataset.key !== undefined) this.write(name, button.dataset.key, null);
      });
      table.addEventListener('focusout', () => {
        window.setTimeout(() => {
          if (this.waiting.delete(id) && !table.contains(document.activeElement)) this.render();
        }, 0);
      });
    }
  }

  render(): void {
    for (const [name, id] of this.tables) {
      const table = byId(id);
      if (table.contains(document.activeElement)) {
        this.waiting.add(id);
        continue;
      }
      const entries = this.entriesOf(name);
      put(
        table,
        entries.length
          ? html`${entries.map(
              ([key, value]) =>
                html`<tr><th scope="row">${key}</th><td><textarea rows="1" data-key="${key}" aria-label="${key} 的值">${value}</textarea></td><td><button type="button" data-remove data-key="${key}" aria-label="删除 ${key}">删除</button></td></tr>`,
            )}`
          : html`<tr><td>（空）</td></tr>`,
      );
    }
  }

  private entriesOf(name: StoreName): Array<[string, string]> {
    if (name === 'page') return pageStoreEntries();
    return this.stores[name].entries();
  }

  /** Sets one key, or removes it (null). */
  private write(name: StoreName, key: string, value: string | null): void {
    if (name === 'page') {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    } else if (value === null) this.stores[name].remove(key);
    else this.stores[name].set(key, value);
    this.changed();
  }
}

/** The page store: the web view's own storage, which the pages share with the emulator's origin. */
export function pageStoreEntries(): Array<[string, string]> {
  const entries: Array<[string, string]> = [];
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i);
    if (key !== null && !key.startsWith('emulator.')) entries.push([key, localStorage.getItem(key) ?? '']);
  }
  return entries.sort(([a], [b]) => a.localeCompare(b));
}
