import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SoundCue } from "../models/sound-cue";
import { card, flushPromises, game, GameHarness } from "../testing/game-harness";
import { GamePhase } from "./game-types";
import { ScoreCategory } from "./scoring";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Player 1 has rolled twice, holding the two sixes, and is about to write. */
function aboutToWrite(): GameHarness {
  return new GameHarness().start().roll([6, 6, 2, 3, 4, 1]).rest().hold(0, 1).roll([6, 5, 5, 1]).rest();
}

const turnOf = (h: GameHarness) => ({
  current: h.game.current,
  // Where each die lies and what it shows; an undone roll lies still instead of tumbling in again.
  dice: h.game.dice.map(({ value, held, rollCount, seed, variant }) => ({ value, held, rollCount, seed, variant })),
  rollsLeft: h.game.rollsLeft,
  hasRolled: h.game.hasRolled,
  settled: h.game.diceSettled,
});

describe("undo", () => {
  it("takes the box back with the dice, their holds and the rolls left as they were", () => {
    const h = aboutToWrite();
    const before = turnOf(h);
    h.choose("ones");
    expect(h.game.canUndo).toBe(true);
    expect(h.game.current).toBe(1);
    h.game.undo();
    expect(turnOf(h)).toEqual(before);
    expect(h.game.card1.isFilled(ScoreCategory.ones)).toBe(false);
    expect(h.game.canUndo).toBe(false);
    // The right box now, which sounds and buzzes like any write.
    h.resetCounts().choose("sixes");
    expect(h.game.card1.points(ScoreCategory.sixes)).toBe(18);
    expect(h.sound.requested).toEqual(["score"]);
    expect(h.game.current).toBe(1);
  });

  it("is gone once the next player rolls, and is only one step deep", () => {
    const h = aboutToWrite().choose("ones");
    h.roll([1, 2, 3, 4, 5, 6]);
    expect(h.game.canUndo).toBe(false);
    h.game.undo();
    expect(h.game.current).toBe(1);
    expect(h.game.card1.isFilled(ScoreCategory.ones)).toBe(true);
  });

  it("is not offered for the last box, which ends the game", () => {
    const h = new GameHarness().start();
    h.turns(game(card(), card()).slice(0, 35)).roll([6, 6, 6, 6, 6, 6]).rest().choose("yatzy");
    expect(h.game.gameOver).toBe(true);
    expect(h.game.canUndo).toBe(false);
    h.game.undo();
    expect(h.game.card2.isComplete).toBe(true);
  });

  it("is not offered while the setup page is open over the game", () => {
    const h = aboutToWrite().choose("ones");
    h.game.openSetup();
    expect(h.game.canUndo).toBe(false);
    h.game.closeSetup();
    expect(h.game.canUndo).toBe(true);
  });

  it("is followed by the saved game", async () => {
    const h = aboutToWrite();
    const before = turnOf(h);
    h.choose("ones");
    h.game.undo();
    await flushPromises();
    const after = await h.restart();
    after.game.finishSplash();
    expect(after.game.phase).toBe(GamePhase.playing);
    expect(turnOf(after)).toEqual(before);
    expect(after.game.card1.isFilled(ScoreCategory.ones)).toBe(false);
  });
});

describe("vibration", () => {
  it("buzzes for a hold, a landing, a write, a scratch, the bonus and a Yatzy", () => {
    const h = new GameHarness().start();
    h.roll([1, 1, 1, 1, 2, 3]).rest().hold(0).hold(0).choose("ones");
    h.roll([1, 2, 3, 4, 5, 6]).rest().choose("yatzy");
    expect(h.haptics.buzzes).toEqual(["land", "hold", "hold", "score", "land", "scratch"]);
    const bonus = new GameHarness().start();
    bonus.turns(game(card(), card()).slice(0, 11));
    expect(bonus.haptics.buzzes.filter((b) => b !== "land")).toContain("bonus");
    const yatzy = new GameHarness().start().roll([4, 4, 4, 4, 4, 4]).rest().choose("yatzy");
    expect(yatzy.haptics.buzzes.at(-1)).toBe("yatzy");
  });

  it("is silent when switched off, and remembers the switch", async () => {
    const h = new GameHarness().start();
    h.game.setVibration(false);
    h.roll([1, 1, 1, 1, 2, 3]).rest().hold(0).choose("ones");
    // Player 1 wins by the chance player 2 gives away; the mouse's count buzzes no more than the rest.
    h.turns(game(card(), card({ chance: [1, 1, 1, 1, 1, 1] })).slice(1)).wait(SoundCue.yatzy.clipMs);
    h.game.startWinnerShow();
    h.game.countMouse();
    expect(h.game.winnerIndex()).toBe(0);
    expect(h.sound.last).toBe("mouse");
    expect(h.haptics.buzzes).toEqual([]);
    await flushPromises();
    expect(h.storage.value("purrlot.vibration")).toBe(false);
    expect((await h.restart()).game.vibration).toBe(false);
  });
});

describe("fair starts", () => {
  it("saves who started, so a reloaded rematch keeps its turn order", async () => {
    const h = new GameHarness().start();
    h.turns(game(card({ chance: [1, 1, 1, 1, 1, 1] }), card())).wait(5000);
    h.game.rematch();
    h.roll([2, 2, 2, 3, 3, 3]).rest().choose("twos");
    expect(h.game.current).toBe(0);
    await flushPromises();
    const after = await h.restart();
    after.game.finishSplash();
    expect([after.game.starter, after.game.current]).toEqual([1, 0]);
    expect(after.game.card2.points(ScoreCategory.twos)).toBe(6);
    expect(after.log).toEqual([]);
  });
});
