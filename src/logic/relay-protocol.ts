import type { CatIdentity } from "../models/cat";
import { kDiceCount } from "./game-numbers";
import type { PlayerIndex } from "./game-types";
import { catById } from "../models/cat";
import { ScoreCategory } from "./scoring";

/**
 * What the two phones and the relay say to each other. Everything that arrives from the other
 * side is checked here, field by field, before anything acts on it.
 */

/** The room type the relay offers, and the path it listens under beside the game's own files. */
export const kRelayRoom = "table";
export const kRelayPath = "/relay";

/** A game waits this long in the relay for its players, however long both are away. */
export const kTableKeepSeconds = 7 * 24 * 60 * 60;

export const kRelayMessage = {
  /** phone → relay: a move its seat asks for. */
  intent: "intent",
  /** relay → phones: a move it has applied. */
  move: "move",
  /** relay → one phone: the whole table, as it joins. */
  table: "table",
  /** relay → phones: who is connected. */
  presence: "presence",
  /** relay → one phone: why its message changed nothing. */
  refused: "refused",
} as const;

/** A move a seat asks for. */
export type Intent =
  | { readonly kind: "roll" }
  | { readonly kind: "hold"; readonly die: number }
  | { readonly kind: "write"; readonly box: ScoreCategory }
  | { readonly kind: "undo" };

/** A move the relay applied: numbered from 1, made by a seat; a roll brings the faces the relay rolled. */
export type Move = (
  { readonly kind: "roll"; readonly faces: readonly number[] } | Exclude<Intent, { readonly kind: "roll" }>
) & { readonly n: number; readonly by: PlayerIndex };

/** The table as one phone joins it: its seat, its key, the moves so far and, once both cats sit, the game. */
export interface TableNews {
  readonly code: string;
  readonly seat: PlayerIndex;
  readonly token: string;
  readonly moves: number;
  readonly host: CatIdentity;
  readonly lion: boolean;
  /** The game as a saved game's text, once the friend has sat down. */
  readonly game: string | undefined;
}

/** Why the relay turned a seat down, as the error code a phone reads to decide what to do next. */
export const kRefusalCode = { badRequest: 4400, unknownTable: 4404, seatTaken: 4409 } as const;

/** How a phone asks for a seat: a new table, a seat at a friend's, or its own seat back. */
export type SeatRequest =
  | { readonly kind: "host"; readonly cat: CatIdentity; readonly lion: boolean }
  | { readonly kind: "join"; readonly code: string; readonly cat: CatIdentity }
  | { readonly kind: "return"; readonly code: string; readonly token: string };

/** Room codes: unambiguous letters and digits (no 0/O, 1/I/L), long enough not to be found by counting. */
export const kCodeAlphabet = "23456789ABCDEFGHJKMNPQRSTUVWXYZ";
export const kCodeLength = 6;
const kCodePattern = new RegExp(`^[${kCodeAlphabet}]{${kCodeLength}}$`);
/** 128 bits as hex. */
const kTokenPattern = /^[0-9a-f]{32}$/;

export function isRoomCode(value: unknown): value is string {
  return typeof value === "string" && kCodePattern.test(value);
}

/** A code as a person may type it: spaces and case do not matter. */
export function normalCode(typed: string): string {
  return typed.replace(/[\s-]/g, "").toUpperCase();
}

export function isToken(value: unknown): value is string {
  return typeof value === "string" && kTokenPattern.test(value);
}

type Fields = Record<string, unknown>;

function fields(value: unknown): Fields | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Fields) : undefined;
}

function index(value: unknown, below: number): number | undefined {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value < below ? value : undefined;
}

function moveNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

function boxNamed(value: unknown): ScoreCategory | undefined {
  return ScoreCategory.all.find((c) => c.name === value);
}

/** The wire form of an intent or a move: boxes travel by name. */
export function wireMove(move: Intent | Move): Fields {
  return move.kind === "write" ? { ...move, box: move.box.name } : { ...move };
}

function intentOf(record: Fields): Intent | undefined {
  switch (record.kind) {
    case "roll":
    case "undo":
      return { kind: record.kind };
    case "hold": {
      const die = index(record.die, kDiceCount);
      return die === undefined ? undefined : { kind: "hold", die };
    }
    case "write": {
      const box = boxNamed(record.box);
      return box && { kind: "write", box };
    }
    default:
      return undefined;
  }
}

/** An intent as a phone sent it, with the number the move would get; undefined for anything malformed. */
export function parseIntent(message: unknown): { readonly n: number; readonly intent: Intent } | undefined {
  const record = fields(message);
  const n = record && moveNumber(record.n);
  const intent = record && intentOf(record);
  return n !== undefined && intent ? { n, intent } : undefined;
}

/** A move as the relay sent it; undefined for anything malformed. */
export function parseMove(message: unknown): Move | undefined {
  const record = fields(message);
  if (!record) return undefined;
  const n = moveNumber(record.n);
  const by = index(record.by, 2) as PlayerIndex | undefined;
  if (n === undefined || by === undefined) return undefined;
  if (record.kind === "roll") {
    const faces = record.faces;
    if (!Array.isArray(faces) || faces.length > kDiceCount || faces.length === 0) return undefined;
    if (!faces.every((f) => index(f, 7) !== undefined && f !== 0)) return undefined;
    return { kind: "roll", faces: faces as number[], n, by };
  }
  const intent = intentOf(record);
  return intent && intent.kind !== "roll" ? { ...intent, n, by } : undefined;
}

/** The table news the relay sent; undefined for anything malformed (the game's text is checked where it is read). */
export function parseTableNews(message: unknown): TableNews | undefined {
  const record = fields(message);
  if (!record) return undefined;
  const seat = index(record.seat, 2) as PlayerIndex | undefined;
  const moves = record.moves;
  const host = typeof record.host === "string" ? catById(record.host) : undefined;
  const game = record.game;
  if (!isRoomCode(record.code) || seat === undefined || !isToken(record.token) || !host) return undefined;
  if (typeof moves !== "number" || !Number.isSafeInteger(moves) || moves < 0) return undefined;
  if (typeof record.lion !== "boolean" || (game !== undefined && typeof game !== "string")) return undefined;
  return { code: record.code, seat, token: record.token, moves, host, lion: record.lion, game };
}

/** Which seats have a phone connected; undefined for anything malformed. */
export function parsePresence(message: unknown): readonly [boolean, boolean] | undefined {
  const here = fields(message)?.here;
  if (!Array.isArray(here) || here.length !== 2 || !here.every((h) => typeof h === "boolean")) return undefined;
  return [here[0] as boolean, here[1] as boolean];
}

/** The options a phone joins a room with, checked. */
export function parseSeatRequest(options: unknown): SeatRequest | undefined {
  const record = fields(options);
  if (!record) return undefined;
  const cat = typeof record.cat === "string" ? catById(record.cat) : undefined;
  switch (record.kind) {
    case "host":
      return cat && typeof record.lion === "boolean" ? { kind: "host", cat, lion: record.lion } : undefined;
    case "join":
      return cat && isRoomCode(record.code) ? { kind: "join", code: record.code, cat } : undefined;
    case "return":
      return isRoomCode(record.code) && isToken(record.token)
        ? { kind: "return", code: record.code, token: record.token }
        : undefined;
    default:
      return undefined;
  }
}

/** The wire form of a seat request: cats travel by id. */
export function wireSeatRequest(request: SeatRequest): Fields {
  return "cat" in request ? { ...request, cat: request.cat.id } : { ...request };
}
