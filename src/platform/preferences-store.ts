/** The key-value preferences store. Reads are synchronous once the store is obtained. */
export interface PreferencesStore {
  /** The stored string, undefined when absent; throws when the key holds another type. */
  getString(key: string): string | undefined;
  /** The stored bool, undefined when absent; throws when the key holds another type. */
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Obtains the shared store; may fail. */
export type StoreOpener = () => Promise<PreferencesStore>;

/** The minimal synchronous storage that backs a store: localStorage, or a map in tests. */
export interface RawStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A key holds what can never be read as the type asked for: another type, or text that is not JSON. */
export class WrongTypeError extends TypeError {
  constructor(
    message: string,
    /** What the key holds, when it is JSON at all. */
    readonly found?: unknown,
  ) {
    super(message);
    // The log names it as the type error it is.
    this.name = "TypeError";
  }
}

function decode(raw: string, key: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch (error) {
    throw new WrongTypeError(`${key} holds unreadable text: ${String(error)}`);
  }
}

function typed(raw: string | null, key: string, type: "string" | "boolean"): unknown {
  if (raw === null) return undefined;
  const value = decode(raw, key);
  if (typeof value !== type) throw new WrongTypeError(`${key} holds a ${typeof value}, not a ${type}`, value);
  return value;
}

/** Values kept as JSON text, so each comes back with the type it was written with. */
export function jsonStore(storage: RawStorage): PreferencesStore {
  return {
    getString: (key) => typed(storage.getItem(key), key, "string") as string | undefined,
    getBool: (key) => typed(storage.getItem(key), key, "boolean") as boolean | undefined,
    setString: (key, value) => Promise.resolve().then(() => storage.setItem(key, JSON.stringify(value))),
    setBool: (key, value) => Promise.resolve().then(() => storage.setItem(key, JSON.stringify(value))),
    remove: (key) => Promise.resolve().then(() => storage.removeItem(key)),
  };
}

/** The app's store, on the browser's localStorage. Getting at localStorage itself may throw. */
export const openLocalStorage: StoreOpener = () =>
  Promise.resolve().then(() => {
    const storage = globalThis.localStorage;
    if (typeof storage === "undefined") throw new Error("localStorage is not available");
    return jsonStore(storage);
  });
