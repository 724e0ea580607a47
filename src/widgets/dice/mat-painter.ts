import { seededRandom } from "../../platform/random";
import { css } from "../../theme";
import type { PaintSize, Painter } from "../../toolkit/painter";
import { drawBlurred } from "../../toolkit/canvas/blur";
import type { Point } from "./die-geometry";

const kFeltTop = css(0xff1b4a34);
const kFeltBottom = css(0xff0e2a1c);
const kShade = css(0x55000000);
const kSpeckle = css(0x14000000);
const kThread = css(0x552a1a10);
const kSpeckleSeed = 11;
const kSpeckles = 55;
const kStitchInset = 6;
const kStitchEvery = 9;
const kStitchLength = 5;

/**
 * The stitches of a w × h mat: dashes along a rectangle inset by 6, traced clockwise from its
 * top-left corner; a dash that spans a corner is a straight chord across it.
 */
export function stitches(width: number, height: number): readonly (readonly [Point, Point])[] {
  const w = width - 2 * kStitchInset;
  const h = height - 2 * kStitchInset;
  if (w <= 0 || h <= 0) return [];
  const perimeter = 2 * (w + h);
  const at = (d: number): Point => {
    const o = kStitchInset;
    if (d <= w) return { x: o + d, y: o };
    if (d <= w + h) return { x: o + w, y: o + d - w };
    if (d <= 2 * w + h) return { x: o + w - (d - w - h), y: o + h };
    return { x: o, y: o + h - (d - 2 * w - h) };
  };
  const dashes: (readonly [Point, Point])[] = [];
  for (let d = 0; d < perimeter; d += kStitchEvery) dashes.push([at(d), at(Math.min(d + kStitchLength, perimeter))]);
  return dashes;
}

/** The green felt that fills the dice tray. */
export class MatPainter implements Painter {
  readonly kind = "mat";

  shouldRepaint(): boolean {
    return false;
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: PaintSize): void {
    const felt = ctx.createLinearGradient(0, 0, 0, h);
    felt.addColorStop(0, kFeltTop);
    felt.addColorStop(1, kFeltBottom);
    ctx.fillStyle = felt;
    ctx.fillRect(0, 0, w, h);

    // Inner blur: the shade stays inside the band of the edge stroke.
    ctx.save();
    const band = new Path2D();
    band.rect(-5, -5, w + 10, h + 10);
    band.rect(5, 5, w - 10, h - 10);
    ctx.clip(band, "evenodd");
    ctx.lineWidth = 10;
    drawBlurred(ctx, kShade, 5, () => ctx.strokeRect(0, 0, w, h));
    ctx.restore();

    // A fresh generator at every paint keeps the speckles where they were.
    const random = seededRandom(kSpeckleSeed);
    ctx.fillStyle = kSpeckle;
    for (let i = 0; i < kSpeckles; i++) {
      const x = random.nextDouble() * w;
      const y = random.nextDouble() * h;
      const r = 4 + 16 * random.nextDouble();
      ctx.beginPath();
      ctx.arc(x, y, r, 0, 2 * Math.PI);
      ctx.fill();
    }

    ctx.strokeStyle = kThread;
    ctx.lineWidth = 1.1;
    ctx.lineCap = "round";
    ctx.beginPath();
    for (const [a, b] of stitches(w, h)) {
      ctx.moveTo(a.x, a.y);
      ctx.lineTo(b.x, b.y);
    }
    ctx.stroke();
  }
}
