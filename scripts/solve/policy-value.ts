// The exact worth of a cat's own policy: every turn decided as planKeep and planBox decide it
// (against the shipped models, with the cat's temperament: its odds on close calls, its cap, its
// habits, a tie going to stopping), but valued with what that policy really scores later. A weaker
// cat's worth is the expectation over its draws.

import { ScoreCategory } from "../../src/logic/scoring";
import { kDieFaces } from "../../src/logic/game-numbers";
import { rollsInTurn, type Rules } from "../../src/logic/rules";
import {
  isReachable,
  kBoxes,
  kSums,
  openBoxesOf,
  scoreTable,
  type ValueAfter,
  worthOfWriting,
} from "../../src/logic/strategy/card-state";
import { kFirstRoll, kMultisets, multisetCounts, subMultisets } from "../../src/logic/strategy/dice";
import { choiceOdds, kTie, sure, type Temperament } from "../../src/logic/strategy/temperaments";
import { averageKeeps } from "../../src/logic/strategy/turn";

// Local names for the hot loops (see turn.ts).
const first = kFirstRoll;
const end = kMultisets;
const faces = kDieFaces;
const counts = multisetCounts;
const scores = scoreTable;
const yatzyBox = ScoreCategory.yatzy.index;
/** The most choices a position has: every sub-multiset of six different faces. */
const kMostChoices = 64;

/** The keeps of each roll other than all six, in the order the player lists them. */
const rerollsOf: readonly Int16Array[] = Array.from({ length: end }, (_, r) =>
  r < first ? new Int16Array() : Int16Array.from(subMultisets(r).filter((k) => k !== r)),
);

export interface PolicyWorkspace {
  /** The models' worth of writing each roll now (roll entries). */
  readonly stop: Float64Array;
  /** What writing each roll now, in the box the cat picks, really earns (roll entries). */
  readonly stopReal: Float64Array;
  /** The models' worth of each keep with the re-rolls of this stage left; roll entries: best play. */
  readonly model: Float64Array;
  /** What each keep or roll really earns under the policy, at this stage. */
  readonly real: Float64Array;
  readonly nextModel: Float64Array;
  readonly nextReal: Float64Array;
  /** One position's choices: their models' worths, real worths, habit marks and the cat's odds. */
  readonly worths: Float64Array;
  readonly reals: Float64Array;
  readonly habit: Uint8Array;
  readonly odds: Float64Array;
  /** Per open box: the models' and the real worth of writing it with 0..6 of its face (upper), or after its points (lower). */
  readonly boxModel: Float64Array;
  readonly boxReal: Float64Array;
}

export function newPolicyWorkspace(): PolicyWorkspace {
  const table = () => new Float64Array(kMultisets);
  return {
    stop: table(),
    stopReal: table(),
    model: table(),
    real: table(),
    nextModel: table(),
    nextReal: table(),
    worths: new Float64Array(kMostChoices),
    reals: new Float64Array(kMostChoices),
    habit: new Uint8Array(kMostChoices),
    odds: new Float64Array(kMostChoices),
    boxModel: new Float64Array(kBoxes * (faces + 1)),
    boxReal: new Float64Array(kBoxes * (faces + 1)),
  };
}

/** The real worth of the cat's choice among the first `count` in the workspace, over its odds. */
function expected(count: number, t: Temperament, habit: boolean, ws: PolicyWorkspace): number {
  const { worths, reals, odds } = ws;
  const top = choiceOdds(worths, count, t, habit ? ws.habit : undefined, odds);
  if (t.slack === 0) return reals[top] ?? 0;
  let sum = 0;
  let weight = 0;
  for (let i = 0; i < count; i++) {
    const w = odds[i] ?? 0;
    if (w === 0) continue;
    sum += w * (reals[i] ?? 0);
    weight += w;
  }
  return sum / weight;
}

