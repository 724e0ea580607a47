import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { errorText } from "../platform/debug-log";
import { MemoryStorage } from "../platform/memory-storage";
import { SoundCue, type SoundCueName } from "../models/sound-cue";
import { card, cat, flushPromises, game, GameHarness, names, refusal } from "../testing/game-harness";
import { GamePhase } from "./game-types";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A game player 2 wins: player 1 wastes the chance on six ones. */
const kWonByPlayer2 = game(card({ chance: [1, 1, 1, 1, 1, 1] }), card());

interface Restored {
  player1: string | null;
  player2: string | null;
  mice: [string, number][];
  stealth: boolean;
  lion: boolean;
  off: SoundCueName[];
}

const kFreshState: Restored = { player1: null, player2: null, mice: [], stealth: false, lion: true, off: [] };

function restored({ game: g }: GameHarness): Restored {
  return {
    player1: g.player1?.id ?? null,
    player2: g.player2?.id ?? null,
    mice: [...g.mice],
    stealth: g.stealthMode,
    lion: g.lionMode,
    off: names(g.soundOff),
  };
}

/** Starts the app on a store holding these values. */
async function launch(values: Record<string, unknown>): Promise<GameHarness> {
  const h = new GameHarness({ storage: new MemoryStorage(values) });
  await h.game.loadPreferences();
  return h;
}

describe("preferences across a restart", () => {
  it("starts from defaults on an empty store", async () => {
    const h = await launch({});
    expect(restored(h)).toEqual(kFreshState);
    expect(h.game.restored).toBe(true);
    expect(h.sound.applied).toEqual([[]]);
    expect(h.notifications).toBe(1);
    expect(h.log).toEqual([]);
  });

  it("brings back the cats, both options, the switches and the tally", async () => {
    const first = new GameHarness().seat(cat("tore"), cat("lars"));
    first.game.setStealthMode(true);
    first.game.setLionMode(false);
    first.game.setSound(SoundCue.scratch, false);
    first.game.setSound(SoundCue.winner, false);
    first.game.startGame();
    first.turns(kWonByPlayer2);
    await flushPromises();

    const h = await first.restart();
    expect(restored(h)).toEqual({
      player1: "tore",
      player2: "lars",
      mice: [["lars", 1]],
      stealth: true,
      lion: false,
      off: ["scratch", "winner"],
    });
    expect(h.game.player1).toBe(cat("tore"));
    expect(h.sound.applied).toEqual([["scratch", "winner"]]);
    expect(h.notifications).toBe(1);
    expect(h.log).toEqual([]);
  });

  it.each(SoundCue.all.map((cue) => [cue.name, cue] as const))(
    "keeps the %s switch under its own key",
    async (_, cue) => {
      const first = new GameHarness();
      first.game.setSound(cue, false);
      await flushPromises();
      expect(first.storage.value(cue.prefKey)).toBe(false);
      const h = await first.restart();
      expect(names(h.game.soundOff)).toEqual([cue.name]);
    },
  );

  it("starts a slot empty when its saved cat is not in the roster, leaving the key", async () => {
    const h = await launch({ "purrlot.player1": "nobody", "purrlot.player2": "berta" });
    expect([h.game.player1, h.game.player2]).toEqual([undefined, cat("berta")]);
    expect(h.storage.value("purrlot.player1")).toBe("nobody");
  });

  it("leaves the second slot empty when both keys name one cat, so no game starts with a cat against itself", async () => {
    const h = await launch({ "purrlot.player1": "tore", "purrlot.player2": "tore" });
    expect([h.game.player1, h.game.player2]).toEqual([cat("tore"), undefined]);
    h.game.finishSplash();
    h.game.startGame();
    expect(h.game.phase).toBe(GamePhase.setup);
    h.game.setPlayer(1, cat("lars"));
    h.game.startGame();
    h.pass();
    await flushPromises();
    expect((await h.restart()).game.player2).toEqual(cat("lars"));
  });

  it("removes the key of a slot emptied by moving its cat", async () => {
    const h = new GameHarness().seat(null, cat("boerge"));
    await flushPromises();
    expect(h.storage.value("purrlot.player2")).toBe("boerge");
    h.game.setPlayer(0, cat("boerge"));
    await flushPromises();
    expect(h.storage.value("purrlot.player1")).toBe("boerge");
    expect(h.storage.items.has("purrlot.player2")).toBe(false);
  });
});

