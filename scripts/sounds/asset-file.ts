// Node only: the clips' rendering stays free of the file system, so the browser tests can run it.

import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/** Where an asset the cue table names lies in the repository, for writing it and for checking what was written. */
export function assetFile(asset: string): string {
  return join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public", "assets", asset);
}
