import { Invalid, listOf, objectOf } from "../record-checks";
import {
  decodeDecision,
  decisionFields,
  decodeSummary,
  storedDecision,
  storedSummary,
  type FullGame,
  type GameSummary,
} from "./game-record";
import type { StoredGame } from "./history-store";
import { replayGame } from "./replay";

/** What a history file says it is, and the layout of its games. */
const kFileKind = "purrlot-history";
const kFileVersion = 1;

/** A game of a file, its decisions there only while they are kept. */
interface FileGame {
  readonly summary: GameSummary;
  readonly decisions: FullGame["decisions"] | undefined;
}

/** The whole history as one JSON text, to move it to another phone. */
export function historyFile(games: readonly FileGame[]): string {
  return JSON.stringify({
    kind: kFileKind,
    version: kFileVersion,
    games: games.map(({ summary, decisions }) => ({
      ...storedSummary({ ...summary, replayable: decisions !== undefined }),
      ...(decisions ? { decisions: decisions.map(decisionFields) } : {}),
    })),
  });
}

export type FileRead =
  | { readonly ok: true; readonly games: readonly StoredGame[]; readonly skipped: number }
  | { readonly ok: false; readonly message: string };

export const kNotAHistory = "That file is not a Purrlot history.";
export const kNewerHistory = "That history comes from a newer Purrlot: update the game, then try again.";

/**
 * A history file read game by game: a game that fails any check (its decisions included, which
 * must replay to its cards) is skipped and counted; a file that is no history is refused whole.
 * Only what passed is handed on, written afresh, so nothing foreign reaches the store.
 */
export function readHistoryFile(text: string): FileRead {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { ok: false, message: kNotAHistory };
  }
  let list: unknown[];
  try {
    const file = objectOf(parsed, "the file");
    if (file.kind !== kFileKind) return { ok: false, message: kNotAHistory };
    if (typeof file.version === "number" && file.version > kFileVersion) return { ok: false, message: kNewerHistory };
    if (file.version !== kFileVersion) return { ok: false, message: kNotAHistory };
    list = listOf(file.games, "the games");
  } catch {
    return { ok: false, message: kNotAHistory };
  }
  const games: StoredGame[] = [];
  const seen = new Set<string>();
  let skipped = 0;
  for (const entry of list) {
    try {
      const game = readGame(entry);
      if (seen.has(game.summary.id)) continue;
      seen.add(game.summary.id);
      games.push(game);
    } catch (error) {
      if (!(error instanceof Invalid || error instanceof RangeError)) throw error;
      skipped++;
    }
  }
  return { ok: true, games, skipped };
}

function readGame(entry: unknown): StoredGame {
  const fields = objectOf(entry, "a game");
  const summary = decodeSummary(fields);
  if (!summary.replayable) return { summary: storedSummary(summary), decisions: [] };
  const decisions = listOf(fields.decisions, "its decisions").map((d, i) => decodeDecision(d, `decision ${i + 1}`));
  replayGame(summary, decisions);
  return {
    summary: storedSummary(summary),
    decisions: decisions.map((d, i) => storedDecision(summary.id, i, d)),
  };
}
