// One solver thread: solves the masks it is sent, writing into the shared table. With `policy`
// it values the shipped player's policy instead of the optimum.

import { readFileSync } from "node:fs";
import { parentPort, workerData } from "node:worker_threads";
import { decodeModel, modelValue } from "../../src/logic/strategy/model";
import { modelFile } from "./model-file";
import { evaluateMask, newPolicyWorkspace } from "./policy-value";
import { rulesWith } from "../../src/logic/rules";
import { newWorkspace, solveMask } from "./table";

interface Job {
  readonly masks: readonly number[];
}

const { buffer, lion, policy } = workerData as { buffer: SharedArrayBuffer; lion: boolean; policy: boolean };
const values = new Float64Array(buffer);

function solver(): (mask: number) => number {
  if (!policy) {
    const ws = newWorkspace();
    return (mask) => solveMask(mask, values, rulesWith(lion), ws);
  }
  const model = decodeModel(new Uint8Array(readFileSync(modelFile)));
  const modelAfter = (m: number, s: number): number => modelValue(model, m, s);
  const ws = newPolicyWorkspace();
  return (mask) => evaluateMask(mask, values, modelAfter, ws);
}

const solve = solver();

parentPort?.on("message", (job: Job) => {
  let states = 0;
  for (const mask of job.masks) states += solve(mask);
  parentPort?.postMessage(states);
});
