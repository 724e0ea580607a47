import { describe, expect, it } from "vitest";
import { screenGrowth } from "./screen-growth";

describe("screenGrowth", () => {
  it.each([
    { case: "a phone", w: 390, h: 844, growth: 1 },
    { case: "a tall phone just under tablet width", w: 599, h: 1300, growth: 1 },
    { case: "a small tablet upright: the height decides", w: 768, h: 1024, growth: 1024 / 844 },
    { case: "a large tablet upright", w: 1024, h: 1366, growth: 1366 / 844 },
    { case: "a wide but short window never shrinks", w: 900, h: 600, growth: 1 },
    { case: "a very large screen stops at twice", w: 2000, h: 2600, growth: 2 },
    { case: "a size not yet measured", w: NaN, h: NaN, growth: 1 },
  ])("$case: $growth", ({ w, h, growth }) => {
    expect(screenGrowth(w, h)).toBeCloseTo(growth, 9);
  });
});
