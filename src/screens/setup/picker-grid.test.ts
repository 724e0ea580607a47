import { describe, expect, it } from "vitest";
import { kPickerColumnGap, pickerGrid } from "./picker-grid";

describe("pickerGrid", () => {
  it.each([
    [200, 2],
    [250, 2],
    [259, 2],
    [260, 3],
    [360, 3],
    [504, 3],
    [505, 4],
    [700, 5],
    [980, 6],
  ])("a screen %i units wide gives %i columns", (width, columns) => {
    // The grid is the screen less the picker's side insets.
    expect(pickerGrid(width - 32, width).columns).toBe(columns);
  });

  it("fills the grid's width with its columns and gaps, each cell 0.78 as wide as tall", () => {
    const grid = pickerGrid(328, 360);
    expect(grid.columns * grid.cellWidth + (grid.columns - 1) * kPickerColumnGap).toBeCloseTo(328);
    expect(grid.cellWidth / grid.cellHeight).toBeCloseTo(0.78);
  });
});
