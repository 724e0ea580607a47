// One brute-force thread: the value of each end-game state it is sent, by plain enumeration.

import { parentPort, workerData } from "node:worker_threads";
import { rulesWith } from "../../src/logic/rules";
import { bruteForceValue, cardFor } from "./brute-force";

const rules = rulesWith((workerData as { lion: boolean }).lion);

parentPort?.on("message", (states: readonly (readonly [number, number])[]) => {
  parentPort?.postMessage(
    states.map(([mask, s]) => {
      const card = cardFor(mask, s);
      return card === undefined ? Number.NaN : bruteForceValue(card, rules);
    }),
  );
});
