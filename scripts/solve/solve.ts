// The exact optimal solitaire strategy and the shipped model: `npm run solve [-- options]`.
//   --threads N    worker threads (default: all cores but one)
//   --reuse        take the tables from out/ instead of solving again
//   --sweeps N     rounds of the model fit (default 20)
//   --games N      Monte Carlo games of the optimal policy per variant (default 20000; 0 skips)
//   --policy       also value the tiger's own policy exactly, in both rule sets (some minutes)
// Prints the optimum of a fresh card with and without lion mode, checks the table against brute
// force on end games, plays the optimal policy, and fits and writes the compact models: the
// standard one, and what lion rules add to it where the Yatzy is open.

import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { parseArgs } from "node:util";
import { gzipSync } from "node:zlib";
import { isReachable, kBoxes, kFullMask, kSums, kYatzyBit } from "../../src/logic/strategy/card-state";
import { encodeModel, type ModelTables } from "../../src/logic/strategy/model";
import type { ModelName } from "../../src/logic/strategy/model-path";
import { fitModel } from "./fit-model";
import { modelFile } from "./model-file";
import { writeOptimum } from "./optimum";
import { outDir, tablePath } from "./paths";
import { solveTable } from "./solve-table";
import { kStates, masksWithFilled } from "./table";
import { deal, runJob, withWorkers } from "./threads";

const kTolerance = 1e-9;
const kTwoBoxSample = 60;

function readTable(lion: boolean): Float64Array {
  const bytes = readFileSync(tablePath(lion));
  if (bytes.length !== kStates * 8) throw new Error(`${tablePath(lion)}: wrong size, solve again`);
  const values = new Float64Array(new SharedArrayBuffer(bytes.length));
  new Uint8Array(values.buffer).set(bytes);
  return values;
}

function statesWithFilled(filled: number): [number, number][] {
  return masksWithFilled(filled).flatMap((mask) =>
    Array.from({ length: kSums }, (_, s): [number, number] => [mask, s]).filter(([m, s]) => isReachable(m, s)),
  );
}

/** Every state with one box left and an even sample of those with two, by brute force. */
async function check(values: Float64Array, lion: boolean, threads: number): Promise<boolean> {
  const two = statesWithFilled(kBoxes - 2);
  const step = Math.ceil(two.length / kTwoBoxSample);
  const states = lion
    ? [
        [kFullMask & ~kYatzyBit, 0] as [number, number],
        ...two.filter(([m]) => (m & kYatzyBit) === 0).filter((_, i) => i % 10 === 0),
      ]
    : [...statesWithFilled(kBoxes - 1), ...two.filter((_, i) => i % step === 0)];
  const url = new URL("./check-worker.ts", import.meta.url);
  const hands = deal(states, threads);
  const answers = await withWorkers(url, { lion }, threads, (workers) =>
    Promise.all(workers.map((w, i) => runJob<number[]>(w, hands[i] ?? []))),
  );
  let worst = 0;
  hands.forEach((hand, h) =>
    hand.forEach(([mask, s], i) => {
      worst = Math.max(worst, Math.abs((answers[h]?.[i] ?? Number.NaN) - (values[mask * kSums + s] ?? 0)));
    }),
  );
  const ok = worst <= kTolerance;
  console.log(
    `  brute force on ${states.length} end-game states: largest difference ${worst.toExponential(2)} ${ok ? "(ok)" : "(FAILED)"}`,
  );
  return ok;
}

interface Tally {
  readonly sum: number;
  readonly squares: number;
  readonly bonus: number;
}

