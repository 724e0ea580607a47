import { describe, expect, it } from "vitest";
import { titleLabel, titleWords, wordFrame } from "./title-words";

describe("the title words", () => {
  it("are four with a winner and the first alone in a draw, each under one label", () => {
    expect(titleWords(true).map((w) => w.text)).toEqual(["WINNER", "WINNER", "mousy", "dinner"]);
    expect(titleWords(false).map((w) => w.text)).toEqual(["WINNER"]);
    expect(titleLabel(true)).toBe("Winner winner mousy dinner");
    expect(titleLabel(false)).toBe("Winner");
  });

  it.each([
    // word, show ms, beat, scale, opacity
    [0, 0, 0, 0, 0],
    [0, 120, 0.4, 0, 0],
    [3, 240, 0, 0, 0],
    // A sixth of the way in, the word is fully opaque.
    [0, 190, 0, undefined, 1],
    [1, 160 + 35, 0, undefined, 0.5],
    // Entered: breathing by 3 % with the beat, each word 0.12 of a beat behind the one before.
    [0, 540, 0.25, 1.03, 1],
    [0, 6000, 0.75, 0.97, 1],
    [2, 620, 0.25 + 0.24, 1.03, 1],
    [3, 6000, 0.36, 1, 1],
  ])("word %i at %i ms and beat %f: scale %s, opacity %f", (index, ms, beat, scale, opacity) => {
    const frame = wordFrame(index, ms, beat);
    if (scale !== undefined) expect(frame.scale).toBeCloseTo(scale, 10);
    expect(frame.opacity).toBeCloseTo(opacity, 10);
  });

  it("overshoots while springing in", () => {
    const peak = Math.max(...Array.from({ length: 42 }, (_, k) => wordFrame(0, 120 + 10 * k, 0).scale));
    expect(peak).toBeGreaterThan(1.1);
  });
});
