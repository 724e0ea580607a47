/*
 * Checks the die's projected outline, the square it is drawn in and the polygon rounding. The
 * outline tests share one die of side 100, so coordinates read as percentages of the square. The
 * rounding tests pass `roundPoly` a recorder in place of a canvas and compare the path calls it
 * makes, which needs no browser.
 */
import { describe, expect, it } from "vitest";
import { centredSquare, dieOutline, proj, roundPoly, type PathSink, type Point } from "./die-geometry";

/**
 * One decimal is enough to pin the projection by `toEqual` without listing long fractions.
 */
function rounded(p: Point): [number, number] {
  return [Math.round(p.x * 10) / 10, Math.round(p.y * 10) / 10];
}

describe("die outline for s = 100", () => {
  const die = dieOutline(100);

  it("places the corners where the view, levelling and fit put them", () => {
    // The order is back left, back right, front right, front left; the pip layout depends on it.
    expect(die.top.map(rounded)).toEqual([
      [14.4, 6.0],
      [82.4, 6.0],
      [80.5, 69.8],
      [12.5, 69.8],
    ]);
    expect(rounded(die.front[2])).toEqual([85.6, 94.0]);
    expect(rounded(die.front[3])).toEqual([17.6, 94.0]);
    expect(rounded(die.right[2])).toEqual([87.5, 30.2]);
  });

  it("levels the bottom front edge and the top face's back and front edges", () => {
    // Parallel edges stay parallel in this projection, so levelling the bottom front edge also
    // levels the top face's back and front edges.
    const level = (a: Point, b: Point) => expect(a.y).toBeCloseTo(b.y, 9);
    level(die.front[2], die.front[3]);
    level(die.top[0], die.top[1]);
    level(die.top[2], die.top[3]);
    // Uses `proj` directly, before scaling and centring, to check the levelling on its own.
    const a = proj(-0.5, -0.5, 0.5);
    const b = proj(0.5, -0.5, 0.5);
    expect(a.y).toBeCloseTo(b.y, 12);
  });

  it("is 88 % of the square tall and centred in it", () => {
    const ys = die.silhouette.map((p) => p.y);
    const xs = die.silhouette.map((p) => p.x);
    // The die is about 75 wide and 88 tall here, so its height is what sets the scale.
    expect(Math.max(...ys) - Math.min(...ys)).toBeCloseTo(88, 9);
    expect((Math.max(...ys) + Math.min(...ys)) / 2).toBeCloseTo(50, 9);
    expect((Math.max(...xs) + Math.min(...xs)) / 2).toBeCloseTo(50, 9);
  });

  it("runs the silhouette through the six outer corners and rounds it by 0.16 of the top's back edge", () => {
    // The corner where all three faces meet, `top[2]`, is left out because it lies inside the
    // outline.
    expect(die.silhouette).toEqual([die.top[0], die.top[1], die.right[2], die.front[2], die.front[3], die.top[3]]);
    // The back edge is about 68 long, and 0.16 of that is about 10.9.
    expect(die.radius).toBeCloseTo(10.9, 1);
  });

  it("scales with s", () => {
    const big = dieOutline(250);
    big.silhouette.forEach((p, i) => {
      // Point i must be the same corner in both dice, scaled by 250 / 100 = 2.5.
      const q = die.silhouette[i] as Point;
      expect(p.x).toBeCloseTo(q.x * 2.5, 9);
      expect(p.y).toBeCloseTo(q.y * 2.5, 9);
    });
  });
});

describe("centredSquare", () => {
  it.each([
    [200, 100, { s: 100, dx: 50, dy: 0 }],
    [80, 120, { s: 80, dx: 0, dy: 20 }],
    [64, 64, { s: 64, dx: 0, dy: 0 }],
  ])("%d x %d", (width, height, square) => {
    expect(centredSquare(width, height)).toEqual(square);
  });
});

type Call = readonly [name: string, ...args: number[]];

/**
 * Logs each path call by name and arguments, in order; `quadraticCurveTo` is shortened to "quad".
 */
function recorder(): PathSink & { calls: Call[] } {
  const calls: Call[] = [];
  return {
    calls,
    moveTo: (x, y) => calls.push(["moveTo", x, y]),
    lineTo: (x, y) => calls.push(["lineTo", x, y]),
    quadraticCurveTo: (cx, cy, x, y) => calls.push(["quad", cx, cy, x, y]),
    closePath: () => calls.push(["close"]),
  };
}

describe("roundPoly", () => {
  it("cuts each corner back by the radius and curves through the corner", () => {
    const path = recorder();
    roundPoly(
      path,
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
        { x: 100, y: 100 },
        { x: 0, y: 100 },
      ],
      10,
    );
    // Each corner gives a line to its cut and a curve away from it, except that the first starts
    // with `moveTo`. The last edge, from (0, 90) to (0, 10), is drawn by `closePath`.
    expect(path.calls).toEqual([
      ["moveTo", 0, 10],
      ["quad", 0, 0, 10, 0],
      ["lineTo", 90, 0],
      ["quad", 100, 0, 100, 10],
      ["lineTo", 100, 90],
      ["quad", 100, 100, 90, 100],
      ["lineTo", 10, 100],
      ["quad", 0, 100, 0, 90],
      ["close"],
    ]);
  });

  it("never cuts more than 45 % of the shorter edge at a corner", () => {
    const path = recorder();
    // A 10-wide sliver: the radius 30 is limited to 4.5 at every corner.
    roundPoly(
      path,
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 200 },
        { x: 0, y: 200 },
      ],
      30,
    );
    // The 10-long edge limits the cut to 0.45 × 10 = 4.5, so the line along it stops at 10 - 4.5 =
    // 5.5.
    expect(path.calls.slice(0, 3)).toEqual([
      ["moveTo", 0, 4.5],
      ["quad", 0, 0, 4.5, 0],
      ["lineTo", 5.5, 0],
    ]);
  });

  it("skips a corner that sits on its neighbour", () => {
    const path = recorder();
    roundPoly(
      path,
      [
        { x: 0, y: 0 },
        { x: 0, y: 0 },
        { x: 100, y: 0 },
        { x: 0, y: 100 },
      ],
      10,
    );
    // Each of the two coinciding corners has a zero-length edge to the other, so both are skipped
    // and only the remaining two are curved.
    expect(path.calls.filter(([name]) => name === "quad")).toHaveLength(2);
    expect(path.calls.at(-1)).toEqual(["close"]);
  });
});
