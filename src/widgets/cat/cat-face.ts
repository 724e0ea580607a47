import { CatAccessory, type CatIdentity } from "../../models/cat";
import { css, palette } from "../../theme";
import {
  addRoundRect,
  fillCircle,
  fillOval,
  INK,
  mirroredPairBounds,
  strokeInk,
  strokeLine,
} from "../../toolkit/canvas/canvas-shapes";
import type { PaintRect } from "../../toolkit/painter";
import { drawMonocle } from "./cat-accessories";
import { kSides, type CatFrame, type Side } from "./cat-frame";
import { kMoodLooks, type BrowDrop, type EyeShape, type MouthShape } from "./cat-moods";

const kWhiteArgb = 0xffffffff;
const kWhite = css(kWhiteArgb);
const kInkWhiskers = css(palette.ink, 0.7);
const kTongue = css(0xffe07a8a);
const kSplitNoseDark = css(0xff121214);
const kWhiskerRows = [-0.02, 0.08, 0.18] as const;

/** Whisker stroke width. */
function sStroke(r: number): number {
  return 0.035 * r;
}

function clamp(x: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, x));
}

// The eye's parts, in head radii: the white's outline, the iris, and the glint's offset and radius.
const kEyeOutline = 0.045;
const kIris = 0.16;
const kGlint = { dx: -0.07, dy: -0.08, radius: 0.05 } as const;

/** How far the eyes sit either side of the head's centre, and their height. */
function eyePlace(f: CatFrame, shape: EyeShape): { dx: number; y: number } {
  const { r } = f;
  return { dx: (0.38 + shape.spread) * r, y: f.cy - 0.08 * r + shape.drop * r };
}

/**
 * One eye at openness `b` (never quite shut). The iris and pupil, scaled by `k`, are not
 * clipped to the white: in narrow eyes they show above and below it.
 */
function eye(
  ctx: CanvasRenderingContext2D,
  f: CatFrame,
  cat: CatIdentity,
  shape: EyeShape,
  side: Side,
  squint: number,
  b: number,
): void {
  const { r } = f;
  const k = clamp(b, 0.2, 1);
  const { dx, y } = eyePlace(f, shape);
  const x = f.cx + side * dx;
  fillOval(ctx, x, y, shape.width * r, shape.height * r * shape.open * squint * b, kWhite);
  strokeInk(ctx, kEyeOutline * r);
  fillCircle(ctx, x, y, kIris * r * k, css(cat.eyeColor));
  fillCircle(ctx, x - 0.02 * r, y, 0.08 * r * k, INK);
  fillCircle(ctx, x + kGlint.dx * r, y + kGlint.dy * r, kGlint.radius * r, css(kWhiteArgb, b));
}

/**
 * The box both eyes paint in at any openness: each white at its widest with its outline, the
 * iris at full size and the glint. Everything else on the face is drawn the same whatever the
 * lids do.
 */
export function eyesBounds(f: CatFrame, cat: CatIdentity): PaintRect {
  const { r } = f;
  const shape = kMoodLooks[cat.mood].eyes;
  const tallest = shape.height * shape.open * Math.max(shape.squintLeft, shape.squintRight);
  const { dx, y } = eyePlace(f, shape);
  return mirroredPairBounds(
    f.cx,
    dx,
    y,
    Math.max(shape.width / 2 + kEyeOutline / 2, kIris, kGlint.radius - kGlint.dx) * r,
    Math.max(tallest / 2 + kEyeOutline / 2, kIris, kGlint.radius - kGlint.dy) * r,
  );
}

function drawBrow(ctx: CanvasRenderingContext2D, f: CatFrame, side: Side, drop: BrowDrop): void {
  const { cx, r } = f;
  const ye = f.cy - 0.08 * r;
  strokeLine(
    ctx,
    cx + side * 0.18 * r,
    ye - 0.28 * r + drop.inner * r,
    cx + side * 0.55 * r,
    ye - 0.32 * r + drop.outer * r,
    INK,
    0.055 * r,
  );
}

