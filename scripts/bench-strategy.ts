// Seeded solitaire games per strength, standard and lion mode: `npm run bench:strategy [-- options]`.
//   --games N          games per strength and rules (default 2000; 0 plays none)
//   --strength S       only this strength (may be given more than once)
//   --standard         standard rules only
//   --exact            also value each strength's own policy exactly, over every state (minutes each)
//   --threads N        worker threads for the exact policy values (default: all cores but one)
// Prints mean ± standard error, bonus and Yatzy rates, time per decision, and the share of the
// optimum; where a solve has left its exact tables in scripts/solve/out, the most any decision gave
// away against best play and how many decisions went past their cat's cap. With --exact, each
// strength's exact policy value in each rule set; last, the shipped models' bytes.

import { existsSync, readFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { parseArgs } from "node:util";
import { gzipSync } from "node:zlib";
import { rulesWith } from "../src/logic/rules";
import type { Scorecard } from "../src/logic/scorecard";
import { ScoreCategory } from "../src/logic/scoring";
import { kSums, type ValueAfter } from "../src/logic/strategy/card-state";
import { bestChoice, boxChoices, keepChoices } from "../src/logic/strategy/choices";
import { multisetOf } from "../src/logic/strategy/dice";
import { temperaments } from "../src/logic/strategy/temperaments";
import { loadStrategy, planBox, planKeep, type Strength } from "../src/logic/strategy";
import { seededRandom } from "../src/platform/random";
import { modelFile, readModelFile } from "./solve/model-file";
import { readOptimum } from "./solve/optimum";
import { tablePath } from "./solve/paths";
import { playGame } from "./solve/play-game";
import { solveTable } from "./solve/solve-table";
import { kStates } from "./solve/table";

const kStrengths: readonly Strength[] = ["tiger", "alley", "kitten"];

function quantile(sorted: Float64Array, q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

/** The exact table of best play under a rule set, when a solve has left it. */
function exactValues(lion: boolean): ValueAfter | undefined {
  const path = tablePath(lion);
  if (!existsSync(path)) return undefined;
  const bytes = readFileSync(path);
  if (bytes.length !== kStates * 8) return undefined;
  const table = new Float64Array(bytes.buffer, bytes.byteOffset, kStates);
  return (mask, s) => table[mask * kSums + s] ?? 0;
}

/** What a choice gave away against the best one, both valued exactly. */
function lossOf<T extends { readonly worth: number }>(choices: readonly T[], chosen: (c: T) => boolean): number {
  const made = choices.find(chosen);
  return made === undefined ? Number.NaN : bestChoice(choices).worth - made.worth;
}

/** The largest loss and the decisions past the cap, over the decisions of every game. */
interface Losses {
  worst: number;
  overCap: number;
}

function keepLoss(
  exact: ValueAfter,
  card: Scorecard,
  faces: readonly number[],
  rollsLeft: number,
  kept: readonly boolean[],
): number {
  const keep = multisetOf(faces.filter((_, i) => kept[i] === true));
  return lossOf(keepChoices(card, faces, rollsLeft, exact), (c) => c.keep === keep);
}

interface Row {
  readonly mean: number;
  readonly se: number;
  readonly bonus: number;
  readonly yatzy: number;
  readonly p50: number;
  readonly p95: number;
  readonly losses: Losses | undefined;
}

function bench(strength: Strength, lion: boolean, games: number, exact: ValueAfter | undefined): Row {
  const times: number[] = [];
  const timed = <T>(decide: () => T): T => {
    const start = performance.now();
    const result = decide();
    times.push(performance.now() - start);
    return result;
  };
  let sum = 0;
  let squares = 0;
  let bonus = 0;
  let yatzy = 0;
  const rules = rulesWith(lion);
  const losses: Losses = { worst: 0, overCap: 0 };
  const cap = temperaments[strength].maxLoss;
  const tally = (loss: number) => {
    losses.worst = Math.max(losses.worst, loss);
    // Rounding in the exact table stays below a millionth of a point.
    if (loss > cap + 1e-6) losses.overCap++;
  };
  for (let g = 0; g < games; g++) {
    // The same dice for every strength, so the strengths differ by play alone.
    const dice = seededRandom(2 * g + 1);
    const thoughts = seededRandom(2 * g + 2);
    const mind = (): number => thoughts.nextDouble();
    const card = playGame(
      {
        keep: (c, faces, rollsLeft) => {
          const kept = timed(() => planKeep(c, faces, rollsLeft, rules, strength, mind));
          if (exact) tally(keepLoss(exact, c, faces, rollsLeft, kept));
          return kept;
        },
        box: (c, faces) => {
          const box = timed(() => planBox(c, faces, rules, strength, mind));
          if (exact) tally(lossOf(boxChoices(c, faces, exact), (b) => b.box === box));
          return box;
        },
      },
      () => dice.nextInt(6) + 1,
      rules,
    );
    sum += card.total;
    squares += card.total * card.total;
    if (card.bonus > 0) bonus++;
    if ((card.points(ScoreCategory.yatzy) ?? 0) > 0) yatzy++;
  }
  const mean = sum / games;
  const sorted = Float64Array.from(times).sort();
  return {
    mean,
    se: Math.sqrt((squares / games - mean * mean) / Math.max(1, games - 1)),
    bonus: bonus / games,
    yatzy: yatzy / games,
    p50: quantile(sorted, 0.5),
    p95: quantile(sorted, 0.95),
    losses: exact ? losses : undefined,
  };
}

async function main(): Promise<void> {
  const { values: args } = parseArgs({
    options: {
      games: { type: "string" },
      strength: { type: "string", multiple: true },
      standard: { type: "boolean" },
      threads: { type: "string" },
      exact: { type: "boolean" },
    },
  });
  const threads = Number(args.threads ?? Math.max(1, availableParallelism() - 1));
  const games = Number(args.games ?? 2000);
  const strengths = (args.strength as Strength[] | undefined) ?? kStrengths;
  await loadStrategy(readModelFile);
  const optimum = readOptimum();
  const pct = (x: number): string => `${(100 * x).toFixed(1)} %`;
  console.log(`${games} games per strength`);
  const variants = args.standard === true ? [false] : [false, true];
  console.log(
    "| rules | strength | mean ± SE | bonus | Yatzy | decision p50 / p95 | optimum | share | most given away (cap) | past the cap |",
  );
  console.log("|---|---|---|---|---|---|---|---|---|---|");
  for (const lion of games > 0 ? variants : []) {
    const best = lion ? optimum.lion : optimum.standard;
    const exact = exactValues(lion);
    for (const strength of strengths) {
      const r = bench(strength, lion, games, exact);
      // The tiger has no cap: it plays the models' best, and gives away only what they miss.
      const capped = temperaments[strength].slack > 0;
      const losses = r.losses
        ? `${r.losses.worst.toFixed(2)} (${capped ? temperaments[strength].maxLoss : "none"}) | ${capped ? r.losses.overCap : "–"}`
        : "no exact table | –";
      console.log(
        `| ${lion ? "lion" : "standard"} | ${strength} | ${r.mean.toFixed(2)} ± ${r.se.toFixed(2)} | ${pct(r.bonus)} | ${pct(r.yatzy)} | ` +
          `${r.p50.toFixed(3)} / ${r.p95.toFixed(3)} ms | ${best.toFixed(3)} | ${(100 * (r.mean / best)).toFixed(2)} % | ${losses} |`,
      );
    }
  }
  if (args.exact === true) {
    for (const lion of variants) {
      const best = lion ? optimum.lion : optimum.standard;
      for (const strength of strengths) {
        const { values, seconds } = await solveTable(lion, threads, strength);
        const worth = values[0] ?? 0;
        console.log(
          `${strength}, ${lion ? "lion" : "standard"} rules: exactly ${worth.toFixed(4)} = ` +
            `${((100 * worth) / best).toFixed(3)} % of the optimum ${best.toFixed(4)} ` +
            `(its policy valued over every state in ${seconds.toFixed(0)} s on ${threads} threads)`,
        );
      }
    }
  }
  const sizes = (["standard", "lion"] as const).map((name) => {
    const bytes = readFileSync(modelFile(name));
    return { name, bytes: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
  console.log(
    `models: ${sizes.map((m) => `${m.name} ${m.bytes} bytes (${m.gzip} gzip)`).join(", ")}; ` +
      `${sizes.reduce((a, m) => a + m.gzip, 0)} gzip in all`,
  );
}

await main();
