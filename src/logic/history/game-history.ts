import { errorText, type DebugLog } from "../../platform/debug-log";
import { Invalid } from "../record-checks";
import {
  decodeDecision,
  decodeSummary,
  storedSummary,
  type Decision,
  type FullGame,
  type GameSummary,
  type StoredSummary,
} from "./game-record";
import type { SeatKind } from "../seat";
import {
  addToTally,
  decodeTally,
  figuresOf,
  playedBy,
  tallyFor,
  type CatFigures,
  type FiguresTally,
} from "./cat-figures";
import type { HistoryOpener, HistoryStore } from "./history-store";

/** Decisions are kept for this many of the newest games; every game's summary is kept for good. */
export const kGamesReplayable = 1000;

/** A cat's record: its figures by a person and by the phone, and the games of it that could not be read. */
export interface CatRecord {
  readonly person: CatFigures;
  readonly phone: CatFigures;
  readonly skipped: number;
}

export type ImportOutcome =
  | { readonly ok: true; readonly added: number; readonly duplicates: number; readonly skipped: number }
  | { readonly ok: false; readonly message: string };

/** Records read back, those that failed their checks counted apart. */
export interface Checked<T> {
  readonly records: readonly T[];
  readonly skipped: number;
}

/**
 * The history's one door to its database: writes run one after another in the order asked, reads
 * after the writes asked before them. A database that cannot be opened, or fails, costs only the
 * history: each failure is logged once and the game never waits for it.
 */
export class GameHistory {
  private _store: Promise<HistoryStore | undefined> | undefined;
  private _queue: Promise<unknown> = Promise.resolve();
  private readonly _logged = new Set<string>();

  constructor(
    private readonly _open: HistoryOpener | undefined,
    private readonly _log: DebugLog,
  ) {}

  /** Opens the database ahead of its first use, so that a page's first read does not wait for it. */
  warm(): void {
    void this._opened();
  }

  /** Queues a write; its failure is logged, never thrown. */
  write(what: string, job: (store: HistoryStore) => Promise<void>): void {
    void this._run(what, job);
  }

  /** A read after the writes before it; undefined when the history is not available. */
  read<T>(what: string, job: (store: HistoryStore) => Promise<T>): Promise<T | undefined> {
    return this._run(what, job);
  }

  /** Every game a cat played, as far as they pass their checks. */
  gamesOf(cat: string): Promise<Checked<GameSummary> | undefined> {
    return this.read("gamesOf", async (store) => this._summaries(await store.gamesOf(cat)));
  }

  allGames(): Promise<Checked<GameSummary> | undefined> {
    return this.read("allGames", async (store) => this._summaries(await store.allGames()));
  }

  /**
   * A cat's figures by a person and by the phone, from the tallies kept beside the games; a tally
   * missing or failing its checks is counted afresh from the cat's games and kept.
   */
  figuresOf(cat: string): Promise<CatRecord | undefined> {
    return this.read("figures", async (store) => {
      const kept = async (kind: SeatKind) => {
        try {
          const stored = await store.tally(tallyKey(cat, kind));
          return stored === undefined ? undefined : decodeTally(stored);
        } catch (error) {
          this._logOnce("history tally", error);
          return undefined;
        }
      };
      const [keptPerson, keptPhone] = await Promise.all([kept("person"), kept("phone")]);
      const { person, phone } =
        keptPerson && keptPhone ? { person: keptPerson, phone: keptPhone } : await this._recount(store, cat);
      return { person: figuresOf(person), phone: figuresOf(phone), skipped: person.skipped };
    });
  }

  /** A game with its decisions; undefined when it is not stored, fails its checks or its decisions are gone. */
  fullGame(id: string): Promise<FullGame | undefined> {
    return this.read("fullGame", async (store) => {
      const stored = await store.game(id);
      if (stored === undefined) return undefined;
      try {
        const summary = decodeSummary(stored);
        if (!summary.replayable) return undefined;
        const decisions = (await store.decisions(id)).map((d, i) => decodeDecision(d, `decision ${i + 1}`));
        return { summary, decisions };
      } catch (error) {
        this._logOnce("history record", error);
        return undefined;
      }
    });
  }

  /** The whole history as a file's text; undefined when it is not available. */
  exportText(): Promise<string | undefined> {
    return this.read("export", async (store) => {
      const { records } = this._summaries(await store.allGames());
      const games = [];
      for (const summary of records) {
        let decisions: Decision[] | undefined;
        if (summary.replayable) {
          try {
            decisions = (await store.decisions(summary.id)).map((d, i) => decodeDecision(d, `decision ${i + 1}`));
          } catch (error) {
            this._logOnce("history record", error);
          }
        }
        games.push({ summary, decisions });
      }
      // The file's code is needed only here and in an import: it loads apart from the game.
      const { historyFile } = await import("./history-file");
      return historyFile(games);
    });
  }

