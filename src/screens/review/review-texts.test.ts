import { describe, expect, it } from "vitest";
import { playText, signedPoints } from "./review-texts";

const faces = [6, 2, 6, 1, 5, 6];

describe("a review's words", () => {
  it.each([
    [{ kind: "keep", held: [true, false, true, false, false, true] } as const, false, "Kept 6 6 6, rolled the rest"],
    [{ kind: "keep", held: [false, false, false, false, true, true] } as const, true, "Keep 6 5, roll the rest"],
    [{ kind: "keep", held: [false, false, false, false, false, false] } as const, true, "Roll all six again"],
    [{ kind: "stop" } as const, false, "Stopped to write it down"],
    [{ kind: "box", box: "threeKind", points: 18 } as const, true, "Write 3 of a kind for 18"],
  ])("name %j", (play, best, text) => {
    expect(playText(play, faces, best)).toBe(text);
  });

  it.each([
    [12.46, "+12.5"],
    [-3, "\u22123.0"],
    [0.04, "\u00b10.0"],
  ])("sign %d as %s", (points, text) => {
    expect(signedPoints(points)).toBe(text);
  });
});
