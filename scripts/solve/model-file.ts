import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { kModelPaths, type ModelName } from "../../src/logic/strategy/model-path";

const publicDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public");

/** A shipped model, where the app fetches it from. */
export function modelFile(name: ModelName): string {
  return join(publicDir, kModelPaths[name]);
}

/** A loader for loadStrategy outside the browser: the file under the page's path. */
export function readModelFile(path: string): Promise<Uint8Array> {
  return Promise.resolve(new Uint8Array(readFileSync(join(publicDir, path))));
}
