import type { FiguresTally } from "./cat-figures";
import type { StoredDecision, StoredSummary } from "./game-record";

/** A game with its decisions, as an import hands them to the store. */
export interface StoredGame {
  readonly summary: StoredSummary;
  readonly decisions: readonly StoredDecision[];
}

/**
 * The database the history lives in (the browser's is IndexedDB). Every call may fail; what it reads
 * back is unchecked: the history checks each record before it believes it.
 */
export interface HistoryStore {
  putGame(game: StoredSummary): Promise<void>;
  /** Reads a game and writes what `change` makes of it in one step; nothing when it is not stored or `change` gives nothing. */
  updateGame(id: string, change: (stored: unknown) => StoredSummary | undefined): Promise<void>;
  addDecision(decision: StoredDecision): Promise<void>;
  /** The place after the last decision stored for a game (0 for none). */
  nextSeq(game: string): Promise<number>;
  /** Every game the cat played, in either seat. */
  gamesOf(cat: string): Promise<unknown[]>;
  allGames(): Promise<unknown[]>;
  game(id: string): Promise<unknown>;
  /** A game's decisions in order. */
  decisions(game: string): Promise<unknown[]>;
  /** Adds the games not stored yet, in one step; returns how many were added. */
  addGames(games: readonly StoredGame[]): Promise<number>;
  /** Drops the decisions of all but the newest `keep` games that still have them. */
  trimDecisions(keep: number): Promise<void>;
  /** A cat's tally by the key `tallyKey` gives it (undefined when none is kept), and its replacement. */
  tally(key: string): Promise<unknown>;
  putTally(key: string, tally: FiguresTally): Promise<void>;
  /** Forgets every tally: each is counted afresh when next read. */
  clearTallies(): Promise<void>;
  /** Empties the history. */
  clear(): Promise<void>;
}

export type HistoryOpener = () => Promise<HistoryStore>;
