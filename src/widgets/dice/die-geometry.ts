/** A point on the canvas, or a projected model point. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

type ModelPoint = readonly [x: number, y: number, z: number];
type Quad = readonly [Point, Point, Point, Point];

// Seen from above, a little from the front and a little from the right.
const kTurn = -0.22;
const kTip = 1.2;

/** Parallel view projection of a model point; screen y grows downwards. */
export function project(x: number, y: number, z: number): Point {
  const x1 = x * Math.cos(kTurn) + z * Math.sin(kTurn);
  const z1 = -x * Math.sin(kTurn) + z * Math.cos(kTurn);
  return { x: x1, y: -(y * Math.cos(kTip) - z1 * Math.sin(kTip)) };
}

// The angle of the projected bottom front edge; turning the picture back by it levels the die.
const kLevel = (() => {
  const a = project(-0.5, -0.5, 0.5);
  const b = project(0.5, -0.5, 0.5);
  return Math.atan2(b.y - a.y, b.x - a.x);
})();

/** `project` followed by the rotation that makes the bottom front edge horizontal. */
export function proj(x: number, y: number, z: number): Point {
  const p = project(x, y, z);
  const c = Math.cos(-kLevel);
  const s = Math.sin(-kLevel);
  return { x: p.x * c - p.y * s, y: p.x * s + p.y * c };
}

// Unit cube corners, in the order the pips are laid out along (0 → 1 is u, 0 → 3 is v).
const kTopFace: readonly ModelPoint[] = [
  [-0.5, 0.5, -0.5],
  [0.5, 0.5, -0.5],
  [0.5, 0.5, 0.5],
  [-0.5, 0.5, 0.5],
];
const kFrontFace: readonly ModelPoint[] = [
  [-0.5, 0.5, 0.5],
  [0.5, 0.5, 0.5],
  [0.5, -0.5, 0.5],
  [-0.5, -0.5, 0.5],
];
const kRightFace: readonly ModelPoint[] = [
  [0.5, 0.5, 0.5],
  [0.5, 0.5, -0.5],
  [0.5, -0.5, -0.5],
  [0.5, -0.5, 0.5],
];
const kVisibleCorners: readonly ModelPoint[] = [
  [-0.5, 0.5, -0.5],
  [0.5, 0.5, -0.5],
  [0.5, 0.5, 0.5],
  [-0.5, 0.5, 0.5],
  [-0.5, -0.5, 0.5],
  [0.5, -0.5, 0.5],
  [0.5, -0.5, -0.5],
];

/** The fit for a square of side 1: the die is 88 % of the square tall and centred in it. */
const kUnitFit = (() => {
  const pts = kVisibleCorners.map(([x, y, z]) => proj(x, y, z));
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const minY = Math.min(...ys);
  const maxY = Math.max(...ys);
  const k = 0.88 / Math.max(maxX - minX, maxY - minY);
  return { k, ox: 0.5 - ((minX + maxX) / 2) * k, oy: 0.5 - ((minY + maxY) / 2) * k };
})();

/** A model point on a canvas square of side `s`: `proj` followed by the fit. */
export function map3(s: number, x: number, y: number, z: number): Point {
  const p = proj(x, y, z);
  return { x: (kUnitFit.ox + kUnitFit.k * p.x) * s, y: (kUnitFit.oy + kUnitFit.k * p.y) * s };
}

/** The drawn die in a square of side `s`. */
export interface DieOutline {
  readonly top: Quad;
  readonly front: Quad;
  readonly right: Quad;
  /** Back left top, back right top, back right bottom, front right bottom, front left bottom, front left top. */
  readonly silhouette: readonly Point[];
  /** Corner rounding of the silhouette. */
  readonly radius: number;
}

function mapFace(s: number, face: readonly ModelPoint[]): Quad {
  const [a, b, c, d] = face.map(([x, y, z]) => map3(s, x, y, z));
  if (!a || !b || !c || !d) throw new Error("a face has four corners");
  return [a, b, c, d];
}

export function dieOutline(s: number): DieOutline {
  const top = mapFace(s, kTopFace);
  const front = mapFace(s, kFrontFace);
  const right = mapFace(s, kRightFace);
  return {
    top,
    front,
    right,
    silhouette: [top[0], top[1], right[2], front[2], front[3], top[3]],
    radius: 0.16 * Math.hypot(top[1].x - top[0].x, top[1].y - top[0].y),
  };
}

/** The square of side min(width, height) centred on the canvas: where the die is drawn. */
export function centredSquare(
  width: number,
  height: number,
): { readonly s: number; readonly dx: number; readonly dy: number } {
  const s = Math.min(width, height);
  return { s, dx: (width - s) / 2, dy: (height - s) / 2 };
}

/** The path calls `roundPoly` needs; both a canvas context and a Path2D have them. */
export type PathSink = Pick<CanvasPath, "moveTo" | "lineTo" | "quadraticCurveTo" | "closePath">;

/**
 * Traces the closed polygon with each corner cut back by up to `radius` (never more than
 * 45 % of its shorter edge) and rounded with a quadratic curve through the corner.
 */
export function roundPoly(path: PathSink, points: readonly Point[], radius: number): void {
  const n = points.length;
  let started = false;
  points.forEach((v, i) => {
    const prev = points[(i - 1 + n) % n] ?? v;
    const next = points[(i + 1) % n] ?? v;
    const d1 = Math.hypot(prev.x - v.x, prev.y - v.y);
    const d2 = Math.hypot(next.x - v.x, next.y - v.y);
    if (d1 < 1e-6 || d2 < 1e-6) return;
    const l = Math.min(radius, 0.45 * Math.min(d1, d2));
    const ax = v.x + ((prev.x - v.x) * l) / d1;
    const ay = v.y + ((prev.y - v.y) * l) / d1;
    if (started) path.lineTo(ax, ay);
    else path.moveTo(ax, ay);
    started = true;
    path.quadraticCurveTo(v.x, v.y, v.x + ((next.x - v.x) * l) / d2, v.y + ((next.y - v.y) * l) / d2);
  });
  path.closePath();
}
