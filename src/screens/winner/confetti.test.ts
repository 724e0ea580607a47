import { describe, expect, it } from "vitest";
import { confettiDrop, kConfetti, type ConfettiPiece } from "./confetti";

const piece = (speed: number, phase: number, turn: 1 | -1 = 1): ConfettiPiece => ({
  x: 0.5,
  speed,
  phase,
  color: 0,
  turn,
});

describe("confetti", () => {
  it("has 48 pieces falling 0.25 to 1 screens a beat, colours cycling and turns alternating", () => {
    expect(kConfetti).toHaveLength(48);
    expect(kConfetti.slice(0, 6).map((p) => [p.color, p.turn])).toEqual([
      [0, 1],
      [1, -1],
      [2, 1],
      [3, -1],
      [4, 1],
      [0, -1],
    ]);
    for (const p of kConfetti) {
      expect(p.speed).toBeGreaterThanOrEqual(0.25);
      expect(p.speed).toBeLessThan(1);
    }
  });

  it.each([
    [piece(0.5, 0.2), 0, 0.2],
    [piece(0.5, 0.2), 1, 0.7],
    // Past the bottom edge it enters again at the top.
    [piece(1, 0.6), 0.5, 0.1],
    [piece(0.25, 0.9), 1, 0.15],
  ])("falls through the screen: %o at beat %f is %f down", (p, t, drop) => {
    expect(confettiDrop(p, t)).toBeCloseTo(drop, 10);
  });
});
