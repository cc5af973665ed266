/** The emulator's stores held in memory, for the operation modules' tests. */
import type { KeyValueStore } from './ops/types.ts';
import { shareDataStore } from './stores.ts';

/** A key-value store; `entries` lists the pairs ordered by key, as the persistent stores do. */
export function memoryStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    get: (key) => values.get(key) ?? null,
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
    entries: () => [...values.entries()].sort(([a], [b]) => a.localeCompare(b)),
  };
}

/** A share-data store over a memory store; `store` holds its values as "file/key". */
export function memoryShareData() {
  const store = memoryStore();
  return { store, ...shareDataStore(store) };
}
