import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction, type StoreNames } from "idb";
import { withoutDecisions, type StoredDecision, type StoredSummary } from "../logic/history/game-record";
import type { FiguresTally } from "../logic/history/cat-figures";
import type { HistoryStore, StoredGame } from "../logic/history/history-store";
import { kStorageKeys } from "../models/storage-keys";

interface HistorySchema extends DBSchema {
  games: {
    key: string;
    value: StoredSummary;
    indexes: { byCat: string; kept: number };
  };
  decisions: {
    key: [string, number];
    value: StoredDecision;
  };
  figures: {
    key: string;
    value: FiguresTally;
  };
}

type Db = IDBPDatabase<HistorySchema>;
type UpgradeTx = IDBPTransaction<HistorySchema, StoreNames<HistorySchema>[], "versionchange">;

/**
 * The layouts in order: step i brings a database of version i to version i + 1. A step never
 * changes, so a database of any earlier version comes up to date by running those after it.
 */
export const kHistorySteps: readonly ((db: Db, tx: UpgradeTx) => Promise<void> | void)[] = [
  // The first layout: games by their cats, decisions under their game and place.
  (db) => {
    db.createObjectStore("games", { keyPath: "id" }).createIndex("byCat", "cats", { multiEntry: true });
    db.createObjectStore("decisions", { keyPath: ["game", "seq"] });
  },
  // Only the newest games keep their decisions: an index of those that still have them, their
  // start as key, so the oldest are found first. Every game of the first layout kept its own.
  async (_db, tx) => {
    const games = tx.objectStore("games");
    games.createIndex("kept", "kept");
    for (let cursor = await games.openCursor(); cursor; cursor = await cursor.continue()) {
      const game = cursor.value;
      if (typeof game.startedAt === "number" && (await tx.objectStore("decisions").count(range(game.id))) > 0) {
        await cursor.update({ ...game, kept: game.startedAt });
      }
    }
  },
  // Each cat's figures kept as a tally beside the games, so a record opens without reading them all;
  // none is kept yet, so each is counted the first time it is read.
  (db) => {
    db.createObjectStore("figures");
  },
];

const kVersion = kHistorySteps.length;

function range(game: string): IDBKeyRange {
  return IDBKeyRange.bound([game, -Infinity], [game, Infinity]);
}

/** Opens the history's database (made or brought up to date as it opens); refuses where IndexedDB is missing or refused. */
export async function openIndexedHistory(name: string = kStorageKeys.history): Promise<HistoryStore> {
  if (typeof indexedDB === "undefined") throw new Error("IndexedDB is not available");
  const db: Db = await openDB<HistorySchema>(name, kVersion, {
    // The steps' requests keep the upgrade's transaction open: the database opens once they are done.
    upgrade(upgrading, oldVersion, _newVersion, tx) {
      void (async () => {
        for (let v = oldVersion; v < kVersion; v++) await kHistorySteps[v]?.(upgrading, tx);
      })();
    },
    // A newer page in another tab needs the database: this one lets go, and its history rests until it reloads.
    blocking() {
      db.close();
    },
  });
  return indexedHistory(db);
}

function indexedHistory(db: Db): HistoryStore {
  return {
    async putGame(game) {
      await db.put("games", game);
    },
    async updateGame(id, change) {
      const tx = db.transaction("games", "readwrite");
      const stored = await tx.store.get(id);
      const next = stored === undefined ? undefined : change(stored);
      if (next) await tx.store.put(next);
      await tx.done;
    },
    async addDecision(decision) {
      await db.put("decisions", decision);
    },
    async nextSeq(game) {
      const cursor = await db.transaction("decisions").store.openCursor(range(game), "prev");
      return cursor ? cursor.value.seq + 1 : 0;
    },
    gamesOf: (cat) => db.getAllFromIndex("games", "byCat", cat),
    allGames: () => db.getAll("games"),
    game: (id) => db.get("games", id),
    decisions: (game) => db.getAll("decisions", range(game)),
    async addGames(games: readonly StoredGame[]) {
      const tx = db.transaction(["games", "decisions"], "readwrite");
      const store = tx.objectStore("games");
      // Writes are not waited for one by one: the transaction ends when the last is done.
      const writes: Promise<unknown>[] = [];
      let added = 0;
      for (const { summary, decisions } of games) {
        if ((await store.getKey(summary.id)) !== undefined) continue;
        writes.push(store.add(summary), ...decisions.map((d) => tx.objectStore("decisions").put(d)));
        added++;
      }
      await Promise.all([...writes, tx.done]);
      return added;
    },
    async trimDecisions(keep) {
      const tx = db.transaction(["games", "decisions"], "readwrite");
      const kept = tx.objectStore("games").index("kept");
      let extra = (await kept.count()) - keep;
      for (let cursor = await kept.openCursor(); cursor && extra > 0; cursor = await cursor.continue(), extra--) {
        await tx.objectStore("decisions").delete(range(cursor.value.id));
        await cursor.update(withoutDecisions(cursor.value));
      }
      await tx.done;
    },
    tally: (key) => db.get("figures", key),
    async putTally(key, tally) {
      await db.put("figures", tally, key);
    },
    clearTallies: () => db.clear("figures"),
    async clear() {
      const tx = db.transaction(["games", "decisions", "figures"], "readwrite");
      await Promise.all([
        tx.objectStore("games").clear(),
        tx.objectStore("decisions").clear(),
        tx.objectStore("figures").clear(),
        tx.done,
      ]);
    },
  };
}
