import { CatAccessory } from "../../models/cat";
import { css, palette } from "../../theme";
import { addRoundRect, fillCircle, fillOval, strokeInk, strokeLine, TAU } from "../../toolkit/canvas/canvas-shapes";
import type { CatFrame, Side } from "./cat-frame";

const kGold = css(palette.gold);
const kCoral = css(palette.coral);
const kBowtieRed = css(0xffd1242f);
const kWizardPurple = css(0xff3a2a72);
const kWizardBrim = css(0xff2a1c58);
const kTopHatBlack = css(0xff1a1a1a);
const kCrownSpikes = [-0.5, 0, 0.5] as const;
// Fixed corner radii in logical pixels: they keep their look at every portrait size.
const kCrownCorner = 4;
const kTopHatCorner = 6;

/** Head-top items that the Santa hat replaces. */
const kGiveWayToSantaHat: ReadonlySet<CatAccessory> = new Set([
  CatAccessory.crown,
  CatAccessory.bandana,
  CatAccessory.wizardHat,
  CatAccessory.topHat,
]);

/** A ring over the right eye's resting place, whatever the mood does to the eye, and its chain. */
export function drawMonocle(ctx: CanvasRenderingContext2D, f: CatFrame): void {
  const { cx, cy, r } = f;
  const ye = cy - 0.08 * r;
  ctx.beginPath();
  ctx.arc(cx + 0.38 * r, ye, 0.3 * r, 0, TAU);
  ctx.strokeStyle = kGold;
  ctx.lineWidth = 0.07 * r;
  ctx.stroke();
  strokeLine(ctx, cx + 0.6 * r, ye + 0.2 * r, cx + 0.85 * r, cy + 0.7 * r, kGold, 0.04 * r);
}

function drawCrown(ctx: CanvasRenderingContext2D, f: CatFrame): void {
  const { cx, cy, r } = f;
  ctx.beginPath();
  addRoundRect(ctx, cx - 0.7 * r, cy - 0.95 * r, 1.4 * r, 0.23 * r, kCrownCorner);
  ctx.fillStyle = kGold;
  ctx.fill();
  strokeInk(ctx, 0.04 * r);
  for (const v of kCrownSpikes) {
    ctx.beginPath();
    ctx.moveTo(cx + (v - 0.18) * r, cy - 0.78 * r);
    ctx.lineTo(cx + v * r, cy - 1.35 * r);
    ctx.lineTo(cx + (v + 0.18) * r, cy - 0.78 * r);
    ctx.closePath();
    ctx.fillStyle = kGold;
    ctx.fill();
    strokeInk(ctx, 0.04 * r);
    fillCircle(ctx, cx + v * r, cy - 1.35 * r, 0.07 * r, kCoral);
  }
}

/** Sits on the left ear. */
function drawBow(ctx: CanvasRenderingContext2D, f: CatFrame): void {
  const { cx, cy, r } = f;
  fillOval(ctx, cx - 0.85 * r, cy - 0.7 * r, 0.55 * r, 0.38 * r, kCoral);
  fillOval(ctx, cx - 0.45 * r, cy - 0.72 * r, 0.55 * r, 0.38 * r, kCoral);
  fillCircle(ctx, cx - 0.65 * r, cy - 0.7 * r, 0.12 * r, kGold);
}

function traceBowtieWing(ctx: CanvasRenderingContext2D, kx: number, ky: number, r: number, side: Side): void {
  ctx.moveTo(kx + side * 0.08 * r, ky);
  ctx.lineTo(kx + side * 0.48 * r, ky - 0.2 * r);
  ctx.lineTo(kx + side * 0.42 * r, ky);
  ctx.lineTo(kx + side * 0.48 * r, ky + 0.2 * r);
  ctx.closePath();
}

/** Under the chin. */
function drawBowtie(ctx: CanvasRenderingContext2D, f: CatFrame): void {
  const { cx, r } = f;
  const ky = f.cy + 1.02 * r;
  ctx.beginPath();
  traceBowtieWing(ctx, cx, ky, r, -1);
  traceBowtieWing(ctx, cx, ky, r, 1);
  ctx.fillStyle = kBowtieRed;
  ctx.fill();
  strokeInk(ctx, 0.035 * r);
  ctx.beginPath();
  addRoundRect(ctx, cx - 0.11 * r, ky - 0.1 * r, 0.22 * r, 0.2 * r, 0.04 * r);
  ctx.fill();
  strokeInk(ctx, 0.035 * r);
}

/** A kerchief over the top of the head. */
function drawBandana(ctx: CanvasRenderingContext2D, f: CatFrame): void {
  const { cx, cy, r } = f;
  ctx.beginPath();
  ctx.moveTo(cx - 0.85 * r, cy - 0.35 * r);
  ctx.lineTo(cx, cy - 0.85 * r);
  ctx.lineTo(cx + 0.85 * r, cy - 0.35 * r);
  ctx.quadraticCurveTo(cx, cy - 0.55 * r, cx - 0.85 * r, cy - 0.35 * r);
  ctx.closePath();
  ctx.fillStyle = kCoral;
  ctx.fill();
  strokeInk(ctx, 0.04 * r);
}

function drawWizardHat(ctx: CanvasRenderingContext2D, f: CatFrame): void {
  const { cx, cy, r } = f;
  ctx.beginPath();
  ctx.moveTo(cx - 0.7 * r, cy - 0.7 * r);
  ctx.lineTo(cx, cy - 1.7 * r);
  ctx.lineTo(cx + 0.7 * r, cy - 0.7 * r);
  ctx.closePath();
  ctx.fillStyle = kWizardPurple;
  ctx.fill();
  strokeInk(ctx, f.outline);
  fillOval(ctx, cx, cy - 0.68 * r, 1.6 * r, 0.28 * r, kWizardBrim);
  fillCircle(ctx, cx + 0.12 * r, cy - 1.2 * r, 0.08 * r, kGold);
}

function drawTopHat(ctx: CanvasRenderingContext2D, f: CatFrame): void {
  const { cx, cy, r } = f;
  ctx.fillStyle = kTopHatBlack;
  ctx.beginPath();
  addRoundRect(ctx, cx - 0.85 * r, cy - 0.95 * r, 1.7 * r, 0.17 * r, kTopHatCorner);
  ctx.fill();
  ctx.beginPath();
  addRoundRect(ctx, cx - 0.48 * r, cy - 1.55 * r, 0.96 * r, 0.73 * r, kTopHatCorner);
  ctx.fill();
  ctx.fillStyle = kCoral;
  ctx.fillRect(cx - 0.48 * r, cy - 0.98 * r, 0.96 * r, 0.12 * r);
}

/** The worn item, over everything; head-top items give way to a Santa hat. */
export function drawAccessory(
  ctx: CanvasRenderingContext2D,
  f: CatFrame,
  accessory: CatAccessory,
  santaHat: boolean,
): void {
  if (santaHat && kGiveWayToSantaHat.has(accessory)) return;
  switch (accessory) {
    case CatAccessory.crown:
      drawCrown(ctx, f);
      return;
    case CatAccessory.bow:
      drawBow(ctx, f);
      return;
    case CatAccessory.bowtie:
      drawBowtie(ctx, f);
      return;
    case CatAccessory.bandana:
      drawBandana(ctx, f);
      return;
    case CatAccessory.wizardHat:
      drawWizardHat(ctx, f);
      return;
    case CatAccessory.topHat:
      drawTopHat(ctx, f);
      return;
    case CatAccessory.none:
    case CatAccessory.monocle:
      return;
  }
}
