import { css } from "../../theme";
import type { PaintSize, Painter } from "../../toolkit/painter";
import { addRoundRect } from "../cat/canvas-shapes";

const kFace = css(0xfffff4e0);
const kRim = css(0xff2a1a10);
const kPip = css(0xff1a1210);

/** The flat five-pip die icon of the roll bar. */
export class FlatDiePainter implements Painter {
  readonly kind = "flatDie";

  shouldRepaint(): boolean {
    return false;
  }

  paint(ctx: CanvasRenderingContext2D, size: PaintSize): void {
    const s = Math.min(size.width, size.height);
    if (s <= 0) return;
    const cx = size.width / 2;
    const cy = size.height / 2;
    ctx.beginPath();
    addRoundRect(ctx, cx - s / 2, cy - s / 2, s, s, 0.22 * s);
    ctx.fillStyle = kFace;
    ctx.fill();
    ctx.strokeStyle = kRim;
    ctx.lineWidth = 0.06 * s;
    ctx.stroke();

    const o = 0.22 * s;
    ctx.fillStyle = kPip;
    ctx.beginPath();
    for (const [x, y] of [
      [cx, cy],
      [cx - o, cy - o],
      [cx + o, cy - o],
      [cx - o, cy + o],
      [cx + o, cy + o],
    ] as const) {
      ctx.moveTo(x + 0.09 * s, y);
      ctx.arc(x, y, 0.09 * s, 0, 2 * Math.PI);
    }
    ctx.fill();
  }
}