describe("the mouse tally", () => {
  it.each<[string, Record<string, string>, [string, number][]]>([
    [
      "the saved tally in its order",
      { "purrlot.mice": '{"mozart":3,"tore":1}' },
      [
        ["mozart", 3],
        ["tore", 1],
      ],
    ],
    ["the old key when the tally is absent", { "purrlot.dreamies": '{"tore":4}' }, [["tore", 4]]],
    [
      "the tally over the old key",
      { "purrlot.mice": '{"mozart":1}', "purrlot.dreamies": '{"tore":4}' },
      [["mozart", 1]],
    ],
    ["an empty tally over the old key", { "purrlot.mice": "", "purrlot.dreamies": '{"tore":4}' }, []],
    ["fractions cut and non-numbers skipped", { "purrlot.mice": '{"tore":2.9,"mozart":"x"}' }, [["tore", 2]]],
    [
      "negative counts skipped",
      { "purrlot.mice": '{"tore":-3,"mozart":-0.5,"boerge":0.5,"ada":1}' },
      [
        ["boerge", 0],
        ["ada", 1],
      ],
    ],
    ["nothing from a JSON list", { "purrlot.mice": "[3,4]" }, []],
    ["nothing from JSON null", { "purrlot.mice": "null" }, []],
    ["nothing from a bare JSON number", { "purrlot.mice": "7" }, []],
  ])("reads %s", async (_, values, mice) => {
    const h = await launch(values);
    expect([...h.game.mice]).toEqual(mice);
    expect(h.log).toEqual([]);
  });

  it("logs text that is not JSON, starts the tally empty and restores the rest", async () => {
    const text = "mice: lots";
    let parseError = "";
    try {
      JSON.parse(text);
    } catch (error) {
      parseError = errorText(error);
    }
    const h = await launch({ "purrlot.mice": text, "purrlot.stealth": true });
    expect(h.log).toEqual([`decodeMice: ${parseError}`]);
    expect(h.game.mice.size).toBe(0);
    expect(h.game.stealthMode).toBe(true);
    expect(h.notifications).toBe(1);
  });

  it("carries the old key's counts into the tally written after the next win", async () => {
    const h = await launch({ "purrlot.dreamies": '{"tore":4}' });
    h.start(cat("mozart"), cat("boerge")).turns(kWonByPlayer2);
    expect(h.game.miceFor(cat("boerge"))).toBe(1);
    await flushPromises();
    expect(h.storage.value("purrlot.mice")).toBe('{"tore":4,"boerge":1}');
    expect(h.storage.value("purrlot.dreamies")).toBe('{"tore":4}');
    const next = await h.restart();
    expect([...next.game.mice]).toEqual([
      ["tore", 4],
      ["boerge", 1],
    ]);
  });
});

describe("the hold hint", () => {
  it("shows over the first rolled dice until the first hold, and never again after a restart", async () => {
    const h = await launch({});
    h.start();
    expect(h.game.showHoldHint).toBe(false);
    h.roll([1, 2, 3, 4, 5, 6]).rest();
    expect(h.game.showHoldHint).toBe(true);
    // With no roll left there is nothing to keep dice for; a box written without a hold keeps it for the next turn.
    h.roll([1, 2, 3, 4, 5, 6]).rest().roll([2, 2, 3, 4, 5, 6]).rest();
    expect(h.game.showHoldHint).toBe(false);
    h.choose("chance").roll([1, 2, 3, 4, 5, 6]).rest();
    expect(h.game.showHoldHint).toBe(true);
    h.hold(2);
    expect(h.game.showHoldHint).toBe(false);
    h.hold(2).choose("chance").roll([6, 6, 6, 6, 6, 6]);
    expect(h.game.showHoldHint).toBe(false);
    await flushPromises();
    expect(h.storage.value("purrlot.heldDie")).toBe(true);

    const next = await h.restart();
    next.start().roll([1, 2, 3, 4, 5, 6]);
    expect(next.game.showHoldHint).toBe(false);
  });

  it("shows again when its flag holds a value of the wrong type, which costs only that flag", async () => {
    const h = await launch({ "purrlot.heldDie": "yes", "purrlot.stealth": true });
    expect(h.log).toEqual([expect.stringMatching(/^restoreCats: .*purrlot\.heldDie/)]);
    expect(h.game.stealthMode).toBe(true);
    h.start().roll([1, 2, 3, 4, 5, 6]);
    expect(h.game.showHoldHint).toBe(true);
  });
});

