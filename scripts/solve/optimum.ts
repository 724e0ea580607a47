import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** The exact optimum of a fresh card, as the last solve printed it (small, so committed). */
export interface Optimum {
  readonly standard: number;
  readonly lion: number;
}

const optimumPath = join(dirname(fileURLToPath(import.meta.url)), "optimum.json");

export function readOptimum(): Optimum {
  return JSON.parse(readFileSync(optimumPath, "utf8")) as Optimum;
}

export function writeOptimum(optimum: Optimum): void {
  writeFileSync(optimumPath, `${JSON.stringify(optimum, null, 2)}\n`);
}
