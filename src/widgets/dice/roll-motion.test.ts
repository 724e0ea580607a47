import { describe, expect, it } from "vitest";
import { rollPose } from "./roll-motion";

describe("rollPose", () => {
  it("waits out the delay at the start pose, further out and more turned for later dice", () => {
    // 200 ms delay of 1000: the motion begins at t = 0.2.
    for (const t of [0, 0.1, 0.2]) {
      expect(rollPose(t, 0, 200, 800)).toEqual({ slide: 2.8, spin: 0.42 });
      expect(rollPose(t, 5, 200, 800).slide).toBeCloseTo(4.55, 9);
      expect(rollPose(t, 5, 200, 800).spin).toBeCloseTo(1.07, 9);
    }
    expect(rollPose(0.21, 0, 200, 800).slide).toBeLessThan(2.8);
  });

  it("moves from the first frame when there is no delay", () => {
    const pose = rollPose(0.01, 0, 0, 760);
    expect(pose.slide).toBeLessThan(2.8);
    expect(pose.spin).toBeLessThan(0.42);
  });

  it("overshoots to the left of its place, then comes to rest square at its place", () => {
    const slides = Array.from({ length: 101 }, (_, i) => rollPose(i / 100, 3, 100, 700).slide);
    expect(Math.min(...slides)).toBeLessThan(0);
    expect(rollPose(1, 3, 100, 700)).toEqual({ slide: 0, spin: 0 });
  });

  it("unwinds the spin without turning back", () => {
    const spins = Array.from({ length: 101 }, (_, i) => rollPose(i / 100, 2, 50, 800).spin);
    spins.slice(1).forEach((spin, i) => {
      expect(spin).toBeLessThanOrEqual(spins[i] as number);
      expect(spin).toBeGreaterThanOrEqual(0);
    });
  });
});
