import type { Scorecard } from "./scorecard";
import { ScoreCategory } from "./scoring";

/** What writing a box makes of the moment: each has its cue and its buzz. */
export type ScoreMoment = "yatzy" | "bonus" | "scratch" | "score";

/** The moment of a box just written; `bonusBefore` is the card's bonus before it. */
export function scoreMoment(
  card: Scorecard,
  category: ScoreCategory,
  points: number,
  bonusBefore: number,
): ScoreMoment {
  if (category === ScoreCategory.yatzy && points > 0) return "yatzy";
  if (bonusBefore === 0 && card.bonus > 0) return "bonus";
  return points === 0 ? "scratch" : "score";
}
