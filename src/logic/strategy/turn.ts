// One turn played exactly: from the value of every final roll back to the value of each keep.
// Arrays are indexed by multiset (see dice.ts); entries of six dice are rolls, the rest keeps.

import { kDieFaces } from "../game-numbers";
import { addDie, kFirstRoll, kMultisets, removeDie } from "./dice";

// Local names for the hot loops: some module loaders (the test runner's) turn every use of an
// imported binding into a property read.
const add = addDie;
const remove = removeDie;
const faces = kDieFaces;
const firstRoll = kFirstRoll;
const multisets = kMultisets;

/**
 * In place: the value of each keep of 0..5 dice, when the other dice are rolled once and the
 * roll entries already hold what each resulting roll is worth. Rolling n dice is adding them one
 * at a time, so a keep is the mean of the keeps one die larger.
 */
export function averageKeeps(values: Float64Array): void {
  for (let i = firstRoll - 1; i >= 0; i--) {
    const base = i * faces;
    let sum = 0;
    for (let f = 0; f < faces; f++) sum += values[add[base + f] ?? 0] ?? 0;
    values[i] = sum / faces;
  }
}

/** best[i] = the highest keep value among the sub-multisets of i (i itself included). */
function bestOfSubsets(keeps: Float64Array, best: Float64Array): void {
  for (let i = 0; i < multisets; i++) {
    const base = i * faces;
    let b = keeps[i] ?? 0;
    for (let f = 0; f < faces; f++) {
      const down = remove[base + f] ?? -1;
      if (down >= 0) {
        const v = best[down] ?? 0;
        if (v > b) b = v;
      }
    }
    best[i] = b;
  }
}

/**
 * Keep values for each number of re-rolls left. `final` holds, at the roll entries, what each
 * roll is worth when it must be written now. Entry t - 1 of the result values every keep when t
 * re-rolls are left (its roll entries: a roll's worth with t - 1 left).
 */
export function keepTables(final: Float64Array, rerolls: number): Float64Array[] {
  const tables: Float64Array[] = [];
  let current = Float64Array.from(final);
  for (let t = 1; t <= rerolls; t++) {
    averageKeeps(current);
    tables.push(current);
    if (t < rerolls) {
      const best = new Float64Array(kMultisets);
      bestOfSubsets(current, best);
      current = best;
    }
  }
  return tables;
}

/**
 * The expected worth of a whole turn of `rolls` rolls. Overwrites `work` (which holds the final
 * roll values on entry) and uses `scratch`; both are length kMultisets.
 */
export function turnValue(work: Float64Array, scratch: Float64Array, rolls: number): number {
  let a = work;
  let b = scratch;
  for (let t = 1; t < rolls; t++) {
    averageKeeps(a);
    bestOfSubsets(a, b);
    const swap = a;
    a = b;
    b = swap;
  }
  averageKeeps(a);
  return a[0] ?? 0;
}
