import type { Point } from "./die-geometry";

/** A pip's place on a face's 3 × 3 grid: u along corner 0 → 1, v along corner 0 → 3, each −1, 0 or 1. */
export type PipCell = readonly [u: number, v: number];

const kFour: readonly PipCell[] = [
  [-1, -1],
  [1, -1],
  [-1, 1],
  [1, 1],
];
const kPips: Readonly<Record<number, readonly PipCell[]>> = {
  1: [[0, 0]],
  2: [
    [-1, -1],
    [1, 1],
  ],
  3: [
    [-1, -1],
    [0, 0],
    [1, 1],
  ],
  4: kFour,
  5: [...kFour, [0, 0]],
};
const kSix: readonly PipCell[] = [
  [-1, -1],
  [1, -1],
  [-1, 0],
  [1, 0],
  [-1, 1],
  [1, 1],
];

/** Quarter turns about the vertical axis; only the two low bits count. */
export function quarterTurns(turn: number): number {
  return turn & 3;
}

/** The pips of a face, turned anticlockwise (seen from above) by `turn` quarters. */
export function pipCells(value: number, turn = 0): readonly PipCell[] {
  let cells = kPips[value] ?? kSix;
  for (let i = quarterTurns(turn); i > 0; i--) cells = cells.map(([u, v]) => [v, -u] as const);
  return cells;
}

const kSides: Readonly<Record<number, readonly [front: number, right: number]>> = {
  1: [5, 4],
  2: [1, 4],
  3: [1, 2],
  4: [1, 5],
  5: [1, 3],
  6: [4, 5],
};

/** The values on the front and right faces for a top value, before turning. */
export function sides(top: number): readonly [front: number, right: number] {
  return kSides[top] ?? [4, 5];
}

/** The front and right values once the die is turned by `turn` quarters: the old front moves to the right. */
export function turnedSides(top: number, turn: number): readonly [front: number, right: number] {
  let [front, right] = sides(top);
  for (let i = quarterTurns(turn); i > 0; i--) [front, right] = [7 - right, front];
  return [front, right];
}

type Corners = readonly [Point, Point, Point, Point];

function lerp(a: Point, b: Point, t: number): Point {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

/** A pip's centre on a face, following the face's foreshortening (26 %, 50 % or 74 % across). */
export function pipCentre(corners: Corners, [u, v]: PipCell): Point {
  const fu = 0.5 + 0.24 * u;
  const fv = 0.5 + 0.24 * v;
  return lerp(lerp(corners[0], corners[1], fu), lerp(corners[3], corners[2], fu), fv);
}

/** A tenth of the mean length of the face's two edges along u, times the size factor. */
export function pipRadius(corners: Corners, sizeFactor: number): number {
  const x = corners[1].x - corners[0].x + corners[2].x - corners[3].x;
  const y = corners[1].y - corners[0].y + corners[2].y - corners[3].y;
  return (0.1 * sizeFactor * Math.hypot(x, y)) / 2;
}
