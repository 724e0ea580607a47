import { catById, type CatIdentity } from "../models/cat";
import { errorText, type DebugLog } from "../platform/debug-log";
import { WrongTypeError, type PreferencesStore, type StoreOpener } from "../platform/preferences-store";
import { SoundCue } from "../models/sound-cue";
import { kStorageKeys } from "../models/storage-keys";
import { isStrength, kPersonSeat, seatFromStored, storedSeat, type Seat } from "./seat";

/** What a load brought back; a key that was absent or could not be read is left out. */
export interface LoadedSettings {
  player1?: CatIdentity | undefined;
  player2?: CatIdentity | undefined;
  mice?: Map<string, number>;
  stealthMode?: boolean;
  lionMode?: boolean;
  vibration?: boolean;
  hints?: boolean;
  seat1?: Seat;
  seat2?: Seat;
  heldDie?: boolean;
  soundOff?: Set<SoundCue>;
}

/** Opens the shared store on first use; a failed open is tried again next time. */
export class StoreAccess {
  private _store: PreferencesStore | undefined;

  constructor(private readonly _open: StoreOpener) {}

  async get(): Promise<PreferencesStore> {
    this._store ??= await this._open();
    return this._store;
  }
}

/**
 * The preferences, each key read and written in its own guard: a bad value costs only itself.
 * A tally that could not be read is never overwritten by a smaller one.
 */
export class SavedSettings {
  /** "purrlot.mice" threw when read: what is in memory is this session's mice alone. */
  private _tallyUnread = false;

  constructor(
    private readonly _access: StoreAccess,
    private readonly _log: DebugLog,
  ) {}

  /** Every key that reads; undefined when the store cannot be opened at all. */
  async load(): Promise<LoadedSettings | undefined> {
    let store: PreferencesStore;
    try {
      store = await this._access.get();
    } catch (error) {
      this._log(`restoreCats: ${errorText(error)}`);
      return undefined;
    }
    const loaded: LoadedSettings = {};
    const guard = (read: () => void) => {
      try {
        read();
      } catch (error) {
        this._log(`restoreCats: ${errorText(error)}`);
      }
    };
    guard(() => (loaded.player1 = catById(store.getString(kStorageKeys.player1))));
    guard(() => (loaded.player2 = catById(store.getString(kStorageKeys.player2))));
    guard(() => {
      try {
        loaded.mice = this._readTally(store);
      } catch (error) {
        this._tallyUnread = true;
        throw error;
      }
    });
    guard(() => setIfPresent(loaded, "stealthMode", store.getBool(kStorageKeys.stealth)));
    guard(() => setIfPresent(loaded, "lionMode", store.getBool(kStorageKeys.lion)));
    guard(() => setIfPresent(loaded, "vibration", store.getBool(kStorageKeys.vibration)));
    guard(() => setIfPresent(loaded, "hints", store.getBool(kStorageKeys.hints)));
    for (const slot of [0, 1] as const) {
      // Who plays and how strong are one setting: both read, or the seat keeps its default.
      guard(() => {
        const stored = storedSeat(kPersonSeat);
        const phone = store.getBool(kStorageKeys.phone[slot]) ?? stored.phone;
        const strength = store.getString(kStorageKeys.strength[slot]) ?? stored.strength;
        if (!isStrength(strength)) throw new TypeError(`${kStorageKeys.strength[slot]} holds an unknown strength`);
        loaded[slot === 0 ? "seat1" : "seat2"] = seatFromStored({ phone, strength });
      });
    }
    guard(() => setIfPresent(loaded, "heldDie", store.getBool(kStorageKeys.heldDie)));
    // All eight switches or none: a bad one must not leave switches showing off that the
    // sound service, never told, still plays.
    guard(() => {
      const off = new Set<SoundCue>();
      for (const cue of SoundCue.all) {
        if (store.getBool(cue.prefKey) === false) off.add(cue);
      }
      loaded.soundOff = off;
    });
    return loaded;
  }

