import { css, palette } from "../../theme";
import type { PaintRect } from "../painter";

export const TAU = 2 * Math.PI;

/** The figures' dark outline ink. */
export const INK = css(palette.ink);

/** Starts a new path holding one axis-aligned oval of the given centre, width and height. */
export function ovalPath(ctx: CanvasRenderingContext2D, x: number, y: number, width: number, height: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, width / 2, height / 2, 0, 0, TAU);
}

/**
 * Adds a rounded rectangle (positive width and height) to the current path: the canvas's own
 * roundRect where it has one (Safari has it from 16 only), else the same outline from four arcs.
 */
export function addRoundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  width: number,
  height: number,
  radius: number,
): void {
  const own: { roundRect?: unknown } = ctx;
  if (own.roundRect) {
    ctx.roundRect(x, y, width, height, radius);
    return;
  }
  const r = Math.min(radius, width / 2, height / 2);
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + width, y, x + width, y + height, r);
  ctx.arcTo(x + width, y + height, x, y + height, r);
  ctx.arcTo(x, y + height, x, y, r);
  ctx.arcTo(x, y, x + width, y, r);
  ctx.closePath();
}

export function fillOval(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  width: number,
  height: number,
  color: string,
): void {
  ovalPath(ctx, x, y, width, height);
  ctx.fillStyle = color;
  ctx.fill();
}

export function fillCircle(ctx: CanvasRenderingContext2D, x: number, y: number, radius: number, color: string): void {
  fillOval(ctx, x, y, 2 * radius, 2 * radius, color);
}

/** Strokes the current path in ink with round caps and joins. */
export function strokeInk(ctx: CanvasRenderingContext2D, width: number): void {
  ctx.strokeStyle = INK;
  ctx.lineWidth = width;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.stroke();
}

/** Strokes one straight line with round caps. */
export function strokeLine(
  ctx: CanvasRenderingContext2D,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  color: string,
  width: number,
): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineCap = "round";
  ctx.stroke();
}

// How far anti-aliasing may reach past a shape's edge, in logical pixels: a device pixel at any ratio of 1 or more.
const kAntiAliasPx = 1;

/**
 * The box a pair of parts paints in, mirrored about x = `cx`: centred `dx` either side at height
 * `y`, each reaching `halfWidth` and `halfHeight` from its centre, anti-aliasing included.
 */
export function mirroredPairBounds(
  cx: number,
  dx: number,
  y: number,
  halfWidth: number,
  halfHeight: number,
): PaintRect {
  const reachX = Math.abs(dx) + halfWidth + kAntiAliasPx;
  const reachY = halfHeight + kAntiAliasPx;
  return { x: cx - reachX, y: y - reachY, width: 2 * reachX, height: 2 * reachY };
}
