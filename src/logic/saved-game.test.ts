import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../platform/memory-storage";
import { card, cat, flushPromises, game, GameHarness, refusal } from "../testing/game-harness";
import { GamePhase } from "./game-types";
import type { GameController } from "./game-controller";
import { kStorageKeys } from "../models/storage-keys";
import { ScoreCategory } from "./scoring";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** What the table shows of a game: enough to tell two states apart. */
function tableOf(g: GameController) {
  return {
    phase: GamePhase[g.phase],
    cats: [g.player1?.id, g.player2?.id],
    cards: [g.card1, g.card2].map((c) => ScoreCategory.all.map((box) => c.points(box) ?? null)),
    current: g.current,
    dice: g.dice.map(({ value, held, rollCount, seed, variant }) => ({ value, held, rollCount, seed, variant })),
    rollsLeft: g.rollsLeft,
    hasRolled: g.hasRolled,
    canRoll: g.canRoll,
    settled: g.diceSettled,
    options: [g.stealthMode, g.lionMode],
    canUndo: g.canUndo,
  };
}

/** The app started again on the same store and past its splash. */
async function reload(h: GameHarness): Promise<GameHarness> {
  await flushPromises();
  const next = await h.restart();
  next.game.finishSplash();
  return next;
}

/** A game player 2 wins: player 1 wastes the chance on six ones. */
const kWonByPlayer2 = game(card({ chance: [1, 1, 1, 1, 1, 1] }), card());

