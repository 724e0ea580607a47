/*
 * Checks which values a die shows and where its pips lie. Tables pin single orientations, loops
 * over the six top values check rules that hold at every turn, and a trapezoid with round numbers
 * makes pip placement and size easy to work out by hand.
 */
import { describe, expect, it } from "vitest";
import { pipCells, pipCentre, pipRadius, turnedSides } from "./die-faces";

describe("turnedSides", () => {
  // Each quarter turn maps [front, right] to [7 - right, front], so 6 at turn 2 goes [4, 5] → [2,
  // 4] → [3, 2]. The 0 row covers the fallback for a value outside the table.
  it.each([
    [1, 0, [5, 4]],
    [1, 1, [3, 5]],
    [2, 0, [1, 4]],
    [6, 0, [4, 5]],
    [6, 2, [3, 2]],
    [0, 0, [4, 5]],
  ])("top %d, turn %d shows front and right %j", (top, turn, expected) => {
    expect(turnedSides(top, turn)).toEqual(expected);
  });

  it("only uses the turn's two low bits", () => {
    for (let top = 1; top <= 6; top++) {
      expect(turnedSides(top, 4)).toEqual(turnedSides(top, 0));
      expect(turnedSides(top, 5)).toEqual(turnedSides(top, 1));
    }
  });

  it("always shows three faces of a real die: distinct, none opposite another", () => {
    for (let top = 1; top <= 6; top++) {
      for (let turn = 0; turn < 4; turn++) {
        const faces = [top, ...turnedSides(top, turn)];
        expect(new Set(faces).size).toBe(3);
        // The loop also pairs each face with itself, which is harmless: twice a whole number is
        // never 7.
        for (const a of faces) for (const b of faces) expect(a + b).not.toBe(7);
      }
    }
  });
});

describe("pipCells", () => {
  // Order counts here: a turn maps each cell (u, v) to (v, -u) in place, so the expected lists
  // follow the unturned order. The turned centre pip is [0, -0] because `toEqual` tells -0 from 0.
  it.each([
    [
      "a two, unturned: back left and front right",
      2,
      0,
      [
        [-1, -1],
        [1, 1],
      ],
    ],
    [
      "a two, turned once: front left and back right",
      2,
      1,
      [
        [-1, 1],
        [1, -1],
      ],
    ],
    [
      "a three, turned once: the other diagonal",
      3,
      1,
      [
        [-1, 1],
        [0, -0],
        [1, -1],
      ],
    ],
    [
      "a six, turned once: two rows of three",
      6,
      1,
      [
        [-1, 1],
        [-1, -1],
        [0, 1],
        [0, -1],
        [1, 1],
        [1, -1],
      ],
    ],
    [
      "any other value: the six",
      9,
      0,
      [
        [-1, -1],
        [1, -1],
        [-1, 0],
        [1, 0],
        [-1, 1],
        [1, 1],
      ],
    ],
  ])("%s", (_, value, turn, cells) => {
    expect(pipCells(value, turn)).toEqual(cells);
  });

  it("turns 4 and 5 lay pips out like 0 and 1", () => {
    for (let value = 1; value <= 6; value++) {
      expect(pipCells(value, 4)).toEqual(pipCells(value, 0));
      expect(pipCells(value, 5)).toEqual(pipCells(value, 1));
    }
  });
});

describe("pip placement", () => {
  // A face foreshortened to a trapezoid: its back edge 60 wide, its front edge 100.
  const face = [
    { x: 20, y: 0 },
    { x: 80, y: 0 },
    { x: 100, y: 50 },
    { x: 0, y: 50 },
  ] as const;

  it("sits pips at 26 %, 50 % and 74 % across, following the foreshortening", () => {
    // Both u edges have their midpoint at x = 50, and half of the 50 height is 25.
    expect(pipCentre(face, [0, 0])).toEqual({ x: 50, y: 25 });
    const backLeft = pipCentre(face, [-1, -1]);
    // 26 % along the back edge (35.6) and the front edge (26), then 26 % of the way between.
    expect(backLeft.x).toBeCloseTo(33.104, 9);
    // 0.5 - 0.24 is 0.26, and 26 % of the 50 height is 13; the opposite cell gives 74 %, or 37.
    expect(backLeft.y).toBeCloseTo(13, 9);
    expect(pipCentre(face, [1, 1]).y).toBeCloseTo(37, 9);
  });

  it("sizes pips by a tenth of the mean edge along u", () => {
    // The edges along u are 60 and 100 long, a mean of 80, and a tenth of that is 8.
    expect(pipRadius(face, 1)).toBeCloseTo(8, 9);
    expect(pipRadius(face, 0.5)).toBeCloseTo(4, 9);
  });
});
