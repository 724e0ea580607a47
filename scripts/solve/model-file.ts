import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { kModelPath } from "../../src/logic/strategy/model-path";

/** The shipped model, where the app fetches it from. */
export const modelFile = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public", kModelPath);

/** A loader for loadStrategy outside the browser. */
export function readModelFile(): Promise<Uint8Array> {
  return Promise.resolve(new Uint8Array(readFileSync(modelFile)));
}
