import { withoutDecisions, type StoredDecision, type StoredSummary } from "../logic/history/game-record";
import type { FiguresTally } from "../logic/history/cat-figures";
import type { HistoryStore, StoredGame } from "../logic/history/history-store";

/** The history's store in memory, for unit tests of what is written; the browser tests use IndexedDB itself. */
export class MemoryHistory implements HistoryStore {
  readonly games = new Map<string, unknown>();
  readonly decisionsOf = new Map<string, StoredDecision[]>();
  readonly tallies = new Map<string, unknown>();

  putGame(game: StoredSummary): Promise<void> {
    this.games.set(game.id, structuredClone(game));
    return Promise.resolve();
  }
  updateGame(id: string, change: (stored: unknown) => StoredSummary | undefined): Promise<void> {
    const stored = this.games.get(id);
    const next = stored === undefined ? undefined : change(structuredClone(stored));
    if (next) this.games.set(id, structuredClone(next));
    return Promise.resolve();
  }
  addDecision(decision: StoredDecision): Promise<void> {
    const list = this.decisionsOf.get(decision.game) ?? [];
    list[decision.seq] = structuredClone(decision);
    this.decisionsOf.set(decision.game, list);
    return Promise.resolve();
  }
  nextSeq(game: string): Promise<number> {
    return Promise.resolve(this.decisionsOf.get(game)?.length ?? 0);
  }
  gamesOf(cat: string): Promise<unknown[]> {
    return Promise.resolve(
      [...this.games.values()].filter((g) => (g as { cats?: unknown[] }).cats?.includes(cat) === true),
    );
  }
  allGames(): Promise<unknown[]> {
    return Promise.resolve([...this.games.values()]);
  }
  game(id: string): Promise<unknown> {
    return Promise.resolve(this.games.get(id));
  }
  decisions(game: string): Promise<unknown[]> {
    return Promise.resolve(structuredClone(this.decisionsOf.get(game) ?? []));
  }
  addGames(games: readonly StoredGame[]): Promise<number> {
    const fresh = games.filter((g) => !this.games.has(g.summary.id));
    for (const { summary, decisions } of fresh) {
      this.games.set(summary.id, structuredClone(summary));
      this.decisionsOf.set(summary.id, structuredClone([...decisions]));
    }
    return Promise.resolve(fresh.length);
  }
  trimDecisions(keep: number): Promise<void> {
    const kept = [...this.games.values()]
      .map((g) => g as StoredSummary)
      .filter((g) => g.kept !== undefined)
      .sort((a, b) => (a.kept ?? 0) - (b.kept ?? 0));
    for (const game of kept.slice(0, Math.max(0, kept.length - keep))) {
      this.games.set(game.id, withoutDecisions(game));
      this.decisionsOf.delete(game.id);
    }
    return Promise.resolve();
  }
  tally(key: string): Promise<unknown> {
    return Promise.resolve(structuredClone(this.tallies.get(key)));
  }
  putTally(key: string, tally: FiguresTally): Promise<void> {
    this.tallies.set(key, structuredClone(tally));
    return Promise.resolve();
  }
  clearTallies(): Promise<void> {
    this.tallies.clear();
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.games.clear();
    this.decisionsOf.clear();
    this.tallies.clear();
    return Promise.resolve();
  }
}
