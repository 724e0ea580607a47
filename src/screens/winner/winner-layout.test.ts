import { describe, expect, it } from "vitest";
import { winnerLayout } from "./winner-layout";

describe("winnerLayout", () => {
  it.each([
    [600, 0.72],
    [0, 0.72],
    [700, 700 / 844],
    [844, 1],
    [1200, 1],
  ])("a phone screen %i px tall draws at scale %f", (height, scale) => {
    const layout = winnerLayout(height, 390);
    expect(layout.scale).toBeCloseTo(scale, 10);
    expect(layout.avatarSize).toBeCloseTo(176 * scale, 10);
    expect(layout.gap).toBeCloseTo(10 * scale, 10);
    expect(layout.mouseSize).toBeCloseTo(66 * scale, 10);
  });

  it.each([
    [768, 1024, 1024 / 844],
    [1024, 1366, 1366 / 844],
  ])("a tablet %i × %i grows with its screen", (width, height, scale) => {
    expect(winnerLayout(height, width).scale).toBeCloseTo(scale, 10);
  });
});
