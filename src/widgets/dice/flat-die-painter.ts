import { css } from "../../theme";
import type { PaintSize, Painter } from "../../toolkit/painter";
import { addRoundRect } from "../../toolkit/canvas/canvas-shapes";
import { pipCells } from "./die-faces";

const kFace = css(0xfffff4e0);
const kRim = css(0xff2a1a10);
const kPip = css(0xff1a1210);

/** How far the rim reaches past the die's square, as a fraction of its side: half the stroke. */
export const kFlatDieRimReach = 0.03;

/** The flat die icon: five pips on the roll bar, any face where the rules show a roll. */
export class FlatDiePainter implements Painter {
  readonly kind = "flatDie";

  constructor(readonly value = 5) {}

  shouldRepaint(previous: FlatDiePainter): boolean {
    return previous.value !== this.value;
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
    ctx.lineWidth = 2 * kFlatDieRimReach * s;
    ctx.stroke();

    const o = 0.22 * s;
    const r = 0.09 * s;
    ctx.fillStyle = kPip;
    ctx.beginPath();
    for (const [u, v] of pipCells(this.value)) {
      const x = cx + u * o;
      const y = cy + v * o;
      ctx.moveTo(x + r, y);
      ctx.arc(x, y, r, 0, 2 * Math.PI);
    }
    ctx.fill();
  }
}
