import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { card, flushPromises, game, GameHarness } from "../../testing/game-harness";
import { MemoryHistory } from "../../testing/memory-history";
import { tallyFor } from "./cat-figures";
import { countEnded, GameHistory, tallyKey } from "./game-history";
import { boxesOf, decodeDecision, decodeSummary, storedSummary, type Decision, type GameSummary } from "./game-record";
import { replayGame, rolledFaces } from "./replay";
import { GamePhase } from "../game-types";
import { kLionRules, kStandardRules } from "../rules";
import { kPersonSeat, phoneSeat } from "../seat";
import { ScoreCategory } from "../scoring";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A game with a re-roll, held dice, a box taken back and written again, then steady turns to the end. */
function playedGame(): GameHarness {
  const h = new GameHarness().start();
  h.roll([6, 6, 2, 3, 4, 1]).rest().hold(0, 1).roll([6, 5, 5, 1]).rest().choose("ones");
  h.game.undo();
  h.choose("sixes");
  // Player 1's sixes came first: its other boxes follow in card order.
  const first = card();
  const sixesFirst = [...first.filter(([box]) => box === "sixes"), ...first.filter(([box]) => box !== "sixes")];
  return h.turns(game(sixesFirst, card()).slice(1));
}

async function recorded(h: GameHarness) {
  await flushPromises();
  const id = h.game.historyId;
  if (id === undefined) throw new Error("no game recorded");
  const full = await h.game.history.fullGame(id);
  if (!full) throw new Error("the recorded game does not read back");
  return full;
}

/** Plays a record's decisions on a fresh controller, through the same moves a player makes. */
function playAgain(summary: GameSummary, decisions: readonly Decision[]): GameHarness {
  const h = new GameHarness().start();
  for (const d of decisions) {
    if (d.kind === "roll") {
      d.held.forEach((held, i) => {
        if (h.game.hasRolled && h.game.dice[i]?.held !== held) h.hold(i);
      });
      h.roll(rolledFaces(d)).rest();
    } else if (d.kind === "box") h.game.chooseCategory(d.box);
    else if (d.kind === "undo") h.game.undo();
  }
  expect(summary.starter).toBe(0);
  return h;
}

