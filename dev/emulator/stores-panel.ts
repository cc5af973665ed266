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

export class StoresPanel {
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
  }

  render(): void {
    const rows = (entries: Array<[string, string]>) =>
      entries.length ? html`${entries.map(([key, value]) => html`<tr><th>${key}</th><td>${truncate(value, 200)}</td></tr>`)}` : html`<tr><td>（空）</td></tr>`;
    put(byId('share-data'), rows(this.stores.share.entries()));
    put(byId('named-texts'), rows(this.stores.named.entries()));
    put(byId('page-store'), rows(pageStoreEntries()));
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

function truncate(text: string, length: number): string {
  return text.length > length ? `${text.slice(0, length)}…` : text;
}
