import { describe, expect, it } from "vitest";
import { BoardScale } from "./board-scale";

describe("BoardScale.fit", () => {
  it.each([
    { case: "300 x 790 with totals", w: 300, h: 790, totals: true, row: 787 / 828, text: 1, narrow: false },
    // A phone in split screen: rows shrink further, the text stops at its floor.
    { case: "180 x 400 in stealth", w: 180, h: 400, totals: false, row: 398 / 786, text: 0.74, narrow: true },
    // 298/786 is below the floor: the list scrolls.
    { case: "180 x 300 in stealth", w: 180, h: 300, totals: false, row: 0.42, text: 0.74, narrow: true },
    { case: "unbounded height", w: 300, h: Infinity, totals: true, row: 1, text: 1, narrow: false },
    { case: "height not a number", w: 300, h: NaN, totals: false, row: 1, text: 1, narrow: false },
    { case: "taller than the table", w: 260, h: 1200, totals: true, row: 1, text: 1, narrow: false },
    // Text follows the width when that is the tighter limit, down to its own floor.
    { case: "tall and thin", w: 172, h: 831, totals: true, row: 1, text: 0.8, narrow: true },
    { case: "very thin", w: 100, h: 831, totals: true, row: 1, text: 0.74, narrow: true },
    { case: "200 wide is not narrow", w: 200, h: 790, totals: false, row: 1, text: 200 / 215, narrow: false },
  ])("$case", ({ w, h, totals, row, text, narrow }) => {
    const scale = BoardScale.fit(w, h, totals);
    expect(scale.rowScale).toBeCloseTo(row, 9);
    expect(scale.textScale).toBeCloseTo(text, 9);
    expect(scale.narrow).toBe(narrow);
  });

  it("fills the height exactly while the row scale is inside its limits", () => {
    // 828 × rowScale + 3 rules with totals, 786 × rowScale + 2 without.
    expect(828 * BoardScale.fit(220, 700, true).rowScale + 3).toBeCloseTo(700, 9);
    expect(786 * BoardScale.fit(220, 700, false).rowScale + 2).toBeCloseTo(700, 9);
  });
});
