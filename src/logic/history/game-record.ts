import type { PlayerIndex } from "../game-types";
import { kDiceCount } from "../game-numbers";
import {
  bool,
  boxNamed,
  decodeSeat,
  diceFaces,
  fail,
  integer,
  listOf,
  objectOf,
  possiblePoints,
  rosterCat,
} from "../record-checks";
import { rulesWith, type Rules } from "../rules";
import type { Scorecard } from "../scorecard";
import { ScoreCategory } from "../scoring";
import { storedSeat, type Seat } from "../seat";

/** The record format written now; records of a later one are left alone, never read as true. */
export const kRecordSchema = 1;

/** One decision of a game, in the order made. */
export type Decision =
  /** Dice rolled: `held` kept as they were (all free on a turn's first roll), `faces` all six after. */
  | { readonly kind: "roll"; readonly held: readonly boolean[]; readonly faces: readonly number[] }
  | { readonly kind: "box"; readonly box: ScoreCategory }
  /** The last box taken back: its turn goes on as it was before it. */
  | { readonly kind: "undo" }
  /** Lion mode switched over the running game: its turns from here play by these rules. */
  | { readonly kind: "rules"; readonly rules: Rules };

export type GameStatus = "playing" | "finished" | "left";

/** What is kept of every game for good: who played, by what rules, and how it ended. */
export interface GameSummary {
  /** Made where the game began: two phones or tabs never make the same. */
  readonly id: string;
  /** Milliseconds since 1970, when the first turn began. */
  readonly startedAt: number;
  readonly cats: readonly [string, string];
  readonly seats: readonly [Seat, Seat];
  /** The rules the game began with. */
  readonly rules: Rules;
  readonly starter: PlayerIndex;
  readonly status: GameStatus;
  /** When it was finished or left. */
  readonly endedAt: number | undefined;
  /** A finished game's boxes, each cat's in card order. */
  readonly boxes: readonly [readonly number[], readonly number[]] | undefined;
  /** Its decisions are still kept (the newest games' are). */
  readonly replayable: boolean;
}

/** A game with its decisions: what an export holds and a review reads. */
export interface FullGame {
  readonly summary: GameSummary;
  readonly decisions: readonly Decision[];
}

/** A summary as the store keeps it. `kept` is there only while the decisions are, for the store's index of them. */
export interface StoredSummary {
  readonly schema: number;
  readonly id: string;
  readonly startedAt: number;
  readonly cats: readonly string[];
  readonly seats: readonly { readonly phone: boolean; readonly strength: string }[];
  readonly lion: boolean;
  readonly starter: number;
  readonly status: GameStatus;
  readonly endedAt?: number;
  readonly boxes?: readonly (readonly number[])[];
  readonly kept?: number;
}

/** A decision as the store keeps it, under its game and its place in the game. */
export type StoredDecision = { readonly game: string; readonly seq: number } & (
  | { readonly kind: "roll"; readonly held: readonly boolean[]; readonly faces: readonly number[] }
  | { readonly kind: "box"; readonly box: string }
  | { readonly kind: "undo" }
  | { readonly kind: "rules"; readonly lion: boolean }
);

export function storedSummary(s: GameSummary): StoredSummary {
  return {
    schema: kRecordSchema,
    id: s.id,
    startedAt: s.startedAt,
    cats: [...s.cats],
    seats: s.seats.map(storedSeat),
    lion: s.rules.lion,
    starter: s.starter,
    status: s.status,
    ...(s.endedAt === undefined ? {} : { endedAt: s.endedAt }),
    ...(s.boxes === undefined ? {} : { boxes: s.boxes.map((b) => [...b]) }),
    ...(s.replayable ? { kept: s.startedAt } : {}),
  };
}

/** A decision's own fields as stored, without its game and place: what a history file holds. */
export type DecisionFields = StoredDecision extends infer D
  ? D extends unknown
    ? Omit<D, "game" | "seq">
    : never
  : never;

export function decisionFields(d: Decision): DecisionFields {
  switch (d.kind) {
    case "roll":
      return { kind: "roll", held: [...d.held], faces: [...d.faces] };
    case "box":
      return { kind: "box", box: d.box.name };
    case "undo":
      return { kind: "undo" };
    case "rules":
      return { kind: "rules", lion: d.rules.lion };
  }
}

