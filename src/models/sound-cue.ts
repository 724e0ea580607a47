import { soundKey } from "./storage-keys";

export type SoundCueName = "diceRoll" | "score" | "scratch" | "bonus" | "yatzy" | "roar" | "winner" | "mouse";

export interface SoundCue {
  readonly index: number;
  /** Member name; log lines name a cue by it. */
  readonly name: SoundCueName;
  /** Path relative to the app's assets folder; `npm run sounds` writes the clip there. */
  readonly asset: string;
  readonly prefKey: string;
  readonly label: string;
  readonly description: string;
  /** The clip's length as `npm run sounds` makes it. */
  readonly lengthMs: number;
  /** How long the game waits for this cue when it ends a game; 0 = no wait. */
  readonly clipMs: number;
  readonly lowLatency: boolean;
}

type CueFacts = Omit<SoundCue, "index" | "name" | "prefKey" | "clipMs"> & {
  /** A game that ends on this cue waits for its clip to finish. */
  readonly endWaits?: true;
};

/** The cues in order. */
const table: { readonly [K in SoundCueName]: CueFacts } = {
  diceRoll: {
    asset: "sounds/dice-roll.mp3",
    label: "Dice roll",
    description: "Every throw, as the dice slide onto the felt.",
    lengthMs: 950,
    lowLatency: true,
  },
  score: {
    asset: "sounds/score-pling.mp3",
    label: "Score",
    description: "A box written up for points.",
    lengthMs: 500,
    lowLatency: true,
  },
  scratch: {
    asset: "sounds/score-scratch.mp3",
    label: "Scratch",
    description: "The pencil stroke through a box given away for nothing.",
    lengthMs: 420,
    lowLatency: true,
  },
  // The meow marks the bonus and the purr the yatzy, whatever the file names say.
  bonus: {
    asset: "sounds/yatzy-meow.mp3",
    label: "Upper bonus",
    description: "A meow for the 50 points at 84.",
    lengthMs: 876,
    endWaits: true,
    lowLatency: true,
  },
  yatzy: {
    asset: "sounds/bonus-purr.mp3",
    label: "Yatzy",
    description: "A purr for all six dice landing the same.",
    lengthMs: 3050,
    endWaits: true,
    lowLatency: true,
  },
  roar: {
    asset: "sounds/lion-roar.mp3",
    label: "Lion roar",
    description: "Lion mode, when the yatzy is the last box left.",
    lengthMs: 2400,
    lowLatency: true,
  },
  winner: {
    asset: "sounds/winner-fanfare.mp3",
    label: "Winner",
    description: "The fanfare over the winning cat.",
    lengthMs: 2620,
    lowLatency: false,
  },
  mouse: {
    asset: "sounds/mouse-ding.mp3",
    label: "Mouse caught",
    description: "A ding as the winner's mouse is counted.",
    lengthMs: 1500,
    lowLatency: true,
  },
};

const names = Object.keys(table) as SoundCueName[];

const members = Object.fromEntries(
  names.map((name, index) => {
    const { endWaits, ...facts } = table[name];
    const clipMs = endWaits ? facts.lengthMs : 0;
    return [name, Object.freeze({ index, name, prefKey: soundKey(name), ...facts, clipMs })];
  }),
) as unknown as { readonly [K in SoundCueName]: SoundCue };

/** The eight cues, by member name, plus `all` in order. */
export const SoundCue = Object.freeze({
  ...members,
  all: Object.freeze(names.map((name): SoundCue => members[name])),
});

/** Where the clips' attribution ships, beside them in the app's assets folder. */
export const kSoundSourcesAsset = "sounds/SOURCES.txt";
