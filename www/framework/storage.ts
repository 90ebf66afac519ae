// The local key-value store: plain keys, values read back with the kind they were
// stored with. localStorage is shared by every same-origin window of the app.

export interface Storage {
  get<T = unknown>(key: string): T | null;
  set(key: string, value: unknown): void;
  remove(key: string): void;
}

export function createStorage(store: globalThis.Storage = window.localStorage): Storage {
  return {
    get<T>(key: string): T | null {
      const text = store.getItem(key);
      if (text === null) return null;
      try {
        return JSON.parse(text) as T;
      } catch {
        // Plain text written by another window (the map pages) is text.
        return text as T;
      }
    },
    set(key, value) {
      store.setItem(key, JSON.stringify(value === undefined ? null : value));
    },
    remove(key) {
      store.removeItem(key);
    },
  };
}
