import type { ScoreCategory } from "../../logic/scoring";
import type { Scorecard } from "../../logic/scorecard";
import { palette } from "../../theme";

/** The header shows a cat by the last word of its name. */
export function lastWord(name: string): string {
  return (
    name
      .split(" ")
      .filter((word) => word !== "")
      .at(-1) ?? ""
  );
}

/** The tooltip of a box that can be written. */
export function previewTip(category: ScoreCategory, points: number): string {
  return `${category.description}\n${points} points with these dice`;
}

/** The accessible name of a box that can be written: the box, then what its tooltip says. */
export function previewLabel(category: ScoreCategory, points: number): string {
  return `${category.label}: ${previewTip(category, points)}`;
}

export interface BonusCell {
  readonly text: string;
  /** 0xAARRGGBB. */
  readonly color: number;
}

/** The bonus once the upper boxes are all written; until then how the card stands against the pace. */
export function bonusCell(
  card: Pick<Scorecard, "bonusLocked" | "bonus" | "hasUpperEntry" | "upperDiff">,
): BonusCell | undefined {
  if (card.bonusLocked) return { text: String(card.bonus), color: palette.gold };
  if (!card.hasUpperEntry) return undefined;
  const d = card.upperDiff;
  return { text: d >= 1 ? `+${d}` : String(d), color: palette.mauve };
}

/** Whether two bonus cells show the same. */
export function sameBonusCell(a: BonusCell | undefined, b: BonusCell | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.text === b.text && a.color === b.color);
}
