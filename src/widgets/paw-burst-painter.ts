import { seededRandom } from "../platform/random";
import { css, curves, palette } from "../theme";
import type { PaintSize, Painter } from "../toolkit/painter";

export interface Paw {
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
export const kPaws: readonly Paw[] = (() => {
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

/** How opaque the paws are at `progress`: they fade to nothing as they fly out. */
export function pawBurstAlpha(progress: number): number {
  return (1 - progress) * 0.85;
}

/** Where `paw` is at `progress`, from the burst's centre. */
export function pawOffset(paw: Paw, progress: number): { x: number; y: number } {
  const d = paw.reach * curves.easeOut(progress);
  return { x: paw.cos * d, y: paw.sin * d * kSquash };
}

/** One paw of size `k` as an SVG path about its centre: the pad and four toes. */
export function pawPath(k: number): string {
  const r = kToeRadius * k;
  const [rx, ry] = [0.7 * k, 0.55 * k];
  const circle = (x: number, y: number, a: number, b: number) =>
    `M ${x - a} ${y} a ${a} ${b} 0 1 0 ${2 * a} 0 a ${a} ${b} 0 1 0 ${-2 * a} 0 Z`;
  return [circle(0, 0, rx, ry), ...kToes.map(([x, y]) => circle(x * k, y * k, r, r))].join(" ");
}

/** Eighteen paw prints flying out from the centre and fading to nothing at progress 1. */
export class PawBurstPainter implements Painter {
  readonly kind = "pawBurst";

  constructor(readonly progress: number) {}

  shouldRepaint(previous: PawBurstPainter): boolean {
    return previous.progress !== this.progress;
  }

  paint(ctx: CanvasRenderingContext2D, { width, height }: PaintSize): void {
    const alpha = pawBurstAlpha(this.progress);
    if (alpha <= 0) return;
    ctx.globalAlpha = alpha;
    for (const paw of kPaws) {
      const { x, y } = pawOffset(paw, this.progress);
      ctx.save();
      ctx.translate(width / 2 + x, height / 2 + y);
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
