import { soundKey } from "./storage-keys";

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
    Object.freeze({ index, name, asset, prefKey: soundKey(name), label, description, clipMs, lowLatency }),
  ]),
) as unknown as { readonly [K in SoundCueName]: SoundCue };

/** The eight cues, by member name, plus `all` in order. */
export const SoundCue = Object.freeze({
  ...members,
  all: Object.freeze(table.map(([name]): SoundCue => members[name])),
});
