import { describe, expect, it } from "vitest";
import { badgeEdge, popFrame, popScale } from "./pop-motion";

describe("the badge pop", () => {
  it("swells to twice the size in the first quarter and settles back to 1", () => {
    expect(popScale(0)).toBe(1);
    expect(popScale(0.125)).toBeGreaterThan(1.5);
    expect(popScale(0.25)).toBeCloseTo(2, 10);
    expect(popScale(1)).toBe(1);
  });

  it("springs past its size before settling", () => {
    const samples = Array.from({ length: 301 }, (_, i) => popScale(0.25 + (0.75 * i) / 300));
    expect(Math.min(...samples)).toBeLessThan(0.9);
  });

  it("shows burst and flash at the start and neither at rest", () => {
    expect(popFrame(0)).toMatchObject({ fade: 1, flash: 1, burstScale: 0.8, scale: 1 });
    expect(popFrame(0.3).flash).toBe(0);
    expect(popFrame(0.3).fade).toBeGreaterThan(0);
    expect(popFrame(1)).toMatchObject({ fade: 0, flash: 0, scale: 1 });
  });

  it.each([
    [40, 20],
    [52, 20],
    [100, 36],
    [176, 44],
  ])("gives an avatar of %d a badge of %d", (size, edge) => {
    expect(badgeEdge(size)).toBeCloseTo(edge, 10);
  });
});