describe("a failing store", () => {
  const kSaved = {
    "purrlot.player1": "tore",
    "purrlot.player2": "mozart",
    "purrlot.mice": '{"tore":2}',
    "purrlot.stealth": true,
    "purrlot.lion": false,
    "purrlot.sfx.score": false,
    "purrlot.sfx.mouse": false,
  };
  // Each key restores its part. The sound switches come back together: one bad switch keeps all
  // eight on, as the sound service has them.
  const kParts: [key: keyof typeof kSaved, restores: Partial<Restored>, lostWithIt: Partial<Restored>][] = [
    ["purrlot.player1", { player1: "tore" }, { player1: null }],
    ["purrlot.player2", { player2: "mozart" }, { player2: null }],
    ["purrlot.mice", { mice: [["tore", 2]] }, { mice: [] }],
    ["purrlot.stealth", { stealth: true }, { stealth: false }],
    ["purrlot.lion", { lion: false }, { lion: true }],
    ["purrlot.sfx.score", { off: ["mouse", "score"] }, { off: [] }],
    ["purrlot.sfx.mouse", { off: ["mouse", "score"] }, { off: [] }],
  ];
  const kAllRestored = Object.assign({}, kFreshState, ...kParts.map(([, part]) => part)) as Restored;

  it("restores every saved value when nothing is wrong", async () => {
    const h = await launch(kSaved);
    expect(restored(h)).toEqual(kAllRestored);
    expect(h.sound.applied).toEqual([["mouse", "score"]]);
  });

  it.each(kParts.map(([key, , lost]) => [key, lost] as const))(
    "a value of the wrong type under %s costs only that value",
    async (key, lost) => {
      const wrong = typeof kSaved[key] === "string" ? 1 : "yes";
      const h = await launch({ ...kSaved, [key]: wrong });
      expect(restored(h)).toEqual({ ...kAllRestored, ...lost });
      expect(h.log).toHaveLength(1);
      expect(h.log[0]).toMatch(new RegExp(`^restoreCats: .*${key.replaceAll(".", "\\.")}`));
      expect(h.sound.applied).toEqual([lost.off ?? ["mouse", "score"]]);
      expect(h.notifications).toBe(1);
    },
  );

  it("logs a store that cannot be opened and restores nothing", async () => {
    const storage = new MemoryStorage(kSaved);
    storage.failing.add("open");
    const h = new GameHarness({ storage });
    expect(h.game.restored).toBe(false);
    await h.game.loadPreferences();
    // Nothing more is coming: the splash may be skipped all the same.
    expect(h.game.restored).toBe(true);
    expect(restored(h)).toEqual(kFreshState);
    expect(h.log).toEqual([`restoreCats: ${refusal("open")}`]);
    expect(h.sound.applied).toEqual([]);
    expect(h.notifications).toBe(0);
  });

  it("logs each key of a store that refuses every read, and starts from defaults", async () => {
    const storage = new MemoryStorage(kSaved);
    storage.failing.add("read");
    const h = new GameHarness({ storage });
    await h.game.loadPreferences();
    expect(restored(h)).toEqual(kFreshState);
    // The cats, the tally, four options, two seats, the hold hint, the switches as one, and the saved game.
    expect(h.log).toEqual([
      ...Array<string>(11).fill(`restoreCats: ${refusal("read")}`),
      `restoreGame: ${refusal("read")}`,
    ]);
    expect(h.notifications).toBe(1);
  });

  it.each<[string, Record<string, unknown>, string, number]>([
    [
      "an object, not its text: every mouse it holds",
      { "purrlot.mice": { tore: 2, mozart: 5 } },
      '{"tore":2,"mozart":6}',
      6,
    ],
    ["a number: nothing it holds", { "purrlot.mice": 7 }, '{"mozart":1}', 1],
    [
      "an object under the old key: every mouse it holds",
      { "purrlot.dreamies": { tore: 4 } },
      '{"tore":4,"mozart":1}',
      1,
    ],
  ])("writes over a tally stored as %s kept, from the first award on", async (_, saved, written, mozart) => {
    const h = await launch({ "purrlot.player1": 42, ...saved });
    h.start(cat("boerge"), cat("mozart")).turns(kWonByPlayer2);
    await flushPromises();
    expect(h.storage.value("purrlot.mice")).toBe(written);
    expect(h.log.filter((line) => line.startsWith("persistMice"))).toEqual([]);
    const next = await h.restart();
    expect(next.game.miceFor(cat("mozart"))).toBe(mozart);
  });

  it("adds this session's mice to a tally that reads again by the time of the award", async () => {
    const storage = new MemoryStorage({ "purrlot.mice": '{"tore":2,"mozart":5}' });
    storage.failing.add("read");
    const h = new GameHarness({ storage });
    await h.game.loadPreferences();
    storage.failing.delete("read");
    h.start(cat("boerge"), cat("mozart")).turns(kWonByPlayer2);
    await flushPromises();
    expect(storage.value("purrlot.mice")).toBe('{"tore":2,"mozart":6}');
    expect([...h.game.mice]).toEqual([
      ["tore", 2],
      ["mozart", 6],
    ]);
  });

  it("keeps the tally when another key of the wrong type comes before it", async () => {
    const h = await launch({ "purrlot.player1": 42, "purrlot.mice": '{"tore":2,"mozart":5}' });
    h.start(cat("boerge"), cat("mozart")).turns(kWonByPlayer2);
    await flushPromises();
    expect(h.storage.value("purrlot.mice")).toBe('{"tore":2,"mozart":6}');
  });

  it.each<[string, (h: GameHarness) => void, string, (h: GameHarness) => unknown, unknown]>([
    ["the cats", (h) => h.game.setPlayer(0, cat("frank")), "persistCats: ", (h) => h.game.player1, cat("frank")],
    [
      "an option",
      (h) => h.game.setStealthMode(true),
      "persistOption purrlot.stealth: ",
      (h) => h.game.stealthMode,
      true,
    ],
    [
      "a sound switch",
      (h) => h.game.setSound(SoundCue.yatzy, false),
      "persistOption purrlot.sfx.yatzy: ",
      (h) => h.game.soundOn(SoundCue.yatzy),
      false,
    ],
    [
      "the tally",
      (h) => {
        h.game.startGame();
        h.turns(kWonByPlayer2);
      },
      "persistMice: ",
      (h) => h.game.miceFor(cat("boerge")),
      1,
    ],
    [
      "the first hold",
      (h) => {
        h.game.startGame();
        h.roll([1, 2, 3, 4, 5, 6]).rest().hold(0);
      },
      "persistOption purrlot.heldDie: ",
      (h) => h.game.showHoldHint,
      false,
    ],
  ])("logs a failed write of %s and keeps the change in play", async (_, act, prefix, read, value) => {
    const h = new GameHarness().seat();
    await flushPromises();
    h.storage.failing.add("write");
    act(h);
    await flushPromises();
    // A game in play also fails to save itself at every step; that has tests of its own.
    expect(h.log.filter((line) => !line.startsWith("persistGame: "))).toEqual([`${prefix}${refusal("write")}`]);
    expect(read(h)).toEqual(value);
  });

  it("logs a store that cannot be opened for a write", async () => {
    const h = new GameHarness();
    h.storage.failing.add("open");
    h.game.setLionMode(false);
    await flushPromises();
    expect(h.log).toEqual([`persistOption purrlot.lion: ${refusal("open")}`]);
    expect(h.game.lionMode).toBe(false);
  });
});
