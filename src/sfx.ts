import type { AudioBackend, AudioPlayer, PlayerMode } from "./platform/audio-backend";
import { debugLog, errorText, type DebugLog } from "./platform/debug-log";
import { createWebAudioBackend } from "./platform/web-audio-backend";

export type SoundCueName = "diceRoll" | "score" | "scratch" | "bonus" | "yatzy" | "roar" | "winner" | "mouse";

export interface SoundCue {
  readonly index: number;
  /** Member name; log lines name a cue by it. */
  readonly name: SoundCueName;
  /** Path relative to the app's assets folder. */
  readonly asset: string;
  readonly prefKey: string;
  readonly label: string;
  readonly description: string;
  /** How long the game waits for this cue when it ends a game; 0 = no wait. */
  readonly clipMs: number;
  readonly lowLatency: boolean;
}

const table: readonly [SoundCueName, string, string, string, number, boolean][] = [
  ["diceRoll", "sounds/dice-roll.mp3", "Dice roll", "Every throw, as the dice slide onto the felt.", 0, true],
  ["score", "sounds/score-pling.mp3", "Score", "A box written up for points.", 0, true],
  [
    "scratch",
    "sounds/score-scratch.mp3",
    "Scratch",
    "The pencil stroke through a box given away for nothing.",
    0,
    true,
  ],
  // The meow marks the bonus and the purr the yatzy, whatever the file names say.
  ["bonus", "sounds/yatzy-meow.mp3", "Upper bonus", "A meow for the 50 points at 84.", 876, true],
  ["yatzy", "sounds/bonus-purr.mp3", "Yatzy", "A purr for all six dice landing the same.", 3050, true],
  ["roar", "sounds/lion-roar.mp3", "Lion roar", "Lion mode, when the yatzy is the last box left.", 0, true],
  ["winner", "sounds/winner-fanfare.mp3", "Winner", "The fanfare over the winning cat.", 0, false],
  ["mouse", "sounds/mouse-ding.mp3", "Mouse caught", "A ding as the winner's mouse is counted.", 0, true],
];

const members = Object.fromEntries(
  table.map(([name, asset, label, description, clipMs, lowLatency], index) => [
    name,
    Object.freeze({ index, name, asset, prefKey: `purrlot.sfx.${name}`, label, description, clipMs, lowLatency }),
  ]),
) as unknown as { readonly [K in SoundCueName]: SoundCue };

/** The eight cues, by member name, plus `all` in order. */
export const SoundCue = Object.freeze({
  ...members,
  all: Object.freeze(table.map(([name]): SoundCue => members[name])),
});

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
        await player.setReleaseModeStop();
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
      await player.resume();
    } catch (error) {
      this._log(`Sfx ${this.asset}: ${errorText(error)}`);
    }
  }
}

/** The sound service's face to the game: what the controller and screens call. */
export interface SoundPlayer {
  play(cue: SoundCue): Promise<void>;
  isOn(cue: SoundCue): boolean;
  apply(off: ReadonlySet<SoundCue>): void;
}

/** Loads every clip once and plays cues unless switched off. Audio failures are logged, never thrown. */
export class SfxService implements SoundPlayer {
  private _off = new Set<SoundCue>();
  private readonly _cues = new Map<SoundCue, LoadedCue>();
  private _preloading: Promise<void> | undefined;
  private _ready = false;

  constructor(
    private readonly _makeBackend: () => AudioBackend,
    private readonly _log: DebugLog = debugLog,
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
    // The dice roll is the first cue a game needs: its clip goes before the others.
    const first = this._cues.get(SoundCue.diceRoll);
    await first?.load();
    await Promise.all([...this._cues.values()].filter((c) => c !== first).map((c) => c.load()));
    this._ready = true;
  }

  async play(cue: SoundCue): Promise<void> {
    if (this._off.has(cue)) return;
    try {
      // A cue asked for before loading began starts it, and sounds once it is done.
      if (!this._ready) await this.preload();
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

/** The app-wide sound service. */
export const Sfx = new SfxService(createWebAudioBackend);
