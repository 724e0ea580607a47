import { describe, expect, it } from "vitest";
import { catchGeometry } from "./catch-geometry";

const { path } = catchGeometry({ width: 350, screenWidth: 390, avatarSize: 176, gap: 10, mouseSize: 66 });

describe("RunPath", () => {
  it("measures by arc length: equal steps along it cover equal chords summing to its length", () => {
    const steps = 2000;
    const step = path.length / steps;
    let sum = 0;
    let prev = path.sample(0);
    for (let i = 1; i <= steps; i++) {
      const next = path.sample(i * step);
      const chord = Math.hypot(next.x - prev.x, next.y - prev.y);
      expect(chord).toBeCloseTo(step, 3);
      sum += chord;
      prev = next;
    }
    expect(sum).toBeCloseTo(path.length, 2);
  });

  it("turns without a kink where the lead-in meets the orbit", () => {
    let worst = 0;
    let prev = path.sample(0);
    for (let d = 0.5; d <= path.length; d += 0.5) {
      const next = path.sample(d);
      worst = Math.max(worst, Math.hypot(next.dx - prev.dx, next.dy - prev.dy));
      prev = next;
    }
    expect(worst).toBeLessThan(0.02);
  });

  it("starts heading left and holds at its ends", () => {
    const start = path.sample(0);
    expect(start.dx).toBeCloseTo(-1, 9);
    expect(start.dy).toBeCloseTo(0, 9);
    expect(path.sample(-5)).toEqual(start);
    expect(path.sample(path.length + 5)).toEqual(path.sample(path.length));
  });
});
