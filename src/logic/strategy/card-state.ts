// What of a card matters to the rest of the game: which boxes are filled (a bit each, bit i for
// the box of index i) and the upper sum, capped at the bonus threshold. Once the upper section
// is full its bonus has been counted, so the sum no longer matters and is stored as 0.

import { ScoreCategory, scoreFor } from "../scoring";
import { kBonusPoints, kBonusThreshold, type Scorecard } from "../scorecard";
import { kDieFaces } from "../game-numbers";
import { facesOf, kFirstRoll, kMultisets, multisetCounts } from "./dice";

export const kBoxes = ScoreCategory.all.length;
export const kFullMask = (1 << kBoxes) - 1;
export const kUpperMask = (1 << ScoreCategory.upperList.length) - 1;
/** Upper sums 0..84 (84 stands for "84 or more"). */
export const kSums = kBonusThreshold + 1;
export const kYatzyBit = 1 << ScoreCategory.yatzy.index;

/** score[c * kMultisets + r]: what roll r scores in box c (0 for entries that are not rolls). */
export const scoreTable: Readonly<Uint8Array> = (() => {
  const table = new Uint8Array(kBoxes * kMultisets);
  for (const c of ScoreCategory.all) {
    for (let r = kFirstRoll; r < kMultisets; r++) table[c.index * kMultisets + r] = scoreFor(c, facesOf(r));
  }
  return table;
})();

function isUpperFull(mask: number): boolean {
  return (mask & kUpperMask) === kUpperMask;
}

/** The boxes still open in a mask, in card order. */
export function openBoxesOf(mask: number): ScoreCategory[] {
  return ScoreCategory.all.filter((c) => ((mask >> c.index) & 1) === 0);
}

export function cardMask(card: Scorecard): number {
  return ScoreCategory.all.reduce((mask, c) => (card.isFilled(c) ? mask | (1 << c.index) : mask), 0);
}

export function cardUpperSum(card: Scorecard): number {
  return card.bonusLocked ? 0 : Math.min(card.upperSum, kBonusThreshold);
}

/** upper sums reachable with the filled upper boxes of u (u = mask & kUpperMask): reachable[u * kSums + s]. */
export const reachableSums: Readonly<Uint8Array> = (() => {
  const reach = new Uint8Array((kUpperMask + 1) * kSums);
  reach[0] = 1;
  for (let u = 1; u <= kUpperMask; u++) {
    const box = 31 - Math.clz32(u);
    const rest = u & ~(1 << box);
    for (let s = 0; s < kSums; s++) {
      if (reach[rest * kSums + s] !== 1) continue;
      for (let n = 0; n <= kDieFaces; n++) reach[u * kSums + Math.min(kBonusThreshold, s + n * (box + 1))] = 1;
    }
  }
  reach.fill(0, kUpperMask * kSums).fill(1, kUpperMask * kSums, kUpperMask * kSums + 1);
  return reach;
})();

export function isReachable(mask: number, s: number): boolean {
  return reachableSums[(mask & kUpperMask) * kSums + s] === 1;
}

/** Expected further points of a card state after a box is written (0 for a full card). */
export type ValueAfter = (mask: number, s: number) => number;

/** Points now (with the bonus, when this write wins it) plus what the card is then worth. */
export function worthOfWriting(mask: number, s: number, box: number, points: number, valueAfter: ValueAfter): number {
  const next = mask | (1 << box);
  if (box >= ScoreCategory.upperList.length) return points + valueAfter(next, s);
  const sum = Math.min(kBonusThreshold, s + points);
  if (!isUpperFull(next)) return points + valueAfter(next, sum);
  return points + (sum >= kBonusThreshold ? kBonusPoints : 0) + valueAfter(next, 0);
}

/**
 * Fills the roll entries of `leaf` with what each roll is worth when it must be written now into
 * the best open box of (mask, s).
 */
export function fillFinalRolls(mask: number, s: number, valueAfter: ValueAfter, leaf: Float64Array): void {
  // Local names for the hot loops (see turn.ts).
  const first = kFirstRoll;
  const end = kMultisets;
  const faces = kDieFaces;
  const counts = multisetCounts;
  leaf.fill(-Infinity, first, end);
  for (let box = 0; box < kBoxes; box++) {
    if ((mask >> box) & 1) continue;
    const column = box * end;
    if (box < ScoreCategory.upperList.length) {
      const byCount = new Float64Array(faces + 1);
      for (let n = 0; n <= faces; n++) byCount[n] = worthOfWriting(mask, s, box, n * (box + 1), valueAfter);
      for (let r = first; r < end; r++) {
        const v = byCount[counts[r * faces + box] ?? 0] ?? 0;
        if (v > (leaf[r] ?? 0)) leaf[r] = v;
      }
    } else {
      const after = worthOfWriting(mask, s, box, 0, valueAfter);
      for (let r = first; r < end; r++) {
        const v = (scoreTable[column + r] ?? 0) + after;
        if (v > (leaf[r] ?? 0)) leaf[r] = v;
      }
    }
  }
}
