import { describe, expect, it } from "vitest";
import { kCats, kMascot, type CatIdentity } from "../models/cat";
import { catFrame } from "./cat/cat-frame";
import { CatPainter } from "./cat-painter";

const other = kCats[1] as CatIdentity;

describe("CatPainter.shouldRepaint", () => {
  const previous = new CatPainter(kMascot, 1, false);
  it.each([
    ["an equal painter", new CatPainter(kMascot, 1, false), false],
    ["another record with the same id", new CatPainter({ ...kMascot, furColor: 0xff000000 }, 1, false), false],
    ["another cat", new CatPainter(other, 1, false), true],
    ["eyes closing", new CatPainter(kMascot, 0.6, false), true],
    ["a Santa hat", new CatPainter(kMascot, 1, true), true],
  ])("%s: %s", (_, next, repaint) => {
    expect(next.shouldRepaint(previous)).toBe(repaint);
  });
});

describe("catFrame", () => {
  it.each([
    [
      { width: 200, height: 200 },
      { cx: 100, cy: 116, r: 72, outline: 6 },
    ],
    [
      { width: 400, height: 200 },
      { cx: 200, cy: 116, r: 72, outline: 6 },
    ],
    [
      { width: 200, height: 400 },
      { cx: 100, cy: 232, r: 72, outline: 6 },
    ],
  ])("takes lengths from the shorter side of %o", (size, frame) => {
    const f = catFrame(size);
    for (const key of ["cx", "cy", "r", "outline"] as const) expect(f[key]).toBeCloseTo(frame[key], 9);
  });
});