function traceNose(ctx: CanvasRenderingContext2D, f: CatFrame): void {
  const { cx, cy, r } = f;
  ctx.beginPath();
  ctx.moveTo(cx, cy + 0.18 * r);
  ctx.lineTo(cx - 0.12 * r, cy + 0.3 * r);
  ctx.lineTo(cx + 0.12 * r, cy + 0.3 * r);
  ctx.closePath();
}

/** Point up, flat side down; a split nose keeps its lower-left corner near-black. */
function drawNose(ctx: CanvasRenderingContext2D, f: CatFrame, cat: CatIdentity): void {
  const { cx, cy, r } = f;
  traceNose(ctx, f);
  if (!cat.splitNose) {
    ctx.fillStyle = css(cat.noseColor);
    ctx.fill();
    return;
  }
  ctx.fillStyle = kSplitNoseDark;
  ctx.fill();
  ctx.save();
  ctx.clip();
  ctx.beginPath();
  ctx.moveTo(cx - 0.14 * r, cy + 0.16 * r);
  ctx.lineTo(cx + 0.2 * r, cy + 0.16 * r);
  ctx.lineTo(cx + 0.2 * r, cy + 0.34 * r);
  ctx.lineTo(cx + 0.12 * r, cy + 0.3 * r);
  ctx.closePath();
  ctx.fillStyle = css(cat.noseColor);
  ctx.fill();
  ctx.restore();
}

function drawMouth(ctx: CanvasRenderingContext2D, f: CatFrame, mouth: MouthShape): void {
  const { cx, r } = f;
  const ym = f.cy + 0.36 * r;
  switch (mouth.kind) {
    case "arc":
      ctx.beginPath();
      ctx.arc(cx + mouth.dx * r, ym + mouth.dy * r, (mouth.diameter / 2) * r, mouth.start, mouth.start + mouth.sweep);
      strokeInk(ctx, 0.05 * r);
      if (mouth.tongue) {
        ctx.beginPath();
        addRoundRect(ctx, cx - 0.02 * r, ym + 0.05 * r, 0.16 * r, 0.22 * r, 0.08 * r);
        ctx.fillStyle = kTongue;
        ctx.fill();
      }
      return;
    case "line":
      strokeLine(ctx, cx + mouth.x0 * r, ym + mouth.y0 * r, cx + mouth.x1 * r, ym + mouth.y1 * r, INK, 0.05 * r);
      return;
    case "oval":
      fillOval(ctx, cx, ym + mouth.dy * r, mouth.width * r, mouth.height * r, INK);
      return;
  }
}

/** Three a side, fanning out past the head outline. */
function drawWhiskers(ctx: CanvasRenderingContext2D, f: CatFrame, droop: number): void {
  const { cx, cy, r } = f;
  ctx.beginPath();
  for (const side of kSides) {
    for (const k of kWhiskerRows) {
      ctx.moveTo(cx + side * 0.42 * r, cy + (k + 0.28) * r);
      ctx.lineTo(cx + side * 1.15 * r, cy + (1.6 * k + 0.18 + droop) * r);
    }
  }
  ctx.strokeStyle = kInkWhiskers;
  ctx.lineWidth = sStroke(r);
  ctx.lineCap = "round";
  ctx.stroke();
}

/** Eyes, brows, monocle, nose, mouth and whiskers, shaped by the cat's mood. */
export function drawFace(ctx: CanvasRenderingContext2D, f: CatFrame, cat: CatIdentity, eyesOpen: number): void {
  const look = kMoodLooks[cat.mood];
  const b = clamp(eyesOpen, 0.08, 1);
  eye(ctx, f, cat, look.eyes, -1, look.eyes.squintLeft, b);
  eye(ctx, f, cat, look.eyes, 1, look.eyes.squintRight, b);
  if (look.brows) {
    drawBrow(ctx, f, -1, look.brows[0]);
    drawBrow(ctx, f, 1, look.brows[1]);
  }
  if (cat.accessory === CatAccessory.monocle) drawMonocle(ctx, f);
  drawNose(ctx, f, cat);
  drawMouth(ctx, f, look.mouth);
  drawWhiskers(ctx, f, look.whiskerDroop);
}
