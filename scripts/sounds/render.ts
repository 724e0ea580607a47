// The list of clips and their rendering, in memory. `scripts/make-sounds.ts` writes them out.

import { bonusPurr, diceRoll, lionRoar, mouseDing, scorePling, scoreScratch, winnerFanfare, yatzyMeow } from "./clips";
import type { Signal } from "./dsp";
import { encodeMp3, kMp3Kbps, toPcm16 } from "./encode";

export interface ClipSpec {
  /** File name under public/assets/sounds/. */
  readonly file: string;
  /** What it is, for SOURCES.txt. */
  readonly what: string;
  /** How it is made, for SOURCES.txt. */
  readonly how: string;
  readonly synth: () => Signal;
  /** The MP3's bit rate where the default would let the clip's sharp attack overshoot full scale. */
  readonly kbps?: number;
}

export interface RenderedClip {
  readonly spec: ClipSpec;
  /** The 16-bit samples that were encoded. */
  readonly pcm: Int16Array;
  /** The file's bytes. */
  readonly bytes: Uint8Array;
}

export const kClips: readonly ClipSpec[] = [
  {
    file: "dice-roll.mp3",
    what: "Dice tumbling onto felt: a short rattle of clicks that thins out (the diceRoll cue).",
    how: "Six simulated dice, each a run of impacts at ever longer intervals ending in a little rocking rattle, plus a few dice-on-dice knocks and a soft brush of felt. Each impact is a seeded noise burst through two band-pass resonators with a tiny low thud; everything low-passed at 7.5 kHz.",
    synth: diceRoll,
  },
  {
    file: "score-pling.mp3",
    what: "A bright, short pling (the score cue).",
    how: "A 1568 Hz sine with its octave, twelfth and one inharmonic partial, each with its own fast exponential decay, and a tiny downward pitch settle at the attack.",
    synth: scorePling,
    kbps: 128,
  },
  {
    file: "score-scratch.mp3",
    what: "A pencil stroke through a box (the scratch cue).",
    how: "Seeded white noise through a band-pass whose centre and level follow the speed of the stroke, plus a 5.5 kHz hiss, roughened by squared low-passed noise (the stick and slip of graphite on the paper's grain) and sparse grit specks, low-passed at 9 kHz.",
    synth: scoreScratch,
  },
  {
    file: "yatzy-meow.mp3",
    what: "A cat's meow, \"mi-aow\", 876 ms long (the bonus cue).",
    how: "Additive harmonic voice whose pitch glides up from about 470 Hz to 860 Hz and back, with vibrato and seeded wander, shaped by three moving formants (nasal m, i, a, ow) and a little formant-filtered breath noise.",
    synth: yatzyMeow,
  },
  {
    file: "bonus-purr.mp3",
    what: "A cat's purr, 3050 ms long (the yatzy cue).",
    how: "Low-passed and band-passed seeded noise with a 140 Hz thump, amplitude-pulsed about 25 times a second with slight cycle jitter, in three breaths (out, in, out), over band-passed breath noise, low-passed to keep it warm.",
    synth: bonusPurr,
  },
  {
    file: "lion-roar.mp3",
    what: "A lion's roar (the roar cue).",
    how: "Additive harmonic voice with period doubling, pitch sweeping from about 70 Hz up to 190 Hz and down, formants opening and closing, a ~35 Hz growl modulation and turbulent noise through the same formants, saturated, low-passed and given a small synthetic room.",
    synth: lionRoar,
  },
  {
    file: "winner-fanfare.mp3",
    what: "A short brass fanfare, G G G C - G C E G over a C major chord (the winner cue).",
    how: "Two trumpets and a trombone from additive harmonics whose brightness follows the loudness, with a pitch scoop at each attack and vibrato on the held notes, in a small synthetic room (a Schroeder reverb).",
    synth: winnerFanfare,
  },
  {
    file: "mouse-ding.mp3",
    what: "A small bell's ding (the mouse cue).",
    how: "Seven inharmonic partials over 1318.5 Hz, each a slightly detuned pair that shimmers, with exponential decays shorter for higher partials, and a strike of high-passed noise lasting a millisecond or two.",
    synth: mouseDing,
  },
];

export function renderClip(spec: ClipSpec): RenderedClip {
  const pcm = toPcm16(spec.synth());
  return { spec, pcm, bytes: encodeMp3(pcm, spec.kbps) };
}

export function renderAll(): RenderedClip[] {
  return kClips.map(renderClip);
}

/** The attribution file shipped beside the clips and shown in the options screen. */
export function sourcesText(): string {
  const lines = [
    "Purrlot sound effects",
    "=====================",
    "",
    "All eight clips are original: synthesised for this game by scripts/make-sounds.ts (run with `npm run sounds`) from oscillators, envelopes, filters and seeded noise. No recording, sample or clip from anywhere else went into them, and the script makes the same bytes on every run.",
    "",
  ];
  for (const spec of kClips) {
    lines.push(spec.file);
    lines.push(`  What: ${spec.what}`);
    lines.push(`  How: ${spec.how} Encoded as ${spec.kbps ?? kMp3Kbps} kbit/s MP3 with lamejs at build time. Made by scripts/make-sounds.ts (scripts/sounds/clips.ts).`);
    lines.push("  Licence: MIT, same as the game.");
    lines.push("");
  }
  return lines.join("\n");
}
