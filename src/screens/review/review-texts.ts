import type { Grade, Play, ReviewedDecision } from "../../logic/review/game-review";
import { ScoreCategory } from "../../logic/scoring";
import type { PaletteName } from "../../theme";

/** Each grade's name and colour, best first. */
export const kGradeLooks: Readonly<Record<Grade, { readonly name: string; readonly color: PaletteName }>> = {
  best: { name: "Purrfect", color: "mint" },
  fine: { name: "Neat paws", color: "sky" },
  slip: { name: "Hairball", color: "gold" },
  blunder: { name: "Cat-astrophe", color: "coral" },
};

export const kGradeOrder: readonly Grade[] = ["best", "fine", "slip", "blunder"];

function kept(faces: readonly number[], held: readonly boolean[]): string {
  const shown = faces.filter((_, i) => held[i]);
  return shown.length === 0 ? "" : [...shown].sort((a, b) => b - a).join(" ");
}

/** A play in a few words; `best` words it as advice. */
export function playText(play: Play, faces: readonly number[], best: boolean): string {
  switch (play.kind) {
    case "keep": {
      const dice = kept(faces, play.held);
      if (dice === "") return best ? "Roll all six again" : "Rolled all six again";
      return best ? `Keep ${dice}, roll the rest` : `Kept ${dice}, rolled the rest`;
    }
    case "stop":
      return best ? "Stop and write it down" : "Stopped to write it down";
    case "box": {
      const label = ScoreCategory.all.find((c) => c.name === play.box)?.label ?? play.box;
      return `${best ? "Write" : "Wrote"} ${label} for ${play.points}`;
    }
  }
}

/** Where in the game a decision came. */
export function momentText(d: ReviewedDecision): string {
  return d.chosen.kind === "box" ? `Turn ${d.turn} · the box` : `Turn ${d.turn} · after roll ${d.roll}`;
}

/** Points with one decimal and their sign: "+12.5", "−3.0". */
export function signedPoints(points: number): string {
  const rounded = Math.round(points * 10) / 10;
  const sign = rounded > 0 ? "+" : rounded < 0 ? "\u2212" : "\u00b1";
  return `${sign}${Math.abs(rounded).toFixed(1)}`;
}
