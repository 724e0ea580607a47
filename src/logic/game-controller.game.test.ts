import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SoundCue, type SoundCueName } from "../models/sound-cue";
import {
  card,
  cat,
  flushPromises,
  game,
  GameHarness,
  kSteadyFaces,
  kSteadyTotal,
  type Turn,
} from "../testing/game-harness";
import { GamePhase } from "./game-types";
import type { ScoreCategoryName } from "./scoring";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Player 1 (Mozart) plays steadily but wastes the chance on six ones: 29 points short. */
const kCard1 = card({ chance: [1, 1, 1, 1, 1, 1] });
const kTotal1 = kSteadyTotal - 29;

/** Plays a game up to its last roll: player 2 (Børge) has one box left and the dice rest. */
function untilLastBox(card2: readonly Turn[], setUp: (h: GameHarness) => void = () => undefined): GameHarness {
  const turns = game(kCard1, card2);
  const last = turns.pop();
  if (!last) throw new Error("empty game");
  const h = new GameHarness().seat();
  setUp(h);
  h.game.startGame();
  h.turns(turns).roll(last[1]).rest().resetCounts();
  return h;
}

function lastBoxOf(card2: readonly Turn[]): ScoreCategoryName {
  const last = card2.at(-1);
  if (!last) throw new Error("empty card");
  return last[0];
}

const tally = (cues: readonly SoundCueName[]): Record<string, number> =>
  cues.reduce<Record<string, number>>((counts, c) => ({ ...counts, [c]: (counts[c] ?? 0) + 1 }), {});

describe("a whole game", () => {
  it("runs 36 turns, then the leader catches a mouse and the winner shows after the yatzy's purr", async () => {
    const h = new GameHarness().start();
    const turns = game(kCard1, card());
    expect(turns).toHaveLength(36);
    turns.forEach((turn, i) => {
      expect(h.game.current).toBe(i % 2);
      h.turn(turn);
    });

    expect(h.game.card1).toMatchObject({ isComplete: true, bonus: 50, total: kTotal1 });
    expect(h.game.card2).toMatchObject({ isComplete: true, bonus: 50, total: kSteadyTotal });
    expect(tally(h.sound.requested)).toEqual({ diceRoll: 36, score: 32, bonus: 2, roar: 2, yatzy: 2 });
    expect(h.game.miceFor(cat("boerge"))).toBe(1);
    expect(h.game.miceFor(cat("mozart"))).toBe(0);
    await flushPromises();
    expect(h.storage.value("purrlot.mice")).toBe('{"boerge":1}');

    expect(h.game.phase).toBe(GamePhase.playing);
    expect(h.game.winnerIndex()).toBeUndefined();
    h.wait(SoundCue.yatzy.clipMs);
    expect(h.game.phase).toBe(GamePhase.winner);
    expect(h.game.winnerIndex()).toBe(1);
  });

  it("awards nothing on equal totals", async () => {
    const h = new GameHarness().start().turns(game(card(), card()));
    h.wait(SoundCue.yatzy.clipMs);
    expect(h.game.card1.total).toBe(h.game.card2.total);
    expect(h.game.phase).toBe(GamePhase.winner);
    expect(h.game.winnerIndex()).toBeUndefined();
    expect(h.game.mice.size).toBe(0);
    await flushPromises();
    expect(h.storage.items.has("purrlot.mice")).toBe(false);
  });
});

