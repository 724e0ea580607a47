import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** Build outputs of the solve: large, never committed. */
export const outDir = join(dirname(fileURLToPath(import.meta.url)), "out");

export function tablePath(lion: boolean): string {
  return join(outDir, lion ? "values-lion.f64" : "values-standard.f64");
}
