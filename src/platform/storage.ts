// The key-value store: localStorage in the browser, an in-memory Storage elsewhere.

/** A Storage kept in memory, with the same surface as localStorage. */
export class MemoryStorage implements Storage {
  private readonly data = new Map<string, string>();
  /** Bytes (UTF-16 units) the store may hold before a write fails like a full localStorage. */
  quota = Number.POSITIVE_INFINITY;

  get length(): number {
    return this.data.size;
  }
  clear(): void {
    this.data.clear();
  }
  getItem(key: string): string | null {
    return this.data.get(String(key)) ?? null;
  }
  key(index: number): string | null {
    return [...this.data.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.data.delete(String(key));
  }
  setItem(key: string, value: string): void {
    const k = String(key);
    const v = String(value);
    let used = k.length + v.length;
    for (const [ok, ov] of this.data) if (ok !== k) used += ok.length + ov.length;
    if (used > this.quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.data.set(k, v);
  }
  [name: string]: unknown;
}

let store: Storage | null = null;

export function keyValueStore(): Storage {
  store ??= typeof localStorage === 'undefined' ? new MemoryStorage() : localStorage;
  return store;
}

/** Replaces the store (tests). */
export function useKeyValueStore(next: Storage): void {
  store = next;
}

export function storeKeys(s: Storage = keyValueStore()): string[] {
  const keys: string[] = [];
  for (let i = 0; i < s.length; i++) {
    const key = s.key(i);
    if (key !== null) keys.push(key);
  }
  return keys;
}
