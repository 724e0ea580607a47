import type { ScoreCategory } from "./scoring";
import { kDieFaces } from "./game-numbers";

const kCounts = ["no", "a", "two", "three", "four", "five", "six"];
const kFaceNames = ["", "one", "two", "three", "four", "five", "six"];

/** "two sixes", "a five". */
function diceOf(face: number, count: number): string {
  const name = kFaceNames[face] ?? String(face);
  return `${kCounts[count] ?? String(count)} ${count === 1 ? name : name === "six" ? "sixes" : `${name}s`}`;
}

/** What a screen reader hears when the phone keeps dice: "Berta keeps two sixes and a five". */
export function keepNews(name: string, faces: readonly number[], keep: readonly boolean[]): string {
  const counts = [0, 0, 0, 0, 0, 0, 0];
  faces.forEach((face, i) => {
    if (keep[i]) counts[face] = (counts[face] ?? 0) + 1;
  });
  const parts: string[] = [];
  for (let face = kDieFaces; face >= 1; face--) {
    const count = counts[face] ?? 0;
    if (count > 0) parts.push(diceOf(face, count));
  }
  if (parts.length === 0) return `${name} rolls all six again`;
  const last = parts.pop() ?? "";
  return `${name} keeps ${parts.length > 0 ? `${parts.join(", ")} and ${last}` : last}`;
}

/** "Berta writes 24 in Fours", or "Berta scratches Yatzy". */
export function writeNews(name: string, box: ScoreCategory, points: number): string {
  return points > 0 ? `${name} writes ${points} in ${box.label}` : `${name} scratches ${box.label}`;
}
