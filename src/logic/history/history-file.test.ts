import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { card, flushPromises, game, GameHarness } from "../../testing/game-harness";
import { MemoryHistory } from "../../testing/memory-history";
import { GameHistory } from "./game-history";
import { kNewerHistory, kNotAHistory, readHistoryFile } from "./history-file";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function exported(): Promise<{ text: string; from: MemoryHistory }> {
  const h = new GameHarness().start().turns(game(card(), card()));
  vi.runAllTimers();
  h.game.rematch();
  h.turns(game(card(), card()).slice(0, 4));
  await flushPromises();
  const text = await h.game.history.exportText();
  if (text === undefined) throw new Error("no export");
  return { text, from: h.history };
}

const historyOn = (store: MemoryHistory) =>
  new GameHistory(
    () => Promise.resolve(store),
    () => undefined,
  );

describe("a history file", () => {
  it("moves the whole history to another phone, and merges only what is new", async () => {
    const { text, from } = await exported();
    const to = new MemoryHistory();
    const history = historyOn(to);
    expect(await history.importText(text)).toEqual({ ok: true, added: 2, duplicates: 0, skipped: 0 });
    expect([...to.games.values()]).toEqual([...from.games.values()]);
    expect([...to.decisionsOf.entries()]).toEqual([...from.decisionsOf.entries()]);
    expect(await history.importText(text)).toEqual({ ok: true, added: 0, duplicates: 2, skipped: 0 });
  });

  it("counts the imported cats' figures as it merges, so their records open without counting every game", async () => {
    const { text } = await exported();
    const to = new MemoryHistory();
    const history = historyOn(to);
    await history.importText(text);
    const cats = (JSON.parse(text) as { games: { cats: string[] }[] }).games[0]?.cats ?? [];
    expect(cats).toHaveLength(2);
    const counting = vi.spyOn(to, "gamesOf");
    for (const cat of cats) expect((await history.figuresOf(cat))?.person.games).toBe(1);
    expect(counting).not.toHaveBeenCalled();
  });

  it.each([
    ["text that is no JSON", "{ games: [", kNotAHistory],
    ["another app's file", JSON.stringify({ kind: "notes", version: 1, games: [] }), kNotAHistory],
    ["games that are no list", JSON.stringify({ kind: "purrlot-history", version: 1, games: {} }), kNotAHistory],
    ["a newer history", JSON.stringify({ kind: "purrlot-history", version: 9, games: [] }), kNewerHistory],
  ])("refuses %s with a clear message", (_, text, message) => {
    expect(readHistoryFile(text)).toEqual({ ok: false, message });
  });

  it("skips and counts each game that fails its checks, keeping the rest", async () => {
    const { text } = await exported();
    const file = JSON.parse(text) as { games: Record<string, unknown>[] };
    const [finished = {}, playing = {}] = file.games;
    const decisions = finished.decisions as Record<string, unknown>[];
    const broken = [
      { ...finished, id: "wrong-types", starter: "first" },
      { ...finished, id: "impossible", boxes: [Array(18).fill(0), Array(18).fill(999)] },
      // A roll changed: the decisions no longer end on the game's cards.
      {
        ...finished,
        id: "no-replay",
        decisions: [{ ...decisions[0], faces: [1, 1, 1, 1, 1, 1] }, ...decisions.slice(1)],
      },
      { ...finished, id: "no-decisions", decisions: "lost" },
      "a game",
    ];
    const read = readHistoryFile(JSON.stringify({ ...file, games: [...broken, finished, playing] }));
    expect(read.ok && { games: read.games.map((g) => g.summary.id), skipped: read.skipped }).toEqual({
      games: [finished.id, playing.id],
      skipped: broken.length,
    });
  });
});
