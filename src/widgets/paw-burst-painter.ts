import { seededRandom } from "../platform/random";
import { css, curves, palette } from "../theme";
import type { PaintSize, Painter } from "../toolkit/painter";

interface Paw {
  cos: number;
  sin: number;
  angle: number;
  /** Distance from the centre at full flight. */
  reach: number;
  size: number;
  color: string;
}

const kPawColors = [palette.gold, palette.coral, palette.mint, palette.sky].map((c) => css(c));

// Seeded, so every frame and every start draws the same burst; worked out once, not per paint.
const kPaws: readonly Paw[] = (() => {
  const random = seededRandom(42);
  return Array.from({ length: 18 }, (_, i) => {
    const angle = 2 * Math.PI * random.nextDouble();
    const reach = random.nextDouble() * 220 + 40;
    const size = random.nextDouble() * 8 + 7;
    return { angle, cos: Math.cos(angle), sin: Math.sin(angle), reach, size, color: kPawColors[i % 4] ?? "" };
  });
})();

const kToes: readonly (readonly [number, number])[] = [
  [-0.7, -0.7],
  [-0.22, -0.95],
  [0.22, -0.95],
  [0.7, -0.7],
];
const kToeRadius = 0.32;
// The burst is squashed to 72 % vertically.
const kSquash = 0.72;

function paintPaw(ctx: CanvasRenderingContext2D, k: number): void {
  ctx.beginPath();
  ctx.ellipse(0, 0, 0.7 * k, 0.55 * k, 0, 0, 2 * Math.PI);
  const r = kToeRadius * k;
  for (const [x, y] of kToes) {
    ctx.moveTo(x * k + r, y * k);
    ctx.arc(x * k, y * k, r, 0, 2 * Math.PI);
  }
  ctx.fill();
}

/** Eighteen paw prints flying out from the centre and fading to nothing at progress 1. */
export class PawBurstPainter implements Painter {
  readonly kind = "pawBurst";

  constructor(readonly progress: number) {}

  shouldRepaint(previous: PawBurstPainter): boolean {
    return previous.progress !== this.progress;
  }

  paint(ctx: CanvasRenderingContext2D, { width, height }: PaintSize): void {
    const alpha = (1 - this.progress) * 0.85;
    if (alpha <= 0) return;
    const g = curves.easeOut(this.progress);
    ctx.globalAlpha = alpha;
    for (const paw of kPaws) {
      const d = paw.reach * g;
      ctx.save();
      ctx.translate(width / 2 + paw.cos * d, height / 2 + paw.sin * d * kSquash);
      ctx.rotate(paw.angle);
      ctx.fillStyle = paw.color;
      paintPaw(ctx, paw.size);
      ctx.restore();
    }
    ctx.globalAlpha = 1;
  }
}

// How far from its centre a paw of size 1 reaches, however it is turned: the outer toes.
const kPawRadius = Math.max(0.7, ...kToes.map(([x, y]) => Math.hypot(x, y) + kToeRadius));

/** How far from the centre the paws ever reach, across and down. */
export const kPawBurstReach = {
  x: Math.max(...kPaws.map((p) => Math.abs(p.cos) * p.reach + kPawRadius * p.size)),
  y: Math.max(...kPaws.map((p) => Math.abs(p.sin) * p.reach * kSquash + kPawRadius * p.size)),
} as const;
