// The list of clips and their rendering, in memory. `scripts/make-sounds.ts` writes them out.

import { SoundCue, type SoundCueName } from "../../src/models/sound-cue.ts";
import { bonusPurr, diceRoll, lionRoar, mouseDing, scorePling, scoreScratch, winnerFanfare, yatzyMeow } from "./clips";
import { samples, type Signal } from "./dsp";
import { encodeMp3, toPcm16 } from "./encode";

export interface ClipRecipe {
  /** The cue that plays the clip: its file, its name as the options screen shows it, its length. */
  readonly cue: SoundCue;
  /** What the player hears, in a sentence. */
  readonly what: string;
  /** Makes the clip's `n` samples. */
  readonly synth: (n: number) => Signal;
  /** The MP3's bit rate where the default would let the clip's sharp attack overshoot full scale. */
  readonly kbps?: number;
}

export interface RenderedClip {
  readonly recipe: ClipRecipe;
  /** The 16-bit samples that were encoded. */
  readonly pcm: Int16Array;
  /** The file's bytes. */
  readonly bytes: Uint8Array;
}

/** Each cue's clip: what it sounds like and how it is made. */
const kByCue: { readonly [K in SoundCueName]: Omit<ClipRecipe, "cue"> } = {
  diceRoll: {
    // Six simulated dice, each a run of impacts at ever longer intervals ending in a little rocking rattle, plus a few dice-on-dice knocks and a soft brush of felt. Each impact is a seeded noise burst through two band-pass resonators with a tiny low thud; everything low-passed at 7.5 kHz.
    what: "Dice tumbling onto felt: a short rattle of clicks that thins out.",
    synth: diceRoll,
  },
  score: {
    // A 1568 Hz sine with its octave, twelfth and one inharmonic partial, each with its own fast exponential decay, and a tiny downward pitch settle at the attack.
    what: "A bright, short pling for a box written up for points.",
    synth: scorePling,
    kbps: 128,
  },
  scratch: {
    // Seeded white noise through a band-pass whose centre and level follow the speed of the stroke, plus a 5.5 kHz hiss, roughened by squared low-passed noise (the stick and slip of graphite on the paper's grain) and sparse grit specks, low-passed at 9 kHz.
    what: "A pencil stroke through a box given away for nothing.",
    synth: scoreScratch,
  },
  bonus: {
    // Additive harmonic voice whose pitch glides up from about 470 Hz to 860 Hz and back, with vibrato and seeded wander, shaped by three moving formants (nasal m, i, a, ow) and a little formant-filtered breath noise.
    what: 'A cat\'s meow, "mi-aow", for the 50 bonus points.',
    synth: yatzyMeow,
  },
  yatzy: {
    // Low-passed and band-passed seeded noise with a 140 Hz thump, amplitude-pulsed about 25 times a second with slight cycle jitter, in three breaths (out, in, out), over band-passed breath noise, low-passed to keep it warm.
    what: "A long, happy purr for six of a kind.",
    synth: bonusPurr,
  },
  roar: {
    // Additive harmonic voice with period doubling, pitch sweeping from about 70 Hz up to 190 Hz and down, formants opening and closing, a ~35 Hz growl modulation and turbulent noise through the same formants, saturated, low-passed and given a small synthetic room.
    what: "A lion's roar when the hunt for the yatzy begins.",
    synth: lionRoar,
  },
  winner: {
    // Two trumpets and a trombone from additive harmonics whose brightness follows the loudness, with a pitch scoop at each attack and vibrato on the held notes, in a small synthetic room (a Schroeder reverb).
    what: "A short brass fanfare for the winning cat.",
    synth: winnerFanfare,
  },
  mouse: {
    // Seven inharmonic partials over 1318.5 Hz, each a slightly detuned pair that shimmers, with exponential decays shorter for higher partials, and a strike of high-passed noise lasting a millisecond or two.
    what: "A small bell's ding as the winner's mouse is counted.",
    synth: mouseDing,
  },
};

/** One clip a cue, in the cues' order. */
export const kClips: readonly ClipRecipe[] = SoundCue.all.map((cue) => ({ cue, ...kByCue[cue.name] }));

/** The clip's samples, as many as its cue's length holds. */
export function synthesise(recipe: ClipRecipe): Signal {
  return recipe.synth(samples(recipe.cue.lengthMs / 1000));
}

export function renderClip(recipe: ClipRecipe): RenderedClip {
  const pcm = toPcm16(synthesise(recipe));
  return { recipe, pcm, bytes: encodeMp3(pcm, recipe.kbps) };
}

export function renderAll(): RenderedClip[] {
  return kClips.map(renderClip);
}

/** The attribution file shipped beside the clips, shown to players from the options screen. */
export function sourcesText(): string {
  const lines = [
    "Every sound in Purrlot was made for the game, by the game: its own code builds each one from plain tones and noise. No recording or sample from anywhere else is in it.",
    "",
    "The sounds are shared under the same MIT licence as the game.",
    "",
  ];
  for (const recipe of kClips) lines.push(`${recipe.cue.label}: ${recipe.what}`);
  lines.push("");
  return lines.join("\n");
}