describe("the history of a game", () => {
  it("records every decision as it comes, enough to play the game again to the same cards", async () => {
    const h = playedGame();
    vi.runAllTimers();
    const { summary, decisions } = await recorded(h);
    expect(summary).toMatchObject({ cats: ["mozart", "boerge"], status: "finished", rules: kLionRules });
    expect(summary.seats).toEqual([kPersonSeat, kPersonSeat]);
    expect(decisions.slice(0, 5)).toEqual([
      { kind: "roll", held: [false, false, false, false, false, false], faces: [6, 6, 2, 3, 4, 1] },
      { kind: "roll", held: [true, true, false, false, false, false], faces: [6, 6, 6, 5, 5, 1] },
      { kind: "box", box: ScoreCategory.ones },
      { kind: "undo" },
      { kind: "box", box: ScoreCategory.sixes },
    ]);
    const replayed = replayGame(summary, decisions);
    const cards = [h.game.card1, h.game.card2].map(boxesOf);
    expect(replayed.cards.map(boxesOf)).toEqual(cards);
    expect(summary.boxes).toEqual(cards);
    // The undone box counts once: the turn as finally played.
    expect(replayed.turns[0]?.box).toBe(ScoreCategory.sixes);
    expect(replayed.turns).toHaveLength(36);
    const again = playAgain(summary, decisions);
    expect([again.game.card1, again.game.card2].map(boxesOf)).toEqual(cards);
  });

  it("goes on in the same record after a reload, and marks a game left for a new one", async () => {
    const first = new GameHarness().start().turns(game(card(), card()).slice(0, 3));
    first.roll([1, 2, 3, 4, 5, 6]);
    await flushPromises();
    const id = first.game.historyId;
    const h = await first.restart();
    h.game.finishSplash();
    expect(h.game.historyId).toBe(id);
    h.rest().choose("twos");
    await flushPromises();
    const full = await h.game.history.fullGame(id ?? "");
    expect(full?.decisions.filter((d) => d.kind === "box")).toHaveLength(4);
    expect(full && replayGame(full.summary, full.decisions).turns).toHaveLength(4);

    h.game.openSetup();
    h.game.startGame();
    await flushPromises();
    expect((await h.game.history.fullGame(id ?? ""))?.summary).toMatchObject({ status: "left" });
    expect(h.game.historyId).not.toBe(id);
  });

  it("records a lion switched over a running game, so its hunt replays by the rules it had", async () => {
    const h = new GameHarness().start();
    h.game.setLionMode(false);
    h.turn(["chance", [1, 2, 3, 4, 5, 6]]);
    const { summary, decisions } = await recorded(h);
    expect(summary.rules).toBe(kLionRules);
    expect(decisions[0]).toEqual({ kind: "rules", rules: kStandardRules });
    expect(replayGame(summary, decisions).turns[0]?.rules).toBe(kStandardRules);
  });

  it("plays on when the database refuses, logging the failure once", async () => {
    const log: string[] = [];
    const refusing = new GameHistory(
      () => Promise.reject(new Error("private mode")),
      (line) => log.push(line),
    );
    await refusing.gamesOf("mozart");
    refusing.write("decision", () => Promise.resolve());
    expect(await refusing.allGames()).toBeUndefined();
    expect(log).toEqual(["history open: Error: private mode"]);

    const store = new MemoryHistory();
    store.addDecision = () => Promise.reject(new Error("quota"));
    const h = new GameHarness({ history: store }).start();
    h.turns(game(card(), card()));
    vi.runAllTimers();
    await flushPromises();
    expect(h.game.phase).toBe(GamePhase.winner);
    expect(h.log.filter((l) => l.startsWith("history decision"))).toEqual(["history decision: Error: quota"]);
    expect(h.game.miceFor(h.game.player1)).toBe(0);
    expect(h.game.miceFor(h.game.player2)).toBe(0);
  });
});

const kSummary = storedSummary({
  id: "g1",
  startedAt: Date.UTC(2026, 2, 1),
  cats: ["mozart", "tore"],
  seats: [kPersonSeat, phoneSeat("tiger")],
  rules: kStandardRules,
  starter: 1,
  status: "playing",
  endedAt: undefined,
  boxes: undefined,
  replayable: true,
});

describe("stored records", () => {
  it("read back as written", () => {
    expect(storedSummary(decodeSummary(kSummary))).toEqual(kSummary);
  });

  it.each([
    ["a newer format", { schema: 2 }, "unknown format 2"],
    ["a cat of no roster", { cats: ["mozart", "rex"] }, "cat 2 is not a cat of the roster"],
    ["one cat twice", { cats: ["tore", "tore"] }, "same cat"],
    [
      "an unknown strength",
      {
        seats: [
          { phone: true, strength: "lion" },
          { phone: false, strength: "alley" },
        ],
      },
      "seat 1",
    ],
    ["a finished game without cards", { status: "finished", endedAt: Date.UTC(2026, 2, 2) }, "the cards is not a list"],
    ["an end before the start", { status: "left", endedAt: Date.UTC(2025, 2, 2) }, "ends before it starts"],
    ["a running game with an end", { endedAt: Date.UTC(2026, 2, 2) }, "does not fit"],
    ["a start from nowhere", { startedAt: "yesterday" }, "the start"],
    [
      "an impossible score",
      {
        status: "finished",
        endedAt: Date.UTC(2026, 2, 2),
        boxes: [Array<number>(18).fill(0), [7, ...Array<number>(17).fill(0)]],
      },
      "7 cannot be scored in Ones",
    ],
  ])("refuse %s", (_, change, reason) => {
    expect(() => decodeSummary({ ...kSummary, ...change })).toThrow(reason);
  });

  it.each([
    ["a roll of five dice", { kind: "roll", held: Array(6).fill(false), faces: [1, 2, 3, 4, 5] }],
    ["a face of seven", { kind: "roll", held: Array(6).fill(false), faces: [1, 2, 3, 4, 5, 7] }],
    ["an unknown box", { kind: "box", box: "sevens" }],
    ["an unknown kind", { kind: "shuffle" }],
  ])("refuse a decision with %s", (_, decision) => {
    expect(() => decodeDecision(decision, "decision 1")).toThrow();
  });
});

