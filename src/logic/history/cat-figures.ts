import type { PlayerIndex } from "../game-types";
import { Invalid, fail, integer, listOf, objectOf } from "../record-checks";
import { kBonusPoints, kBonusThreshold } from "../scorecard";
import { ScoreCategory } from "../scoring";
import { kStrengths, type SeatKind, type Strength } from "../seat";
import { decodeSummary, storedSummary, type GameSummary, type StoredSummary } from "./game-record";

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
  /** The last finished games, newest first. */
  readonly recent: readonly GameSummary[];
  /** Games begun and left before their end. */
  readonly left: number;
}

/** How many of the latest totals the chart shows, and how many games the list. */
const kTotalsShown = 20;
const kRecentShown = 8;

type Outcome = 0 | 1 | 2;
/** Wins, losses, draws. */
type Counts = [number, number, number];

/**
 * What a cat's figures are made of, game by game in the order they ended: kept in the store
 * beside the games, so that a record opens without reading them all.
 */
export interface FiguresTally {
  readonly counts: Counts;
  readonly versusCats: Record<string, Counts>;
  readonly versusPhone: Record<string, Counts>;
  readonly totalSum: number;
  /** -1 before the first game. */
  readonly best: number;
  readonly bonuses: number;
  readonly yatzys: number;
  readonly boxSums: number[];
  readonly streak: number;
  readonly longest: number;
  readonly lastTotals: number[];
  readonly recent: StoredSummary[];
  readonly left: number;
  /** When the last game added ended: one that ended before it calls for a count afresh. */
  readonly upTo: number;
  /** Games of the cat that failed their checks when it was counted. */
  readonly skipped: number;
}

export function emptyTally(): FiguresTally {
  return {
    counts: [0, 0, 0],
    versusCats: {},
    versusPhone: {},
    totalSum: 0,
    best: -1,
    bonuses: 0,
    yatzys: 0,
    boxSums: ScoreCategory.all.map(() => 0),
    streak: 0,
    longest: 0,
    lastTotals: [],
    recent: [],
    left: 0,
    upTo: 0,
    skipped: 0,
  };
}

/** A full card's total and bonus from its boxes: read for thousands of games, so without a Scorecard. */
function cardFigures(boxes: readonly number[]): { total: number; bonus: boolean } {
  let upper = 0;
  let lower = 0;
  boxes.forEach((points, i) => {
    if (i < kUpperBoxes) upper += points;
    else lower += points;
  });
  const bonus = upper >= kBonusThreshold;
  return { total: upper + lower + (bonus ? kBonusPoints : 0), bonus };
}

/** A finished game's two totals. */
export function gameTotals(game: GameSummary): [number, number] | undefined {
  return game.boxes && [cardFigures(game.boxes[0]).total, cardFigures(game.boxes[1]).total];
}

/** The side the cat played in a game, if it played. */
function sideOf(game: GameSummary, cat: string): PlayerIndex | undefined {
  const side = game.cats.indexOf(cat);
  return side === 0 || side === 1 ? side : undefined;
}

/** The seat kind the cat played a game by; the tally of that kind is the one the game joins. */
export function playedBy(game: GameSummary, cat: string): SeatKind | undefined {
  const side = sideOf(game, cat);
  return side === undefined ? undefined : game.seats[side].kind;
}

function bump(counts: Counts, outcome: Outcome): void {
  counts[outcome]++;
}

/** Adds a game of the cat to a tally it may change (the fold's own). */
function addInPlace(t: { -readonly [K in keyof FiguresTally]: FiguresTally[K] }, game: GameSummary, cat: string): void {
  const side = sideOf(game, cat);
  if (side === undefined) return;
  t.upTo = Math.max(t.upTo, game.endedAt ?? game.startedAt);
  if (game.status === "left") t.left++;
  if (game.status !== "finished" || !game.boxes) return;
  const other = side === 0 ? 1 : 0;
  const own = cardFigures(game.boxes[side]);
  const theirs = cardFigures(game.boxes[other]).total;
  const outcome: Outcome = own.total > theirs ? 0 : own.total < theirs ? 1 : 2;
  bump(t.counts, outcome);
  bump((t.versusCats[game.cats[other]] ??= [0, 0, 0]), outcome);
  const opponent = game.seats[other];
  if (opponent.kind === "phone") bump((t.versusPhone[opponent.strength] ??= [0, 0, 0]), outcome);
  t.totalSum += own.total;
  t.best = Math.max(t.best, own.total);
  if (own.bonus) t.bonuses++;
  if ((game.boxes[side][ScoreCategory.yatzy.index] ?? 0) > 0) t.yatzys++;
  game.boxes[side].forEach((points, i) => (t.boxSums[i] = (t.boxSums[i] ?? 0) + points));
  t.streak = outcome === 0 ? t.streak + 1 : 0;
  t.longest = Math.max(t.longest, t.streak);
  t.lastTotals.push(own.total);
  if (t.lastTotals.length > kTotalsShown) t.lastTotals.shift();
  t.recent.push(storedSummary(game));
  if (t.recent.length > kRecentShown) t.recent.shift();
}

