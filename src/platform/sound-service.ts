import { SoundCue } from "../models/sound-cue";
import type { AudioBackend, AudioPlayer, PlayerMode } from "./audio-backend";
import { errorText, type DebugLog } from "./debug-log";
import type { SoundPlayer } from "./sound-player";

/** One loaded cue: two players that take turns, so a quick repeat overlaps the last sound. */
class LoadedCue {
  readonly players: readonly [AudioPlayer, AudioPlayer];
  private _next = 0;

  constructor(
    readonly asset: string,
    readonly mode: PlayerMode,
    backend: AudioBackend,
    private readonly _log: DebugLog,
  ) {
    this.players = [backend.createPlayer(), backend.createPlayer()];
  }

  async load(): Promise<void> {
    try {
      for (const player of this.players) {
        await player.setMode(this.mode);
        await player.setSourceAsset(this.asset);
      }
    } catch (error) {
      this._log(`Sfx load ${this.asset}: ${errorText(error)}`);
    }
  }

  async play(): Promise<void> {
    const player = this.players[this._next] as AudioPlayer;
    this._next = 1 - this._next;
    try {
      await player.stop();
      await player.start();
    } catch (error) {
      this._log(`Sfx ${this.asset}: ${errorText(error)}`);
    }
  }
}

/** Settles once a cue's clip has loaded or failed to: what a request for that cue waits on. */
function settling(): { readonly done: Promise<void>; readonly settle: () => void } {
  let settle = (): void => undefined;
  const done = new Promise<void>((resolve) => (settle = resolve));
  return { done, settle };
}

/**
 * Loads every clip once and plays cues unless switched off; a cue waits for its own clip only.
 * Audio failures are logged, never thrown.
 */
export class SoundService implements SoundPlayer {
  private _off = new Set<SoundCue>();
  private readonly _cues = new Map<SoundCue, LoadedCue>();
  private readonly _loaded = new Map(SoundCue.all.map((cue) => [cue, settling()]));
  private _preloading: Promise<void> | undefined;
  private _ready = false;

  constructor(
    private readonly _makeBackend: () => AudioBackend,
    private readonly _log: DebugLog,
  ) {}

  /** Starts loading on the first call; every caller gets the same task. */
  preload(): Promise<void> {
    this._preloading ??= this._load();
    return this._preloading;
  }

  get ready(): boolean {
    return this._ready;
  }

  private async _load(): Promise<void> {
    let backend: AudioBackend | undefined;
    try {
      backend = this._makeBackend();
      await backend.configureContext();
    } catch (error) {
      this._log(`Sfx audio context: ${errorText(error)}`);
    }
    for (const cue of SoundCue.all) {
      if (this._cues.has(cue)) continue;
      try {
        if (!backend) throw new Error("no audio back end");
        this._cues.set(
          cue,
          new LoadedCue(cue.asset, cue.lowLatency ? "lowLatency" : "mediaPlayer", backend, this._log),
        );
      } catch (error) {
        this._log(`Sfx ${cue.name}: ${errorText(error)}`);
      }
    }
    const load = async (cue: SoundCue): Promise<void> => {
      await this._cues.get(cue)?.load();
      this._loaded.get(cue)?.settle();
    };
    // The dice roll is the first cue a game needs: its clip goes before the others.
    await load(SoundCue.diceRoll);
    await Promise.all(SoundCue.all.filter((c) => c !== SoundCue.diceRoll).map(load));
    this._ready = true;
  }

  async play(cue: SoundCue): Promise<void> {
    if (this._off.has(cue)) return;
    try {
      // A cue asked for before loading began starts it, and sounds once its own clip is in.
      if (!this._ready) {
        void this.preload();
        await this._loaded.get(cue)?.done;
      }
      if (this._off.has(cue)) return;
      await this._cues.get(cue)?.play();
    } catch (error) {
      this._log(`Sfx ${cue.name}: ${errorText(error)}`);
    }
  }

  isOn(cue: SoundCue): boolean {
    return !this._off.has(cue);
  }

  apply(off: ReadonlySet<SoundCue>): void {
    this._off = new Set(off);
  }
}
