import { clamp01, curves, palette } from "../../theme";

export type Triple = readonly [top: number, middle: number, bottom: number];

export const kGoldTriple: Triple = [0xfffff8e4, palette.gold, 0xffe09a2b];
export const kRoseTriple: Triple = [palette.cream, 0xffffd9b0, palette.coral];

export interface TitleWord {
  /** Position in the title; later words enter and breathe later. */
  readonly index: number;
  readonly text: string;
  /** Font size at scale 1, in CSS px. */
  readonly baseSize: number;
  /** Not scaled with the screen. */
  readonly letterSpacing: number;
  /** Gradient stops, top to bottom. */
  readonly colors: Triple;
}

const kWords: readonly TitleWord[] = [
  { index: 0, text: "WINNER", baseSize: 66, letterSpacing: 6, colors: kGoldTriple },
  { index: 1, text: "WINNER", baseSize: 42, letterSpacing: 5, colors: kGoldTriple },
  { index: 2, text: "mousy", baseSize: 27, letterSpacing: 1.5, colors: kRoseTriple },
  { index: 3, text: "dinner", baseSize: 27, letterSpacing: 1.5, colors: kRoseTriple },
];

const kDrawWords = kWords.slice(0, 1);

/** A draw has only the first word. */
export function titleWords(hasWinner: boolean): readonly TitleWord[] {
  return hasWinner ? kWords : kDrawWords;
}

/** The whole title's accessible name; the drawn words are hidden from assistive technology. */
export function titleLabel(hasWinner: boolean): string {
  return hasWinner ? "Winner winner mousy dinner" : "Winner";
}

const kEnterAtMs = 120;
const kStaggerMs = 40;
const kEnterMs = 420;
const kBreath = 0.03;
const kBreathLag = 0.12;

/** By now every word has entered: from here on only the beat moves them. */
export const kTitleEnteredMs = kEnterAtMs + kStaggerMs * (kWords.length - 1) + kEnterMs;

export interface WordFrame {
  readonly scale: number;
  readonly opacity: number;
}

/**
 * Word `index` at `ms` of the show clock and `beat` (0..1) of the repeating clock: it springs in
 * over 420 ms, 40 ms after the word before, then breathes by 3 %, 0.12 of a beat behind it.
 */
export function wordFrame(index: number, ms: number, beat: number): WordFrame {
  const p = clamp01((ms - kEnterAtMs - kStaggerMs * index) / kEnterMs);
  const breath = 1 + kBreath * Math.sin(2 * Math.PI * (beat - kBreathLag * index));
  return { scale: curves.elasticOut(p) * breath, opacity: Math.min(1, 6 * p) };
}

/** Keyframes of one beat of word `index`'s breathing, once it has entered, for an animation the compositor runs. */
export function breathKeyframes(index: number): Keyframe[] {
  return Array.from({ length: kBreathSamples + 1 }, (_, i) => {
    const beat = i / kBreathSamples;
    return { offset: beat, transform: `scale(${wordFrame(index, kTitleEnteredMs, beat).scale})` };
  });
}

// One sample per 50 ms of the beat: between them the breath's sine is as good as straight.
const kBreathSamples = 36;
