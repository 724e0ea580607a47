import { context2d, scratchCanvas, type PaintTarget } from "../../toolkit/canvas/any-canvas";
import type { Painter } from "../../toolkit/painter";
import { css, palette } from "../../theme";
import { kFireworkColors, type Rocket, type Spark } from "./fireworks-sim";

const kGlowSigma = 6;
// Glow radii run from 0.7 × 2.2 to 1.3 × 5.0 px; one pre-blurred sprite per half-pixel step and colour.
const kGlowMinRadius = 1.5;
const kGlowRadiusStep = 0.5;
const kGlowBuckets = 11;

const kCores = kFireworkColors.map((c) => css(c));
const kTrails = kFireworkColors.map((c) => css(c, 0.85));
const kHead = css(palette.cream);

// Every glow fits a square cell this wide, its disc at the centre: the largest radius plus three sigmas of blur.
const kGlowHalf = Math.ceil(kGlowMinRadius + (kGlowBuckets - 1) * kGlowRadiusStep + 3 * kGlowSigma) + 1;
const kGlowCell = 2 * kGlowHalf;

/**
 * Every glow in one canvas, a row per colour and a cell per radius: discs blurred with a Gaussian
 * of sigma 6 (shadowBlur is twice the sigma). Each disc lies off the canvas, so only its shadow
 * lands in its cell. One sprite pixel per CSS pixel: a blur this wide has no detail to lose.
 */
function glowAtlas(): PaintTarget {
  const atlas = scratchCanvas(kGlowBuckets * kGlowCell, kFireworkColors.length * kGlowCell);
  const ctx = context2d(atlas);
  if (!ctx) return atlas;
  const away = atlas.width + kGlowCell;
  ctx.shadowBlur = 2 * kGlowSigma;
  ctx.shadowOffsetX = away;
  kFireworkColors.forEach((color, row) => {
    ctx.shadowColor = css(color);
    for (let bucket = 0; bucket < kGlowBuckets; bucket++) {
      ctx.beginPath();
      ctx.arc(
        (bucket + 0.5) * kGlowCell - away,
        (row + 0.5) * kGlowCell,
        kGlowMinRadius + bucket * kGlowRadiusStep,
        0,
        2 * Math.PI,
      );
      ctx.fill();
    }
  });
  // Blurs now, once, rather than inside the frame that first shows a spark.
  ctx.getImageData(0, 0, 1, 1);
  return atlas;
}

// Shared by every display: drawn once per app run, in the first paint, before any spark shows.
let glows: PaintTarget | undefined;

/**
 * Paints the display's current particles: rockets first, sparks on top. It reads the live lists
 * in the same frame that stepped them, so it asks to repaint every time.
 */
export class FireworksPainter implements Painter {
  readonly kind = "fireworks";

  constructor(
    private readonly _rockets: readonly Rocket[],
    private readonly _sparks: readonly Spark[],
  ) {}

  shouldRepaint(): boolean {
    return true;
  }

  paint(ctx: CanvasRenderingContext2D): void {
    const atlas = (glows ??= glowAtlas());
    ctx.lineCap = "round";
    ctx.lineWidth = 3;
    for (const r of this._rockets) {
      // The distance covered in the last 50 ms.
      ctx.beginPath();
      ctx.moveTo(r.x - 0.05 * r.vx, r.y - 0.05 * r.vy);
      ctx.lineTo(r.x, r.y);
      ctx.strokeStyle = kTrails[r.color] ?? kHead;
      ctx.stroke();
      ctx.beginPath();
      ctx.arc(r.x, r.y, 3.4, 0, 2 * Math.PI);
      ctx.fillStyle = kHead;
      ctx.fill();
    }
    for (const s of this._sparks) {
      const k = Math.min(1, s.life / 1.25);
      const glowRadius = s.radius * (0.7 + 0.6 * k);
      const bucket = Math.min(
        kGlowBuckets - 1,
        Math.max(0, Math.round((glowRadius - kGlowMinRadius) / kGlowRadiusStep)),
      );
      ctx.globalAlpha = 0.22 * k;
      ctx.drawImage(
        atlas,
        bucket * kGlowCell,
        s.color * kGlowCell,
        kGlowCell,
        kGlowCell,
        s.x - kGlowHalf,
        s.y - kGlowHalf,
        kGlowCell,
        kGlowCell,
      );
      ctx.globalAlpha = 0.9 * k;
      ctx.beginPath();
      ctx.arc(s.x, s.y, s.radius * k, 0, 2 * Math.PI);
      ctx.fillStyle = kCores[s.color] ?? kHead;
      ctx.fill();
    }
    ctx.globalAlpha = 1;
  }
}
