import type { PlayerIndex } from "../game-types";
import { kBonusPoints, kBonusThreshold } from "../scorecard";
import { ScoreCategory } from "../scoring";
import type { SeatKind, Strength } from "../seat";
import { kStrengths } from "../seat";
import type { GameSummary } from "./game-record";

const kUpperBoxes = ScoreCategory.upperList.length;

/** Wins, losses and draws of some games. */
export interface Tally {
  readonly wins: number;
  readonly losses: number;
  readonly draws: number;
}

export interface CatFigures {
  /** Finished games. */
  readonly games: number;
  readonly tally: Tally;
  /** Against each other cat, most played first. */
  readonly versusCats: readonly { readonly cat: string; readonly tally: Tally }[];
  /** Against the phone at each strength it played at, weakest first. */
  readonly versusPhone: readonly { readonly strength: Strength; readonly tally: Tally }[];
  readonly averageTotal: number | undefined;
  readonly bestTotal: number | undefined;
  /** Share of games that won the upper bonus, 0 to 1. */
  readonly bonusRate: number | undefined;
  /** Games with a Yatzy written. */
  readonly yatzys: number;
  /** The average of each box, in card order; undefined before the first game. */
  readonly boxAverages: readonly number[] | undefined;
  readonly currentStreak: number;
  readonly longestStreak: number;
  /** The totals of the last games, oldest first. */
  readonly lastTotals: readonly number[];
  /** Games begun and left before their end. */
  readonly left: number;
}

/** How many of the latest totals the chart shows. */
export const kTotalsShown = 20;

type Outcome = "win" | "loss" | "draw";

function tallyOf(outcomes: readonly Outcome[]): Tally {
  const count = (o: Outcome) => outcomes.filter((x) => x === o).length;
  return { wins: count("win"), losses: count("loss"), draws: count("draw") };
}

/** A full card's total and bonus from its boxes: read for thousands of games, so without a Scorecard. */
function cardFigures(boxes: readonly number[]): { boxes: readonly number[]; total: number; bonus: boolean } {
  let upper = 0;
  let lower = 0;
  boxes.forEach((points, i) => {
    if (i < kUpperBoxes) upper += points;
    else lower += points;
  });
  const bonus = upper >= kBonusThreshold;
  return { boxes, total: upper + lower + (bonus ? kBonusPoints : 0), bonus };
}

/** A finished game's two totals. */
export function gameTotals(game: GameSummary): [number, number] | undefined {
  return game.boxes && [cardFigures(game.boxes[0]).total, cardFigures(game.boxes[1]).total];
}

function mean(values: readonly number[]): number | undefined {
  return values.length === 0 ? undefined : values.reduce((a, b) => a + b, 0) / values.length;
}

/**
 * A cat's figures over the games it played by `playedBy` (a person, or the phone): the phone's
 * games never make a person's averages, nor the other way round.
 */
export function catFigures(cat: string, games: readonly GameSummary[], playedBy: SeatKind): CatFigures {
  const mine = games
    .map((game) => ({ game, side: game.cats.indexOf(cat) }))
    .filter((g): g is { game: GameSummary; side: PlayerIndex } => g.side === 0 || g.side === 1)
    .filter(({ game, side }) => game.seats[side].kind === playedBy);
  const played = mine
    .filter(({ game }) => game.status === "finished")
    .sort((a, b) => (a.game.endedAt ?? 0) - (b.game.endedAt ?? 0));

  const rows = played.flatMap(({ game, side }) => {
    if (!game.boxes) return [];
    const own = cardFigures(game.boxes[side]);
    const other = cardFigures(game.boxes[side === 0 ? 1 : 0]);
    const outcome: Outcome = own.total > other.total ? "win" : own.total < other.total ? "loss" : "draw";
    const opponentSeat = game.seats[side === 0 ? 1 : 0];
    return [{ own, outcome, opponent: game.cats[side === 0 ? 1 : 0], opponentSeat }];
  });

  const byCat = new Map<string, Outcome[]>();
  const byStrength = new Map<Strength, Outcome[]>();
  for (const row of rows) {
    byCat.set(row.opponent, [...(byCat.get(row.opponent) ?? []), row.outcome]);
    if (row.opponentSeat.kind === "phone") {
      const s = row.opponentSeat.strength;
      byStrength.set(s, [...(byStrength.get(s) ?? []), row.outcome]);
    }
  }

  let currentStreak = 0;
  let longestStreak = 0;
  for (const row of rows) {
    currentStreak = row.outcome === "win" ? currentStreak + 1 : 0;
    longestStreak = Math.max(longestStreak, currentStreak);
  }

  const totals = rows.map((r) => r.own.total);
  const best = totals.length === 0 ? undefined : Math.max(...totals);
  return {
    games: rows.length,
    tally: tallyOf(rows.map((r) => r.outcome)),
    versusCats: [...byCat]
      .map(([opponent, outcomes]) => ({ cat: opponent, tally: tallyOf(outcomes), games: outcomes.length }))
      .sort((a, b) => b.games - a.games)
      .map(({ cat: opponent, tally }) => ({ cat: opponent, tally })),
    versusPhone: kStrengths.flatMap((strength) => {
      const outcomes = byStrength.get(strength);
      return outcomes ? [{ strength, tally: tallyOf(outcomes) }] : [];
    }),
    averageTotal: mean(totals),
    bestTotal: best,
    bonusRate: mean(rows.map((r) => (r.own.bonus ? 1 : 0))),
    yatzys: rows.filter((r) => (r.own.boxes[ScoreCategory.yatzy.index] ?? 0) > 0).length,
    boxAverages:
      rows.length === 0
        ? undefined
        : ScoreCategory.all.map((c) => mean(rows.map((r) => r.own.boxes[c.index] ?? 0)) ?? 0),
    currentStreak,
    longestStreak,
    lastTotals: totals.slice(-kTotalsShown),
    left: mine.filter(({ game }) => game.status === "left").length,
  };
}
