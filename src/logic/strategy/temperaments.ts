// How each strength of cat plays: how loosely it weighs its choices, the most it gives away on
// one, and the finished combinations it never breaks up. The player and its measures share them.

import { kDieFaces } from "../game-numbers";
import { ScoreCategory } from "../scoring";
import { kBoxes, scoreTable } from "./card-state";
import { addDie, kFirstRoll, kMultisets } from "./dice";

export type Strength = "kitten" | "alley" | "tiger";

export interface Temperament {
  /**
   * How loosely the cat weighs its options (keeps and boxes), in points: a choice worth d points
   * less than the best is made with odds exp(-d / slack) to the best's. 0 always makes the best.
   */
  readonly slack: number;
  /** No choice worth this many points less than the best is ever made. */
  readonly maxLoss: number;
  /**
   * Boxes, dearest first, whose finished combination is never broken up by a re-roll: the first
   * open one that shows is kept whole.
   */
  readonly keepsMade: readonly ScoreCategory[];
  /** A Yatzy rolled while its box is open is written there, whatever else the dice could do. */
  readonly writesYatzy: boolean;
}

/** How far inside its cap a weaker cat stays by the models' worths, in points. */
export const kCapMargin = 1;

/** Worths closer than this are equal: what is left is rounding. */
export const kTie = 1e-9;

const kAlwaysKept = [ScoreCategory.yatzy, ScoreCategory.royal];
const kHumanKept = [...kAlwaysKept, ScoreCategory.largeStraight, ScoreCategory.smallStraight];

export const temperaments: Readonly<Record<Strength, Temperament>> = {
  // The tiger weighs even a rolled Yatzy: with lion rules, Ones for the bonus can be worth more.
  tiger: { slack: 0, maxLoss: 0, keepsMade: kAlwaysKept, writesYatzy: false },
  alley: { slack: 0.85, maxLoss: 8, keepsMade: kHumanKept, writesYatzy: true },
  kitten: { slack: 1.9, maxLoss: 12, keepsMade: kHumanKept, writesYatzy: true },
};

/** sure[box * kMultisets + keep] = 1 when every roll completing the keep scores in the box. */
export const sure: Readonly<Uint8Array> = (() => {
  const table = new Uint8Array(kBoxes * kMultisets);
  for (let box = 0; box < kBoxes; box++) {
    const at = box * kMultisets;
    for (let r = kFirstRoll; r < kMultisets; r++) table[at + r] = (scoreTable[at + r] ?? 0) > 0 ? 1 : 0;
    for (let i = kFirstRoll - 1; i >= 0; i--) {
      let all = 1;
      for (let f = 0; f < kDieFaces; f++) all &= table[at + (addDie[i * kDieFaces + f] ?? 0)] ?? 0;
      table[at + i] = all;
    }
  }
  return table;
})();

/**
 * The most a weaker cat gives away on one choice by the models' worths: a point inside its cap, as
 * the models are off by about that much on such choices, so it stays inside the cap by exact worth.
 */
function allowance(t: Temperament): number {
  return Math.max(0, t.maxLoss - kCapMargin);
}

/**
 * How a cat chooses among `count` choices of these worths (list order): writes into `odds` the
 * weight it gives each (0: never) and returns the one it likes best, where a draw falls back to.
 * The tiger takes the best; the others any within the allowance, a close call missed with odds
 * exp(-d / slack). `habit`, when given, marks what the cat's habits allow (a finished combination
 * kept whole, a Yatzy written); they give way where they would cost more than the allowance.
 */
export function choiceOdds(
  worths: ArrayLike<number>,
  count: number,
  t: Temperament,
  habit: ArrayLike<number> | undefined,
  odds: Float64Array,
): number {
  let best = 0;
  let kept = -1;
  for (let i = 0; i < count; i++) {
    const w = worths[i] ?? 0;
    if (w > (worths[best] ?? 0)) best = i;
    if (habit?.[i] === 1 && (kept < 0 || w > (worths[kept] ?? 0))) kept = i;
  }
  const bestWorth = worths[best] ?? 0;
  const keepsHabit = kept >= 0 && (t.slack === 0 || bestWorth - (worths[kept] ?? 0) <= allowance(t));
  const top = keepsHabit ? kept : best;
  odds.fill(0, 0, count);
  if (t.slack === 0) {
    odds[top] = 1;
    return top;
  }
  const topWorth = worths[top] ?? 0;
  for (let i = 0; i < count; i++) {
    const w = worths[i] ?? 0;
    if (keepsHabit && habit?.[i] !== 1) continue;
    if (bestWorth - w <= allowance(t)) odds[i] = Math.exp((w - topWorth) / t.slack);
  }
  return top;
}
