// The exact worth of the shipped player's own policy: each turn played exactly against the model
// (the model picks every keep and box), but valued with what that policy really scores later.

import {
  isReachable,
  kBoxes,
  kSums,
  openBoxesOf,
  scoreTable,
  type ValueAfter,
  worthOfWriting,
} from "../../src/logic/strategy/card-state";
import { kDieFaces } from "../../src/logic/game-numbers";
import { kStandardRules, rollsInTurn } from "../../src/logic/rules";
import { kFirstRoll, kMultisets, multisetCounts, removeDie } from "../../src/logic/strategy/dice";
import { averageKeeps } from "../../src/logic/strategy/turn";

// Local names for the hot loops (see turn.ts).
const first = kFirstRoll;
const end = kMultisets;
const faces = kDieFaces;
const counts = multisetCounts;
const scores = scoreTable;
const remove = removeDie;

export interface PolicyWorkspace {
  readonly model: Float64Array;
  readonly real: Float64Array;
  readonly choice: Int16Array;
}

export function newPolicyWorkspace(): PolicyWorkspace {
  return {
    model: new Float64Array(kMultisets),
    real: new Float64Array(kMultisets),
    choice: new Int16Array(kMultisets),
  };
}

/** The box the model picks for each roll, and what it really earns, into ws.model and ws.real. */
function finalRolls(mask: number, s: number, modelAfter: ValueAfter, realAfter: ValueAfter, ws: PolicyWorkspace): void {
  ws.model.fill(-Infinity, first, end);
  for (let box = 0; box < kBoxes; box++) {
    if ((mask >> box) & 1) continue;
    const upper = box < faces;
    const points = (r: number): number => scores[box * end + r] ?? 0;
    const lower = upper
      ? []
      : [worthOfWriting(mask, s, box, 0, modelAfter), worthOfWriting(mask, s, box, 0, realAfter)];
    const byCount = (after: ValueAfter): number[] =>
      Array.from({ length: faces + 1 }, (_, n) => worthOfWriting(mask, s, box, n * (box + 1), after));
    const modelByCount = upper ? byCount(modelAfter) : [];
    const realByCount = upper ? byCount(realAfter) : [];
    for (let r = first; r < end; r++) {
      const n = counts[r * faces + box] ?? 0;
      const m = upper ? (modelByCount[n] ?? 0) : points(r) + (lower[0] ?? 0);
      if (m > (ws.model[r] ?? 0)) {
        ws.model[r] = m;
        ws.real[r] = upper ? (realByCount[n] ?? 0) : points(r) + (lower[1] ?? 0);
      }
    }
  }
}

/** After averageKeeps on both: each roll takes the keep the model likes best, at its real worth. */
function chooseKeeps(ws: PolicyWorkspace): void {
  const { model, real, choice } = ws;
  for (let i = 0; i < end; i++) {
    let best = i;
    for (let f = 0; f < faces; f++) {
      const down = remove[i * faces + f] ?? -1;
      if (down >= 0) {
        const c = choice[down] ?? 0;
        if ((model[c] ?? 0) > (model[best] ?? 0)) best = c;
      }
    }
    choice[i] = best;
  }
  for (let r = first; r < end; r++) {
    const c = choice[r] ?? r;
    model[r] = model[c] ?? 0;
    real[r] = real[c] ?? 0;
  }
}

/** The policy's real worth for every reachable state of one mask (standard rules). */
export function evaluateMask(mask: number, values: Float64Array, modelAfter: ValueAfter, ws: PolicyWorkspace): number {
  const realAfter = (m: number, t: number): number => values[m * kSums + t] ?? 0;
  const rolls = rollsInTurn(kStandardRules, openBoxesOf(mask));
  let states = 0;
  for (let s = 0; s < kSums; s++) {
    if (!isReachable(mask, s)) continue;
    finalRolls(mask, s, modelAfter, realAfter, ws);
    for (let t = 1; t < rolls; t++) {
      averageKeeps(ws.model);
      averageKeeps(ws.real);
      chooseKeeps(ws);
    }
    averageKeeps(ws.real);
    values[mask * kSums + s] = ws.real[0] ?? 0;
    states++;
  }
  return states;
}
