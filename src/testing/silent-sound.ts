import type { SoundPlayer } from "../platform/sound-player";

/**
 * A sound player for previews and benchmarks that plays nothing. With `cuesOn` false the game
 * takes every cue as switched off, so a game's end does not wait for its last clip.
 */
export function silentSound(cuesOn: boolean): SoundPlayer {
  return { play: () => Promise.resolve(), isOn: () => cuesOn, apply: () => undefined };
}
