import { CatPattern, type CatIdentity } from "../../models/cat";
import { css } from "../../theme";
import { addRoundRect, fillCircle, fillOval, ovalPath, strokeInk, TAU } from "../../toolkit/canvas/canvas-shapes";
import { kSides, type CatFrame } from "./cat-frame";

const kShoulderDark = css(0xff5c6168);
const kShoulderLight = css(0xffc5cad0);
const kHeadDark = css(0xff6a7078);
const kHeadLight = css(0xffb4b9c0);
const kMuzzleGrey = css(0xff9aa0a8);
const kCalicoBrown = css(0xff2c211c);
const kCalicoOrange = css(0xffd4552a);
const kStripeOffsets = [-0.52, -0.28, 0, 0.28, 0.52] as const;

/** Shoulders under everything, with the chest part of the coat pattern; they reach below the canvas. */
export function drawShoulders(ctx: CanvasRenderingContext2D, f: CatFrame, cat: CatIdentity): void {
  const { cx, cy, r } = f;
  ovalPath(ctx, cx, cy + 1.05 * r, 2.4 * r, 1.1 * r);
  ctx.fillStyle = css(cat.furColor);
  ctx.fill();
  strokeInk(ctx, f.outline);
  if (cat.pattern === CatPattern.mixedGray) {
    fillOval(ctx, cx - 0.55 * r, cy + 1.08 * r, 0.9 * r, 0.7 * r, kShoulderDark);
    fillOval(ctx, cx + 0.5 * r, cy + 1.12 * r, 0.85 * r, 0.62 * r, kShoulderLight);
    fillOval(ctx, cx + 0.05 * r, cy + 1.22 * r, 0.7 * r, 0.45 * r, kShoulderDark);
  } else if (cat.pattern === CatPattern.bib) {
    ctx.beginPath();
    addRoundRect(ctx, cx - 0.475 * r, cy + 0.71 * r, 0.95 * r, 0.62 * r, 0.28 * r);
    ctx.fillStyle = css(cat.markingColor);
    ctx.fill();
  }
}

function setMarkingStroke(ctx: CanvasRenderingContext2D, cat: CatIdentity, width: number, opacity = 1): void {
  ctx.strokeStyle = css(cat.markingColor, opacity);
  ctx.lineWidth = width;
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
}

/** Five stripes fanning down from the crown, and an M on the forehead. */
function drawStripes(ctx: CanvasRenderingContext2D, f: CatFrame, cat: CatIdentity): void {
  const { cx, cy, r } = f;
  ctx.beginPath();
  for (const v of kStripeOffsets) {
    ctx.moveTo(cx + v * r, cy - 0.88 * r);
    ctx.lineTo(cx + 0.55 * v * r, cy + 0.05 * r);
  }
  setMarkingStroke(ctx, cat, 0.11 * r, 0.92);
  ctx.stroke();

  ctx.beginPath();
  ctx.moveTo(cx - 0.28 * r, cy - 0.72 * r);
  ctx.lineTo(cx - 0.14 * r, cy - 0.44 * r);
  ctx.lineTo(cx, cy - 0.72 * r);
  ctx.lineTo(cx + 0.14 * r, cy - 0.44 * r);
  ctx.lineTo(cx + 0.28 * r, cy - 0.72 * r);
  setMarkingStroke(ctx, cat, 0.09 * r);
  ctx.stroke();
}

/** Grey patches and dark tabby lines over the forehead and cheeks. */
function drawMixedGrayHead(ctx: CanvasRenderingContext2D, f: CatFrame, cat: CatIdentity): void {
  const { cx, cy, r } = f;
  fillOval(ctx, cx - 0.32 * r, cy - 0.22 * r, 0.7 * r, 0.55 * r, kHeadDark);
  fillOval(ctx, cx + 0.36 * r, cy - 0.18 * r, 0.62 * r, 0.5 * r, kHeadLight);
  fillOval(ctx, cx + 0.15 * r, cy + 0.05 * r, 0.5 * r, 0.4 * r, kHeadDark);
  ctx.beginPath();
  for (const side of kSides) {
    const a = cx + side * 0.38 * r;
    ctx.moveTo(a - side * 0.05 * r, cy - 0.62 * r);
    ctx.lineTo(a, cy - 0.2 * r);
    ctx.moveTo(a + side * 0.1 * r, cy - 0.58 * r);
    ctx.lineTo(a + side * 0.06 * r, cy - 0.22 * r);
    ctx.moveTo(a + side * 0.16 * r, cy - 0.06 * r);
    ctx.lineTo(a + side * 0.72 * r, cy + 0.12 * r);
  }
  setMarkingStroke(ctx, cat, 0.075 * r);
  ctx.stroke();
}

function drawMuzzle(ctx: CanvasRenderingContext2D, f: CatFrame, cat: CatIdentity): void {
  const { cx, cy, r } = f;
  const y = cy + 0.28 * r;
  const height = 0.72 * r;
  ovalPath(ctx, cx, y, 1.15 * r, height);
  if (cat.pattern === CatPattern.mixedGray) {
    const shade = ctx.createLinearGradient(0, y - height / 2, 0, y + height / 2);
    shade.addColorStop(0, kMuzzleGrey);
    shade.addColorStop(1, css(cat.muzzleColor));
    ctx.fillStyle = shade;
  } else {
    ctx.fillStyle = css(cat.muzzleColor);
  }
  ctx.fill();
}

/** Coat markings clipped to the head, then the optional eye patches and the muzzle. */
export function drawPattern(ctx: CanvasRenderingContext2D, f: CatFrame, cat: CatIdentity): void {
  const { cx, cy, r } = f;
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, TAU);
  ctx.clip();
  switch (cat.pattern) {
    case CatPattern.stripes:
      drawStripes(ctx, f, cat);
      break;
    case CatPattern.calico:
      fillCircle(ctx, cx + 0.4 * r, cy - 0.25 * r, 0.32 * r, kCalicoBrown);
      fillCircle(ctx, cx - 0.45 * r, cy + 0.1 * r, 0.22 * r, kCalicoOrange);
      break;
    case CatPattern.mixedGray:
      drawMixedGrayHead(ctx, f, cat);
      break;
    case CatPattern.solid:
    case CatPattern.bib:
      break;
  }
  ctx.restore();

  if (cat.eyePatchColor !== undefined) {
    const patch = css(cat.eyePatchColor);
    fillOval(ctx, cx - 0.38 * r, cy - 0.08 * r, 0.58 * r, 0.5 * r, patch);
    fillOval(ctx, cx + 0.38 * r, cy - 0.08 * r, 0.58 * r, 0.5 * r, patch);
  }
  drawMuzzle(ctx, f, cat);
}
