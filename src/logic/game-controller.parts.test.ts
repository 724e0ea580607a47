import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { kStorageKeys } from "../models/storage-keys";
import { MemoryStorage } from "../platform/memory-storage";
import { seededRandom } from "../platform/random";
import { kFileEngine } from "../testing/file-engine";
import { cat, flushPromises, GameHarness } from "../testing/game-harness";
import { GamePhase } from "./game-types";
import type { StrategyEngine } from "./phone-player";
import { kLionRules, kStandardRules, type Rules } from "./rules";
import { ScoreCategory } from "./scoring";
import { personSeat, phoneSeat } from "./seat";

beforeAll(() => kFileEngine.load());
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const die = (value: number, held = false) => ({ value, held, rollCount: 1, seed: 0.25, variant: 2 });

/** A game as the app has always written it: seats as phone flags, lion mode as a flag. */
const kStoredGame = {
  version: 1,
  player1: "tore",
  player2: "lars",
  cards: [{ ones: 3, chance: 21 }, { sixes: 24 }],
  seats: [
    { phone: true, strength: "tiger" },
    { phone: false, strength: "kitten" },
  ],
  starter: 0,
  current: 1,
  dice: [die(6, true), die(6, true), die(2), die(3), die(4), die(1)],
  rollsThisTurn: 1,
  hasRolled: true,
  stealthMode: true,
  lionMode: false,
  mouseAwarded: false,
};

describe("stored data of every earlier build", () => {
  it("goes on with a saved game in its stored shape, and saves it in that shape again", async () => {
    const storage = new MemoryStorage({ [kStorageKeys.game]: JSON.stringify(kStoredGame) });
    const h = new GameHarness({ storage, strategy: kFileEngine });
    await h.game.loadPreferences();
    h.game.finishSplash();
    const g = h.game;
    expect([g.phase, g.player1?.id, g.player2?.id, g.current, g.starter]).toEqual([
      GamePhase.playing,
      "tore",
      "lars",
      1,
      0,
    ]);
    expect([g.seat(0), g.seat(1)]).toEqual([phoneSeat("tiger"), personSeat("kitten")]);
    expect(g.rules).toEqual(kStandardRules);
    expect(g.stealthMode).toBe(true);
    expect(g.card1.points(ScoreCategory.chance)).toBe(21);
    expect(g.faces).toEqual([6, 6, 2, 3, 4, 1]);
    expect(g.tableInput).toBe("person");

    h.rest().roll([5, 5, 5, 5]);
    await flushPromises();
    expect(JSON.parse(storage.value(kStorageKeys.game) as string)).toEqual({
      ...kStoredGame,
      dice: [
        die(6, true),
        die(6, true),
        ...[5, 5, 5, 5].map((v) => ({ ...die(v), rollCount: 2, seed: 0.5, variant: 0 })),
      ],
      rollsThisTurn: 2,
    });
  });

  it("reads who plays each cat from the preferences as stored, and writes them back the same way", async () => {
    const storage = new MemoryStorage({
      [kStorageKeys.phone[0]]: true,
      [kStorageKeys.strength[0]]: "kitten",
      [kStorageKeys.strength[1]]: "tiger",
    });
    const h = new GameHarness({ storage, strategy: kFileEngine });
    await h.game.loadPreferences();
    expect([h.game.seat(0), h.game.seat(1)]).toEqual([phoneSeat("kitten"), personSeat("tiger")]);
    h.game.finishSplash();
    h.game.setSeat(1, phoneSeat("tiger"));
    await flushPromises();
    expect([storage.value(kStorageKeys.phone[1]), storage.value(kStorageKeys.strength[1])]).toEqual([true, "tiger"]);
  });
});

