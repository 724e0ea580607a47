// One solver thread: solves the masks it is sent, writing into the shared table.

import { parentPort, workerData } from "node:worker_threads";
import { newWorkspace, solveMask } from "./table";

interface Job {
  readonly masks: readonly number[];
}

const { buffer, lion } = workerData as { buffer: SharedArrayBuffer; lion: boolean };
const values = new Float64Array(buffer);
const ws = newWorkspace();

parentPort?.on("message", (job: Job) => {
  let states = 0;
  for (const mask of job.masks) states += solveMask(mask, values, lion, ws);
  parentPort?.postMessage(states);
});
