import { context2d, scratchCanvas, type PaintTarget } from "./any-canvas";

// Blurs are drawn as canvas shadows (ctx.filter is missing in some mobile browsers). A shadow's
// blur and offset are in device pixels, so they are scaled from the canvas's user units here.

/** How far the shape itself is moved off the canvas, in user units, so that only its shadow lands. */
const kAway = 100_000;

function deviceScale(ctx: CanvasRenderingContext2D): number {
  const m = ctx.getTransform();
  return Math.hypot(m.a, m.b);
}

/** Draws only the blurred shadow of what `draw` paints, offset by (dx, dy); sigma in user units. */
export function drawBlurred(
  ctx: CanvasRenderingContext2D,
  color: string,
  sigma: number,
  draw: () => void,
  dx = 0,
  dy = 0,
): void {
  const scale = deviceScale(ctx);
  ctx.save();
  ctx.shadowColor = color;
  ctx.shadowBlur = 2 * sigma * scale;
  ctx.shadowOffsetX = (kAway + dx) * scale;
  ctx.shadowOffsetY = dy * scale;
  ctx.translate(-kAway, 0);
  ctx.fillStyle = "#000";
  ctx.strokeStyle = "#000";
  draw();
  ctx.restore();
}

let scratch: PaintTarget | undefined;

/** Draws `draw` into a transparent layer the size of the canvas and composites it on top. */
function inLayer(ctx: CanvasRenderingContext2D, draw: (layer: CanvasRenderingContext2D) => void): void {
  scratch ??= scratchCanvas(ctx.canvas.width, ctx.canvas.height);
  scratch.width = ctx.canvas.width;
  scratch.height = ctx.canvas.height;
  const layer = context2d(scratch);
  if (!layer) return;
  layer.setTransform(ctx.getTransform());
  draw(layer);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(scratch, 0, 0);
  ctx.restore();
}

/** Strokes `path` under an outer blur: the halo around the stroke, nothing on the stroke itself. */
export function strokeOuterBlur(
  ctx: CanvasRenderingContext2D,
  path: Path2D,
  color: string,
  width: number,
  sigma: number,
): void {
  inLayer(ctx, (layer) => {
    layer.lineWidth = width;
    drawBlurred(layer, color, sigma, () => layer.stroke(path));
    layer.globalCompositeOperation = "destination-out";
    layer.stroke(path);
  });
}
