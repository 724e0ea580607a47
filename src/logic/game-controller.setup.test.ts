import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CatIdentity } from "../models/cat";
import { SoundCue } from "../models/sound-cue";
import { card, cat, flushPromises, game, GameHarness } from "../testing/game-harness";
import { GamePhase } from "./game-types";
import { ScoreCategory } from "./scoring";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const [mozart, boerge, tore] = [cat("mozart"), cat("boerge"), cat("tore")];
type Slots = [CatIdentity | null, CatIdentity | null];

describe("picking cats", () => {
  it.each<[string, Slots, 0 | 1, CatIdentity, Slots]>([
    ["a new cat replaces slot 1's", [mozart, boerge], 0, tore, [tore, boerge]],
    ["slot 2's cat in slot 1 swaps the two", [mozart, boerge], 0, boerge, [boerge, mozart]],
    ["slot 1's cat in slot 2 swaps the two", [mozart, boerge], 1, mozart, [boerge, mozart]],
    ["slot 2's cat in an empty slot 1 moves it", [null, boerge], 0, boerge, [boerge, null]],
    ["slot 1's cat in an empty slot 2 moves it", [mozart, null], 1, mozart, [null, mozart]],
    ["the same cat again changes nothing", [mozart, boerge], 0, mozart, [mozart, boerge]],
    ["a copy of slot 2's record is still that cat", [mozart, boerge], 0, { ...boerge }, [boerge, mozart]],
  ])("%s", async (_, before, slot, picked, after) => {
    const h = new GameHarness().seat(...before);
    h.game.setPlayer(slot, picked);
    expect([h.game.player1 ?? null, h.game.player2 ?? null]).toEqual(after);
    await flushPromises();
    expect([h.storage.value("purrlot.player1") ?? null, h.storage.value("purrlot.player2") ?? null]).toEqual(
      after.map((c) => c?.id ?? null),
    );
  });

  it.each<[string, (h: GameHarness) => void]>([
    ["on the splash", () => undefined],
    ["during a game", (h) => h.start()],
    ["on the winner screen", (h) => h.start().turns(game(card({}, "chance"), card({}, "chance")))],
  ])("is ignored %s", (_, reach) => {
    const h = new GameHarness();
    reach(h);
    expect(h.game.phase).not.toBe(GamePhase.setup);
    const before = [h.game.player1, h.game.player2];
    h.resetCounts().game.setPlayer(0, tore);
    expect([h.game.player1, h.game.player2]).toEqual(before);
    expect(h.notifications).toBe(0);
  });
});

describe("pausing to the setup screen", () => {
  it("keeps the game underneath and puts the cats back on resume", async () => {
    const h = new GameHarness()
      .start()
      .turn(["chance", [6, 5, 4, 3, 2, 1]])
      .roll([2, 2, 2, 2, 2, 2])
      .rest();
    const { card1, card2, dice } = h.game;
    h.resetCounts().game.openSetup();
    expect(h.game).toMatchObject({
      phase: GamePhase.playing,
      paused: true,
      setupOverGame: true,
      pausedPlayer1: mozart,
      pausedPlayer2: boerge,
    });
    h.game.setPlayer(0, tore);
    h.game.setPlayer(1, mozart);
    expect([h.game.player1, h.game.player2]).toEqual([tore, mozart]);
    await flushPromises();
    expect(h.storage.value("purrlot.player1")).toBe("tore");

    h.game.closeSetup();
    expect(h.game).toMatchObject({
      phase: GamePhase.playing,
      paused: false,
      setupOverGame: false,
      player1: mozart,
      player2: boerge,
    });
    expect(h.game.pausedPlayer1).toBeUndefined();
    expect(h.notifications).toBe(4);
    await flushPromises();
    expect([h.storage.value("purrlot.player1"), h.storage.value("purrlot.player2")]).toEqual(["mozart", "boerge"]);

    expect(h.game).toMatchObject({ card1, card2, dice, current: 1 });
    h.choose("twos");
    expect(h.game.card2.points(ScoreCategory.twos)).toBe(12);
  });

  it("starts a new game with the cats chosen while paused", () => {
    const h = new GameHarness().start().turn(["chance", [6, 5, 4, 3, 2, 1]]);
    h.game.openSetup();
    h.game.setPlayer(1, tore);
    h.game.startGame();
    expect(h.game).toMatchObject({
      phase: GamePhase.playing,
      paused: false,
      setupOverGame: false,
      current: 0,
      player1: mozart,
      player2: tore,
    });
    expect(h.game.card1.remaining).toHaveLength(18);
    h.resetCounts().game.closeSetup();
    expect(h.notifications).toBe(0);
  });

  it("is only possible during a game", () => {
    const h = new GameHarness().seat().resetCounts();
    h.game.openSetup();
    h.game.closeSetup();
    expect(h.game).toMatchObject({ paused: false, setupOverGame: false });
    expect(h.notifications).toBe(0);
  });
});

