import type { PlayerIndex } from "../game-types";
import type { PlayedTurn, ReplayedGame } from "../history/replay";
import { rollsInTurn } from "../rules";
import { scoreFor, type ScoreCategory, type ScoreCategoryName } from "../scoring";
import type { cardWorth, rateChoices, rateKeep } from "../strategy";

/** The engine a review asks: the worth of every choice, of any keep, and of a card between turns. */
export interface ReviewEngine {
  readonly rateChoices: typeof rateChoices;
  readonly rateKeep: typeof rateKeep;
  readonly cardWorth: typeof cardWorth;
}

/** A decision's grade by the points it cost in expectation, best first. */
export type Grade = "best" | "fine" | "slip" | "blunder";

/** The most each grade may cost; a blunder is anything past a slip. */
export const kGradeLimits: readonly { readonly grade: Grade; readonly upTo: number }[] = [
  // Ties and rounding of the model: nothing a player could tell apart.
  { grade: "best", upTo: 0.05 },
  { grade: "fine", upTo: 1.5 },
  { grade: "slip", upTo: 6 },
  { grade: "blunder", upTo: Infinity },
];

export function gradeOf(cost: number): Grade {
  return kGradeLimits.find((g) => cost <= g.upTo)?.grade ?? "blunder";
}

/** A play, as a review names it: dice kept for the next roll, stopping to write, or a box written. */
export type Play =
  | { readonly kind: "keep"; readonly held: readonly boolean[] }
  | { readonly kind: "stop" }
  | { readonly kind: "box"; readonly box: ScoreCategoryName; readonly points: number };

export interface ReviewedDecision {
  /** The cat's own turn, from 1. */
  readonly turn: number;
  /** The roll of the turn it followed, from 1. */
  readonly roll: number;
  readonly faces: readonly number[];
  readonly rollsLeft: number;
  readonly chosen: Play;
  readonly best: Play;
  /** Points the choice cost against the best, in expectation; never below 0. */
  readonly cost: number;
  readonly grade: Grade;
}

export interface CatReview {
  readonly player: PlayerIndex;
  readonly decisions: readonly ReviewedDecision[];
  /** What the fresh card could expect under best play. */
  readonly expectedStart: number;
  readonly final: number;
  /** Points the choices lost in expectation: the skill shown, as a loss. */
  readonly lost: number;
  /** What the dice gave beyond their expectation: the final total less what the choices were expected to earn. */
  readonly luck: number;
  readonly meanCost: number;
  /** The card's expected final total before each of its turns, then its final total. */
  readonly line: readonly number[];
  /** The three costliest decisions, costliest first; only those that cost anything. */
  readonly costliest: readonly ReviewedDecision[];
  readonly grades: Readonly<Record<Grade, number>>;
}

export interface GameReview {
  readonly cats: readonly [CatReview, CatReview];
}

const kShownCostliest = 3;

function keptKey(faces: readonly number[], held: readonly boolean[]): string {
  return faces
    .filter((_, i) => held[i])
    .sort((a, b) => a - b)
    .join();
}

/** The best of rated choices (the first of equals). */
function bestOf<T extends { readonly total: number }>(choices: readonly T[]): T {
  const first = choices[0];
  if (!first) throw new RangeError("Nothing to choose from");
  return choices.reduce((best, c) => (c.total > best.total ? c : best), first);
}

function keepPlay(held: readonly boolean[]): Play {
  return held.every(Boolean) ? { kind: "stop" } : { kind: "keep", held };
}

/**
 * One cat's turns, decision by decision, against the best play. Each roll moves the expectation by
 * luck, each choice by what it cost, so the two account exactly for the final total's distance
 * from the fresh card's expectation.
 */
export function reviewTurns(player: PlayerIndex, turns: readonly PlayedTurn[], engine: ReviewEngine): CatReview {
  const decisions: ReviewedDecision[] = [];
  const line: number[] = [];
  let luck = 0;
  let expected = 0;
  let final = 0;
  let expectedStart: number | undefined;

  turns.forEach((turn, t) => {
    const { card, rules, rolls } = turn;
    expected = engine.cardWorth(card, rules);
    expectedStart ??= expected;
    line.push(expected);
    const maxRolls = rollsInTurn(rules, card.remaining);
    const decide = (
      roll: number,
      faces: readonly number[],
      rollsLeft: number,
      chosen: Play,
      best: Play,
      cost: number,
    ) => {
      const clamped = Math.max(0, cost);
      decisions.push({ turn: t + 1, roll, faces, rollsLeft, chosen, best, cost: clamped, grade: gradeOf(clamped) });
    };
    rolls.forEach((step, r) => {
      const rollsLeft = Math.max(0, maxRolls - (r + 1));
      const next = rolls[r + 1];
      const rated = engine.rateChoices(card, step.faces, rollsLeft, rules);
      if (rollsLeft > 0) {
        const best = bestOf(rated.keeps);
        luck += best.total - expected;
        const held = next ? next.held : step.faces.map(() => true);
        const key = keptKey(step.faces, held);
        const listed = rated.keeps.find((k) => keptKey(step.faces, k.keep) === key);
        const total = listed?.total ?? engine.rateKeep(card, step.faces, held, rollsLeft, rules);
        decide(r + 1, step.faces, rollsLeft, keepPlay(held), keepPlay(best.keep), best.total - total);
        expected = total;
      }
      if (next) return;
      const best = bestOf(rated.boxes);
      if (rollsLeft === 0) luck += best.total - expected;
      const chosen = rated.boxes.find((b) => b.box === turn.box);
      if (!chosen) throw new RangeError(`${turn.box.label} was not open`);
      const play = (box: ScoreCategory): Play => ({ kind: "box", box: box.name, points: scoreFor(box, step.faces) });
      decide(r + 1, step.faces, 0, play(turn.box), play(best.box), best.total - chosen.total);
      expected = chosen.total;
      final = expected;
    });
  });

  const lost = decisions.reduce((sum, d) => sum + d.cost, 0);
  const grades: Record<Grade, number> = { best: 0, fine: 0, slip: 0, blunder: 0 };
  for (const d of decisions) grades[d.grade]++;
  const costliest = decisions
    .filter((d) => d.grade !== "best")
    .sort((a, b) => b.cost - a.cost)
    .slice(0, kShownCostliest);
  line.push(final);
  return {
    player,
    decisions,
    expectedStart: expectedStart ?? 0,
    final,
    lost,
    luck,
    meanCost: decisions.length > 0 ? lost / decisions.length : 0,
    line,
    costliest,
    grades,
  };
}

/** Both cats of a finished game, reviewed. */
export function reviewGame(game: ReplayedGame, engine: ReviewEngine): GameReview {
  if (!game.over) throw new RangeError("Only a finished game can be reviewed");
  const of = (player: PlayerIndex) =>
    reviewTurns(
      player,
      game.turns.filter((t) => t.player === player),
      engine,
    );
  return { cats: [of(0), of(1)] };
}
