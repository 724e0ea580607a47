import { readFileSync } from "node:fs";
import { rulesWith } from "../src/logic/rules";
import type { Scorecard } from "../src/logic/scorecard";
import { kSums } from "../src/logic/strategy/card-state";
import { bestChoice, boxChoices, keepChoices } from "../src/logic/strategy/choices";
import { multisetOf } from "../src/logic/strategy/dice";
import { loadStrategy, planBox, planKeep } from "../src/logic/strategy";
import { seededRandom } from "../src/platform/random";
import { readModelFile } from "./solve/model-file";
import { tablePath } from "./solve/paths";
import { playGame } from "./solve/play-game";

await loadStrategy(readModelFile);
const bytes = readFileSync(tablePath(false));
const table = new Float64Array(bytes.buffer, bytes.byteOffset, bytes.length / 8);
const exact = (m: number, s: number) => table[m * kSums + s] ?? 0;
const rules = rulesWith(false);
const strength = process.argv[2] as "alley" | "kitten";
const cap = strength === "alley" ? 8 : 12;
const open = (c: Scorecard) => c.remaining.map((b) => b.name).join(",");
for (let g = 0; g < 6000; g++) {
  const dice = seededRandom(2 * g + 1);
  const thoughts = seededRandom(2 * g + 2);
  const mind = () => thoughts.nextDouble();
  playGame(
    {
      keep: (c, faces, rollsLeft) => {
        const kept = planKeep(c, faces, rollsLeft, rules, strength, mind);
        const ch = keepChoices(c, faces, rollsLeft, exact);
        const k = multisetOf(faces.filter((_, i) => kept[i]));
        const loss = bestChoice(ch).worth - (ch.find((x) => x.keep === k)?.worth ?? NaN);
        if (loss > cap) console.log(`g${g} KEEP loss ${loss.toFixed(2)} faces ${faces} kept ${kept.map(Number).join("")} rolls ${rollsLeft} open ${open(c)} up ${c.upperSum}`);
        return kept;
      },
      box: (c, faces) => {
        const box = planBox(c, faces, rules, strength, mind);
        const ch = boxChoices(c, faces, exact);
        const loss = bestChoice(ch).worth - (ch.find((x) => x.box === box)?.worth ?? NaN);
        if (loss > cap) console.log(`g${g} BOX loss ${loss.toFixed(2)} faces ${faces} box ${box.name} best ${bestChoice(ch).box.name} open ${open(c)} up ${c.upperSum}`);
        return box;
      },
    },
    () => dice.nextInt(6) + 1,
    rules,
  );
}
