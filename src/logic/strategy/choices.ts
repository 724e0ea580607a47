// Every choice a turn offers, each with its exact expected worth against a value of what is left
// on the card: the keeps of the dice showing, and the open boxes for them.

import { type ScoreCategory, scoreFor } from "../scoring";
import type { Scorecard } from "../scorecard";
import { cardMask, cardUpperSum, fillFinalRolls, type ValueAfter, worthOfWriting } from "./card-state";
import { kDieFaces } from "../game-numbers";
import { kMultisets, multisetCounts, multisetOf, subMultisets } from "./dice";
import { keepTables } from "./turn";

export interface KeepChoice {
  /** The multiset kept (see dice.ts). */
  readonly keep: number;
  readonly worth: number;
}

export interface BoxChoice {
  readonly box: ScoreCategory;
  readonly worth: number;
}

/**
 * Every keep of the dice showing with `rollsLeft` re-rolls left. Keeping all six means writing now
 * and is valued so; it comes first, so a re-roll that cannot help does not win a tie with it.
 */
export function keepChoices(
  card: Scorecard,
  faces: readonly number[],
  rollsLeft: number,
  valueAfter: ValueAfter,
): KeepChoice[] {
  if (!Number.isInteger(rollsLeft) || rollsLeft < 1) throw new RangeError(`No re-roll left: ${rollsLeft}`);
  const roll = multisetOf(faces);
  if (faces.length !== 6) throw new RangeError(`Six dice expected, got ${faces.length}`);
  const final = new Float64Array(kMultisets);
  fillFinalRolls(cardMask(card), cardUpperSum(card), valueAfter, final);
  const keeps = keepTables(final, rollsLeft).at(-1) ?? final;
  const rerolls = subMultisets(roll).filter((keep) => keep !== roll);
  return [{ keep: roll, worth: final[roll] ?? 0 }, ...rerolls.map((keep) => ({ keep, worth: keeps[keep] ?? 0 }))];
}

/** Every open box with what writing these faces there is worth, card order. */
export function boxChoices(card: Scorecard, faces: readonly number[], valueAfter: ValueAfter): BoxChoice[] {
  const mask = cardMask(card);
  const s = cardUpperSum(card);
  return card.remaining.map((box) => ({
    box,
    worth: worthOfWriting(mask, s, box.index, scoreFor(box, faces), valueAfter),
  }));
}

/** The choice of highest worth (the first of equals). */
export function bestChoice<T extends { readonly worth: number }>(choices: readonly T[]): T {
  const first = choices[0];
  if (first === undefined) throw new RangeError("Nothing to choose from");
  return choices.reduce((best, c) => (c.worth > best.worth ? c : best), first);
}

/** Which dice to keep (true) so that the kept faces are the multiset `keep`: the first ones showing. */
export function diceToKeep(faces: readonly number[], keep: number): boolean[] {
  const left = Array.from({ length: kDieFaces }, (_, f) => multisetCounts[keep * kDieFaces + f] ?? 0);
  return faces.map((face) => {
    const n = left[face - 1] ?? 0;
    if (n === 0) return false;
    left[face - 1] = n - 1;
    return true;
  });
}