describe("a replay", () => {
  const summary = decodeSummary(kSummary);
  const fresh = [false, false, false, false, false, false];
  const roll = (faces: number[], held = fresh): Decision => ({ kind: "roll", held, faces });
  const box = (name: keyof typeof ScoreCategory): Decision => ({
    kind: "box",
    box: ScoreCategory[name] as ScoreCategory,
  });

  it.each([
    ["a box before a roll", [box("chance")], "before a roll"],
    [
      "a fourth roll",
      [roll([1, 1, 1, 1, 1, 1]), roll([1, 1, 1, 1, 1, 1]), roll([1, 1, 1, 1, 1, 1]), roll([1, 1, 1, 1, 1, 1])],
      "past the turn's last",
    ],
    [
      "a held die that changed",
      [roll([1, 2, 3, 4, 5, 6]), roll([2, 2, 3, 4, 5, 6], [true, ...fresh.slice(1)])],
      "changes a held die",
    ],
    ["a first roll with a hold", [roll([1, 2, 3, 4, 5, 6], [true, ...fresh.slice(1)])], "holds dice"],
    [
      "a box written twice",
      [
        roll([1, 2, 3, 4, 5, 6]),
        box("chance"),
        roll([1, 2, 3, 4, 5, 6]),
        box("ones"),
        roll([1, 2, 3, 4, 5, 6]),
        box("chance"),
      ],
      "full box Chance",
    ],
    [
      "an undo after the next roll",
      [roll([1, 2, 3, 4, 5, 6]), box("chance"), roll([1, 2, 3, 4, 5, 6]), { kind: "undo" }],
      "takes back",
    ],
  ] as [string, Decision[], string][])("refuses %s", (_, decisions, reason) => {
    expect(() => replayGame(summary, decisions)).toThrow(reason);
  });

  it("refuses a finished game whose decisions end elsewhere", () => {
    const finished = {
      ...summary,
      status: "finished" as const,
      boxes: [Array(18).fill(0), Array(18).fill(0)] as const,
    };
    expect(() => replayGame(finished, [roll([1, 2, 3, 4, 5, 6]), box("chance")])).toThrow("do not end");
  });
});

describe("a cat's kept tally", () => {
  it("counts each game as it ends just as a count afresh would, and a late one afresh", async () => {
    const h = new GameHarness().start();
    // Read once, so the tallies are kept from here and games join them as they end.
    expect((await h.game.history.figuresOf("mozart"))?.person.games).toBe(0);
    for (let n = 0; n < 3; n++) {
      h.turns(game(card(n === 1 ? { yatzy: [1, 2, 3, 4, 5, 6] } : {}), card({ chance: [1, 1, 1, 2, 2, 2] })));
      vi.runAllTimers();
      h.game.rematch();
    }
    await flushPromises();
    const kept = h.history.tallies.get(tallyKey("mozart", "person"));
    const all = await h.game.history.allGames();
    expect(kept).toEqual(tallyFor("mozart", all?.records ?? [], "person"));
    expect((await h.game.history.figuresOf("mozart"))?.person).toMatchObject({ games: 3 });

    // A game from another tab that ended before the last one counted.
    const late = storedSummary({
      ...decodeSummary([...h.history.games.values()][0]),
      id: "late",
      endedAt: Date.UTC(2025, 0, 1),
      startedAt: Date.UTC(2025, 0, 1),
    });
    await h.history.putGame(late);
    await countEnded(h.history, late);
    expect((await h.game.history.figuresOf("mozart"))?.person.games).toBe(4);

    h.history.tallies.set(tallyKey("mozart", "person"), { counts: "lots" });
    expect((await h.game.history.figuresOf("mozart"))?.person.games).toBe(4);
  });
});
