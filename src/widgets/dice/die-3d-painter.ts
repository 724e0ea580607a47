/*
 * Paints a die as three shaded faces with pips. `paint` gets the projected corners and rounded
 * silhouette from die-geometry, puts a shadow under the die, fills the faces inside that
 * silhouette, adds pips placed by die-faces and ends with the rim and, for a held die, a glow. The
 * held flag picks one of two colour sets. Nothing is kept between paints, so the value, the held
 * flag and the turn modulo four settle the picture for a given size.
 */
import { css } from "../../theme";
import type { PaintSize, Painter } from "../../toolkit/painter";
import { drawBlurred, strokeOuterBlur } from "../../toolkit/canvas/blur";
import { centredSquare, dieOutline, roundPoly, type Point } from "./die-geometry";
import { pipCells, pipCentre, pipRadius, quarterTurns, turnedSides } from "./die-faces";

type Gradient = readonly [from: string, to: string];

interface DieLook {
  readonly right: Gradient;
  readonly front: Gradient;
  readonly top: Gradient;
  readonly edge: string;
  /**
   * Left out for the free die, which makes `paint` skip the glow pass.
   */
  readonly glow?: string;
}

const kFree: DieLook = {
  right: [css(0xff3a3530), css(0xff1a1814)],
  front: [css(0xff6e6860), css(0xff3e3a36)],
  top: [css(0xfffffdf9), css(0xffe8e2d8)],
  edge: css(0x556b645c),
};

const kHeld: DieLook = {
  right: [css(0xff7a5a20), css(0xff3a2a10)],
  front: [css(0xffb48438), css(0xff6a4a18)],
  top: [css(0xfffff8e0), css(0xffe8c36a)],
  edge: css(0xffe09a2b, 0.55),
  glow: css(0xffffc857, 0.45),
};

const kDropShadow = css(0xff000000, 0.45);
/**
 * Kept as numbers rather than css strings because `drawPips` combines them with each face's
 * opacity.
 */
const kPipInner = 0xff3e3a36;
const kPipOuter = 0xff161210;

/**
 * Corners run round the face in order: the pip helpers read 0 → 1 as u and 0 → 3 as v.
 */
type Quad = readonly [Point, Point, Point, Point];

/** A closed straight-edged path through four points. */
function quad(points: Quad): Path2D {
  const path = new Path2D();
  path.moveTo(points[0].x, points[0].y);
  for (const p of points.slice(1)) path.lineTo(p.x, p.y);
  path.closePath();
  return path;
}

/**
 * The upright box around a slanted face; gradients run across this box, not along the face's own
 * edges.
 */
function bounds(points: Quad): { minX: number; maxX: number; minY: number; maxY: number } {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return { minX: Math.min(...xs), maxX: Math.max(...xs), minY: Math.min(...ys), maxY: Math.max(...ys) };
}

function gradient(ctx: CanvasRenderingContext2D, [from, to]: Gradient, x0: number, y0: number, x1: number, y1: number) {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  g.addColorStop(0, from);
  g.addColorStop(1, to);
  return g;
}

/** Side faces shade from the top centre of their box down to its bottom centre. */
function fillSide(ctx: CanvasRenderingContext2D, corners: Quad, path: Path2D, colors: Gradient): void {
  const b = bounds(corners);
  const cx = (b.minX + b.maxX) / 2;
  ctx.fillStyle = gradient(ctx, colors, cx, b.minY, cx, b.maxY);
  ctx.fill(path);
}

/**
 * Starts a new path each time, or every earlier circle would be filled again in the new colour.
 */
