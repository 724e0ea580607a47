// Seeded solitaire games per strength, standard and lion mode: `npm run bench:strategy [-- options]`.
//   --games N          games per strength and rules (default 2000)
//   --strength S       only this strength (may be given more than once)
//   --standard         standard rules only
// Prints mean ± standard error, bonus and Yatzy rates, time per decision, and the share of the optimum.

import { parseArgs } from "node:util";
import { rulesWith } from "../src/logic/rules";
import { ScoreCategory } from "../src/logic/scoring";
import { loadStrategy, planBox, planKeep, type Strength } from "../src/logic/strategy";
import { seededRandom } from "../src/platform/random";
import { readModelFile } from "./solve/model-file";
import { readOptimum } from "./solve/optimum";
import { playGame } from "./solve/play-game";

const kStrengths: readonly Strength[] = ["tiger", "alley", "kitten"];

function quantile(sorted: Float64Array, q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

interface Row {
  readonly mean: number;
  readonly se: number;
  readonly bonus: number;
  readonly yatzy: number;
  readonly p50: number;
  readonly p95: number;
}

function bench(strength: Strength, lion: boolean, games: number): Row {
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
  for (let g = 0; g < games; g++) {
    // The same dice for every strength, so the strengths differ by play alone.
    const dice = seededRandom(2 * g + 1);
    const thoughts = seededRandom(2 * g + 2);
    const mind = (): number => thoughts.nextDouble();
    const card = playGame(
      {
        keep: (c, faces, rollsLeft) => timed(() => planKeep(c, faces, rollsLeft, rules, strength, mind)),
        box: (c, faces) => timed(() => planBox(c, faces, rules, strength, mind)),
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
  };
}

async function main(): Promise<void> {
  const { values: args } = parseArgs({
    options: { games: { type: "string" }, strength: { type: "string", multiple: true }, standard: { type: "boolean" } },
  });
  const games = Number(args.games ?? 2000);
  const strengths = (args.strength as Strength[] | undefined) ?? kStrengths;
  await loadStrategy(readModelFile);
  const optimum = readOptimum();
  const pct = (x: number): string => `${(100 * x).toFixed(1)} %`;
  console.log(`${games} games per strength`);
  console.log("| rules | strength | mean ± SE | bonus | Yatzy | decision p50 / p95 | optimum | share |");
  console.log("|---|---|---|---|---|---|---|---|");
  for (const lion of args.standard === true ? [false] : [false, true]) {
    const best = lion ? optimum.lion : optimum.standard;
    for (const strength of strengths) {
      const r = bench(strength, lion, games);
      console.log(
        `| ${lion ? "lion" : "standard"} | ${strength} | ${r.mean.toFixed(2)} ± ${r.se.toFixed(2)} | ${pct(r.bonus)} | ${pct(r.yatzy)} | ` +
          `${r.p50.toFixed(3)} / ${r.p95.toFixed(3)} ms | ${best.toFixed(3)} | ${(100 * (r.mean / best)).toFixed(2)} % |`,
      );
    }
  }
}

await main();
