// Synthesises the game's eight sound clips and their attribution file into public/assets/, where
// the cue table says. Deterministic: the same bytes on every run. Run with `npm run sounds`.

import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { kSoundSourcesAsset } from "../src/models/sound-cue.ts";
import { assetFile } from "./sounds/asset-file";
import { kRate } from "./sounds/dsp";
import { renderAll, sourcesText } from "./sounds/render";

function writeAsset(asset: string, data: Uint8Array | string): void {
  const path = assetFile(asset);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

function main(): void {
  let total = 0;
  for (const clip of renderAll()) {
    const { asset } = clip.recipe.cue;
    writeAsset(asset, clip.bytes);
    total += clip.bytes.length;
    const ms = ((clip.pcm.length / kRate) * 1000).toFixed(0);
    console.log(`${asset.padEnd(26)} ${String(clip.bytes.length).padStart(7)} bytes  ${ms} ms`);
  }
  writeAsset(kSoundSourcesAsset, sourcesText());
  console.log(`total ${total} bytes`);
}

main();
