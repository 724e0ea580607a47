// The exact optimal solitaire strategy: `npm run solve [-- --threads N]`.
// Prints the optimum of a fresh card with and without lion mode and writes the tables to out/.

import { mkdirSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { parseArgs } from "node:util";
import { solveTable } from "./solve-table";
import { outDir, tablePath } from "./paths";

async function main(): Promise<void> {
  const { values: args } = parseArgs({ options: { threads: { type: "string" } } });
  const threads = Number(args.threads ?? Math.max(1, availableParallelism() - 1));
  mkdirSync(outDir, { recursive: true });
  for (const lion of [false, true]) {
    const { values, states, seconds } = await solveTable(lion, threads);
    const name = lion ? "lion" : "standard";
    console.log(`${name.padEnd(8)} optimum ${values[0]?.toFixed(10)}  ${states} states  ${seconds.toFixed(1)} s on ${threads} threads`);
    writeFileSync(tablePath(lion), values);
  }
  console.log(`tables in ${join(outDir)}`);
}

await main();