/** Writing each roll now: the models' best worth, and what the box the cat writes really earns. */
function finalRolls(
  mask: number,
  s: number,
  modelAfter: ValueAfter,
  realAfter: ValueAfter,
  t: Temperament,
  ws: PolicyWorkspace,
): void {
  const { stop, stopReal, boxModel, boxReal, worths, reals, habit } = ws;
  const open: number[] = [];
  for (let box = 0; box < kBoxes; box++) {
    if ((mask >> box) & 1) continue;
    open.push(box);
    const at = box * (faces + 1);
    const upper = box < faces;
    for (let n = 0; n <= (upper ? faces : 0); n++) {
      boxModel[at + n] = worthOfWriting(mask, s, box, upper ? n * (box + 1) : 0, modelAfter);
      boxReal[at + n] = worthOfWriting(mask, s, box, upper ? n * (box + 1) : 0, realAfter);
    }
  }
  const yatzyOpen = ((mask >> yatzyBox) & 1) === 0;
  for (let r = first; r < end; r++) {
    const writesYatzy = t.writesYatzy && yatzyOpen && (scores[yatzyBox * end + r] ?? 0) > 0;
    let best = -Infinity;
    for (let i = 0; i < open.length; i++) {
      const box = open[i] ?? 0;
      const at = box * (faces + 1);
      const upper = box < faces;
      const n = upper ? (counts[r * faces + box] ?? 0) : 0;
      const points = upper ? 0 : (scores[box * end + r] ?? 0);
      const worth = points + (boxModel[at + n] ?? 0);
      worths[i] = worth;
      reals[i] = points + (boxReal[at + n] ?? 0);
      habit[i] = box === yatzyBox ? 1 : 0;
      if (worth > best) best = worth;
    }
    stop[r] = best;
    stopReal[r] = expected(open.length, t, writesYatzy, ws);
  }
}

/** The first of the cat's finished combinations still open that the roll shows, or -1. */
function madeBox(mask: number, r: number, t: Temperament): number {
  for (const { index } of t.keepsMade) if (((mask >> index) & 1) === 0 && sure[index * end + r] === 1) return index;
  return -1;
}

/**
 * One stage of re-rolls: `model` and `real` hold, at their roll entries, the worth of each roll
 * with one re-roll fewer. Leaves in them each roll's worth as the cat plays it with this many.
 */
function rerollStage(mask: number, t: Temperament, ws: PolicyWorkspace): void {
  const { stop, stopReal, model, real, nextModel, nextReal, worths, reals, habit } = ws;
  averageKeeps(model);
  averageKeeps(real);
  for (let r = first; r < end; r++) {
    const made = madeBox(mask, r, t);
    const stopWorth = stop[r] ?? 0;
    worths[0] = stopWorth;
    reals[0] = stopReal[r] ?? 0;
    habit[0] = 1;
    let count = 1;
    // Best play of the roll in the models' eyes, for the stage before: the roll itself or any keep.
    let bestPlay = model[r] ?? 0;
    for (const k of rerollsOf[r] ?? []) {
      const worth = model[k] ?? 0;
      if (worth > bestPlay) bestPlay = worth;
      if (worth <= stopWorth + kTie) continue;
      worths[count] = worth;
      reals[count] = real[k] ?? 0;
      habit[count] = made < 0 || sure[made * end + k] === 1 ? 1 : 0;
      count++;
    }
    nextModel[r] = bestPlay;
    nextReal[r] = expected(count, t, made >= 0, ws);
  }
  model.set(nextModel.subarray(first, end), first);
  real.set(nextReal.subarray(first, end), first);
}

/** The policy's real worth for every reachable state of one mask, under the rules. */
export function evaluateMask(
  mask: number,
  values: Float64Array,
  modelAfter: ValueAfter,
  rules: Rules,
  temperament: Temperament,
  ws: PolicyWorkspace,
): number {
  const realAfter = (m: number, t: number): number => values[m * kSums + t] ?? 0;
  const rolls = rollsInTurn(rules, openBoxesOf(mask));
  let states = 0;
  for (let s = 0; s < kSums; s++) {
    if (!isReachable(mask, s)) continue;
    finalRolls(mask, s, modelAfter, realAfter, temperament, ws);
    ws.model.set(ws.stop.subarray(first, end), first);
    ws.real.set(ws.stopReal.subarray(first, end), first);
    for (let t = 1; t < rolls; t++) rerollStage(mask, temperament, ws);
    averageKeeps(ws.real);
    values[mask * kSums + s] = ws.real[0] ?? 0;
    states++;
  }
  return states;
}
