import { css, palette } from "../../theme";
import { addRoundRect } from "../../toolkit/canvas/canvas-shapes";
import type { PaintSize, Painter } from "../../toolkit/painter";
import { confettiDrop, confettiSpin, kConfetti, kConfettiColorCount } from "./confetti";

/** The pieces' colours, by `ConfettiPiece.color`. */
export const kConfettiColors = [palette.gold, palette.coral, palette.mint, palette.sky, palette.cream].map((c) =>
  css(c),
);

/** The 48 falling pieces at beat `t`. */
export class ConfettiPainter implements Painter {
  readonly kind = "confetti";

  constructor(readonly t: number) {}

  shouldRepaint(previous: ConfettiPainter): boolean {
    return previous.t !== this.t;
  }

  paint(ctx: CanvasRenderingContext2D, { width, height }: PaintSize): void {
    const { a, b, c, d, e, f } = ctx.getTransform();
    // Every piece turns by the same angle, odd ones the other way: one cosine and sine per paint.
    const spin = confettiSpin(this.t);
    const cos = Math.cos(spin);
    const sin = Math.sin(spin);
    // One path and one fill per colour; each piece is added under its own transform, set in one call.
    for (let color = 0; color < kConfettiColorCount; color++) {
      ctx.beginPath();
      for (const piece of kConfetti) {
        if (piece.color !== color) continue;
        const x = piece.x * width;
        const y = confettiDrop(piece, this.t) * height;
        const s = piece.turn * sin;
        ctx.setTransform(
          a * cos + c * s,
          b * cos + d * s,
          c * cos - a * s,
          d * cos - b * s,
          a * x + c * y + e,
          b * x + d * y + f,
        );
        addRoundRect(ctx, -4, -7, 8, 14, 2);
      }
      ctx.setTransform(a, b, c, d, e, f);
      ctx.fillStyle = kConfettiColors[color] ?? "";
      ctx.fill();
    }
  }
}
