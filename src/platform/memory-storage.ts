import { jsonStore, type RawStorage, type StoreOpener } from "./preferences-store";

export type StorageCall = "open" | "read" | "write";

/** A map-backed storage that can be told to fail, for tests and previews. */
export class MemoryStorage implements RawStorage {
  readonly items = new Map<string, string>();
  /** Calls that throw until cleared. */
  readonly failing = new Set<StorageCall>();

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.items.set(key, JSON.stringify(value));
  }

  private _check(call: StorageCall): void {
    if (this.failing.has(call)) throw new Error(`storage ${call} refused`);
  }

  getItem(key: string): string | null {
    this._check("read");
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this._check("write");
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this._check("write");
    this.items.delete(key);
  }

  /** The stored value decoded, for assertions. */
  value(key: string): unknown {
    const raw = this.items.get(key);
    return raw === undefined ? undefined : (JSON.parse(raw) as unknown);
  }
}

/** Opens a store over a MemoryStorage; fails while "open" is in its failing set. */
export function memoryStoreOpener(storage: MemoryStorage): StoreOpener {
  return () =>
    Promise.resolve().then(() => {
      if (storage.failing.has("open")) throw new Error("storage open refused");
      return jsonStore(storage);
    });
}