async function monteCarlo(
  values: Float64Array,
  lion: boolean,
  games: number,
  threads: number,
  optimum: number,
): Promise<void> {
  const url = new URL("./monte-carlo-worker.ts", import.meta.url);
  const per = Math.ceil(games / threads);
  const tallies = await withWorkers(url, { buffer: values.buffer, lion }, threads, (workers) =>
    Promise.all(
      workers.map((w, i) => runJob<Tally>(w, { first: i * per, games: Math.max(0, Math.min(per, games - i * per)) })),
    ),
  );
  const sum = tallies.reduce((a, t) => a + t.sum, 0);
  const squares = tallies.reduce((a, t) => a + t.squares, 0);
  const bonus = tallies.reduce((a, t) => a + t.bonus, 0);
  const mean = sum / games;
  const se = Math.sqrt((squares / games - mean * mean) / (games - 1));
  console.log(
    `  Monte Carlo, ${games} optimal games: ${mean.toFixed(2)} ± ${se.toFixed(2)} ` +
      `(${((mean - optimum) / se).toFixed(2)} SE from the optimum), bonus ${((100 * bonus) / games).toFixed(1)} %`,
  );
}

/** Fits one model, writes it where the app fetches it, and says how large it is. */
function fitAndWrite(name: ModelName, fit: () => ModelTables): void {
  const started = performance.now();
  const model = encodeModel(fit());
  writeFileSync(modelFile(name), model);
  console.log(
    `model ${name}: ${model.length} bytes, ${gzipSync(model, { level: 9 }).length} gzip, fitted in ` +
      `${((performance.now() - started) / 1000).toFixed(1)} s, written to ${modelFile(name)}`,
  );
}

async function main(): Promise<void> {
  const { values: args } = parseArgs({
    options: {
      threads: { type: "string" },
      reuse: { type: "boolean" },
      sweeps: { type: "string" },
      games: { type: "string" },
      policy: { type: "boolean" },
    },
  });
  const threads = Number(args.threads ?? Math.max(1, availableParallelism() - 1));
  const games = Number(args.games ?? 20000);
  mkdirSync(outDir, { recursive: true });
  const optimum = { standard: 0, lion: 0 };
  let ok = true;
  const tables = new Map<boolean, Float64Array>();
  for (const lion of [false, true]) {
    const name = lion ? "lion" : "standard";
    let values: Float64Array;
    if (args.reuse === true) {
      values = readTable(lion);
      console.log(`${name}: optimum ${values[0]?.toFixed(10)} (table from ${tablePath(lion)})`);
    } else {
      const solved = await solveTable(lion, threads);
      values = solved.values;
      writeFileSync(tablePath(lion), values);
      console.log(
        `${name}: optimum ${values[0]?.toFixed(10)}, ${solved.states} states in ${solved.seconds.toFixed(1)} s on ${threads} threads`,
      );
    }
    optimum[name] = values[0] ?? 0;
    ok = (await check(values, lion, threads)) && ok;
    if (games > 0) await monteCarlo(values, lion, games, threads, optimum[name]);
    tables.set(lion, values);
  }
  writeOptimum(optimum);
  const standard = tables.get(false);
  const lion = tables.get(true);
  if (standard && lion) {
    const sweeps = Number(args.sweeps ?? 20);
    fitAndWrite("standard", () => fitModel(standard, sweeps, (line) => console.log(`  fit ${line}`)));
    // Lion rules change only what a card with its Yatzy open is worth.
    const added = lion.map((v, i) => v - (standard[i] ?? 0));
    fitAndWrite("lion", () =>
      fitModel(
        added,
        sweeps,
        (line) => console.log(`  fit lion ${line}`),
        (mask) => (mask & kYatzyBit) === 0,
      ),
    );
  }
  if (args.policy === true) {
    for (const lion of [false, true]) {
      const { values, seconds } = await solveTable(lion, threads, "tiger");
      const worth = values[0] ?? 0;
      const best = lion ? optimum.lion : optimum.standard;
      console.log(
        `shipped player (tiger's policy), ${lion ? "lion" : "standard"}: exactly ${worth.toFixed(4)}, ` +
          `${((100 * worth) / best).toFixed(3)} % of the optimum, valued in ${seconds.toFixed(1)} s`,
      );
    }
  }
  if (!ok) process.exitCode = 1;
}

await main();
