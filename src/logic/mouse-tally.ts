import type { CatIdentity } from "../models/cat";
import type { SavedSettings } from "./saved-settings";

/** All-time mice per cat id, in first-award order, kept in the preferences. */
export class MouseTally {
  private readonly _mice = new Map<string, number>();

  constructor(
    private readonly _settings: SavedSettings,
    /** Called when a save has merged in a tally that could not be read at start. */
    private readonly _merged: () => void,
  ) {}

  get mice(): ReadonlyMap<string, number> {
    return this._mice;
  }

  miceFor(cat: CatIdentity | undefined): number {
    return cat === undefined ? 0 : (this._mice.get(cat.id) ?? 0);
  }

  replace(tally: ReadonlyMap<string, number>): void {
    this._mice.clear();
    for (const [id, count] of tally) this._mice.set(id, count);
  }

  award(cat: CatIdentity): void {
    this._mice.set(cat.id, this.miceFor(cat) + 1);
    void this._settings.saveMice(this._mice).then((merged) => {
      if (!merged) return;
      this.replace(merged);
      this._merged();
    });
  }
}