describe("a game survives a reload", () => {
  it.each<[string, (h: GameHarness) => void]>([
    ["after a first roll with two dice held", (h) => h.roll([6, 6, 2, 3, 4, 1]).rest().hold(0, 1)],
    ["while the dice are still rolling", (h) => h.roll([6, 6, 2, 3, 4, 1]).wait(100)],
    ["right after a box is written", (h) => h.turn(["sixes", [6, 6, 6, 2, 3, 4]])],
    [
      "after a second roll with holds kept",
      (h) => h.roll([6, 6, 2, 3, 4, 1]).rest().hold(0, 1).roll([6, 5, 5, 1]).rest(),
    ],
    [
      "with stealth on and lion mode off",
      (h) => {
        h.game.setStealthMode(true);
        h.game.setLionMode(false);
        h.roll([1, 2, 3, 4, 5, 6]);
      },
    ],
  ])("%s", async (_, act) => {
    const h = new GameHarness().start(cat("tore"), cat("lars"));
    act(h);
    const before = tableOf(h.game);
    const after = await reload(h);
    expect(tableOf(after.game)).toEqual({
      ...before,
      settled: true,
      canRoll: before.rollsLeft > 0 && before.dice.some((d) => !d.held || !before.hasRolled),
    });
    expect(after.log).toEqual([]);
  });

  it("takes the last box back after a reload, to the dice, holds and rolls it was written from", async () => {
    const h = new GameHarness().start(cat("tore"), cat("lars"));
    h.roll([6, 6, 6, 2, 3, 4]).rest().hold(0, 1, 2).roll([6, 1, 5]).rest();
    const written = tableOf(h.game);
    h.choose("sixes");
    const after = await reload(h);
    after.game.undo();
    expect(tableOf(after.game)).toEqual({ ...written, canUndo: false });
    after.game.chooseCategory(ScoreCategory.ones);
    expect([after.game.card1.points(ScoreCategory.ones), after.game.card1.points(ScoreCategory.sixes)]).toEqual([
      1,
      undefined,
    ]);
  });

  it("counts a yatzy hunt's five rolls after a reload", async () => {
    const h = new GameHarness().start(cat("tore"), cat("lars"));
    h.turns(game(card({}, "yatzy").slice(0, 17), card().slice(0, 17)));
    h.roll([1, 2, 3, 4, 5, 6]).rest().roll([1, 2, 3, 4, 5, 6]).rest();
    expect(h.game.yatzyHunt).toBe(true);
    const after = await reload(h);
    expect(after.game.yatzyHunt).toBe(true);
    expect(after.game.rollsLeft).toBe(3);
  });

  /** Both cards down to their Yatzy, and the dice rolled `rolls` times on the turn of the cat on turn then, the last time to a Yatzy. */
  function huntedFor(rolls: number, lastBoxOfCat1 = false): GameHarness {
    const h = new GameHarness().start(cat("tore"), cat("lars"));
    h.turns(game(card({}, "yatzy").slice(0, 17), card({}, "yatzy").slice(0, 17)));
    if (lastBoxOfCat1) h.turn(["yatzy", [6, 6, 6, 6, 6, 5]]);
    for (let roll = 1; roll <= rolls; roll++) h.roll(roll < rolls ? [1, 2, 3, 4, 5, 6] : [6, 6, 6, 6, 6, 6]).rest();
    return h;
  }

  it("keeps a hunt on its fourth roll whose lion mode was switched off since: no roll left, the box to write", async () => {
    const h = huntedFor(4);
    h.game.setLionMode(false);
    const before = tableOf(h.game);
    const after = await reload(h);
    expect(after.log).toEqual([]);
    expect(tableOf(after.game)).toEqual(before);
    expect([after.game.rollsLeft, after.game.canRoll]).toEqual([0, false]);
  });

  it("shows the winner after a reload in the winner delay when a hunt's fifth roll wrote the game's last box", async () => {
    const h = huntedFor(5, true);
    h.choose("yatzy");
    expect(h.game.gameOver).toBe(true);
    const after = await reload(h);
    expect(after.log).toEqual([]);
    expect(after.game.phase).toBe(GamePhase.winner);
    expect([...after.game.mice]).toEqual([["lars", 1]]);
  });

  it("shows the winner once and awards the mouse once, however often the page reloads in the winner delay", async () => {
    const h = new GameHarness().start();
    h.turns(kWonByPlayer2);
    expect(h.game.phase).toBe(GamePhase.playing);
    let next = await reload(h);
    expect(next.game.phase).toBe(GamePhase.winner);
    expect([...next.game.mice]).toEqual([["boerge", 1]]);
    next = await reload(next);
    expect(next.game.phase).toBe(GamePhase.winner);
    expect(tableOf(next.game).cards).toEqual(tableOf(h.game).cards);
    expect([...next.game.mice]).toEqual([["boerge", 1]]);
  });

  it("keeps a finished game on its winner screen through reloads, and goes to setup once it is left for setup", async () => {
    const h = new GameHarness().start();
    h.turns(kWonByPlayer2).wait(5000);
    expect(h.game.phase).toBe(GamePhase.winner);
    const again = await reload(h);
    expect(again.game.phase).toBe(GamePhase.winner);
    expect(again.game.winnerIndex()).toBe(1);
    expect(tableOf(again.game).cards).toEqual(tableOf(h.game).cards);
    expect([...again.game.mice]).toEqual([["boerge", 1]]);
    again.game.reconfigure();
    expect((await reload(again)).game.phase).toBe(GamePhase.setup);

    const left = new GameHarness().start().pass();
    left.game.reconfigure();
    expect((await reload(left)).game.phase).toBe(GamePhase.setup);
  });

  it("saves a rematch as a new game", async () => {
    const h = new GameHarness().start();
    h.turns(kWonByPlayer2).wait(5000);
    h.game.rematch();
    h.roll([3, 3, 3, 3, 3, 3]);
    const after = await reload(h);
    expect(tableOf(after.game).cards).toEqual(tableOf(h.game).cards);
    expect(after.game.faces).toEqual([3, 3, 3, 3, 3, 3]);
    expect(after.game.phase).toBe(GamePhase.playing);
  });

  it("keeps the game's own cats while the setup page over it picks others, and saves them as the last chosen", async () => {
    const h = new GameHarness().start(cat("tore"), cat("lars")).pass();
    h.game.openSetup();
    h.game.setPlayer(0, cat("frank"));
    // A house rule changed on the page is the game's now: the game is saved under the page.
    h.game.setStealthMode(true);
    const after = await reload(h);
    expect([after.game.player1?.id, after.game.player2?.id]).toEqual(["tore", "lars"]);
    expect(after.game.paused).toBe(false);
    expect(after.game.current).toBe(1);
    await flushPromises();
    expect([after.storage.value("purrlot.player1"), after.storage.value("purrlot.player2")]).toEqual(["tore", "lars"]);
  });

  it("plays on in memory when the store refuses every write, and starts at setup after a reload", async () => {
    const storage = new MemoryStorage();
    storage.failing.add("write");
    const h = new GameHarness({ storage }).start();
    h.turns(kWonByPlayer2).wait(5000);
    await flushPromises();
    expect(h.game.phase).toBe(GamePhase.winner);
    expect(h.log.length).toBeGreaterThan(0);
    expect(h.log.filter((line) => !/^(persistCats|persistGame|persistMice): /.test(line))).toEqual([]);
    expect(h.log).toContain(`persistGame: ${refusal("write")}`);
    h.storage.failing.delete("write");
    expect((await reload(h)).game.phase).toBe(GamePhase.setup);
  });

  it("keeps the saved game through a start whose reads the store refuses, and goes on with it at the next", async () => {
    const h = new GameHarness().start(cat("tore"), cat("lars"));
    h.roll([6, 6, 2, 3, 4, 1]).rest().hold(0, 1);
    const before = tableOf(h.game);
    await flushPromises();
    h.storage.failing.add("read");
    const refused = await reload(h);
    expect(refused.game.phase).toBe(GamePhase.setup);
    expect(refused.log).toContain(`restoreGame: ${refusal("read")}`);
    refused.storage.failing.delete("read");
    const after = await reload(refused);
    expect(after.log).toEqual([]);
    expect(tableOf(after.game)).toEqual({ ...before, settled: true, canRoll: true });
  });
});