/** The tally with one more game, which ended no earlier than those before it. */
export function addToTally(tally: FiguresTally, game: GameSummary, cat: string): FiguresTally {
  const next = structuredClone(tally);
  addInPlace(next, game, cat);
  return next;
}

const byEnd = (a: GameSummary, b: GameSummary) => (a.endedAt ?? a.startedAt) - (b.endedAt ?? b.startedAt);

/** A cat's tally over the games it played by `kind`, counted afresh. */
export function tallyFor(cat: string, games: readonly GameSummary[], kind: SeatKind, skipped = 0): FiguresTally {
  const t = { ...emptyTally(), skipped };
  for (const game of games.filter((g) => g.status !== "playing" && playedBy(g, cat) === kind).sort(byEnd)) {
    addInPlace(t, game, cat);
  }
  return t;
}

function tallyText(counts: Counts): Tally {
  return { wins: counts[0], losses: counts[1], draws: counts[2] };
}

/** What a tally shows. */
export function figuresOf(t: FiguresTally): CatFigures {
  const games = t.counts[0] + t.counts[1] + t.counts[2];
  const mean = (sum: number) => (games === 0 ? undefined : sum / games);
  const played = (c: Counts) => c[0] + c[1] + c[2];
  return {
    games,
    tally: tallyText(t.counts),
    versusCats: Object.entries(t.versusCats)
      .sort(([, a], [, b]) => played(b) - played(a))
      .map(([cat, counts]) => ({ cat, tally: tallyText(counts) })),
    versusPhone: kStrengths.flatMap((strength) => {
      const counts = t.versusPhone[strength];
      return counts ? [{ strength, tally: tallyText(counts) }] : [];
    }),
    averageTotal: mean(t.totalSum),
    bestTotal: games === 0 ? undefined : t.best,
    bonusRate: mean(t.bonuses),
    yatzys: t.yatzys,
    boxAverages: games === 0 ? undefined : t.boxSums.map((sum) => sum / games),
    currentStreak: t.streak,
    longestStreak: t.longest,
    lastTotals: t.lastTotals,
    recent: t.recent.map((s) => decodeSummary(s)).reverse(),
    left: t.left,
  };
}

/**
 * A cat's figures over the games it played by `kind` (a person, or the phone): the phone's
 * games never make a person's averages, nor the other way round.
 */
export function catFigures(cat: string, games: readonly GameSummary[], kind: SeatKind): CatFigures {
  return figuresOf(tallyFor(cat, games, kind));
}

function count(value: unknown, what: string): number {
  return integer(value, what, 0, Number.MAX_SAFE_INTEGER);
}

function counts(value: unknown, what: string): Counts {
  return listOf(value, what, 3).map((n) => count(n, what)) as Counts;
}

function countsBy(value: unknown, what: string): Record<string, Counts> {
  return Object.fromEntries(Object.entries(objectOf(value, what)).map(([k, v]) => [k, counts(v, what)]));
}

/** A stored tally checked field by field; throws `Invalid` on any doubt, and the tally is counted afresh. */
export function decodeTally(value: unknown): FiguresTally {
  const t = objectOf(value, "the tally");
  const boxSums = listOf(t.boxSums, "the box sums", ScoreCategory.all.length).map((n) => count(n, "a box sum"));
  const best = integer(t.best, "the best total", -1, Number.MAX_SAFE_INTEGER);
  const recent = listOf(t.recent, "the recent games").map((s) => {
    try {
      return storedSummary(decodeSummary(s));
    } catch (error) {
      if (error instanceof Invalid) fail(`a recent game: ${error.message}`);
      throw error;
    }
  });
  return {
    counts: counts(t.counts, "the outcomes"),
    versusCats: countsBy(t.versusCats, "the cats met"),
    versusPhone: countsBy(t.versusPhone, "the phone's strengths met"),
    totalSum: count(t.totalSum, "the sum of totals"),
    best,
    bonuses: count(t.bonuses, "the bonuses"),
    yatzys: count(t.yatzys, "the Yatzys"),
    boxSums,
    streak: count(t.streak, "the streak"),
    longest: count(t.longest, "the longest streak"),
    lastTotals: listOf(t.lastTotals, "the last totals").map((n) => count(n, "a total")),
    recent,
    left: count(t.left, "the games left"),
    upTo: count(t.upTo, "the last end"),
    skipped: count(t.skipped, "the games skipped"),
  };
}
