import { css, palette } from "../../theme";
import type { PaintSize, Painter } from "../../toolkit/painter";

const kStroke = css(palette.sand, 0.8);

/** One pencil stroke, bottom left to top right. */
export class ScratchPainter implements Painter {
  readonly kind = "scratch";

  paint(ctx: CanvasRenderingContext2D, { width, height }: PaintSize): void {
    ctx.beginPath();
    ctx.moveTo(8, height - 3);
    ctx.lineTo(width - 8, 3);
    ctx.strokeStyle = kStroke;
    ctx.lineWidth = 2;
    ctx.lineCap = "round";
    ctx.stroke();
  }

  // The stroke depends on the size alone.
  shouldRepaint(): boolean {
    return false;
  }
}
