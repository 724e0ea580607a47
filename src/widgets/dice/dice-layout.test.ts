import { describe, expect, it } from "vitest";
import { diceColumnLayout, diePlace } from "./dice-layout";

describe("diceColumnLayout", () => {
  it("lays out a 300 x 600 tray", () => {
    const layout = diceColumnLayout(300, 600);
    expect(layout).toMatchObject({ compact: false, margin: 16, gap: 12 });
    expect(layout.dieSize).toBeCloseTo(67.73, 2);
    expect(layout.top).toBeCloseTo(66.8, 2);
    expect(layout.freeWidth).toBeCloseTo(200.27, 2);
    expect(diePlace(layout, 0, 0.5).left).toBeCloseTo(116.13, 2);
    expect(diePlace(layout, 5, 0).top).toBeCloseTo(465.47, 2);
  });

  it.each([
    [129, 600, true],
    [130, 600, false],
    [300, 419, true],
    [300, 420, false],
  ])("a %d x %d tray is compact: %s", (width, height, compact) => {
    const layout = diceColumnLayout(width, height);
    expect(layout).toMatchObject(compact ? { compact, margin: 10, gap: 8 } : { compact, margin: 16, gap: 12 });
  });

  it("lets the height govern a wide tray and centres the column", () => {
    const layout = diceColumnLayout(400, 500);
    expect(layout.dieSize).toBeCloseTo(((468 - 60) / 6) * 0.8, 9);
    const bottom = diePlace(layout, 5, 0).top + layout.dieSize;
    expect(layout.top - layout.margin).toBeCloseTo(500 - layout.margin - bottom, 9);
  });

  it.each([
    ["narrower than 20 and at least 60 high", 19, 60],
    ["narrower than 20", 12, 400],
    ["lower than 60", 100, 50],
  ])("gives no die size to a tray %s", (_, width, height) => {
    const layout = diceColumnLayout(width, height);
    expect(layout.dieSize).toBe(0);
    expect(layout.freeWidth).toBeGreaterThanOrEqual(0);
  });

  it("keeps every place inside the tray for seeds across [0, 1)", () => {
    const layout = diceColumnLayout(146, 520);
    for (const seed of [0, 0.25, 0.999]) {
      const { left } = diePlace(layout, 2, seed);
      expect(left).toBeGreaterThanOrEqual(layout.margin);
      expect(left + layout.dieSize).toBeLessThanOrEqual(146 - layout.margin + 1e-9);
    }
  });
});
