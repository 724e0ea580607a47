/*
 * Drives a game controller through GameHarness, feeding it chosen dice faces and roll timings, and
 * checks state, points, sound cues and the number of notifications. A turn runs roll, settle, then
 * box; the roll button returns on a timer of its own, so many cases stop the fake clock one
 * millisecond before a change and then step over it. Harness calls chain, and resetCounts() sits
 * just before the action under test so that setup changes don't enter the counts. Refused actions
 * are recognised by a notification count that stays at 0 or by state that doesn't move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { card, cat, game, GameHarness, kSteadyFaces, type RollTiming, type Turn } from "../testing/game-harness";
import { kInitialDie } from "./dice-turn";
import { GamePhase } from "./game-types";
import {
  kRollCoolDownMs,
  kRollDelay,
  kRollDoneMs,
  kRollDuration,
  kRollReadyAfterSettleMs,
  kRollSettledMs,
} from "./game-numbers";
import { ScoreCategory } from "./scoring";

/**
 * The earliest moment the button can return. A roll that settles at or before the cool-down lands
 * here; one that settles 1 ms after it comes back 1 ms later.
 */
const kReadyAfterCoolDownMs = kRollCoolDownMs + kRollReadyAfterSettleMs;

/** Two quick dice and a third that comes to rest `ms` after the tap. */
function lastDieSettlingAt(ms: number): RollTiming {
  // The third die uses the longest duration, so its delay is whatever remains: (ms - slowest) +
  // slowest = ms. The first two finish at the minimum duration and don't affect the result.
  const slowest = kRollDuration.maxMs;
  return { delays: [0, 0, ms - slowest], durations: [kRollDuration.minMs, kRollDuration.minMs, slowest] };
}

