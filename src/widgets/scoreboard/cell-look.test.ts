import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlayerIndex } from "../../logic/game-types";
import { kRollDuration } from "../../logic/game-numbers";
import { ScoreCategory, type ScoreCategoryName } from "../../logic/scoring";
import { GameHarness } from "../../testing/game-harness";
import { css, palette } from "../../theme";
import { cellLook, type CellSource } from "./cell-look";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const open = { width: 1.4, color: palette.heather, opacity: 1 };
const scoring = { width: 1.4, color: palette.gold, opacity: 1 };
const quiet = { width: 1, color: palette.heather, opacity: 0.38 };
const openFill = css(0xff352448, 0.9);

const look = (h: GameHarness, name: ScoreCategoryName, player: PlayerIndex) =>
  cellLook(h.game, ScoreCategory[name], player);

describe("cellLook", () => {
  it("tints the empty boxes of the player on turn but offers nothing before the roll and while the dice roll", () => {
    const h = new GameHarness().start();
    const before = look(h, "ones", 0);
    h.roll([1, 1, 2, 3, 4, 5], { durations: [kRollDuration.maxMs] });
    const rolling = look(h, "ones", 0);
    for (const cell of [before, rolling]) {
      expect(cell).toEqual({
        writable: false,
        pulse: false,
        content: { kind: "blank" },
        ring: open,
        background: openFill,
      });
    }
  });

  it("previews every empty box once the dice settle, gold where they would score", () => {
    const h = new GameHarness().start().roll([1, 1, 2, 3, 4, 5]).rest();
    expect(look(h, "ones", 0)).toEqual({
      writable: true,
      pulse: false,
      content: { kind: "preview", points: 2 },
      ring: scoring,
      background: openFill,
    });
    // A box the dice would write as 0 is still offered, with the plain border.
    expect(look(h, "sixes", 0)).toMatchObject({
      writable: true,
      pulse: false,
      content: { kind: "preview", points: 0 },
      ring: open,
    });
  });

  it("never offers the other player's column", () => {
    const h = new GameHarness().start().roll([1, 1, 2, 3, 4, 5]).rest();
    expect(look(h, "ones", 1)).toEqual({
      writable: false,
      pulse: false,
      content: { kind: "blank" },
      ring: quiet,
      background: undefined,
    });
  });

  it("shows written boxes as points or the scratch mark, in either column", () => {
    const h = new GameHarness().start();
    h.turn(["ones", [1, 1, 2, 3, 4, 5]]).turn(["sixes", [1, 1, 2, 3, 4, 5]]);
    // Player 1 is on turn again and has rolled: the written box stays as written.
    h.roll([6, 6, 6, 6, 6, 6]).rest();
    expect(look(h, "ones", 0)).toEqual({
      writable: false,
      pulse: false,
      content: { kind: "points", points: 2 },
      ring: quiet,
      background: undefined,
    });
    expect(look(h, "sixes", 1)).toMatchObject({ writable: false, pulse: false, content: { kind: "scratch" } });
  });

  it("points out the box a hint or the phone names, and leaves the phone's boxes untappable", () => {
    const h = new GameHarness().start().roll([1, 1, 2, 3, 4, 5]).rest();
    const source = (extra: Partial<CellSource>): CellSource => ({ ...pick(h), ...extra });
    const phone = cellLook(source({ tableInput: "phone", phoneChoice: ScoreCategory.ones }), ScoreCategory.ones, 0);
    expect(phone).toMatchObject({ writable: false, pulse: true, content: { kind: "preview", points: 2 } });
    expect(cellLook(source({ tableInput: "phone" }), ScoreCategory.twos, 0)).toMatchObject({
      writable: false,
      pulse: false,
    });
    expect(cellLook(source({ hint: { box: ScoreCategory.twos } }), ScoreCategory.twos, 0)).toMatchObject({
      writable: true,
      pulse: true,
    });
    // The other column is never pointed at.
    expect(cellLook(source({ hint: { box: ScoreCategory.twos } }), ScoreCategory.twos, 1).pulse).toBe(false);
  });
});

/** The parts of the game a cell reads, as plain values to vary one at a time. */
function pick({ game }: GameHarness): CellSource {
  return {
    current: game.current,
    hasRolled: game.hasRolled,
    diceSettled: game.diceSettled,
    card1: game.card1,
    card2: game.card2,
    preview: (category) => game.preview(category),
    tableInput: game.tableInput,
    phoneChoice: game.phoneChoice,
    hint: game.hint,
  };
}
