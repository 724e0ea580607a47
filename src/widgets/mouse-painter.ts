import type { PaintSize, Painter } from "../toolkit/painter";
import { css, palette } from "../theme";
import { INK, fillCircle, strokeInk, strokeLine } from "../toolkit/canvas/canvas-shapes";

const kBody = css(0xffcfc3dc);
const kTail = css(0xffac9ec0);
const kInnerEar = css(0xfff4a8b8);
const kNose = css(0xffe07a8a);
const kWhisker = css(palette.ink, 0.6);
const kStar = css(palette.gold);

/** The head centre as fractions of the canvas width and height; the badge centres its number there. */
export const kMouseHead = { x: 0.46, y: 0.54 } as const;

const kSides = [-1, 1] as const;

/** Five points, the first straight up; the inner points at 0.42 of the outer radius. */
function starPath(ctx: CanvasRenderingContext2D, x: number, y: number, outer: number): void {
  const inner = 0.42 * outer;
  ctx.beginPath();
  for (let i = 0; i < 5; i++) {
    const angle = (2 * Math.PI * i) / 5 - Math.PI / 2;
    ctx.lineTo(x + outer * Math.cos(angle), y + outer * Math.sin(angle));
    ctx.lineTo(x + inner * Math.cos(angle + Math.PI / 5), y + inner * Math.sin(angle + Math.PI / 5));
  }
  ctx.closePath();
}

/** The prize mouse: the full figure with face and star, or the bare silhouette under a badge's number. */
export class MousePainter implements Painter {
  readonly kind = "mouse";

  constructor(
    readonly face: boolean,
    readonly star: boolean,
  ) {}

  shouldRepaint(previous: MousePainter): boolean {
    return previous.face !== this.face || previous.star !== this.star;
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const s = Math.min(size.width, size.height);
    const x = kMouseHead.x * size.width;
    const y = kMouseHead.y * size.height;
    const a = 0.32 * s;
    const outline = 0.055 * s;

    // An ink rim under a lilac core.
    ctx.beginPath();
    ctx.moveTo(x + 0.7 * a, y + 0.5 * a);
    ctx.bezierCurveTo(x + 1.7 * a, y + a, x + 2.1 * a, y + 0.1 * a, x + 1.5 * a, y - 0.35 * a);
    strokeInk(ctx, 0.115 * s);
    ctx.strokeStyle = kTail;
    ctx.lineWidth = 0.06 * s;
    ctx.stroke();

    for (const side of kSides) {
      const ex = x + side * 0.82 * a;
      const ey = y - 0.78 * a;
      fillCircle(ctx, ex, ey, 0.52 * a, kBody);
      strokeInk(ctx, outline);
      fillCircle(ctx, ex, ey, 0.28 * a, kInnerEar);
    }

    fillCircle(ctx, x, y, a, kBody);
    strokeInk(ctx, outline);

    if (this.face) this._face(ctx, x, y, a, s);
    if (this.star) {
      starPath(ctx, x, y - 1.22 * a, 0.15 * s);
      ctx.fillStyle = kStar;
      ctx.fill();
      strokeInk(ctx, 0.045 * s);
    }
  }

  private _face(ctx: CanvasRenderingContext2D, x: number, y: number, a: number, s: number): void {
    for (const side of kSides) fillCircle(ctx, x + side * 0.34 * a, y - 0.1 * a, 0.12 * a, INK);
    fillCircle(ctx, x, y + 0.46 * a, 0.15 * a, kNose);
    // An upper and a lower whisker a side, fanning out from beside the nose.
    for (const side of kSides) {
      for (const k of [-0.1, 0.1]) {
        const x0 = x + side * 0.24 * a;
        const x1 = x + side * 1.05 * a;
        strokeLine(ctx, x0, y + a * (0.46 + 0.6 * k), x1, y + a * (0.4 + k), kWhisker, 0.022 * s);
      }
    }
  }
}