/** A saved game after player 1 rolled once and holds two dice, as stored. */
async function savedRecord(): Promise<Record<string, unknown>> {
  const h = new GameHarness().start(cat("tore"), cat("lars"));
  h.turn(["ones", [1, 1, 1, 2, 3, 4]]).turn(["twos", [2, 2, 1, 3, 4, 5]]);
  h.roll([6, 6, 2, 3, 4, 1]).rest().hold(0, 1);
  await flushPromises();
  return JSON.parse(h.storage.value(kStorageKeys.game) as string) as Record<string, unknown>;
}

describe("a saved game is checked before it is trusted", () => {
  const kPrefs = {
    "purrlot.player1": "berta",
    "purrlot.player2": "frank",
    "purrlot.mice": '{"tore":3}',
    "purrlot.stealth": true,
  };
  type Edit = (record: Record<string, unknown>) => unknown;
  const cards = (r: Record<string, unknown>) => r.cards as Record<string, unknown>[];
  const dice = (r: Record<string, unknown>) => r.dice as Record<string, unknown>[];

  it.each<[string, Edit | string, RegExp]>([
    ["broken JSON", '{"version":1,', /^restoreGame: unreadable text: SyntaxError/],
    ["a bare number", "7", /^restoreGame: the record is not an object/],
    ["an unknown version", (r) => ({ ...r, version: 2 }), /^restoreGame: unknown version 2/],
    ["an unknown cat", (r) => ({ ...r, player2: "garfield" }), /^restoreGame: cat 2 is not a cat of the roster/],
    ["the same cat twice", (r) => ({ ...r, player2: "tore" }), /^restoreGame: both slots hold the same cat/],
    ["7 in Ones", (r) => void (cards(r)[1] = { ones: 7 }), /^restoreGame: card 2: 7 cannot be scored in Ones/],
    [
      "40 in Yatzy",
      (r) => void (cards(r)[0] = { ones: 3, yatzy: 40 }),
      /^restoreGame: card 1: 40 cannot be scored in Yatzy/,
    ],
    [
      "a fraction in Chance",
      (r) => void (cards(r)[0] = { ones: 3, chance: 20.5 }),
      /^restoreGame: card 1: 20\.5 cannot be scored in Chance/,
    ],
    [
      "an unknown box",
      (r) => void (cards(r)[0] = { ones: 3, sevens: 7 }),
      /^restoreGame: card 1 has an unknown box sevens/,
    ],
    [
      "holds before a roll",
      (r) => ({ ...r, hasRolled: false, rollsThisTurn: 0 }),
      /^restoreGame: dice are held before a roll/,
    ],
    [
      "too many rolls",
      (r) => ({ ...r, rollsThisTurn: 4 }),
      /^restoreGame: rolls used is not a whole number from 0 to 3/,
    ],
    [
      "rolls without a roll",
      (r) => ({ ...r, hasRolled: false }),
      /^restoreGame: rolls used and whether the turn has rolled disagree/,
    ],
    [
      "a box to take back after the next roll",
      (r) => ({ ...r, undo: { box: "twos", dice: dice(r), rollsThisTurn: 1 } }),
      /^restoreGame: a box to take back outlasts the next roll/,
    ],
    [
      "a box to take back that its dice do not make",
      (r) => ({
        ...r,
        hasRolled: false,
        rollsThisTurn: 0,
        dice: dice(r).map((d) => ({ ...d, held: false })),
        undo: { box: "twos", dice: dice(r), rollsThisTurn: 1 },
      }),
      /^restoreGame: the undo's dice do not make what Twos holds/,
    ],
    [
      "the wrong player on turn",
      (r) => ({ ...r, current: 1 }),
      /^restoreGame: the cards do not fit cat 2 being on turn/,
    ],
    [
      "cards that do not fit who started",
      (r) => ({ ...r, starter: 1 }),
      /^restoreGame: the cards do not fit cat 1 being on turn/,
    ],
    [
      "a starter of 2",
      (r) => ({ ...r, starter: 2 }),
      /^restoreGame: the first player is not a whole number from 0 to 1/,
    ],
    [
      "a face of 7",
      (r) => void (dice(r)[2] = { ...dice(r)[2], value: 7 }),
      /^restoreGame: die 3 face is not a whole number from 1 to 6/,
    ],
    ["five dice", (r) => ({ ...r, dice: dice(r).slice(1) }), /^restoreGame: there are not 6 dice/],
    [
      "a hold as a string",
      (r) => void (dice(r)[0] = { ...dice(r)[0], held: "yes" }),
      /^restoreGame: die 1 hold is not true or false/,
    ],
    ["stealth as a number", (r) => ({ ...r, stealthMode: 1 }), /^restoreGame: stealth mode is not true or false/],
    [
      "a mouse before the end",
      (r) => ({ ...r, mouseAwarded: true }),
      /^restoreGame: a mouse was awarded before the game ended/,
    ],
  ])("discards %s, logs it and keeps everything else", async (_, edit, reason) => {
    const record = await savedRecord();
    const text = typeof edit === "string" ? edit : JSON.stringify(edit(record) ?? record);
    const storage = new MemoryStorage({ ...kPrefs, [kStorageKeys.game]: text });
    const h = new GameHarness({ storage });
    await h.game.loadPreferences();
    await flushPromises();
    h.game.finishSplash();
    expect(h.log).toHaveLength(1);
    expect(h.log[0]).toMatch(reason);
    expect(storage.items.has(kStorageKeys.game)).toBe(false);
    expect(h.game.phase).toBe(GamePhase.setup);
    expect([h.game.player1?.id, h.game.player2?.id, [...h.game.mice], h.game.stealthMode]).toEqual([
      "berta",
      "frank",
      [["tore", 3]],
      true,
    ]);
  });

  it.each([
    ["it wrote", (r: Record<string, unknown>) => r],
    [
      "from before the first player was kept, as cat 1 starting",
      (r: Record<string, unknown>) => ({ ...r, starter: undefined }),
    ],
  ])("accepts the record %s", async (_, edit) => {
    const storage = new MemoryStorage({ [kStorageKeys.game]: JSON.stringify(edit(await savedRecord())) });
    const h = new GameHarness({ storage });
    await h.game.loadPreferences();
    h.game.finishSplash();
    expect(h.log).toEqual([]);
    expect(h.game.faces).toEqual([6, 6, 2, 3, 4, 1]);
    expect(h.game.dice.map((d) => d.held)).toEqual([true, true, false, false, false, false]);
  });
});
