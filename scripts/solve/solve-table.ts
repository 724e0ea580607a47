// Solves the whole table layer by layer (fullest cards first), each layer split across threads.

import { kBoxes } from "../../src/logic/strategy/card-state";
import type { Strength } from "../../src/logic/strategy/temperaments";
import { kStates, masksWithFilled } from "./table";
import { deal, runJob, withWorkers } from "./threads";

export interface SolveResult {
  readonly values: Float64Array;
  readonly states: number;
  readonly seconds: number;
}

/** The optimum's table; with a strength, the table of what that cat's own policy scores. */
export async function solveTable(lion: boolean, threads: number, policy?: Strength): Promise<SolveResult> {
  const started = performance.now();
  const buffer = new SharedArrayBuffer(kStates * Float64Array.BYTES_PER_ELEMENT);
  const url = new URL("./solve-worker.ts", import.meta.url);
  const states = await withWorkers(url, { buffer, lion, policy }, threads, async (workers) => {
    let solved = 0;
    for (let filled = kBoxes - 1; filled >= 0; filled--) {
      const shares = deal(masksWithFilled(filled), threads);
      const counts = await Promise.all(workers.map((w, i) => runJob<number>(w, { masks: shares[i] ?? [] })));
      solved += counts.reduce((a, b) => a + b, 0);
    }
    return solved;
  });
  return { values: new Float64Array(buffer), states, seconds: (performance.now() - started) / 1000 };
}
