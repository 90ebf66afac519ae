// The local key-value store: plain keys, values read back with the kind they were
// stored with. localStorage is shared by every same-origin window of the app; when it
// cannot be opened the app runs on a store kept in memory for this session.

export interface Storage {
  get<T = unknown>(key: string): T | null;
  /** False when the store refuses the value (full); the key then keeps what it held. */
  set(key: string, value: unknown): boolean;
  /** Writes every pair in order, or none: a refusal puts back what the earlier keys held. */
  setAll(entries: ReadonlyArray<readonly [string, unknown]>): boolean;
  /** Stores the value, or, when the store refuses it, holds it in memory for this session. False then. */
  keep(key: string, value: unknown): boolean;
  remove(key: string): void;
  /** False when the values live in this window's memory only: nothing outlives the session or reaches other windows. */
  readonly shared: boolean;
}

type Backing = Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem'>;

function memoryBacking(): Backing {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
  };
}

/** The phone's store, or null when it is absent or refuses to be read (storage blocked). */
function openBacking(open: () => Backing | null | undefined): Backing | null {
  try {
    const store = open();
    if (!store) return null;
    store.getItem('');
    return store;
  } catch {
    return null;
  }
}

export function createStorage(open: () => Backing | null | undefined = () => window.localStorage): Storage {
  const opened = openBacking(open);
  const store = opened ?? memoryBacking();
  // Values the store refused but the session still needs (`keep`).
  const held = new Map<string, string>();

  const raw = (key: string): string | null => {
    if (held.has(key)) return held.get(key)!;
    try {
      return store.getItem(key);
    } catch {
      return null;
    }
  };
  const write = (key: string, text: string): boolean => {
    try {
      store.setItem(key, text);
    } catch {
      return false;
    }
    held.delete(key);
    return true;
  };
  const erase = (key: string): void => {
    held.delete(key);
    try {
      store.removeItem(key);
    } catch {
      // nothing to undo
    }
  };
  const text = (value: unknown) => JSON.stringify(value === undefined ? null : value);

  return {
    shared: opened !== null,
    get<T>(key: string): T | null {
      const value = raw(key);
      if (value === null) return null;
      try {
        return JSON.parse(value) as T;
      } catch {
        // Plain text written by another window (the map pages) is text.
        return value as T;
      }
    },
    set: (key, value) => write(key, text(value)),
    setAll(entries) {
      const before: Array<[string, string | null]> = [];
      for (const [key, value] of entries) {
        const earlier = raw(key);
        if (!write(key, text(value))) {
          for (const [done, was] of before.reverse()) if (was === null || !write(done, was)) erase(done);
          return false;
        }
        before.push([key, earlier]);
      }
      return true;
    },
    keep(key, value) {
      const t = text(value);
      if (write(key, t)) return true;
      held.set(key, t);
      return false;
    },
    remove: erase,
  };
}
