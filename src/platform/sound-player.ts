import type { SoundCue } from "../models/sound-cue";

/** The sound service's face to the game: what the controller calls. */
export interface SoundPlayer {
  play(cue: SoundCue): Promise<void>;
  isOn(cue: SoundCue): boolean;
  apply(off: ReadonlySet<SoundCue>): void;
}
