/**
 * The page store: the web view's persistent key-value store of texts, shared
 * by all pages. A key that was never written reads as null, which pages
 * treat like an empty text.
 */

export interface PageStore {
  get(key: string): string | null;
  set(key: string, value: string | number): void;
  remove(key: string): void;
}

/** The page store over a web storage (the window's own by default). */
export function pageStore(storage: Storage = window.localStorage): PageStore {
  return {
    get: (key) => storage.getItem(key),
    set: (key, value) => storage.setItem(key, String(value)),
    remove: (key) => storage.removeItem(key),
  };
}
