// An independent check of the table on end games: plain enumeration of every ordered roll and of
// every subset of dice positions kept, on real Scorecards, with no shared tables or recursion.

import { kDiceCount } from "../../src/logic/game-numbers";
import { rollsInTurn, type Rules } from "../../src/logic/rules";
import { ScoreCategory, scoreFor } from "../../src/logic/scoring";
import { kBonusThreshold, Scorecard } from "../../src/logic/scorecard";

/** The same number for every order of the same faces: a count per face in base 7. */
function keyOf(faces: readonly number[]): number {
  let key = 0;
  for (const f of faces) key += 7 ** (f - 1);
  return key;
}

/** Every ordered sequence of n faces. */
function sequences(n: number): number[][] {
  let out: number[][] = [[]];
  for (let i = 0; i < n; i++) out = out.flatMap((seq) => [1, 2, 3, 4, 5, 6].map((f) => [...seq, f]));
  return out;
}

const allSequences = Array.from({ length: kDiceCount + 1 }, (_, n) => sequences(n));

function copyCard(card: Scorecard): Scorecard {
  const copy = new Scorecard();
  for (const [c, points] of card.boxes) if (points !== undefined) copy.write(c, points);
  return copy;
}

/** Expected points the rest of the game adds to this card's total under best play. */
export function bruteForceValue(card: Scorecard, rules: Rules, memo = new Map<string, number>()): number {
  const key = `${card.remaining.map((c) => c.name).join()}|${card.upperSum}`;
  const known = memo.get(key);
  if (known !== undefined) return known;

  const writeNow = (faces: readonly number[]): number =>
    Math.max(
      ...card.remaining.map((c) => {
        const after = copyCard(card);
        after.write(c, scoreFor(c, faces));
        return after.total - card.total + (after.isComplete ? 0 : bruteForceValue(after, rules, memo));
      }),
    );

  // level.get(key of a roll) = worth of that roll with some re-rolls left; first with none.
  const rolls = new Map<number, readonly number[]>();
  for (const seq of allSequences[kDiceCount] ?? []) rolls.set(keyOf(seq), seq);
  let level = new Map<number, number>();
  for (const [k, faces] of rolls) level.set(k, writeNow(faces));
  const keepWorth = (prev: Map<number, number>, kept: readonly number[]): number => {
    const outcomes = allSequences[kDiceCount - kept.length] ?? [];
    const base = keyOf(kept);
    let sum = 0;
    for (const seq of outcomes) sum += prev.get(base + keyOf(seq)) ?? Number.NaN;
    return sum / outcomes.length;
  };
  for (let t = 1; t < rollsInTurn(rules, card.remaining); t++) {
    const prev = level;
    const keeps = new Map<number, number>();
    level = new Map();
    for (const [k, faces] of rolls) {
      let best = prev.get(k) ?? Number.NaN;
      for (let subset = 0; subset < 1 << kDiceCount; subset++) {
        const kept = faces.filter((_, i) => (subset >> i) & 1);
        const kk = keyOf(kept);
        let v = keeps.get(kk);
        if (v === undefined) {
          v = keepWorth(prev, kept);
          keeps.set(kk, v);
        }
        if (v > best) best = v;
      }
      level.set(k, best);
    }
  }
  const value = keepWorth(level, []);
  memo.set(key, value);
  return value;
}

/**
 * A real card for a table state: lower filled boxes hold 0, filled upper boxes hold dice that sum
 * to s (for s = 84: at least 84). Undefined when no such card exists.
 */
export function cardFor(mask: number, s: number): Scorecard | undefined {
  const upper = ScoreCategory.upperList.filter((c) => (mask >> c.index) & 1);
  const pick = (i: number, left: number): number[] | undefined => {
    const c = upper[i];
    if (c === undefined) return left === 0 || (s === kBonusThreshold && left <= 0) ? [] : undefined;
    for (let n = 0; n <= kDiceCount; n++) {
      const rest = pick(i + 1, left - n * (c.index + 1));
      if (rest !== undefined) return [n * (c.index + 1), ...rest];
    }
    return undefined;
  };
  const points = pick(0, s);
  if (points === undefined) return undefined;
  const card = new Scorecard();
  upper.forEach((c, i) => card.write(c, points[i] ?? 0));
  for (const c of ScoreCategory.lowerList) if ((mask >> c.index) & 1) card.write(c, 0);
  return card;
}
