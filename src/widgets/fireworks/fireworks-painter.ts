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

/**
 * A disc of `radius` blurred with a Gaussian of sigma 6 (shadowBlur is twice the sigma). The disc
 * itself lies off the sprite, so only its shadow lands there. One sprite pixel per CSS pixel: a
 * blur this wide has no detail to lose.
 */
function glowSprite(color: number, radius: number): HTMLCanvasElement {
  const half = Math.ceil(radius + 3 * kGlowSigma) + 1;
  const sprite = document.createElement("canvas");
  sprite.width = sprite.height = 2 * half;
  const ctx = sprite.getContext("2d");
  if (ctx) {
    ctx.shadowColor = css(color);
    ctx.shadowBlur = 2 * kGlowSigma;
    ctx.shadowOffsetX = 4 * half;
    ctx.beginPath();
    ctx.arc(half - 4 * half, half, radius, 0, 2 * Math.PI);
    ctx.fill();
  }
  return sprite;
}

// Shared by every display, drawn all at once on first use: one sprite drawn mid-show would cost that frame its blur.
let glows: readonly HTMLCanvasElement[] | undefined;

function glowFor(color: number, radius: number): HTMLCanvasElement | undefined {
  glows ??= kFireworkColors.flatMap((c) =>
    Array.from({ length: kGlowBuckets }, (_, bucket) => glowSprite(c, kGlowMinRadius + bucket * kGlowRadiusStep)),
  );
  const bucket = Math.min(kGlowBuckets - 1, Math.max(0, Math.round((radius - kGlowMinRadius) / kGlowRadiusStep)));
  return glows[color * kGlowBuckets + bucket];
}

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
      const glow = glowFor(s.color, s.radius * (0.7 + 0.6 * k));
      ctx.globalAlpha = 0.22 * k;
      if (glow) ctx.drawImage(glow, s.x - glow.width / 2, s.y - glow.height / 2);
      ctx.globalAlpha = 0.9 * k;
      ctx.beginPath();
      ctx.arc(s.x, s.y, s.radius * k, 0, 2 * Math.PI);
      ctx.fillStyle = kCores[s.color] ?? kHead;
      ctx.fill();
    }
    ctx.globalAlpha = 1;
  }
}
