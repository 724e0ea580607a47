// One thread of the Monte Carlo: seeded games played by the exact table's policy.

import { parentPort, workerData } from "node:worker_threads";
import { rulesWith } from "../../src/logic/rules";
import { kSums } from "../../src/logic/strategy/card-state";
import { bestChoice, boxChoices, diceToKeep, keepChoices } from "../../src/logic/strategy/choices";
import { seededRandom } from "../../src/platform/random";
import { playGame, type Player } from "./play-game";

const { buffer, lion } = workerData as { buffer: SharedArrayBuffer; lion: boolean };
const rules = rulesWith(lion);
const values = new Float64Array(buffer);
/**
 * The table is flat, kSums entries to a mask, so mask 2 with sum 5 sits at 2 * kSums + 5. An index
 * past the end reads as 0.
 */
const valueAfter = (mask: number, s: number): number => values[mask * kSums + s] ?? 0;

const optimal: Player = {
  keep(card, faces, rollsLeft) {
    return diceToKeep(faces, bestChoice(keepChoices(card, faces, rollsLeft, valueAfter)).keep);
  },
  box: (card, faces) => bestChoice(boxChoices(card, faces, valueAfter)).box,
};

parentPort?.on("message", ({ first, games }: { first: number; games: number }) => {
  let sum = 0;
  let squares = 0;
  let bonus = 0;
  // Each game takes its seed from its own number, so first = 20 with games = 10 plays seeds 21 to
  // 30. Ranges that don't overlap never repeat a game, and the split among threads leaves the dice
  // of a game unchanged.
  for (let g = first; g < first + games; g++) {
    const dice = seededRandom(g + 1);
    const card = playGame(optimal, () => dice.nextInt(6) + 1, rules);
    sum += card.total;
    // Squares are summed next to the totals so that the caller can merge the threads' tallies and
    // still get a standard error.
    squares += card.total * card.total;
    if (card.bonus > 0) bonus++;
  }
  parentPort?.postMessage({ sum, squares, bonus });
});
