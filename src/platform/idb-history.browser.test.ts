import { deleteDB, openDB } from "idb";
import { afterEach, describe, expect, it } from "vitest";
import { GameHistory } from "../logic/history/game-history";
import {
  storedDecision,
  storedSummary,
  withoutDecisions,
  type GameSummary,
  type StoredSummary,
} from "../logic/history/game-record";
import { kStandardRules } from "../logic/rules";
import { ScoreCategory } from "../logic/scoring";
import { kPersonSeat } from "../logic/seat";
import { PlayRecorder } from "../logic/history/play-recorder";
import { kHistorySteps, openIndexedHistory } from "./idb-history";

const kName = "purrlot.history.test";
afterEach(() => deleteDB(kName));

function summary(n: number, cats: [string, string] = ["mozart", "tore"]): GameSummary {
  return {
    id: `g${n}`,
    startedAt: Date.UTC(2026, 0, 1) + n * 60_000,
    cats,
    seats: [kPersonSeat, kPersonSeat],
    rules: kStandardRules,
    starter: 0,
    status: "playing",
    endedAt: undefined,
    boxes: undefined,
    replayable: true,
  };
}

const roll = (game: string, seq: number) =>
  storedDecision(game, seq, { kind: "roll", held: Array<boolean>(6).fill(false), faces: [1, 2, 3, 4, 5, 6] });

describe("the history in IndexedDB", () => {
  it("finds a cat's games by either seat, each game's decisions in order, and counts on after them", async () => {
    const store = await openIndexedHistory(kName);
    await store.putGame(storedSummary(summary(1)));
    await store.putGame(storedSummary(summary(2, ["boerge", "mozart"])));
    await store.putGame(storedSummary(summary(3, ["boerge", "tore"])));
    for (const seq of [2, 0, 1]) await store.addDecision(roll("g1", seq));
    await store.addDecision(storedDecision("g1", 3, { kind: "box", box: ScoreCategory.chance }));
    await store.addDecision(roll("g10", 0));

    const ids = (games: unknown[]) => games.map((g) => (g as StoredSummary).id).sort();
    expect(ids(await store.gamesOf("mozart"))).toEqual(["g1", "g2"]);
    expect(ids(await store.gamesOf("tore"))).toEqual(["g1", "g3"]);
    expect((await store.decisions("g1")).map((d) => (d as { seq: number }).seq)).toEqual([0, 1, 2, 3]);
    expect(await store.nextSeq("g1")).toBe(4);
    expect(await store.nextSeq("g2")).toBe(0);

    const history = new GameHistory(
      () => Promise.resolve(store),
      () => undefined,
    );
    const full = await history.fullGame("g1");
    expect(full?.decisions.at(-1)).toEqual({ kind: "box", box: ScoreCategory.chance });
  });

  it("keeps the decisions of only the newest games, and every game's summary", async () => {
    const store = await openIndexedHistory(kName);
    for (let n = 1; n <= 5; n++) {
      await store.putGame(storedSummary(summary(n)));
      await store.addDecision(roll(`g${n}`, 0));
    }
    await store.trimDecisions(2);
    const kept = await Promise.all([1, 2, 3, 4, 5].map(async (n) => (await store.decisions(`g${n}`)).length));
    expect(kept).toEqual([0, 0, 0, 1, 1]);
    const games = (await store.allGames()) as StoredSummary[];
    expect(games.map((g) => [g.id, g.kept !== undefined])).toEqual([
      ["g1", false],
      ["g2", false],
      ["g3", false],
      ["g4", true],
      ["g5", true],
    ]);
  });

  it("adds imported games once, leaving a stored one as it is", async () => {
    const store = await openIndexedHistory(kName);
    await store.putGame(storedSummary(summary(1)));
    const added = await store.addGames([
      { summary: { ...storedSummary(summary(1)), status: "left", endedAt: Date.UTC(2026, 1, 1) }, decisions: [] },
      { summary: storedSummary(summary(2)), decisions: [roll("g2", 0), roll("g2", 1)] },
    ]);
    expect(added).toBe(1);
    expect(((await store.game("g1")) as StoredSummary).status).toBe("playing");
    expect(await store.nextSeq("g2")).toBe(2);
    await store.clear();
    expect(await store.allGames()).toEqual([]);
  });

  it("brings a database of the first layout up to date, its games and their decisions kept", async () => {
    const first = await openDB(kName, 1, {
      upgrade: (db, _old, _new, tx) => void kHistorySteps[0]?.(db as never, tx as never),
    });
    const older = withoutDecisions(storedSummary(summary(1)));
    await first.put("games", older);
    await first.put("games", { ...storedSummary(summary(2)), kept: undefined });
    await first.put("decisions", roll("g1", 0));
    first.close();

    const store = await openIndexedHistory(kName);
    const games = (await store.allGames()) as StoredSummary[];
    expect(games.map((g) => g.kept)).toEqual([older.startedAt, undefined]);
    const history = new GameHistory(
      () => Promise.resolve(store),
      () => undefined,
    );
    expect((await history.fullGame("g1"))?.decisions).toHaveLength(1);
    expect((await history.gamesOf("mozart"))?.records.map((g) => g.replayable)).toEqual([true, false]);
  });

  it("keeps the games of two tabs apart, each with its own decisions", async () => {
    let ids = 0;
    const tab = async () => {
      const store = await openIndexedHistory(kName);
      const history = new GameHistory(
        () => Promise.resolve(store),
        () => undefined,
      );
      const clock = { now: () => Date.UTC(2026, 0, 1), newId: () => `tab-game-${++ids}` };
      return { history, recorder: new PlayRecorder(history, clock) };
    };
    const [a, b] = [await tab(), await tab()];
    const start = { seats: [kPersonSeat, kPersonSeat], rules: kStandardRules, starter: 0 } as const;
    a.recorder.began({ ...start, cats: ["mozart", "tore"] });
    b.recorder.began({ ...start, cats: ["boerge", "tore"] });
    const faces = [1, 2, 3, 4, 5, 6];
    for (const [recorder, box] of [
      [a.recorder, ScoreCategory.chance],
      [b.recorder, ScoreCategory.royal],
    ] as const) {
      recorder.decided({ kind: "roll", held: Array<boolean>(6).fill(false), faces });
      recorder.decided({ kind: "box", box });
    }
    const [gameA, gameB] = [await a.history.fullGame("tab-game-1"), await b.history.fullGame("tab-game-2")];
    expect(gameA?.decisions.at(-1)).toEqual({ kind: "box", box: ScoreCategory.chance });
    expect(gameB?.decisions.at(-1)).toEqual({ kind: "box", box: ScoreCategory.royal });
    expect((await a.history.gamesOf("tore"))?.records.map((g) => g.cats[0]).sort()).toEqual(["boerge", "mozart"]);
  });

  it("lets go of its database for a newer page, which then opens it", async () => {
    const log: string[] = [];
    const store = await openIndexedHistory(kName);
    const history = new GameHistory(
      () => Promise.resolve(store),
      (line) => log.push(line),
    );
    const newer = await openDB(kName, kHistorySteps.length + 1);
    newer.close();
    expect(await history.allGames()).toBeUndefined();
    expect(log).toHaveLength(1);
  });
});
