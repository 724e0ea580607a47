// Least-squares fit of the compact model to the exact table, uniformly over every reachable state,
// by exact block updates in turn (each state has one term in each block, so a block's best values
// are the mean residuals of its cells).

import { isReachable, kFullMask, kSums } from "../../src/logic/strategy/card-state";
import { emptyTables, kCells, kLowerBoxes, type ModelTables, Term, termsOf } from "../../src/logic/strategy/model";

interface StateTerms {
  readonly count: number;
  readonly target: Float64Array;
  readonly lowerIndex: Int32Array;
  readonly bonusIndex: Int32Array;
  readonly cell: Int32Array;
  readonly openLower: Int32Array;
}

function collect(values: Float64Array, include: (mask: number) => boolean): StateTerms {
  const states: number[] = [];
  for (let mask = 0; mask < kFullMask; mask++) {
    if (!include(mask)) continue;
    for (let s = 0; s < kSums; s++) if (isReachable(mask, s)) states.push(mask * kSums + s);
  }
  const count = states.length;
  const terms: StateTerms = {
    count,
    target: new Float64Array(count),
    lowerIndex: new Int32Array(count),
    bonusIndex: new Int32Array(count),
    cell: new Int32Array(count),
    openLower: new Int32Array(count),
  };
  const f = new Int32Array(4);
  states.forEach((state, i) => {
    termsOf(Math.floor(state / kSums), state % kSums, f);
    terms.target[i] = values[state] ?? 0;
    terms.lowerIndex[i] = f[Term.lower] ?? 0;
    terms.bonusIndex[i] = f[Term.bonus] ?? 0;
    terms.cell[i] = f[Term.cell] ?? 0;
    terms.openLower[i] = f[Term.openLower] ?? 0;
  });
  return terms;
}

/** Moves one block to its best values given the others; `residual` follows. */
function updateBlock(
  terms: StateTerms,
  residual: Float64Array,
  table: Float64Array,
  offset: number,
  size: number,
  indexOf: (i: number) => number,
): void {
  const sum = new Float64Array(size);
  const n = new Float64Array(size);
  for (let i = 0; i < terms.count; i++) {
    const at = indexOf(i);
    if (at < 0) continue;
    sum[at] = (sum[at] ?? 0) + (residual[i] ?? 0);
    n[at] = (n[at] ?? 0) + 1;
  }
  const delta = sum.map((v, at) => ((n[at] ?? 0) > 0 ? v / (n[at] ?? 1) : 0));
  for (let at = 0; at < size; at++) table[offset + at] = (table[offset + at] ?? 0) + (delta[at] ?? 0);
  for (let i = 0; i < terms.count; i++) {
    const at = indexOf(i);
    if (at >= 0) residual[i] = (residual[i] ?? 0) - (delta[at] ?? 0);
  }
}

/** The model fitted to `values` over every reachable state of the masks `include` takes (all by default). */
export function fitModel(
  values: Float64Array,
  sweeps: number,
  log: (line: string) => void,
  include: (mask: number) => boolean = () => true,
): ModelTables {
  const terms = collect(values, include);
  const t = emptyTables();
  const residual = Float64Array.from(terms.target);
  for (let sweep = 1; sweep <= sweeps; sweep++) {
    updateBlock(terms, residual, t.lower, 0, t.lower.length, (i) => terms.lowerIndex[i] ?? -1);
    updateBlock(terms, residual, t.bonus, 0, t.bonus.length, (i) => terms.bonusIndex[i] ?? -1);
    for (let j = 0; j < kLowerBoxes; j++) {
      updateBlock(terms, residual, t.perBox, j * kCells, kCells, (i) =>
        ((terms.openLower[i] ?? 0) >> j) & 1 ? (terms.cell[i] ?? -1) : -1,
      );
    }
    let squares = 0;
    let worst = 0;
    for (const r of residual) {
      squares += r * r;
      worst = Math.max(worst, Math.abs(r));
    }
    log(`sweep ${sweep}: rms ${Math.sqrt(squares / terms.count).toFixed(4)}  max ${worst.toFixed(2)}`);
  }
  return t;
}