beforeEach(() => {
  // The settle and ready checks depend on exact milliseconds, so the clock must be faked before a
  // case makes its first roll.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * One of each face, sum 21: worth 30 in the royal box, 21 in chance, and 0 in yatzy or onePair,
 * which makes it handy for giving a box away.
 */
const kRoyal = [1, 2, 3, 4, 5, 6];
const kSixes = [6, 6, 6, 6, 6, 6];

describe("before the first roll", () => {
  it("a new controller shows the splash, six ones and nothing to roll", () => {
    const { game } = new GameHarness();
    expect(game).toMatchObject({ phase: GamePhase.splash, lionMode: true, stealthMode: false, canRoll: false });
    expect(game.player1).toBeUndefined();
    expect(game.player2).toBeUndefined();
    expect(game.dice).toEqual(Array(6).fill(kInitialDie));
    expect(game.winnerIndex()).toBeUndefined();
  });

  it("leaves the splash once", () => {
    const h = new GameHarness();
    h.game.finishSplash();
    // The second call must change nothing and notify nobody, hence one notification in total.
    h.game.finishSplash();
    expect(h.game.phase).toBe(GamePhase.setup);
    expect(h.notifications).toBe(1);
  });

  it("starts a game only once both cats are picked", () => {
    // One seat stays empty, so the first startGame() has to be refused silently; filling seat 1 is
    // enough to make the same call work.
    const h = new GameHarness().seat(cat("mozart"), null).resetCounts();
    h.game.startGame();
    expect(h.game.phase).toBe(GamePhase.setup);
    expect(h.notifications).toBe(0);
    h.game.setPlayer(1, cat("tore"));
    h.game.startGame();
    expect(h.game).toMatchObject({
      phase: GamePhase.playing,
      current: 0,
      rollsLeft: 3,
      canRoll: true,
      hasRolled: false,
    });
  });

  it("ignores holds and boxes until the turn's first roll", () => {
    const h = new GameHarness().start().resetCounts();
    h.game.toggleHold(0);
    h.choose("chance");
    expect(h.notifications).toBe(0);
    expect(h.game.card1.remaining).toHaveLength(18);
  });
});

describe("rolling", () => {
  it("rolls all six dice on a turn's first roll", () => {
    const h = new GameHarness().start();
    // Kept to show that a roll replaces the dice array instead of changing it in place, so
    // comparing references reveals a roll.
    const before = h.game.dice;
    h.roll([3, 1, 4, 1, 5, 6]);
    expect(h.game.faces).toEqual([3, 1, 4, 1, 5, 6]);
    expect(h.game.dice).not.toBe(before);
    expect(h.game.dice.map((d) => d.rollCount)).toEqual([1, 1, 1, 1, 1, 1]);
    expect(h.game).toMatchObject({
      hasRolled: true,
      rollsThisTurn: 1,
      rollsLeft: 2,
      diceSettled: false,
      rollReady: false,
    });
  });

  // T is the latest delay + duration among the moving dice; the button returns a short pause after
  // T or the cool-down, whichever is later.
  it.each<[string, RollTiming, number, number]>([
    ["all quick", {}, kRollDuration.minMs, kReadyAfterCoolDownMs],
    [
      "one just under the cool-down",
      lastDieSettlingAt(kRollCoolDownMs - 1),
      kRollCoolDownMs - 1,
      kReadyAfterCoolDownMs,
    ],
    ["one right at the cool-down", lastDieSettlingAt(kRollCoolDownMs), kRollCoolDownMs, kReadyAfterCoolDownMs],
    [
      "one just past the cool-down",
      lastDieSettlingAt(kRollCoolDownMs + 1),
      kRollCoolDownMs + 1,
      kReadyAfterCoolDownMs + 1,
    ],
    [
      "the slowest possible",
      { delays: [0, 0, 0, 0, 0, kRollDelay.maxMs], durations: [700, 700, 700, 700, 700, kRollDuration.maxMs] },
      kRollSettledMs,
      kRollDoneMs,
    ],
  ])("%s: settles at %i ms, ready at %i ms", (_, timing, settleMs, readyMs) => {
    const h = new GameHarness().start().roll(kRoyal, timing).resetCounts();
    h.wait(settleMs - 1);
    expect(h.game.diceSettled).toBe(false);
    // The dice still move for one more millisecond, so this choice must be dropped, not stored for
    // later.
    h.choose("chance");
    expect(h.game.card1.isFilled(ScoreCategory.chance)).toBe(false);
    h.wait(1);
    expect(h.game.diceSettled).toBe(true);
    expect(h.notifications).toBe(1);
    // The clock stands at settleMs, so this stops at readyMs - 1, the last moment at which a roll
    // is still refused.
    h.wait(readyMs - settleMs - 1);
    expect(h.game).toMatchObject({ rollReady: false, canRoll: false });
    h.game.roll();
    expect(h.game.rollsThisTurn).toBe(1);
    h.wait(1);
    expect(h.game).toMatchObject({ rollReady: true, canRoll: true });
    // One notification for settling and one for the button; the refused box and the refused roll
    // add none.
    expect(h.notifications).toBe(2);
  });

  it("lets a box be chosen once the dice rest, before the button is back", () => {
    const h = new GameHarness().start().roll(kRoyal).wait(kRollDuration.minMs);
    expect(h.game.rollReady).toBe(false);
    h.choose("royal");
    expect(h.game.card1.points(ScoreCategory.royal)).toBe(30);
    expect(h.game.current).toBe(1);
  });

  it("holds dice at once, and keeps held dice out of the next roll and its timing", () => {
    const h = new GameHarness().start().roll([6, 2, 3, 6, 1, 4], {
      delays: [kRollDelay.maxMs],
      durations: [kRollDuration.maxMs],
    });
    h.game.roll();
    expect(h.game.rollsThisTurn).toBe(1);
    const first = h.game.dice;
    // Holding is accepted while the dice still move, unlike choosing a box. Die 5 is toggled twice
    // and ends up free.
    h.game.toggleHold(0);
    h.game.toggleHold(3);
    h.game.toggleHold(5);
    h.game.toggleHold(5);
    expect(h.game.dice.map((d) => d.held)).toEqual([true, false, false, true, false, false]);
    // Toggling swaps in a new object for the touched die only; the others keep their identity.
    expect(h.game.dice[1]).toBe(first[1]);
    expect(h.game.dice[0]).toEqual({ ...first[0], held: true });

    h.rest().resetCounts();
    const held = h.game.dice;
    // Four faces: only the dice not held are rolled. The slow held die no longer counts.
    h.roll([6, 6, 5, 5]);
    // The four faces fill the free dice 1, 2, 4 and 5 in order, between the held sixes at 0 and 3.
    expect(h.game.faces).toEqual([6, 6, 6, 6, 5, 5]);
    expect(h.game.dice[0]).toBe(held[0]);
    expect(h.game.dice[3]).toBe(held[3]);
    expect(h.game.dice.map((d) => d.rollCount)).toEqual([1, 2, 2, 1, 2, 2]);
    // Settling again takes just the minimum duration, although held die 0 had the longest delay
    // and duration in the roll before.
    h.wait(kRollDuration.minMs - 1);
    expect(h.game.diceSettled).toBe(false);
    h.wait(1);
    expect(h.game.diceSettled).toBe(true);
  });

  it("cannot roll with every die held, nor after the third roll", () => {
    const h = new GameHarness().start().roll(kRoyal).rest();
    // Rolls are left, but no die is free to move, so canRoll must be false. Releasing die 2 below
    // is why the next two rolls need one face each.
    for (let i = 0; i < 6; i++) h.game.toggleHold(i);
    expect(h.game).toMatchObject({ rollsLeft: 2, canRoll: false });
    h.game.toggleHold(2);
    h.roll([6]).rest().roll([5]).rest();
    expect(h.game).toMatchObject({ rollsThisTurn: 3, rollsLeft: 0, canRoll: false });
    h.resetCounts();
    h.game.roll();
    expect(h.notifications).toBe(0);
  });

  it("starts the next turn with nothing held, so its first roll rolls all six", () => {
    const h = new GameHarness().start().roll(kRoyal).rest();
    h.game.toggleHold(0);
    h.game.toggleHold(1);
    h.choose("royal");
    expect(h.game).toMatchObject({
      current: 1,
      hasRolled: false,
      rollsThisTurn: 0,
      diceSettled: true,
      rollReady: true,
    });
    expect(h.game.dice.map((d) => d.held)).toEqual(Array(6).fill(false));
    // The faces stay on the table when the turn passes. Roll counts carry on too, so the next
    // player's first roll takes them from 1 to 2.
    expect(h.game.faces).toEqual(kRoyal);
    h.roll([2, 2, 2, 2, 2, 2]);
    expect(h.game.dice.map((d) => d.rollCount)).toEqual(Array(6).fill(2));
  });

  it("ignores a box that is already filled", () => {
    // The sixes would be worth 36 in chance, so the 21 checked below proves that the first entry
    // was not overwritten.
    const h = new GameHarness().start().turn(["chance", kRoyal]).pass().roll(kSixes).rest().resetCounts();
    h.choose("chance");
    expect(h.notifications).toBe(0);
    expect(h.game.card1.points(ScoreCategory.chance)).toBe(21);
    expect(h.game.current).toBe(0);
  });

  it("drops the running roll's timers on reconfigure", () => {
    const h = new GameHarness().start().roll(kRoyal).resetCounts();
    h.game.reconfigure();
    expect(h.game).toMatchObject({ phase: GamePhase.setup, hasRolled: false, diceSettled: true, rollReady: true });
    // Runs past the times at which the abandoned roll would have settled and become ready. The
    // single notification counted is that of reconfigure() itself.
    h.rest();
    expect(h.notifications).toBe(1);
  });
});

describe("listeners", () => {
  it("hears each change once until unsubscribed", () => {
    const h = new GameHarness();
    let heard = 0;
    const unsubscribe = h.game.subscribe(() => heard++);
    h.seat();
    expect(heard).toBe(3);
    unsubscribe();
    h.game.startGame();
    expect(heard).toBe(3);
  });

  it("hear nothing more after dispose, not even a running roll's timers", () => {
    const h = new GameHarness().start().roll(kRoyal).resetCounts();
    h.game.dispose();
    h.rest();
    expect(h.notifications).toBe(0);
    // Still false after the wait: the timer no longer changes state, which goes further than
    // silencing the listeners.
    expect(h.game.diceSettled).toBe(false);
  });
});

describe("the cue for a written box", () => {
  // These five turns must bring 60 to 65 upper points, because 24 in sixes reaches 84 and 18 does
  // not. The overPace turns give 6 × (1+2+3+4+5) = 90, enough without any sixes.
  const pace = card().slice(0, 5);
  const overPace: Turn[] = [
    ["ones", [1, 1, 1, 1, 1, 1]],
    ["twos", [2, 2, 2, 2, 2, 2]],
    ["threes", [3, 3, 3, 3, 3, 3]],
    ["fours", [4, 4, 4, 4, 4, 4]],
    ["fives", [5, 5, 5, 5, 5, 5]],
  ];

  it.each<[string, Turn[], Turn, number, string]>([
    ["six of a kind in the yatzy box", [], ["yatzy", [4, 4, 4, 4, 4, 4]], 74, "yatzy"],
    ["the yatzy box given away", [], ["yatzy", kRoyal], 0, "scratch"],
    ["points in a lower box", [], ["chance", kRoyal], 21, "score"],
    ["a lower box given away", [], ["onePair", kRoyal], 0, "scratch"],
    ["an upper box while the section is open", overPace.slice(0, 4), ["fives", [5, 5, 5, 5, 5, 5]], 30, "score"],
    ["the last upper box reaching 84", pace, ["sixes", kSteadyFaces.sixes], 24, "bonus"],
    ["the last upper box given away once 84 is made", overPace, ["sixes", [1, 1, 1, 1, 1, 1]], 0, "bonus"],
    ["the last upper box short of 84", pace, ["sixes", [6, 6, 6, 1, 2, 3]], 18, "score"],
    ["a box after the bonus", [...pace, ["sixes", kSteadyFaces.sixes]], ["chance", kRoyal], 21, "score"],
  ])("%s", (_, before, last, points, cue) => {
    const h = new GameHarness().start();
    // pass() hands the turn back, so every listed turn goes on player 1's card.
    for (const turn of before) h.turn(turn).pass();
    h.resetCounts().turn(last);
    // The box holds its own points alone; the bonus is not added to the 24 for sixes.
    expect(h.game.card1.points(ScoreCategory[last[0]])).toBe(points);
    // Exactly one cue follows the roll, so "bonus" replaces "score" or "scratch". Four over-pace
    // boxes plus fives make 90, yet the cue is "score" because sixes is still open.
    expect(h.sound.requested).toEqual(["diceRoll", cue]);
  });
});

describe("the yatzy hunt", () => {
  /** 34 turns: both players have only the yatzy box left, player 1 is on turn. */
  const untilYatzy = game(card(), card()).slice(0, 34);

  it("gives five rolls, announced by the roar, when only the yatzy is left", () => {
    // Each card has 18 boxes, so 2 × 18 - 2 = 34 turns leave one box per player.
    const h = new GameHarness().start().turns(untilYatzy);
    expect(h.sound.requested.filter((c) => c === "roar")).toHaveLength(1);
    expect(h.sound.last).toBe("roar");
    expect(h.game).toMatchObject({ current: 0, yatzyHunt: true, maxRolls: 5, rollsLeft: 5 });
    for (let i = 0; i < 4; i++) h.roll(kRoyal).rest();
    expect(h.game).toMatchObject({ rollsThisTurn: 4, rollsLeft: 1, canRoll: true });
    h.resetCounts().roll(kSixes).rest();
    expect(h.game).toMatchObject({ rollsLeft: 0, canRoll: false });
    h.choose("yatzy");
    // Matches 50 plus the sum of the dice: 50 + 36 = 86, as four times six gave 50 + 24 = 74
    // above.
    expect(h.game.card1.points(ScoreCategory.yatzy)).toBe(86);
    // Player 2 is left with the yatzy too: another hunt.
    expect(h.sound.requested).toEqual(["diceRoll", "yatzy", "roar"]);
    expect(h.game).toMatchObject({ current: 1, maxRolls: 5 });
  });

  it("stays at three rolls without a roar when lion mode is off", () => {
    const h = new GameHarness().seat();
    // Set between seating and starting, so the whole game runs without lion mode.
    h.game.setLionMode(false);
    h.game.startGame();
    h.turns(untilYatzy);
    expect(h.sound.requested).not.toContain("roar");
    expect(h.game).toMatchObject({ yatzyHunt: false, maxRolls: 3 });
    h.roll(kRoyal).rest().roll(kRoyal).rest().roll(kRoyal).rest();
    expect(h.game.canRoll).toBe(false);
  });

  it("never counts rolls left below zero when lion mode goes off mid-hunt", () => {
    const h = new GameHarness().start().turns(untilYatzy);
    for (let i = 0; i < 4; i++) h.roll(kRoyal).rest();
    // Four rolls are already used when the limit falls from 5 to 3; 3 - 4 would be -1, so
    // rollsLeft has to stop at 0.
    h.game.setLionMode(false);
    expect(h.game).toMatchObject({ maxRolls: 3, rollsLeft: 0, canRoll: false });
  });
});
