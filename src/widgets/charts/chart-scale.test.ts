import { describe, expect, it } from "vitest";
import { chartRange, gridStep } from "./chart-scale";

describe("a chart's scale", () => {
  it.each([
    [100, 4, 50],
    [37, 4, 10],
    [9, 3, 5],
    [0.4, 4, 0.1],
    [0, 4, 1],
  ])("splits %d into about %d steps of %d", (span, lines, step) => {
    expect(gridStep(span, lines)).toBeCloseTo(step, 12);
  });

  it("widens the values to whole steps, and a single value to a range", () => {
    expect(chartRange([212, 287, 301], 4)).toEqual({ min: 200, max: 350, step: 50 });
    expect(chartRange([250], 4)).toEqual({ min: 249, max: 251, step: 0.5 });
    expect(chartRange([], 4)).toEqual({ min: 0, max: 1, step: 0.5 });
  });
});
