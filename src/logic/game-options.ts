import type { Rules } from "./rules";
import type { LoadedSettings } from "./saved-settings";

/** The on-off preferences the game itself reads. */
export interface OptionValues {
  stealth: boolean;
  lion: boolean;
  vibration: boolean;
  /** A die has been held on this device at some time: the hint that shows how is over. */
  heldDie: boolean;
}

export type OptionName = keyof OptionValues;

/** The game's on-off preferences; each is saved under its own key in `kStorageKeys`. */
export class GameOptions {
  private readonly _values: OptionValues = { stealth: false, lion: true, vibration: true, heldDie: false };

  get(name: OptionName): boolean {
    return this._values[name];
  }

  /** Sets an option; false when it was so already. */
  set(name: OptionName, on: boolean): boolean {
    if (this._values[name] === on) return false;
    this._values[name] = on;
    return true;
  }

  /** The house rules a game brings back with it. */
  setRules(stealth: boolean, rules: Rules): void {
    this._values.stealth = stealth;
    this._values.lion = rules.lion;
  }

  load(loaded: LoadedSettings): void {
    const values = this._values;
    values.stealth = loaded.stealthMode ?? values.stealth;
    values.lion = loaded.lionMode ?? values.lion;
    values.heldDie ||= loaded.heldDie === true;
    values.vibration = loaded.vibration ?? values.vibration;
  }
}