describe("the end of a game", () => {
  // The winner screen waits for the last cue's clip when that cue is on.
  it.each<[string, number, Turn[], SoundCueName[], 0 | 1]>([
    ["a scored yatzy", SoundCue.yatzy.clipMs, card(), [], 1],
    ["a scored yatzy with its cue off", 0, card(), ["yatzy"], 1],
    ["the won bonus", SoundCue.bonus.clipMs, card({}, "sixes"), [], 1],
    ["the won bonus with its cue off", 0, card({}, "sixes"), ["bonus"], 1],
    ["a plain score", 0, card({}, "chance"), [], 1],
    ["a scratched yatzy", 0, card({ yatzy: [1, 2, 3, 4, 5, 6] }), [], 0],
  ])("after %s the winner shows %i ms later", async (_, delayMs, card2, off, winner) => {
    const h = untilLastBox(card2, (setUp) => {
      for (const name of off) setUp.game.setSound(SoundCue[name], false);
    });
    h.choose(lastBoxOf(card2));
    const winnerCat = winner === 0 ? cat("mozart") : cat("boerge");
    expect(h.game.miceFor(winnerCat)).toBe(1);
    expect(h.game.mice.size).toBe(1);
    if (delayMs > 0) {
      expect(h.game.phase).toBe(GamePhase.playing);
      expect(h.notifications).toBe(1);
      h.wait(delayMs - 1);
      expect(h.game.phase).toBe(GamePhase.playing);
      h.wait(1);
    }
    expect(h.game.phase).toBe(GamePhase.winner);
    expect(h.game.winnerIndex()).toBe(winner);
    expect(h.notifications).toBe(delayMs > 0 ? 2 : 1);
    await flushPromises();
    expect(h.storage.value("purrlot.mice")).toBe(JSON.stringify({ [winnerCat.id]: 1 }));
  });

  it("sounds the show's fanfare, and the mouse's cue and buzz at the count, once per game ended and only on the winner screen", async () => {
    const show = (h: GameHarness) => {
      for (let i = 0; i < 2; i++) {
        h.game.startWinnerShow();
        h.game.countMouse();
      }
    };
    const h = untilLastBox(card());
    h.choose("yatzy");
    // The yatzy's purr still sounds: no show yet.
    show(h.resetCounts());
    expect(h.sound.requested).toEqual([]);
    h.wait(SoundCue.yatzy.clipMs);
    show(h);
    expect(h.sound.requested).toEqual(["winner", "mouse"]);
    expect(h.haptics.buzzes.filter((b) => b === "mouse")).toHaveLength(1);
    // A reload during the purr goes straight to its own show.
    const left = untilLastBox(card());
    left.choose("yatzy");
    await flushPromises();
    const reloaded = await left.restart();
    reloaded.seat(null, null);
    expect(reloaded.game.phase).toBe(GamePhase.winner);
    show(reloaded);
    expect(reloaded.sound.requested).toEqual(["winner", "mouse"]);
    expect(reloaded.haptics.buzzes).toEqual(["mouse"]);
    // "Play again" before the count: the screen fading out stays silent when its show gets there.
    const next = untilLastBox(card({}, "chance"));
    next.choose("chance");
    next.game.startWinnerShow();
    next.game.rematch();
    next.game.countMouse();
    expect(next.sound.requested).toEqual(["score", "winner"]);
  });

  it("lets nobody roll or hold on a finished game while the winner is awaited", () => {
    const h = untilLastBox(card());
    h.choose("yatzy");
    // The last roll's timers ran out before the box was chosen: only the finished game stops a roll.
    expect(h.game).toMatchObject({ phase: GamePhase.playing, gameOver: true, rollReady: true, rollsLeft: 2 });
    expect(h.game.canRoll).toBe(false);
    const dice = h.game.dice;
    h.resetCounts();
    h.game.roll();
    h.game.toggleHold(0);
    h.choose("chance");
    // Nor can the finished game be paused: cats changed there would take the winner's place.
    h.game.openSetup();
    expect(h.game.paused).toBe(false);
    expect(h.notifications).toBe(0);
    expect(h.game.dice).toBe(dice);
    expect(h.game.current).toBe(1);
  });

  it.each<[string, (h: GameHarness) => void, GamePhase]>([
    ["reconfigure", (h) => h.game.reconfigure(), GamePhase.setup],
    ["a rematch", (h) => h.game.rematch(), GamePhase.playing],
  ])("%s during the wait cancels the switch to the winner", (_, act, phase) => {
    const h = untilLastBox(card());
    h.choose("yatzy");
    act(h);
    h.resetCounts().wait(SoundCue.yatzy.clipMs);
    expect(h.game.phase).toBe(phase);
    expect(h.notifications).toBe(0);
  });

  it("starts a rematch with the same cats, fresh cards, the tally kept and the other cat first", () => {
    const h = untilLastBox(card({}, "chance"));
    h.choose("chance");
    const [old1, old2] = [h.game.card1, h.game.card2];
    h.game.rematch();
    expect(h.game).toMatchObject({
      phase: GamePhase.playing,
      current: 1,
      starter: 1,
      hasRolled: false,
      canRoll: true,
      gameOver: false,
    });
    expect(h.game.card1).not.toBe(old1);
    expect(h.game.card2).not.toBe(old2);
    expect(h.game.card1.remaining).toHaveLength(18);
    expect([h.game.player1, h.game.player2]).toEqual([cat("mozart"), cat("boerge")]);
    expect(h.game.miceFor(cat("boerge"))).toBe(1);
    expect(h.game.winnerIndex()).toBeUndefined();
    h.turn(["yatzy", kSteadyFaces.yatzy]);
    expect(h.game.card2.total).toBe(86);
    expect(h.game.current).toBe(0);
  });

  it("adds to the tally game after game, the first turn changing hands with each rematch", () => {
    const h = untilLastBox(card());
    h.choose("yatzy");
    h.game.rematch();
    // Cat 2 opens the rematch: its card comes first in the turns.
    h.turns(game(card(), kCard1));
    expect(h.game.miceFor(cat("boerge"))).toBe(2);
    h.game.rematch();
    expect(h.game.current).toBe(0);
    h.game.rematch();
    h.game.reconfigure();
    h.game.startGame();
    // A new game after setup starts with the first cat again.
    expect(h.game.current).toBe(0);
  });
});
