/**
 * Key-value entries: read synchronously from memory, written through to a backing store without
 * making the caller wait. In the WebView the backing store is the page's local storage.
 */
export interface KeyValueBacking {
  load(): Iterable<[string, string]>;
  /** Throws when the entry could not be kept (storage full or blocked). */
  write(key: string, value: string | null): void;
}

export class KeyValueStore {
  private readonly entries = new Map<string, string>();

  constructor(
    private readonly prefix: string,
    private readonly backing: KeyValueBacking,
  ) {
    for (const [key, value] of backing.load()) {
      if (key.startsWith(prefix)) this.entries.set(key.slice(prefix.length), value);
    }
  }

  getString(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** Throws when the backing store refuses the entry; memory then keeps what the store holds. */
  setString(key: string, value: string): void {
    this.backing.write(this.prefix + key, value);
    this.entries.set(key, value);
  }

  remove(key: string): void {
    this.backing.write(this.prefix + key, null);
    this.entries.delete(key);
  }
}

export function memoryBacking(initial: Iterable<[string, string]> = []): KeyValueBacking & {
  readonly data: Map<string, string>;
} {
  const data = new Map(initial);
  return {
    data,
    load: () => [...data],
    write: (key, value) => {
      if (value === null) data.delete(key);
      else data.set(key, value);
    },
  };
}

/** The page's local storage; a storage that refuses (full, or blocked) keeps the memory copy only. */
export function localStorageBacking(storage: Storage): KeyValueBacking {
  return {
    load: () => {
      const entries: [string, string][] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        const value = key === null ? null : storage.getItem(key);
        if (key !== null && value !== null) entries.push([key, value]);
      }
      return entries;
    },
    write: (key, value) => {
      try {
        if (value === null) storage.removeItem(key);
        else storage.setItem(key, value);
      } catch (error) {
        throw new Error(`Key-value entry "${key}" was not stored: ${String(error)}`, { cause: error });
      }
    },
  };
}

/** A store of its own under the prefix, over the page's local storage where there is one. */
export function openKeyValueStore(prefix: string): KeyValueStore {
  return new KeyValueStore(
    prefix,
    typeof localStorage === "undefined" ? memoryBacking() : localStorageBacking(localStorage),
  );
}

let shared: KeyValueStore | null = null;

/** The module's store, opened on first use. */
export function keyValueStore(): KeyValueStore {
  shared ??= openKeyValueStore("vexo.");
  return shared;
}
