import { SoundCue } from "../models/sound-cue";
import type { SoundPlayer } from "../platform/sound-player";

/** Which of the eight cues are switched on; the sound service is told of every change. */
export class SoundSwitches {
  private _off = new Set<SoundCue>();

  constructor(private readonly _player: SoundPlayer) {}

  get off(): ReadonlySet<SoundCue> {
    return this._off;
  }

  isOn(cue: SoundCue): boolean {
    return !this._off.has(cue);
  }

  get onCount(): number {
    return SoundCue.all.length - this._off.size;
  }

  get any(): boolean {
    return this._off.size < SoundCue.all.length;
  }

  /** Switches the cues given; returns those that changed. */
  set(cues: readonly SoundCue[], on: boolean): SoundCue[] {
    const changed = cues.filter((cue) => this.isOn(cue) !== on);
    if (changed.length === 0) return changed;
    const next = new Set(this._off);
    for (const cue of changed) {
      if (on) next.delete(cue);
      else next.add(cue);
    }
    this._off = next;
    this._player.apply(this._off);
    return changed;
  }

  /** The switches as stored, or as they are when none could be read; the service hears them either way. */
  load(off: Set<SoundCue> | undefined): void {
    if (off) this._off = off;
    this._player.apply(this._off);
  }
}