  /** Merges a history file into this one: games already here are left as they are. Undefined when not available. */
  importText(text: string): Promise<ImportOutcome | undefined> {
    return this.read("import", async (store) => {
      const { readHistoryFile } = await import("./history-file");
      const file = readHistoryFile(text);
      if (!file.ok) return file;
      const added = await store.addGames(file.games);
      // Imported games may be older than those counted: every tally is counted afresh, here rather
      // than at a record's next opening, which must stay quick.
      if (added > 0) {
        await store.clearTallies();
        for (const cat of new Set(file.games.flatMap((game) => game.summary.cats))) await this._recount(store, cat);
      }
      await store.trimDecisions(kGamesReplayable);
      return { ok: true, added, duplicates: file.games.length - added, skipped: file.skipped } as const;
    });
  }

  /** Empties the history; false when that could not be done. */
  async clear(): Promise<boolean> {
    return (await this.read("clear", async (store) => (await store.clear(), true))) ?? false;
  }

  /** Counts a cat's tallies afresh from its games, and keeps them. */
  private async _recount(store: HistoryStore, cat: string): Promise<{ person: FiguresTally; phone: FiguresTally }> {
    const { records, skipped } = this._summaries(await store.gamesOf(cat));
    const person = tallyFor(cat, records, "person", skipped);
    const phone = tallyFor(cat, records, "phone", skipped);
    await store.putTally(tallyKey(cat, "person"), person);
    await store.putTally(tallyKey(cat, "phone"), phone);
    return { person, phone };
  }

  private _summaries(stored: readonly unknown[]): Checked<GameSummary> {
    const { records, skipped, firstError } = checked(stored);
    if (skipped > 0) this._logOnce("history record", firstError);
    return { records, skipped };
  }

  private _run<T>(what: string, job: (store: HistoryStore) => Promise<T>): Promise<T | undefined> {
    const next = this._queue.then(async () => {
      const store = await this._opened();
      if (!store) return undefined;
      try {
        return await job(store);
      } catch (error) {
        this._logOnce(`history ${what}`, error);
        return undefined;
      }
    });
    this._queue = next;
    return next;
  }

  private _opened(): Promise<HistoryStore | undefined> {
    this._store ??= (async () => {
      if (!this._open) return undefined;
      try {
        return await this._open();
      } catch (error) {
        this._logOnce("history open", error);
        return undefined;
      }
    })();
    return this._store;
  }

  private _logOnce(prefix: string, error: unknown): void {
    if (this._logged.has(prefix)) return;
    this._logged.add(prefix);
    this._log(`${prefix}: ${error instanceof Invalid ? error.message : errorText(error)}`);
  }
}

/** Stored summaries that pass their checks, those that fail counted, with the first failure. */
function checked(stored: readonly unknown[]): Checked<GameSummary> & { firstError: unknown } {
  const records: GameSummary[] = [];
  let skipped = 0;
  let firstError: unknown;
  for (const record of stored) {
    try {
      records.push(decodeSummary(record));
    } catch (error) {
      skipped++;
      firstError ??= error;
    }
  }
  return { records, skipped, firstError };
}

/** Where a cat's tally for the games it played by `kind` is kept. */
export function tallyKey(cat: string, kind: SeatKind): string {
  return `${cat}/${kind}`;
}

/**
 * A game that ended joins the tallies of both its cats that are kept. One it cannot simply join
 * (a game that ended before its last one, from another tab; or a tally that fails its checks) is
 * counted afresh.
 */
export async function countEnded(store: HistoryStore, stored: StoredSummary): Promise<void> {
  const game = decodeSummary(stored);
  const ended = game.endedAt ?? game.startedAt;
  for (const cat of game.cats) {
    const kind = playedBy(game, cat);
    if (!kind) continue;
    const key = tallyKey(cat, kind);
    const before = await store.tally(key);
    if (before === undefined) continue;
    let tally: FiguresTally | undefined;
    try {
      tally = decodeTally(before);
    } catch {
      tally = undefined;
    }
    if (tally && tally.upTo <= ended) {
      await store.putTally(key, addToTally(tally, game, cat));
    } else {
      const { records, skipped } = checked(await store.gamesOf(cat));
      await store.putTally(key, tallyFor(cat, records, kind, skipped));
    }
  }
}

/** A summary with what `change` makes of it, or undefined when the stored one is not ours to change. */
export function changedSummary(
  stored: unknown,
  change: (summary: GameSummary) => GameSummary,
): StoredSummary | undefined {
  try {
    return storedSummary(change(decodeSummary(stored)));
  } catch {
    return undefined;
  }
}
