// The exact worth of the tiger's own policy: every turn decided as planKeep and planBox decide it
// (against the shipped models, finished Yatzys and royals kept, a tie going to stopping), but
// valued with what that policy really scores later.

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
import { kTie, sure, temperaments } from "../../src/logic/strategy/temperaments";
import { averageKeeps } from "../../src/logic/strategy/turn";

// Local names for the hot loops (see turn.ts).
const first = kFirstRoll;
const end = kMultisets;
const faces = kDieFaces;
const counts = multisetCounts;
const scores = scoreTable;
const keptWhole = temperaments.tiger.keepsMade.map((c) => c.index);

/** The keeps of each roll other than all six, in the order the player lists them. */
const rerollsOf: readonly Int16Array[] = Array.from({ length: end }, (_, r) =>
  r < first ? new Int16Array() : Int16Array.from(subMultisets(r).filter((k) => k !== r)),
);

export interface PolicyWorkspace {
  /** The models' worth of writing each roll now (roll entries). */
  readonly stop: Float64Array;
  /** What writing each roll now, in the box the player picks, really earns (roll entries). */
  readonly stopReal: Float64Array;
  /** The models' worth of each keep with the re-rolls of this stage left; roll entries: best play. */
  readonly model: Float64Array;
  /** What each keep or roll really earns under the policy, at this stage. */
  readonly real: Float64Array;
  readonly nextModel: Float64Array;
  readonly nextReal: Float64Array;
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
  };
}

/** Writing each roll now: the models' best worth, and the real worth of the box planBox picks. */
function finalRolls(mask: number, s: number, modelAfter: ValueAfter, realAfter: ValueAfter, ws: PolicyWorkspace): void {
  const { stop, stopReal } = ws;
  stop.fill(-Infinity, first, end);
  const worths = (box: number, after: ValueAfter): number[] =>
    Array.from({ length: faces + 1 }, (_, n) => worthOfWriting(mask, s, box, n * (box + 1), after));
  for (let box = 0; box < kBoxes; box++) {
    if ((mask >> box) & 1) continue;
    const upper = box < faces;
    const modelByCount = upper ? worths(box, modelAfter) : [];
    const realByCount = upper ? worths(box, realAfter) : [];
    const modelLower = upper ? 0 : worthOfWriting(mask, s, box, 0, modelAfter);
    const realLower = upper ? 0 : worthOfWriting(mask, s, box, 0, realAfter);
    for (let r = first; r < end; r++) {
      const n = counts[r * faces + box] ?? 0;
      const points = scores[box * end + r] ?? 0;
      const m = upper ? (modelByCount[n] ?? 0) : points + modelLower;
      // The first best box, in card order.
      if (m > (stop[r] ?? 0)) {
        stop[r] = m;
        stopReal[r] = upper ? (realByCount[n] ?? 0) : points + realLower;
      }
    }
  }
}

/** The first open box whose finished combination the roll shows, or -1. */
function madeBox(mask: number, r: number): number {
  for (const box of keptWhole) if (((mask >> box) & 1) === 0 && sure[box * end + r] === 1) return box;
  return -1;
}

/**
 * One stage of re-rolls: `model` and `real` hold, at their roll entries, the worth of each roll
 * with one re-roll fewer. Leaves in them each roll's worth as the player plays it with this many.
 */
function rerollStage(mask: number, ws: PolicyWorkspace): void {
  const { stop, stopReal, model, real, nextModel, nextReal } = ws;
  averageKeeps(model);
  averageKeeps(real);
  for (let r = first; r < end; r++) {
    const made = madeBox(mask, r);
    const stopWorth = stop[r] ?? 0;
    let bestWorth = stopWorth;
    let bestReal = stopReal[r] ?? 0;
    // Best play of the roll in the models' eyes, for the stage before: the roll itself or any keep.
    let bestPlay = model[r] ?? 0;
    for (const k of rerollsOf[r] ?? []) {
      const worth = model[k] ?? 0;
      if (worth > bestPlay) bestPlay = worth;
      if (worth <= stopWorth + kTie) continue;
      if (made >= 0 && sure[made * end + k] !== 1) continue;
      if (worth > bestWorth) {
        bestWorth = worth;
        bestReal = real[k] ?? 0;
      }
    }
    nextModel[r] = bestPlay;
    nextReal[r] = bestReal;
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
  ws: PolicyWorkspace,
): number {
  const realAfter = (m: number, t: number): number => values[m * kSums + t] ?? 0;
  const rolls = rollsInTurn(rules, openBoxesOf(mask));
  let states = 0;
  for (let s = 0; s < kSums; s++) {
    if (!isReachable(mask, s)) continue;
    finalRolls(mask, s, modelAfter, realAfter, ws);
    ws.model.set(ws.stop.subarray(first, end), first);
    ws.real.set(ws.stopReal.subarray(first, end), first);
    for (let t = 1; t < rolls; t++) rerollStage(mask, ws);
    averageKeeps(ws.real);
    values[mask * kSums + s] = ws.real[0] ?? 0;
    states++;
  }
  return states;
}
