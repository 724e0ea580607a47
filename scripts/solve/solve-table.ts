// Solves the whole table layer by layer (fullest cards first), each layer split across threads.

import { Worker } from "node:worker_threads";
import { kBoxes } from "../../src/logic/strategy/card-state";
import { kStates, masksWithFilled } from "./table";

export interface SolveResult {
  readonly values: Float64Array;
  readonly states: number;
  readonly seconds: number;
}

/** A thread running a TypeScript module: the tsx loader is registered before the module loads. */
export function startTsWorker(url: URL, workerData: unknown): Worker {
  const boot = `import("tsx/esm/api").then((tsx) => { tsx.register(); return import(${JSON.stringify(url.href)}); });`;
  return new Worker(boot, { eval: true, workerData });
}

function run(worker: Worker, masks: readonly number[]): Promise<number> {
  return new Promise((resolve, reject) => {
    worker.once("message", (states: number) => {
      worker.off("error", reject);
      resolve(states);
    });
    worker.once("error", reject);
    worker.postMessage({ masks });
  });
}

export async function solveTable(lion: boolean, threads: number): Promise<SolveResult> {
  const started = performance.now();
  const buffer = new SharedArrayBuffer(kStates * Float64Array.BYTES_PER_ELEMENT);
  const url = new URL("./solve-worker.ts", import.meta.url);
  const workers = Array.from({ length: threads }, () => startTsWorker(url, { buffer, lion }));
  let states = 0;
  try {
    for (let filled = kBoxes - 1; filled >= 0; filled--) {
      const masks = masksWithFilled(filled);
      // Round-robin, so masks of every kind (cheap lower-only and dear upper ones) spread evenly.
      const shares = workers.map((_, w) => masks.filter((_m, i) => i % threads === w));
      const counts = await Promise.all(workers.map((worker, w) => run(worker, shares[w] ?? [])));
      states += counts.reduce((a, b) => a + b, 0);
    }
  } finally {
    await Promise.all(workers.map((w) => w.terminate()));
  }
  return { values: new Float64Array(buffer), states, seconds: (performance.now() - started) / 1000 };
}