describe("the dice source", () => {
  it("shows exactly the faces it gives, on the free dice only", () => {
    const h = new GameHarness().start().roll([6, 6, 2, 3, 4, 1]).rest().hold(0, 1);
    expect(h.game.faces).toEqual([6, 6, 2, 3, 4, 1]);
    h.roll([5, 4, 3, 2]);
    expect(h.game.faces).toEqual([6, 6, 5, 4, 3, 2]);
    expect(h.game.dice.map((d) => d.rollCount)).toEqual([1, 1, 2, 2, 2, 2]);
  });

  it.each<[string, readonly number[] | undefined, string | undefined]>([
    ["has nothing to give yet", undefined, undefined],
    ["gives too few faces", [1, 2, 3], "roll: RangeError: faces 1,2,3 do not fit a roll of 6 dice"],
    ["gives a face no die has", [1, 2, 3, 4, 5, 7], "roll: RangeError: faces 1,2,3,4,5,7 do not fit a roll of 6 dice"],
  ])("leaves the turn as it was when it %s", (_case, faces, logged) => {
    const h = new GameHarness().start().resetCounts();
    if (faces) h.dice.give(faces);
    h.game.roll();
    expect([h.game.hasRolled, h.game.rollsThisTurn, h.game.faces]).toEqual([false, 0, [1, 1, 1, 1, 1, 1]]);
    expect([h.notifications, h.sound.requested]).toEqual([0, []]);
    expect(h.log).toEqual(logged ? [logged] : []);
    // The next roll with faces that fit goes ahead.
    h.dice.clear();
    h.roll([1, 2, 3, 4, 5, 6]);
    expect(h.game.faces).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe("who the table takes moves from", () => {
  it("takes a person's taps on their turn only: not on the phone's, nor under the setup page", async () => {
    const h = new GameHarness({ strategy: kFileEngine }).seat(cat("tore"), cat("lars"));
    h.game.setSeat(1, phoneSeat("tiger"));
    await flushPromises();
    h.game.startGame();
    h.roll([6, 6, 6, 1, 2, 3]).rest();
    h.game.openSetup();
    expect(h.game.tableInput).toBe("none");
    h.hold(0).choose("sixes");
    expect([h.game.dice[0]?.held, h.game.card1.remaining.length]).toEqual([false, 18]);
    h.game.closeSetup();
    h.choose("sixes");
    expect(h.game.tableInput).toBe("phone");
    // The phone waits before its roll; a person's taps in the meantime change nothing.
    h.queueRoll([1, 1, 1, 1, 1, 1]);
    h.game.roll();
    expect(h.game.hasRolled).toBe(false);
  });
});

describe("the game's rules", () => {
  /** The shipped engine, recording the rules it is asked to play by. */
  function recording(seen: Rules[]): StrategyEngine {
    return {
      load: () => kFileEngine.load(),
      planKeep: (card, faces, rollsLeft, rules, strength, random) => {
        seen.push(rules);
        return kFileEngine.planKeep(card, faces, rollsLeft, rules, strength, random);
      },
      planBox: (card, faces, rules, strength, random) => {
        seen.push(rules);
        return kFileEngine.planBox(card, faces, rules, strength, random);
      },
    };
  }

  it.each([
    ["lion mode on", true, kLionRules],
    ["lion mode off", false, kStandardRules],
  ])("reach the phone and the hint with %s", async (_case, lion, rules) => {
    const seen: Rules[] = [];
    const h = new GameHarness({ strategy: recording(seen), random: seededRandom(5) }).seat(cat("tore"), cat("lars"));
    h.game.setLionMode(lion);
    h.game.setHints(true);
    h.game.setSeat(1, phoneSeat("alley"));
    await flushPromises();
    h.game.startGame();
    h.game.roll();
    h.rest().game.showHint();
    expect(h.game.hint).toBeDefined();
    const byHint = seen.length;
    expect(byHint).toBeGreaterThan(0);
    h.choose("chance");
    for (let t = 0; t < 500 && h.game.current === 1; t++) h.wait(20);
    expect(h.game.card2.remaining).toHaveLength(17);
    expect(seen.length).toBeGreaterThan(byHint);
    expect(new Set(seen)).toEqual(new Set([rules]));
  });
});
