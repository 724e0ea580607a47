import type { CatIdentity } from "../../models/cat";
import { css } from "../../theme";
import { strokeInk, TAU } from "../../toolkit/canvas/canvas-shapes";
import type { CatFrame, Side } from "./cat-frame";
import { kMoodLooks, type EarShape } from "./cat-moods";

function ear(ctx: CanvasRenderingContext2D, f: CatFrame, cat: CatIdentity, shape: EarShape, side: Side): void {
  const { cx, cy, r } = f;
  const x1 = cx + side * 0.82 * r;
  const y1 = cy - 0.42 * r;
  // A tilt pushes both tips outwards and drops the right one a little.
  const x2 = cx + side * (shape.spread + shape.tilt) * r;
  const y2 = cy - shape.height * r + (side === 1 ? 0.4 * shape.tilt * r : 0);
  const x3 = cx + side * 0.28 * r;
  const y3 = cy - 0.72 * r;

  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.lineTo(x3, y3);
  ctx.closePath();
  ctx.fillStyle = css(cat.furColor);
  ctx.fill();
  strokeInk(ctx, f.outline);

  ctx.beginPath();
  ctx.moveTo(x1 + 0.25 * (x2 - x1), y1 + 0.25 * (y2 - y1));
  ctx.lineTo(x2 + 0.15 * (x3 - x2), y2 + 0.15 * (y3 - y2));
  ctx.lineTo(x3 + 0.35 * (x1 - x3), y3 + 0.35 * (y1 - y3));
  ctx.closePath();
  ctx.fillStyle = css(cat.innerEarColor);
  ctx.fill();
}

export function drawEars(ctx: CanvasRenderingContext2D, f: CatFrame, cat: CatIdentity): void {
  const shape = kMoodLooks[cat.mood].ears;
  ear(ctx, f, cat, shape, -1);
  ear(ctx, f, cat, shape, 1);
}

/** The head circle; it covers the base of the ears. */
export function drawHead(ctx: CanvasRenderingContext2D, f: CatFrame, cat: CatIdentity): void {
  ctx.beginPath();
  ctx.arc(f.cx, f.cy, f.r, 0, TAU);
  ctx.fillStyle = css(cat.furColor);
  ctx.fill();
  strokeInk(ctx, f.outline);
}
