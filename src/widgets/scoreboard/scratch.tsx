import { css, palette } from "../../theme";
import type { PaintSize, Painter } from "../../toolkit/painter";
import { PaintCanvas } from "../../toolkit/paint-canvas";
import { useBoardScale } from "./scale-scope";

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

const kScratch = new ScratchPainter();

/** The mark of a box given away for nothing. */
export function Scratch() {
  const { rowScale } = useBoardScale();
  return (
    <div role="img" aria-label="Scratched" style={{ width: "100%", height: 22 * rowScale }}>
      <PaintCanvas painter={kScratch} />
    </div>
  );
}