function disc(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, fill: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** Modelled pips: a shadow, a shaded body and a highlight, drawn as circles on the screen. */
function drawPips(
  ctx: CanvasRenderingContext2D,
  corners: Quad,
  value: number,
  sizeFactor: number,
  opacity: number,
  { turn = 0 }: { turn?: number } = {},
): void {
  // For s = 100 the top face's u edges are about 68 long, so its pips get a radius of about 6.8.
  const e = pipRadius(corners, sizeFactor);
  const shadow = css(0xff000000, 0.28 * opacity);
  const inner = css(kPipInner, opacity);
  const outer = css(kPipOuter, opacity);
  const light = css(0xffffffff, 0.4 * opacity);
  for (const cell of pipCells(value, turn)) {
    const p = pipCentre(corners, cell);
    // The shadow goes down first, so the body drawn next leaves only its lower right crescent
    // showing.
    disc(ctx, p.x + 0.16 * e, p.y + 0.2 * e, e, shadow);
    const gx = p.x - 0.35 * e;
    const gy = p.y - 0.4 * e;
    // The light centre sits about 0.53 e up and left of the pip's middle, so the far rim lies
    // beyond the last stop and keeps the plain outer colour.
    const body = ctx.createRadialGradient(gx, gy, 0, gx, gy, e);
    body.addColorStop(0, inner);
    body.addColorStop(1, outer);
    disc(ctx, p.x, p.y, e, body);
    disc(ctx, p.x - 0.28 * e, p.y - 0.3 * e, 0.28 * e, light);
  }
}

/** One die as a solid cube seen from above: ivory when free, gold with a glow when held. */
export class Die3DPainter implements Painter {
  readonly kind = "die3d";

  constructor(
    /** Face on top, 1 to 6. */
    readonly value: number,
    readonly held: boolean,
    /** Quarter turns about the vertical axis; only the two low bits count. */
    readonly turn: number,
  ) {}

  shouldRepaint(previous: Die3DPainter): boolean {
    return (
      previous.value !== this.value ||
      previous.held !== this.held ||
      quarterTurns(previous.turn) !== quarterTurns(this.turn)
    );
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const { s, dx, dy } = centredSquare(size.width, size.height);
    if (s <= 0) return;
    const look = this.held ? kHeld : kFree;
    const die = dieOutline(s);
    const outline = new Path2D();
    roundPoly(outline, die.silhouette, die.radius);
    const right = quad(die.right);
    const front = quad(die.front);
    const top = quad(die.top);

    ctx.save();
    // Die geometry runs from 0 to s, so the origin moves to the centred square: 180 × 80 gives s =
    // 80 and dx = 50.
    ctx.translate(dx, dy);
    drawBlurred(ctx, kDropShadow, 6, () => ctx.fill(outline), 0.015 * s, 0.04 * s);

    // Set before the inner save, so both the face edges inside the clip and the outline after its
    // restore use them.
    ctx.strokeStyle = look.edge;
    ctx.lineJoin = "round";
    // Below s of about 67 the 0.8 minimum takes over; at s = 100 the line is 1.2 wide.
    ctx.lineWidth = Math.max(0.8, 0.012 * s);

    ctx.save();
    // The faces are sharp-cornered quads; the clip gives them the silhouette's rounded corners.
    ctx.clip(outline);
    fillSide(ctx, die.right, right, look.right);
    fillSide(ctx, die.front, front, look.front);
    const b = bounds(die.top);
    ctx.fillStyle = gradient(ctx, look.top, b.minX, b.minY, b.maxX, b.maxY);
    ctx.fill(top);
    // Stroked after all three fills, because a neighbour's fill would cover half of a shared edge.
    for (const face of [right, front, top]) ctx.stroke(face);
    // Value 1 at turn 1 goes from [5, 4] to [3, 5]. Side pips keep their unturned layout; only the
    // top's pips rotate.
    const [frontValue, rightValue] = turnedSides(this.value, this.turn);
    drawPips(ctx, die.top, this.value, 1, 1, { turn: this.turn });
    drawPips(ctx, die.front, frontValue, 0.86, 0.5);
    drawPips(ctx, die.right, rightValue, 0.7, 0.16);
    // Drops the clip but keeps the translation, so the rim gets its full width and the glow can
    // spill outside.
    ctx.restore();

    ctx.stroke(outline);
    if (look.glow) strokeOuterBlur(ctx, outline, look.glow, 3, 7);
    ctx.restore();
  }
}
