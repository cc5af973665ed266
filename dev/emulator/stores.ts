/** The emulator's persistent stores, kept in the browser's storage under prefixes of their own. */
import type { KeyValueStore } from './ops/types.ts';

export function prefixedStore(prefix: string, storage: Storage = window.localStorage): KeyValueStore {
  return {
    get: (key) => storage.getItem(prefix + key),
    set: (key, value) => storage.setItem(prefix + key, value),
    remove: (key) => storage.removeItem(prefix + key),
    entries: () => {
      const found: Array<[string, string]> = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(prefix)) found.push([key.slice(prefix.length), storage.getItem(key) ?? '']);
      }
      return found.sort(([a], [b]) => a.localeCompare(b));
    },
  };
}

/** A store that says when it changed (the emulator's panels follow its stores). */
export function watchedStore(store: KeyValueStore, changed: () => void): KeyValueStore {
  return {
    get: (key) => store.get(key),
    set: (key, value) => {
      store.set(key, value);
      changed();
    },
    remove: (key) => {
      store.remove(key);
      changed();
    },
    entries: () => store.entries(),
  };
}

/** Share data is addressed by file and key; it is kept as "file/key". */
export function shareDataStore(store: KeyValueStore) {
  return {
    get: (file: string, key: string) => store.get(`${file}/${key}`),
    set: (file: string, key: string, value: string) => store.set(`${file}/${key}`, value),
  };
}

export const SHARE_PREFIX = 'emulator.share:';
export const NAMED_PREFIX = 'emulator.named:';
export const HOST_PREFIX = 'emulator.host:';
export const PROFILE_KEY = 'emulator.profile';
export const WIDTH_KEY = 'emulator.width';