export function storedDecision(game: string, seq: number, d: Decision): StoredDecision {
  return { game, seq, ...decisionFields(d) };
}

/** The summary of a game whose decisions are gone. */
export function withoutDecisions(summary: StoredSummary): StoredSummary {
  const copy: { -readonly [K in keyof StoredSummary]?: StoredSummary[K] } = { ...summary };
  delete copy.kept;
  return copy as StoredSummary;
}

const kStatuses: readonly GameStatus[] = ["playing", "finished", "left"];
/** No game ends before the first record of this app, nor long after the clock of the phone. */
const kEarliest = Date.UTC(2020, 0, 1);
const kLatest = Date.UTC(2200, 0, 1);

function moment(value: unknown, what: string): number {
  return integer(value, what, kEarliest, kLatest);
}

function decodeBoxes(value: unknown, what: string): number[] {
  return listOf(value, what, ScoreCategory.all.length).map((points, i) => {
    const category = ScoreCategory.all[i] ?? fail(`${what} has too many boxes`);
    return possiblePoints(points, category, what);
  });
}

/** A stored summary checked field by field; throws `Invalid` with the reason on any doubt. */
export function decodeSummary(value: unknown): GameSummary {
  const record = objectOf(value, "the game");
  if (record.schema !== kRecordSchema) fail(`the game has the unknown format ${String(record.schema)}`);
  const id = record.id;
  if (typeof id !== "string" || id.length === 0 || id.length > 64) fail("the game has no name");
  const cats = listOf(record.cats, "the cats", 2).map((c, i) => rosterCat(c, `cat ${i + 1}`).id);
  const [cat1 = "", cat2 = ""] = cats;
  if (cat1 === cat2) fail("both sides hold the same cat");
  const seats = listOf(record.seats, "the seats", 2).map((s, i) => decodeSeat(s, `seat ${i + 1}`)) as [Seat, Seat];
  const status = kStatuses.find((s) => s === record.status) ?? fail("the game has an unknown state");
  const startedAt = moment(record.startedAt, "the start");
  const endedAt = record.endedAt === undefined ? undefined : moment(record.endedAt, "the end");
  if ((status === "playing") !== (endedAt === undefined)) fail("the end does not fit the game's state");
  if (endedAt !== undefined && endedAt < startedAt) fail("the game ends before it starts");
  let boxes: [number[], number[]] | undefined;
  if (status === "finished") {
    const cards = listOf(record.boxes, "the cards", 2);
    boxes = [decodeBoxes(cards[0], "card 1"), decodeBoxes(cards[1], "card 2")];
  } else if (record.boxes !== undefined) {
    fail("an unfinished game holds final cards");
  }
  if (record.kept !== undefined && record.kept !== startedAt) fail("the mark of kept decisions is wrong");
  return {
    id,
    startedAt,
    cats: [cat1, cat2],
    seats,
    rules: rulesWith(bool(record.lion, "lion mode")),
    starter: integer(record.starter, "the first player", 0, 1) as PlayerIndex,
    status,
    endedAt,
    boxes,
    replayable: record.kept !== undefined,
  };
}

/** A stored decision checked field by field, without its game and place. */
export function decodeDecision(value: unknown, what: string): Decision {
  const record = objectOf(value, what);
  switch (record.kind) {
    case "roll": {
      const held = listOf(record.held, `${what}'s holds`, kDiceCount).map((h, i) => bool(h, `${what}'s hold ${i + 1}`));
      return { kind: "roll", held, faces: diceFaces(record.faces, `${what}'s die`) };
    }
    case "box":
      return { kind: "box", box: boxNamed(record.box, what) };
    case "undo":
      return { kind: "undo" };
    case "rules":
      return { kind: "rules", rules: rulesWith(bool(record.lion, `${what}'s lion mode`)) };
    default:
      fail(`${what} is of no known kind`);
  }
}

/** A card's boxes in card order, as a summary keeps them. */
export function boxesOf(card: Scorecard): number[] {
  return ScoreCategory.all.map((c) => card.points(c) ?? 0);
}
