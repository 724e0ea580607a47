import { css } from "../theme";
import { addRoundRect, fillCircle, ovalPath, strokeInk } from "../toolkit/canvas/canvas-shapes";

const kHatRed = css(0xffd1242f);
const kTipShade = css(0xffa5121f);
const kTrim = css(0xfffffaf2);
const kTrimShadow = css(0xffe2d8cc);
const kOutline = 0.075;

/** The hat's body in its own frame (units of the head radius): brim edge, rounded top, drooping tip. */
function traceBody(ctx: CanvasRenderingContext2D): void {
  ctx.beginPath();
  ctx.moveTo(-0.6, 0);
  ctx.quadraticCurveTo(-0.5, -0.8, 0.18, -0.84);
  ctx.quadraticCurveTo(0.82, -0.84, 0.98, -0.2);
  ctx.quadraticCurveTo(0.7, -0.5, 0.58, 0);
  ctx.closePath();
}

/**
 * Puts a Santa hat on the head centred at (x, y) of radius r. The tip droops to the right
 * when `flopRight`, otherwise the whole hat is mirrored so it droops to the left.
 */
export function paintSantaHat(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, flopRight = false): void {
  ctx.save();
  ctx.translate(x, y - 0.86 * r);
  if (!flopRight) ctx.scale(-1, 1);
  ctx.rotate(-0.14);
  ctx.scale(r, r);

  traceBody(ctx);
  ctx.fillStyle = kHatRed;
  ctx.fill();
  ctx.save();
  ctx.clip();
  ovalPath(ctx, 0.95, -0.2, 0.9, 1.1);
  ctx.fillStyle = kTipShade;
  ctx.fill();
  ctx.restore();
  traceBody(ctx);
  strokeInk(ctx, kOutline);

  fillCircle(ctx, 0.98, -0.14, 0.19, kTrim);
  strokeInk(ctx, kOutline);

  ctx.beginPath();
  addRoundRect(ctx, -0.75, -0.15, 1.5, 0.34, 0.17);
  ctx.fillStyle = kTrim;
  ctx.fill();
  ctx.save();
  ctx.clip();
  ctx.fillStyle = kTrimShadow;
  ctx.fillRect(-1, 0.1, 2, 0.2);
  ctx.restore();
  strokeInk(ctx, kOutline);

  ctx.restore();
}
