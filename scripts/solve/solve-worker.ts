// One solver thread: solves the masks it is sent, writing into the shared table. With `policy`
// (a strength) it values that cat's own policy instead of the optimum.

import { readFileSync } from "node:fs";
import { parentPort, workerData } from "node:worker_threads";
import { rulesWith } from "../../src/logic/rules";
import { cardValues } from "../../src/logic/strategy/card-values";
import { decodeModel } from "../../src/logic/strategy/model";
import { temperaments, type Strength } from "../../src/logic/strategy/temperaments";
import { modelFile } from "./model-file";
import { evaluateMask, newPolicyWorkspace } from "./policy-value";
import { newWorkspace, solveMask } from "./table";

interface Job {
  readonly masks: readonly number[];
}

const { buffer, lion, policy } = workerData as {
  buffer: SharedArrayBuffer;
  lion: boolean;
  policy: Strength | undefined;
};
/**
 * A view on memory shared by the threads, not a copy. Valuing a mask reads the entries of fuller
 * cards, so those must be finished before a job with this mask arrives; solveTable waits for a
 * whole layer before it sends the next.
 */
const values = new Float64Array(buffer);

const rules = rulesWith(lion);

/**
 * Sets up the workspace once, and the returned function reuses it for every mask.
 */
function solver(): (mask: number) => number {
  if (policy === undefined) {
    const ws = newWorkspace();
    return (mask) => solveMask(mask, values, rules, ws);
  }
  // Both models are loaded whichever rules apply, because cardValues takes the pair and is then
  // given the rules.
  const [standard, lionAdded] = (["standard", "lion"] as const).map((name) =>
    decodeModel(new Uint8Array(readFileSync(modelFile(name)))),
  );
  if (!standard || !lionAdded) throw new Error("a model is missing");
  const modelAfter = cardValues({ standard, lion: lionAdded })(rules);
  const ws = newPolicyWorkspace();
  const temperament = temperaments[policy];
  // Choices are judged by modelAfter, while the worth they earn is read from and written to
  // values.
  return (mask) => evaluateMask(mask, values, modelAfter, rules, temperament, ws);
}

const solve = solver();

// Only the count of states goes back; the values themselves are already in the shared table.
parentPort?.on("message", (job: Job) => {
  let states = 0;
  for (const mask of job.masks) states += solve(mask);
  parentPort?.postMessage(states);
});
