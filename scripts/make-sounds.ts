// Synthesises the game's eight sound clips and their attribution file into public/assets/sounds/.
// Deterministic: the same bytes on every run. Run with `npm run sounds`.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { renderAll, sourcesText } from "./sounds/render";

const outDir = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "assets", "sounds");

function main(): void {
  mkdirSync(outDir, { recursive: true });
  let total = 0;
  for (const clip of renderAll()) {
    writeFileSync(join(outDir, clip.spec.file), clip.bytes);
    total += clip.bytes.length;
    const ms = ((clip.pcm.length / 44100) * 1000).toFixed(0);
    console.log(`${clip.spec.file.padEnd(20)} ${String(clip.bytes.length).padStart(7)} bytes  ${ms} ms`);
  }
  writeFileSync(join(outDir, "SOURCES.txt"), sourcesText());
  console.log(`total ${total} bytes`);
}

main();
