// The exact value table: V[mask * kSums + s] = expected further points of a card state under best
// play, counting the bonus when the write that fills the upper section wins it.

import { rollsInTurn, type Rules } from "../../src/logic/rules";
import {
  fillFinalRolls,
  isReachable,
  kBoxes,
  kFullMask,
  kSums,
  openBoxesOf,
} from "../../src/logic/strategy/card-state";
import { kMultisets } from "../../src/logic/strategy/dice";
import { turnValue } from "../../src/logic/strategy/turn";

export const kStates = (kFullMask + 1) * kSums;

function popcount(x: number): number {
  let n = 0;
  for (let v = x; v !== 0; v &= v - 1) n++;
  return n;
}

/** Every mask with exactly `filled` boxes filled, ascending. */
export function masksWithFilled(filled: number): number[] {
  const masks: number[] = [];
  for (let m = 0; m <= kFullMask; m++) if (popcount(m) === filled) masks.push(m);
  return masks;
}

/** Scratch arrays for one thread's states. */
export interface Workspace {
  readonly work: Float64Array;
  readonly scratch: Float64Array;
}

export function newWorkspace(): Workspace {
  return { work: new Float64Array(kMultisets), scratch: new Float64Array(kMultisets) };
}

/** Solves every reachable state of one mask from the states one box fuller, already in `values`. */
export function solveMask(mask: number, values: Float64Array, rules: Rules, ws: Workspace): number {
  const valueAfter = (m: number, t: number): number => values[m * kSums + t] ?? 0;
  const rolls = rollsInTurn(rules, openBoxesOf(mask));
  let states = 0;
  for (let s = 0; s < kSums; s++) {
    if (!isReachable(mask, s)) continue;
    fillFinalRolls(mask, s, valueAfter, ws.work);
    values[mask * kSums + s] = turnValue(ws.work, ws.scratch, rolls);
    states++;
  }
  return states;
}

/** Single-threaded solve of the states with at least `minFilled` boxes filled (small end games). */
export function solveEndGame(minFilled: number, rules: Rules): Float64Array {
  const values = new Float64Array(kStates);
  const ws = newWorkspace();
  for (let filled = kBoxes - 1; filled >= minFilled; filled--) {
    for (const mask of masksWithFilled(filled)) solveMask(mask, values, rules, ws);
  }
  return values;
}