  async saveCats(player1: CatIdentity | undefined, player2: CatIdentity | undefined): Promise<void> {
    try {
      const store = await this._access.get();
      for (const [key, cat] of [
        [kStorageKeys.player1, player1],
        [kStorageKeys.player2, player2],
      ] as const) {
        if (cat) await store.setString(key, cat.id);
        else await store.remove(key);
      }
    } catch (error) {
      this._log(`persistCats: ${errorText(error)}`);
    }
  }

  async saveSeat(slot: 0 | 1, seat: Seat): Promise<void> {
    await this.saveOption(kStorageKeys.phone[slot], storedSeat(seat).phone);
    try {
      const store = await this._access.get();
      await store.setString(kStorageKeys.strength[slot], seat.strength);
    } catch (error) {
      this._log(`persistOption ${kStorageKeys.strength[slot]}: ${errorText(error)}`);
    }
  }

  async saveOption(key: string, value: boolean): Promise<void> {
    try {
      const store = await this._access.get();
      await store.setBool(key, value);
    } catch (error) {
      this._log(`persistOption ${key}: ${errorText(error)}`);
    }
  }

  /**
   * Writes the tally. When it could not be read at start, the stored one is read again and this
   * session's mice are added to it; while the store still refuses to read it, it is left as it is.
   * Returns the merged tally after such a merge.
   */
  async saveMice(mice: ReadonlyMap<string, number>): Promise<Map<string, number> | undefined> {
    try {
      const store = await this._access.get();
      const merged = this._tallyUnread ? mergeTallies(this._tallyToMerge(store), mice) : undefined;
      await store.setString(kStorageKeys.mice, JSON.stringify(Object.fromEntries(merged ?? mice)));
      this._tallyUnread = false;
      return merged;
    } catch (error) {
      this._log(`persistMice: ${errorText(error)}`);
      return undefined;
    }
  }

  /**
   * The stored tally that this session's mice are added to. One kept as something other than its
   * text will never read, so it is written over, with the mice it holds as an object kept.
   */
  private _tallyToMerge(store: PreferencesStore): Map<string, number> {
    try {
      return this._readTally(store);
    } catch (error) {
      if (!(error instanceof WrongTypeError)) throw error;
      return this.decodeMice(JSON.stringify(error.found));
    }
  }

  /** The tally under its key, or under the old key while the new one is absent. */
  private _readTally(store: PreferencesStore): Map<string, number> {
    return this.decodeMice(store.getString(kStorageKeys.mice) ?? store.getString(kStorageKeys.legacyMice));
  }

  /** The tally from its JSON text; anything malformed gives an empty tally. */
  decodeMice(text: string | undefined): Map<string, number> {
    const tally = new Map<string, number>();
    if (!text) return tally;
    try {
      const decoded: unknown = JSON.parse(text);
      if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return tally;
      for (const [id, count] of Object.entries(decoded as Record<string, unknown>)) {
        // JSON can spell a number too large to be finite, or below zero; such a member is no count.
        if (typeof count === "number" && Number.isFinite(count) && count >= 0) tally.set(id, Math.trunc(count));
      }
    } catch (error) {
      this._log(`decodeMice: ${errorText(error)}`);
      tally.clear();
    }
    return tally;
  }
}

function setIfPresent(
  loaded: LoadedSettings,
  key: "stealthMode" | "lionMode" | "vibration" | "hints" | "heldDie",
  value: boolean | undefined,
): void {
  if (value !== undefined) loaded[key] = value;
}

/** The stored tally with this session's mice added, in the stored order. */
function mergeTallies(stored: ReadonlyMap<string, number>, session: ReadonlyMap<string, number>): Map<string, number> {
  const merged = new Map(stored);
  for (const [id, count] of session) merged.set(id, (merged.get(id) ?? 0) + count);
  return merged;
}