describe("game options", () => {
  it.each([
    [
      "lion mode",
      "purrlot.lion",
      (h: GameHarness, on: boolean) => h.game.setLionMode(on),
      (h: GameHarness) => h.game.lionMode,
      true,
    ],
    [
      "stealth mode",
      "purrlot.stealth",
      (h: GameHarness, on: boolean) => h.game.setStealthMode(on),
      (h: GameHarness) => h.game.stealthMode,
      false,
    ],
  ] as const)("%s notifies and saves a change, and ignores the same value", async (_, key, set, get, initial) => {
    const h = new GameHarness();
    set(h, initial);
    await flushPromises();
    expect(h.notifications).toBe(0);
    expect(h.storage.items.has(key)).toBe(false);
    set(h, !initial);
    expect(get(h)).toBe(!initial);
    expect(h.notifications).toBe(1);
    await flushPromises();
    expect(h.storage.value(key)).toBe(!initial);
  });
});

describe("sound switches", () => {
  it("switches one cue off and on again, saving each change under its key", async () => {
    const h = new GameHarness();
    h.game.setSound(SoundCue.roar, false);
    expect(h.game).toMatchObject({ soundOnCount: 7, anySound: true });
    expect(h.game.soundOn(SoundCue.roar)).toBe(false);
    expect(h.sound.applied).toEqual([["roar"]]);
    expect(h.sound.isOn(SoundCue.roar)).toBe(false);
    await flushPromises();
    expect(h.storage.value("purrlot.sfx.roar")).toBe(false);

    h.game.setSound(SoundCue.roar, false);
    h.game.setSound(SoundCue.roar, true);
    expect(h.notifications).toBe(2);
    expect(h.sound.applied).toEqual([["roar"], []]);
    await flushPromises();
    expect(h.storage.value("purrlot.sfx.roar")).toBe(true);
  });

  it("switches all off once: a second call changes, saves and notifies nothing", async () => {
    const h = new GameHarness();
    h.game.setSound(SoundCue.mouse, false);
    await flushPromises();
    const writes = vi.spyOn(h.storage, "setItem");
    h.resetCounts().game.setAllSound(false);
    expect(h.game).toMatchObject({ soundOnCount: 0, anySound: false });
    expect(h.notifications).toBe(1);
    expect(h.sound.applied).toEqual([SoundCue.all.map((c) => c.name).sort()]);
    await flushPromises();
    // The mouse was off already: seven keys written.
    expect(writes.mock.calls.map(([key]) => key)).toEqual(
      SoundCue.all.filter((c) => c !== SoundCue.mouse).map((c) => c.prefKey),
    );
    for (const cue of SoundCue.all) expect(h.storage.value(cue.prefKey)).toBe(false);

    writes.mockClear();
    h.resetCounts().game.setAllSound(false);
    await flushPromises();
    expect(writes).not.toHaveBeenCalled();
    expect(h.notifications).toBe(0);
    expect(h.sound.applied).toEqual([]);

    h.game.setAllSound(true);
    expect(h.game).toMatchObject({ soundOnCount: 8, anySound: true });
    await flushPromises();
    for (const cue of SoundCue.all) expect(h.storage.value(cue.prefKey)).toBe(true);
  });
});
